/*
 * Lists the entries of one knowledge category, chosen by the type in the route. A paged list
 * object owns loading and paging and reports each new state through a snapshot, from which the
 * screen draws. The kind of a row decides its look: notices lead to the notice screen, files open
 * or download in place. Downloads from any row share one hook, whose progress text covers the
 * page.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowRightGray } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { getFileIcon, type AttachmentRecord } from '@/components/attachments/attachment';
import { AttachmentRow } from '@/components/attachments/AttachmentRow';
import { DownloadOverlay } from '@/components/attachments/DownloadOverlay';
import { FILE_DRAWINGS } from '@/components/attachments/fileDrawings';
import { useAttachmentDownload } from '@/components/attachments/useAttachmentDownload';
import { PagedList, type PagedListSnapshot } from '@/components/pagedList';
import { PagedListView } from '@/components/PagedListView';
import { useAfterOpening } from '@/components/useAfterOpening';
import { openAttachment } from '@/routes/openAttachment';
import type { ScreenProps } from '@/routes/types';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import {
  lawFileConfig,
  noticeDetailParams,
  sendLawFileList,
  type LawFileRow,
  type NoticeRow,
} from './lawFileRules';

const { COLOR, SIZE } = globalStyles;
const ICON = exchange(84);

/**
 * The file decides the icon: getFileIcon names a picture, and that name selects the drawing.
 */
function NoticeIcon({ file }: { file: AttachmentRecord }) {
  return <Picture drawing={FILE_DRAWINGS[getFileIcon(file).picture]} width={ICON} />;
}

/**
 * The whole row is one button, so a tap on the icon or the arrow opens the notice as well. Long
 * titles are cut after two lines.
 */
function NoticeListRow({ notice, onPress }: { notice: NoticeRow; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="notice-row"
    >
      <NoticeIcon file={notice.file} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {notice.title}
        </Text>
        <Text style={styles.time}>{notice.optTime}</Text>
      </View>
      <Picture drawing={ArrowRightGray} width={exchange(32)} />
    </Pressable>
  );
}

/** One category's files (opened or downloaded) or notices (opened in the notice detail). */
export function LawFileDetail({ navigation, route }: ScreenProps<'LawFileDetail'>) {
  const type = route.params?.type;
  // Null until the list reports for the first time; until then the list's own current snapshot is
  // drawn.
  const [snapshot, setSnapshot] = useState<PagedListSnapshot<LawFileRow> | null>(null);
  // Created in a state initialiser so that one list lives as long as the screen; building it on
  // every render would lose the loaded rows. Its type getter keeps the value from the first
  // render.
  const [list] = useState(
    () =>
      new PagedList(
        lawFileConfig(() => type),
        setSnapshot,
        sendLawFileList,
      ),
  );
  const { downloadAttachment, overlayText } = useAttachmentDownload();

  // Opens the list when the screen mounts and closes it on unmount, so its lifetime follows the
  // screen's.
  useEffect(() => {
    list.open();
    return () => list.close();
  }, [list]);
  // The first load is left to this hook instead of running during render.
  useAfterOpening(() => void list.load());

  // Serves both the download button and openAttachment, so a download begun either way shows in
  // the same overlay.
  const download = (record: AttachmentRecord) => void downloadAttachment(record);
  return (
    <View style={styles.page}>
      <PagedListView
        list={list}
        snapshot={snapshot ?? list.snapshot}
        renderRow={(row) =>
          row.kind === 'notice' ? (
            <NoticeListRow
              notice={row.notice}
              onPress={() => navigation.push('LawNoticeDetail', noticeDetailParams(row.notice))}
            />
          ) : (
            <AttachmentRow
              record={row.file}
              onOpen={(opening) => openAttachment(opening, navigation, download)}
              onDownload={download}
            />
          )
        }
        testID="law-files"
      />
      <DownloadOverlay text={overlayText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingVertical: exchange(26),
    backgroundColor: COLOR.WHITE,
  },
  pressed: { backgroundColor: COLOR.PAGE_BG },
  texts: { flex: 1, marginHorizontal: exchange(24) },
  title: { fontSize: exchange(30), lineHeight: exchange(42), color: COLOR.TEXT },
  time: { marginTop: exchange(6), fontSize: exchange(24), color: COLOR.GRAY_99 },
});
