/*
 * Shows a single notice in two sections, one for its texts and one for its file.
 * `readNoticeDetail` turns the raw route parameter into the title, description and file that the
 * sections use. The file row follows the same path as in the category list: `openAttachment` gets
 * the record, the navigation and a download callback, and the overlay shows the download's text.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { exchange, globalStyles } from '@/app/styles';
import type { AttachmentRecord } from '@/components/attachments/attachment';
import { AttachmentRow } from '@/components/attachments/AttachmentRow';
import { DownloadOverlay } from '@/components/attachments/DownloadOverlay';
import { openAttachment } from '@/components/attachments/openAttachment';
import { useAttachmentDownload } from '@/components/attachments/useAttachmentDownload';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/types';

import { readNoticeDetail } from './lawFileRules';

const { COLOR, SIZE } = globalStyles;

/**
 * A white block with a marked heading above its children. It gives the children no horizontal
 * padding, so they must bring their own, as `fieldRow` and `fieldBlock` do; that way a divider can
 * run across the full width.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={styles.sectionMark} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** One notice: its title, its text and its file, which opens or downloads. */
export function LawNoticeDetail({ navigation, route }: ScreenProps<'LawNoticeDetail'>) {
  // Read once: the notice is the record the list handed over, nothing is reloaded.
  const [notice] = useState(() => readNoticeDetail(route.params?.data));
  const { downloadAttachment, overlayText } = useAttachmentDownload();
  // Handed to the row's download button and to `openAttachment`, so both ways lead to the same
  // hook. The promise is dropped, as neither callback waits for it.
  const download = (record: AttachmentRecord) => void downloadAttachment(record);

  // The overlay stands beside the scroll view, not inside it, so it does not move with the
  // content. The title shares a row with its label, while the description gets a block of its own
  // beneath the label, which leaves room for a long text.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="notice-detail">
        <Section title="基本信息">
          <View style={styles.fieldRow}>
            <Text style={styles.label}>标题</Text>
            <Text style={styles.value}>{notice.title}</Text>
          </View>
          <View style={styles.fieldBlock}>
            <Text style={styles.label}>正文描述</Text>
            <Text style={[styles.value, styles.description]}>{notice.description}</Text>
          </View>
        </Section>
        <Section title="通知规定">
          <AttachmentRow
            record={notice.file}
            onOpen={(record) => openAttachment(record, navigation, download)}
            onDownload={download}
          />
        </Section>
      </ScrollView>
      <DownloadOverlay text={overlayText} />
    </View>
  );
}

/**
 * In a `fieldRow`, `value` takes the width left by the label, so a long title wraps there instead
 * of pushing past the edge, and `flex-start` keeps the label level with its first line.
 * `description` comes after `value` in the style array and adds only the gap below the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { paddingBottom: exchange(40) },
  section: { marginTop: exchange(20), backgroundColor: COLOR.WHITE },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    height: exchange(88),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  sectionMark: {
    width: exchange(6),
    height: exchange(30),
    borderRadius: exchange(3),
    backgroundColor: COLOR.MAIN,
    marginRight: exchange(16),
  },
  sectionTitle: { fontSize: exchange(30), fontWeight: '600', color: COLOR.BLACK },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingVertical: exchange(26),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  fieldBlock: { paddingHorizontal: SIZE.MARGIN_HORI, paddingVertical: exchange(26) },
  label: { fontSize: exchange(28), color: COLOR.TEXT_SECONDARY, marginRight: exchange(24) },
  value: {
    flex: 1,
    fontSize: exchange(28),
    lineHeight: exchange(40),
    color: COLOR.TEXT,
    textAlign: 'right',
  },
  description: { marginTop: exchange(16) },
});
