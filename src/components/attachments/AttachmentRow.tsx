import { Pressable, StyleSheet, View } from 'react-native';

import { FileDownloadIcon } from '@/assets/common/FileIcons';
import { ArrowRightGray } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { fileSizeText, getFileIcon, getFileName, type AttachmentRecord } from './attachment';
import { FILE_DRAWINGS } from './fileDrawings';

const { COLOR, SIZE } = globalStyles;
/**
 * Pictures from the server and the app's own drawings share this width, so the names line up in a
 * list that mixes them.
 */
const ICON = exchange(84);

type Props = {
  record: AttachmentRecord;
  onOpen: (record: AttachmentRecord) => void;
  /** With it the row ends in a download button, without it in an arrow. */
  onDownload?: (record: AttachmentRecord) => void;
};

function FileTypeIcon({ record }: { record: AttachmentRecord }) {
  return <Picture drawing={FILE_DRAWINGS[getFileIcon(record).picture]} width={ICON} />;
}

/**
 * One server file: its type icon, name and size; a tap opens it. The download button sits
 * beside the opening area, not inside it, so that each is a control of its own.
 */
export function AttachmentRow({ record, onOpen, onDownload }: Props) {
  const sizeText = fileSizeText(record.fileSize);
  return (
    <View style={styles.row} testID="attachment-row">
      <Pressable
        onPress={() => onOpen(record)}
        style={({ pressed }) => [
          styles.opener,
          !onDownload && styles.openerToEdge,
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
      >
        <FileTypeIcon record={record} />
        <View style={styles.texts}>
          <Text style={styles.name}>{getFileName(record)}</Text>
          {sizeText !== '' && <Text style={styles.size}>{sizeText}</Text>}
        </View>
        {!onDownload && <Picture drawing={ArrowRightGray} width={exchange(32)} />}
      </Pressable>
      {onDownload && (
        <Pressable
          onPress={() => onDownload(record)}
          style={styles.download}
          accessibilityRole="button"
          accessibilityLabel={'下载 ' + getFileName(record)}
          testID="attachment-download"
        >
          <Picture drawing={FileDownloadIcon} width={exchange(48)} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.WHITE },
  opener: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SIZE.MARGIN_HORI,
    paddingVertical: exchange(26),
  },
  openerToEdge: { paddingRight: SIZE.MARGIN_HORI },
  pressed: { backgroundColor: COLOR.PAGE_BG },
  texts: { flex: 1, marginHorizontal: exchange(24), justifyContent: 'center' },
  name: { fontSize: exchange(30), lineHeight: exchange(42), color: COLOR.TEXT },
  size: { marginTop: exchange(6), fontSize: exchange(24), color: COLOR.GRAY_99 },
  // The icon stays small; its press area is the row's height and a finger wide.
  download: {
    alignSelf: 'stretch',
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SIZE.MARGIN_HORI - (TOUCH_TARGET - exchange(48)) / 2,
  },
});
