import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { post } from '@/app/http';
import { exchange, globalStyles } from '@/app/styles';
import { AnswerView } from '@/components/AnswerView';
import { AttachmentRow } from '@/components/attachments/AttachmentRow';
import { openAttachment, webPreviewFallback } from '@/components/attachments/openAttachment';
import { Text } from '@/components/Text';
import { useAfterOpening } from '@/components/useAfterOpening';
import { useAnswer } from '@/components/useAnswer';
import type { StackNavigation } from '@/navigation/types';

import type { DetailLine, RecordDetail } from './recordDetailRules';

const { COLOR, SIZE } = globalStyles;
const CARD_PADDING = exchange(28);
// The label column ends at the middle of the screen.
const LABEL_WIDTH = SIZE.SCREEN_W / 2 - SIZE.MARGIN_HORI - CARD_PADDING;

function Block({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <View style={styles.card} testID={`detail-section-${heading}`}>
      <View style={styles.heading}>
        <View style={styles.marker} />
        <Text style={styles.headingText}>{heading}</Text>
      </View>
      {children}
    </View>
  );
}

function Line({ line, first }: { line: DetailLine; first: boolean }) {
  return (
    <View style={[styles.line, !first && styles.lineDivider]} testID="detail-line">
      <Text style={styles.label}>{line.label}</Text>
      <Text style={styles.value}>{line.value}</Text>
    </View>
  );
}

type Props = {
  url: string;
  id: string | undefined;
  read: (data: unknown) => RecordDetail;
  navigation: StackNavigation;
  testID: string;
};

/** One filed record, loaded once by its `id`: its lines, then its files, read-only. */
export function RecordDetailView({ url, id, read, navigation, testID }: Props) {
  const { state, reload, retry } = useAnswer(() => post(url, { id: id ?? '' }), read);
  useAfterOpening(() => void reload());

  return (
    <AnswerView state={state} onRetry={retry}>
      {(detail) => (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
          <Block heading="基本信息">
            {detail.lines.map((line, index) => (
              <Line key={line.label} line={line} first={index === 0} />
            ))}
          </Block>
          {detail.fileSections.map((section) => (
            <Block key={section.title} heading={section.title}>
              <View style={styles.files}>
                {section.files.length === 0 && <Text style={styles.noFiles}>暂无照片</Text>}
                {section.files.map((file, index) => (
                  <AttachmentRow
                    key={`${index}-${file.attachment}`}
                    record={file}
                    onOpen={(record) => openAttachment(record, navigation, webPreviewFallback)}
                  />
                ))}
              </View>
            </Block>
          ))}
        </ScrollView>
      )}
    </AnswerView>
  );
}

const text = { fontSize: exchange(28), lineHeight: exchange(40) };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { padding: SIZE.MARGIN_HORI, paddingBottom: SIZE.MARGIN_HORI * 2 },
  card: {
    marginBottom: SIZE.MARGIN_HORI,
    paddingHorizontal: CARD_PADDING,
    paddingBottom: exchange(8),
    ...globalStyles.CARD,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: exchange(26),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  marker: {
    width: exchange(8),
    height: exchange(30),
    borderRadius: exchange(4),
    marginRight: exchange(16),
    backgroundColor: COLOR.ACCENT_ORANGE,
  },
  headingText: { fontSize: exchange(30), fontWeight: 'bold', color: COLOR.BLACK },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: exchange(20) },
  lineDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.DIVIDER },
  label: { ...text, width: LABEL_WIDTH, paddingRight: exchange(16), color: COLOR.TEXT_SECONDARY },
  value: { ...text, flex: 1, textAlign: 'right', color: COLOR.TEXT },
  noFiles: {
    paddingVertical: exchange(28),
    textAlign: 'center',
    fontSize: exchange(26),
    color: COLOR.GRAY_99,
  },
  // Attachment rows bring their own side margins; the card has its own.
  files: { marginHorizontal: -CARD_PADDING },
});
