/*
 * Loads one record and draws it as a card of labelled lines, followed by a card for each file
 * section. The caller supplies the address and `read`, so whatever can be reduced to a
 * RecordDetail can be drawn here. useAfterOpening starts the request, useAnswer holds its state,
 * and AnswerView hands the read detail to the drawing function.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { post } from '@/app/http';
import { AnswerView } from '@/components/AnswerView';
import { AttachmentRow } from '@/components/attachments/AttachmentRow';
import { DETAIL_CARD_PADDING, DetailCard, DetailRow, detailValue } from '@/components/DetailCard';
import { LevelTag } from '@/components/LevelTag';
import { useAfterOpening } from '@/components/useAfterOpening';
import { useAnswer } from '@/components/useAnswer';
import { openAttachment, webPreviewFallback } from '@/routes/openAttachment';
import type { StackNavigation } from '@/routes/types';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import type { DetailLine, RecordDetail } from './recordDetailRules';

const { COLOR, SIZE } = globalStyles;

function Line({ line, first }: { line: DetailLine; first: boolean }) {
  // Splitting '' gives one empty string, and a code without a text leaves an empty line, as '1,99'
  // does. Both are dropped so that no bullet stands without words; with nothing left,
  // detailValue('') is drawn instead.
  const items = line.value.split('\n').filter((item) => item !== '');
  if (line.stacked)
    return (
      <View style={[styles.stackedLine, !first && styles.lineDivider]} testID="detail-line">
        <Text style={styles.label}>{line.label}</Text>
        {items.length === 0 && <Text style={styles.noItems}>{detailValue('')}</Text>}
        {items.map((item, index) => (
          <View key={index} style={styles.item} testID="detail-item">
            <View style={styles.bullet} />
            <Text style={styles.itemText}>{item}</Text>
          </View>
        ))}
      </View>
    );
  return (
    <DetailRow label={line.label} value={line.value} divided={!first}>
      {line.level && (
        <View style={styles.valueTag}>
          <LevelTag level={line.level} />
        </View>
      )}
    </DetailRow>
  );
}

/**
 * `read` gets the answer's data untyped and must return a full RecordDetail; the readers in
 * recordDetailRules take a non-record as an empty one.
 */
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
  // The promise is dropped because the outcome reaches the screen through `state`.
  useAfterOpening(() => void reload());

  // Line labels and section titles serve as React keys, so each must be unique within a record. A
  // file's key adds its index in case an attachment appears twice. The no-photo text needs a
  // section with an empty list, which an inspection keeps and a supervision drops.
  return (
    <AnswerView state={state} onRetry={retry}>
      {(detail) => (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
          <DetailCard heading="基本信息">
            {detail.lines.map((line, index) => (
              <Line key={line.label} line={line} first={index === 0} />
            ))}
          </DetailCard>
          {detail.fileSections.map((section) => (
            <DetailCard key={section.title} heading={section.title}>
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
            </DetailCard>
          ))}
        </ScrollView>
      )}
    </AnswerView>
  );
}

const text = { fontSize: exchange(28), lineHeight: exchange(40) };

/**
 * The bullet's top margin is half the line height left over by the bullet, (40 - 10) / 2 = 15
 * before scaling, which centres it on the first line of a wrapped item.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { padding: SIZE.MARGIN_HORI, paddingBottom: SIZE.MARGIN_HORI * 2 },
  stackedLine: { paddingVertical: exchange(20) },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginTop: exchange(8) },
  bullet: {
    width: exchange(10),
    height: exchange(10),
    borderRadius: exchange(5),
    marginTop: (exchange(40) - exchange(10)) / 2,
    marginRight: exchange(14),
    backgroundColor: COLOR.TEXT_SECONDARY,
  },
  itemText: { ...text, flex: 1, color: COLOR.TEXT },
  lineDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.DIVIDER },
  label: { ...text, color: COLOR.TEXT_SECONDARY },
  noItems: { ...text, marginTop: exchange(8), color: COLOR.TEXT },
  valueTag: { flex: 1, alignItems: 'flex-end' },
  noFiles: {
    paddingVertical: exchange(28),
    textAlign: 'center',
    fontSize: exchange(26),
    color: COLOR.GRAY_99,
  },
  // Attachment rows bring their own side margins; the card has its own.
  files: { marginHorizontal: -DETAIL_CARD_PADDING },
});
