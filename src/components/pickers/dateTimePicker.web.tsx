import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowDownCaret } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { ModalLayer } from '@/components/ModalLayer';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { DatePickerDialog } from './datePicker';
import type { DateTimePickerComponent, DateTimePickerProps } from './dateTimePicker.types';

const { COLOR } = globalStyles;

const pad = (value: number) => String(value).padStart(2, '0');

export type ClockTime = { hour: number; minute: number; second: number };

/** The local day as the day field shows it. */
export function dayValueOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The chosen local day at the chosen time of the clock lists. */
export function chosenDate(day: Date, time: ClockTime): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.hour,
    time.minute,
    time.second,
  );
}

const EARLIEST_DAY = new Date(1970, 0, 1);
const LATEST_DAY = new Date(2100, 11, 31);

const range = (count: number) => Array.from({ length: count }, (_, value) => value);
const CLOCK_PARTS = [
  { key: 'hour', unit: '时', values: range(24) },
  { key: 'minute', unit: '分', values: range(60) },
  { key: 'second', unit: '秒', values: range(60) },
] as const;

const list = (props: Record<string, unknown>, children: unknown) =>
  createElement('select', props, children as never);

// The day is chosen in the app's own calendar, as in the date fields; the time in lists of our
// own: the browser's time field follows its locale's clock, which may be the 12-hour one.
function Picker({ title, confirmText, cancelText, onConfirm, onCancel }: DateTimePickerProps) {
  const [now] = useState(() => new Date());
  const [day, setDay] = useState(now);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [time, setTime] = useState<ClockTime>(() => ({
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
  }));
  const confirm = () => onConfirm(chosenDate(day, time));
  return (
    <ModalLayer
      label={title}
      onBack={onCancel}
      placement="centre"
      panelStyle={styles.box}
      testID="date-time-picker"
    >
      <Text style={styles.title}>{title}</Text>
      <Pressable
        style={styles.dayField}
        onPress={() => setCalendarOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`日期 ${dayValueOf(day)}`}
        testID="date-time-day"
      >
        <Text style={styles.dayText}>{dayValueOf(day)}</Text>
        <Picture drawing={ArrowDownCaret} width={exchange(20)} />
      </Pressable>
      <DatePickerDialog
        visible={calendarOpen}
        value={day}
        minimumDate={EARLIEST_DAY}
        maximumDate={LATEST_DAY}
        confirmText={confirmText}
        cancelText={cancelText}
        onCancel={() => setCalendarOpen(false)}
        onConfirm={(picked) => {
          setCalendarOpen(false);
          setDay(picked);
        }}
      />
      <View style={styles.clock}>
        {CLOCK_PARTS.map((part) => (
          <View key={part.key} style={styles.clockPart}>
            {list(
              {
                value: time[part.key],
                'aria-label': part.unit,
                'data-testid': `time-${part.key}`,
                onChange: (event: { target: { value: string } }) =>
                  setTime((current) => ({
                    ...current,
                    [part.key]: Number(event.target.value),
                  })),
                style: { ...inputStyle, flex: 1, minWidth: 0 },
              },
              part.values.map((value) =>
                createElement('option', { key: value, value }, pad(value)),
              ),
            )}
            <Text style={styles.unit}>{part.unit}</Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.cancel}>{cancelText}</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={confirm} accessibilityRole="button">
          <Text style={styles.confirm}>{confirmText}</Text>
        </Pressable>
      </View>
    </ModalLayer>
  );
}

/** The app's calendar for the day and lists for the time in a dialog of ours, opened afresh each time. */
export const DateTimePicker = ((props: DateTimePickerProps) =>
  props.visible ? <Picker {...props} /> : null) satisfies DateTimePickerComponent;

const FIELD_HEIGHT = 48;
const inputStyle = {
  boxSizing: 'border-box',
  height: FIELD_HEIGHT,
  marginTop: exchange(24),
  padding: `0 ${exchange(16)}px`,
  fontSize: exchange(30),
  fontFamily: 'inherit',
  color: COLOR.TEXT,
  border: `1px solid ${COLOR.DIVIDER}`,
  borderRadius: exchange(10),
  backgroundColor: COLOR.PAGE_BG,
};

const styles = StyleSheet.create({
  box: {
    width: '84%',
    maxWidth: 360,
    paddingTop: exchange(36),
    paddingHorizontal: exchange(32),
    paddingBottom: exchange(12),
    borderRadius: exchange(20),
    backgroundColor: COLOR.WHITE,
  },
  title: { fontSize: exchange(32), fontWeight: '600', color: COLOR.BLACK, textAlign: 'center' },
  dayField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    marginTop: exchange(24),
    paddingHorizontal: exchange(16),
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLOR.DIVIDER,
    borderRadius: exchange(10),
    backgroundColor: COLOR.PAGE_BG,
  },
  dayText: { flex: 1, fontSize: exchange(30), color: COLOR.TEXT },
  clock: { flexDirection: 'row', gap: exchange(12) },
  clockPart: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  unit: {
    marginLeft: exchange(6),
    marginBottom: exchange(20),
    fontSize: exchange(26),
    color: COLOR.TEXT_SECONDARY,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: exchange(20) },
  button: { minHeight: 48, justifyContent: 'center', paddingHorizontal: exchange(24) },
  cancel: { fontSize: exchange(30), color: COLOR.TEXT_SECONDARY },
  confirm: { fontSize: exchange(30), color: COLOR.MAIN, fontWeight: '600' },
});
