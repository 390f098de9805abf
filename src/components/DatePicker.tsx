/*
 * Draws a date field and a bar of two such fields for a range. Pressing a field opens the picker
 * on the shown date; confirming turns the chosen day into text, which the field keeps and also
 * hands to its parent. The bar holds no dates itself: it bounds each field by the other end of the
 * `range` it is given, so the parent must put the reported picks back into `range` for the bounds
 * to follow.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowDownCaret } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { DatePickerDialog } from '@/components/pickers/datePicker';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import {
  DATE_FORMAT,
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  formatDate,
  parseDate,
  pickerStart,
  rangeBounds,
  shownDate,
  type DateRange,
} from './DatePicker.logic';
import { LANDSCAPE_TEXT } from './landscapeFrame';

const { COLOR } = globalStyles;

type Props = {
  date?: string;
  minDate?: string;
  maxDate?: string;
  placeholder?: string;
  mode?: 'date';
  format?: string;
  /**
   * Called only when a day is confirmed, with the text in `format`; neither mounting nor
   * cancelling calls it.
   */
  dateChange?: (date: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's date field: a bordered box that opens the platform's date picker. */
export function DatePicker({
  date,
  minDate = DEFAULT_MIN_DATE,
  maxDate = DEFAULT_MAX_DATE,
  placeholder = '',
  format = DATE_FORMAT,
  dateChange,
  style,
  testID,
}: Props) {
  // Empty means nothing picked yet. After a pick this text wins over `date`, so a later change of
  // that input does not show until the field is mounted anew.
  const [picked, setPicked] = useState('');
  const [open, setOpen] = useState(false);
  const shown = shownDate(picked, date);
  // The parameter defaults cover only an absent bound; this covers a text that cannot be read,
  // such as '' or '2026-02-30'. Both ways give the same local midnight.
  const min = parseDate(minDate) ?? new Date(1970, 0, 1);
  const max = parseDate(maxDate) ?? new Date(2100, 0, 1);

  return (
    <>
      <Pressable
        style={[styles.pressArea, style]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={placeholder || undefined}
        testID={testID}
      >
        <View style={styles.box}>
          <Text style={[styles.text, shown === '' && styles.placeholder]} numberOfLines={1}>
            {shown === '' ? placeholder : shown}
          </Text>
          <Picture drawing={ArrowDownCaret} width={exchange(20)} />
        </View>
      </Pressable>
      <DatePickerDialog
        visible={open}
        value={pickerStart(shown)}
        minimumDate={min}
        maximumDate={max}
        confirmText="确定    "
        cancelText="  取消"
        onCancel={() => setOpen(false)}
        onConfirm={(value) => {
          setOpen(false);
          // The text is read back by `parseDate` when the picker next opens, so `format` has to
          // begin with YYYY-MM-DD. A time after it is ignored there; with another order, such as
          // DD/MM/YYYY, the picker would open on today.
          const text = formatDate(value, format);
          setPicked(text);
          dateChange?.(text);
        }}
      />
    </>
  );
}

type RangeBarProps = {
  range: DateRange;
  onStartChange: (date: string) => void;
  onEndChange: (date: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** "时间" with a start and an end field that cannot cross each other. */
export function DateRangeBar({ range, onStartChange, onEndChange, style }: RangeBarProps) {
  // For 2026-01-01 to 2026-01-08 the start may go up to the 8th and the end down to the 1st. An
  // empty end leaves the other field's bound undefined, and the field then uses its default.
  const bounds = rangeBounds(range);
  return (
    <View style={[styles.bar, style]} testID="date-range">
      <Text style={styles.barLabel}>时间</Text>
      <DatePicker
        date={range.start}
        maxDate={bounds.start.maxDate}
        placeholder="开始时间"
        dateChange={onStartChange}
        style={styles.field}
        testID="date-start"
      />
      <Text style={styles.barText}> 至 </Text>
      <DatePicker
        date={range.end}
        minDate={bounds.end.minDate}
        placeholder="结束时间"
        dateChange={onEndChange}
        style={styles.field}
        testID="date-end"
      />
    </View>
  );
}

// The range bar sits on the screens held sideways: its text is theirs.
const { body } = LANDSCAPE_TEXT;

const styles = StyleSheet.create({
  // The field is drawn at its design height inside a press area a finger high.
  pressArea: { width: 150, height: TOUCH_TARGET, justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: COLOR.DIVIDER,
    borderRadius: exchange(8),
    backgroundColor: COLOR.WHITE,
  },
  text: { flex: 1, fontSize: body, color: COLOR.TEXT },
  placeholder: { color: COLOR.GRAY_99 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: globalStyles.SIZE.MARGIN_HORI,
    backgroundColor: COLOR.WHITE,
  },
  barLabel: { fontSize: body, color: COLOR.TEXT, marginRight: 10, flexShrink: 0 },
  barText: { fontSize: body, color: COLOR.TEXT_SECONDARY, flexShrink: 0 },
  // Narrower on an upright browser window, where two full fields do not fit beside the label.
  field: { flexGrow: 0, flexShrink: 1, width: 150 },
});
