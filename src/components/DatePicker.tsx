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

const { COLOR } = globalStyles;

type Props = {
  date?: string;
  minDate?: string;
  maxDate?: string;
  placeholder?: string;
  mode?: 'date';
  format?: string;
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
  const [picked, setPicked] = useState('');
  const [open, setOpen] = useState(false);
  const shown = shownDate(picked, date);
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

const styles = StyleSheet.create({
  // The field is drawn at its design height inside a press area a finger high.
  pressArea: { width: exchange(260), height: TOUCH_TARGET, justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: exchange(60),
    paddingHorizontal: exchange(16),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: COLOR.DIVIDER,
    borderRadius: exchange(8),
    backgroundColor: COLOR.WHITE,
  },
  text: { flex: 1, fontSize: exchange(26), color: COLOR.TEXT },
  placeholder: { color: COLOR.GRAY_99 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: globalStyles.SIZE.MARGIN_HORI,
    paddingVertical: exchange(4),
    backgroundColor: COLOR.WHITE,
  },
  barLabel: { fontSize: exchange(28), color: COLOR.TEXT, marginRight: exchange(16) },
  barText: { fontSize: exchange(26), color: COLOR.TEXT_SECONDARY },
  field: { width: exchange(240) },
});
