/*
 * Shows the warning details of one pond in three cards: basic information, water forecast and
 * warning records. The screen posts the pond's id, readWarnDetail turns the answer into lines and
 * records, and AnswerView calls the render function with that result. The first two cards are
 * plain lists of label and value lines. The records go to a list that keeps which of them are
 * open, so opening one neither asks the server again nor changes the loaded data.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { endpoints } from '@/app/endpoints';
import { post } from '@/app/http';
import { ArrowDownGray, ArrowRightGray } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { AnswerView } from '@/components/AnswerView';
import { DETAIL_CARD_PADDING, DetailCard, DetailRow } from '@/components/DetailCard';
import { LevelTag } from '@/components/LevelTag';
import { useAfterOpening } from '@/components/useAfterOpening';
import { useAnswer } from '@/components/useAnswer';
import type { ScreenProps } from '@/routes/types';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import {
  readWarnDetail,
  toggleEntry,
  type DetailLine,
  type WarningRecord,
} from './wkkWarnDetailRules';

const { COLOR, SIZE } = globalStyles;
// The label column ends at the middle of the screen.
const LABEL_WIDTH = SIZE.SCREEN_W / 2 - SIZE.MARGIN_HORI - DETAIL_CARD_PADDING;

/**
 * A line with a level passes a LevelTag into the row as its child; a line without one passes
 * nothing there. The inset flag goes straight on to DetailRow.
 */
function Line({ line, inset = false }: { line: DetailLine; inset?: boolean }) {
  return (
    <DetailRow label={line.label} value={line.value} inset={inset}>
      {line.level && (
        <View style={styles.valueTag}>
          <LevelTag level={line.level} />
        </View>
      )}
    </DetailRow>
  );
}

/** Each record's first line opens or closes it on its own; any number may be open. */
export function WarningRecordList({ records }: { records: WarningRecord[] }) {
  // One flag for each position in the list, starting empty: a position that has no entry yet
  // counts as closed. The state belongs to this list, so it is lost when the list unmounts.
  const [opened, setOpened] = useState<boolean[]>([]);
  // The updater form works from the latest flags, so two presses before a redraw both count.
  const onPressWarnItem = (index: number) => setOpened((current) => toggleEntry(current, index));
  // Records are told apart by position alone, in the key, the flag and the test id, so an open
  // flag belongs to a place in the list and not to a certain record. An empty list draws nothing
  // under the heading.
  return records.map((record, index) => {
    // The comparison with true turns a missing entry into false: with no flags set, opened[2] is
    // undefined and the third record is closed. It also gives aria-expanded a real boolean.
    const isOpen = opened[index] === true;
    const { level } = record;
    // The level's cell is drawn even when the record has no level, because its flex pushes the
    // arrow to the right edge. The two detail lines are mounted only while the record is open.
    return (
      <View key={index}>
        <Pressable
          onPress={() => onPressWarnItem(index)}
          style={({ pressed }) => [
            styles.line,
            styles.recordLine,
            index > 0 && styles.recordDivider,
            pressed && styles.pressed,
          ]}
          accessibilityRole="button"
          aria-expanded={isOpen}
          testID={`warn-record-${index}`}
        >
          <Text style={styles.sensor}>{record.sensorName}</Text>
          <View style={styles.level}>{level && <LevelTag level={level} />}</View>
          <Picture drawing={isOpen ? ArrowDownGray : ArrowRightGray} width={exchange(28)} />
        </Pressable>
        {isOpen && (
          <View style={styles.recordDetail}>
            <Line line={{ label: '预警时间', value: record.warnTime }} inset />
            <Line line={{ label: '预警内容', value: record.warnContent }} inset />
          </View>
        )}
      </View>
    );
  });
}

/**
 * A pond's warning state, its water forecast and its sensors' warning records; the last answer is
 * kept for the user and shown, marked, without a network.
 */
export function WkkWarnDetail({ route }: ScreenProps<'WkkWarnDetail'>) {
  // The id may be missing. The request then carries an empty tailingId, and the key below is left
  // out, so that no answer is kept under a name without a pond. An empty id is treated the same
  // way.
  const id = route.params?.id;
  const { state, reload, retry } = useAnswer(
    () => post(endpoints.WKK_HOME_WARN_INFO, { tailingId: id ?? '' }),
    readWarnDetail,
    // The most safety-critical screen: its last answer can be read where the network is gone.
    id ? `warnDetail:${id}` : undefined,
  );
  // The promise is dropped on purpose, as the outcome is shown through the state that AnswerView
  // receives.
  useAfterOpening(() => void reload());

  // In the first two cards the label serves as the React key, so the labels within one card have
  // to differ from each other.
  return (
    <AnswerView state={state} onRetry={retry}>
      {(detail) => (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="warn-detail">
          <DetailCard heading="基本信息">
            {detail.baseInfo.map((line) => (
              <Line key={line.label} line={line} />
            ))}
          </DetailCard>
          <DetailCard heading="水情预报">
            {detail.water.map((line) => (
              <Line key={line.label} line={line} />
            ))}
          </DetailCard>
          <DetailCard heading="预警详情">
            <WarningRecordList records={detail.records} />
          </DetailCard>
        </ScrollView>
      )}
    </AnswerView>
  );
}

/**
 * The line height is fixed along with the font size, so a sensor name that wraps grows by whole
 * lines.
 */
const text = { fontSize: exchange(28), lineHeight: exchange(40) };

/**
 * In a record's row recordLine comes after line in the style array, so its centred alignment
 * replaces flex-start. The sensor name takes LABEL_WIDTH, less its own right padding for the text,
 * and the level and arrow share what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { padding: SIZE.MARGIN_HORI, paddingBottom: SIZE.MARGIN_HORI * 2 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: exchange(20) },
  recordLine: { alignItems: 'center', minHeight: TOUCH_TARGET },
  recordDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.DIVIDER },
  pressed: { opacity: 0.6 },
  sensor: { ...text, width: LABEL_WIDTH, paddingRight: exchange(16), color: COLOR.TEXT },
  level: { flex: 1, alignItems: 'flex-end', marginRight: exchange(12) },
  valueTag: { flex: 1, alignItems: 'flex-end' },
  recordDetail: {
    marginTop: exchange(12),
    marginBottom: exchange(8),
    paddingHorizontal: exchange(20),
    borderRadius: exchange(12),
    backgroundColor: COLOR.PAGE_BG,
  },
});
