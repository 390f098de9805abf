/*
 * Loads one notice by the id in the route and shows its text and attached file. The answer passes
 * through a single state value: loading, failed, or loaded with either a notice or null. Null
 * means that the load succeeded but the notice was not found, which gets its own text instead of a
 * retry. Once a notice with a title arrives, the title also goes into the navigation header.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnswerState } from '@/components/answerLoad';
import { AnswerView } from '@/components/AnswerView';
import type { AttachmentRecord } from '@/components/attachments/attachment';
import { AttachmentRow } from '@/components/attachments/AttachmentRow';
import { DownloadOverlay } from '@/components/attachments/DownloadOverlay';
import { useAttachmentDownload } from '@/components/attachments/useAttachmentDownload';
import { DETAIL_CARD_PADDING, DetailCard, DetailRow } from '@/components/DetailCard';
import { useAfterOpening } from '@/components/useAfterOpening';
import { useClosedRef } from '@/components/useClosedRef';
import { openAttachment } from '@/routes/openAttachment';
import type { ScreenProps, StackNavigation } from '@/routes/types';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { loadNotice, type NoticeDetail } from './lawFileRules';

const { COLOR, SIZE } = globalStyles;

/** One notice by its id: its title, its text and its file, which opens or downloads. */
export function LawNoticeDetail({ navigation, route }: ScreenProps<'LawNoticeDetail'>) {
  const id = route.params?.id;
  // Starts as loading, so the first render already shows that state before any request has been
  // sent.
  const [state, setState] = useState<AnswerState<NoticeDetail | null>>({ status: 'loading' });
  const closed = useClosedRef();
  // Used for both the first load and the retry. It does not set the loading state itself, so a
  // caller that needs it must do so first.
  const load = () =>
    void loadNotice(id).then((next) => {
      // The answer may arrive after the screen has closed; it is then dropped, touching neither
      // the state nor the header.
      if (closed.current) return;
      setState(next);
      // A missing notice or an empty title leaves the header as it was.
      if (next.status === 'loaded' && next.value?.title)
        navigation.setOptions({ title: next.value.title });
    });
  useAfterOpening(load);

  return (
    <View style={styles.screen}>
      <AnswerView
        state={state}
        onRetry={() => {
          // Replaces the failure page at once; without this it would stay visible until the new
          // answer came.
          setState({ status: 'loading' });
          load();
        }}
      >
        {(notice) =>
          notice ? (
            <NoticeView notice={notice} navigation={navigation} />
          ) : (
            <Text style={styles.gone}>该通知已不存在</Text>
          )
        }
      </AnswerView>
    </View>
  );
}

/**
 * A component of its own, so the download hook is mounted only while there is a notice to show.
 */
function NoticeView({ notice, navigation }: { notice: NoticeDetail; navigation: StackNavigation }) {
  const { downloadAttachment, overlayText } = useAttachmentDownload();
  // Passed on twice: for the row's download button, and to openAttachment for use when the file is
  // tapped.
  const download = (record: AttachmentRecord) => void downloadAttachment(record);
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="notice-detail">
        <DetailCard heading="基本信息">
          <DetailRow label="标题" value={notice.title} />
          <DetailRow label="正文描述" value={notice.description} divided />
        </DetailCard>
        <DetailCard heading="通知规定">
          <View style={styles.files}>
            <AttachmentRow
              record={notice.file}
              onOpen={(record) => openAttachment(record, navigation, download)}
              onDownload={download}
            />
          </View>
        </DetailCard>
      </ScrollView>
      <DownloadOverlay text={overlayText} />
    </>
  );
}

const text = { fontSize: exchange(28), lineHeight: exchange(40) };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { padding: SIZE.MARGIN_HORI, paddingBottom: SIZE.MARGIN_HORI * 2 },
  gone: { ...text, padding: SIZE.MARGIN_HORI, color: COLOR.TEXT_SECONDARY, textAlign: 'center' },
  // Attachment rows bring their own side margins; the card has its own.
  files: { marginHorizontal: -DETAIL_CARD_PADDING },
});
