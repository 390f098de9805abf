/*
 * Shows a date field and three lists for the clock in a modal, using the browser's own input and
 * select elements. While open, the day is kept as the field's text and the time as three numbers;
 * dayValueOf makes the first text from the current moment, and chosenDate joins both parts into a
 * Date on confirm. The dialog is mounted only while visible, so each opening reads the clock anew.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { exchange, globalStyles } from '@/app/styles';
import { Text } from '@/components/Text';

import type { DateTimePickerComponent, DateTimePickerProps } from './dateTimePicker.types';

const { COLOR } = globalStyles;

/**
 * Two digits at least: 7 becomes 07. Used for the field's text and for the labels in the lists.
 */
const pad = (value: number) => String(value).padStart(2, '0');

export type ClockTime = { hour: number; minute: number; second: number };

/** The local day in the form a date field takes. */
export function dayValueOf(date: Date): string {
  // Built from the local getters because toISOString would give the UTC day: at 02:00 on 9 January
  // in UTC+8 that is still 8 January.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The chosen local day and time; null when the day field is empty or holds no day. */
export function chosenDate(day: string, time: ClockTime): Date | null {
  // Anchored at both ends, so only the full year-month-day form passes. The three groups it
  // captures are what the cast below relies on.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const [year, month, date] = match.slice(1).map(Number) as [number, number, number];
  // Passing the parts makes this local time, whereas parsing the bare text 2026-03-05 would mean
  // midnight in UTC. Date counts months from 0, so that day becomes (2026, 2, 5).
  return new Date(year, month - 1, date, time.hour, time.minute, time.second);
}

/**
 * Counts from 0, so range(24) gives 0 to 23.
 */
const range = (count: number) => Array.from({ length: count }, (_, value) => value);
/**
 * `as const` keeps the keys as literals, which lets `time[part.key]` type-check against ClockTime.
 * A key has to match its field there, since it is also the one written back on a change.
 */
const CLOCK_PARTS = [
  { key: 'hour', unit: '时', values: range(24) },
  { key: 'minute', unit: '分', values: range(60) },
  { key: 'second', unit: '秒', values: range(60) },
] as const;

/**
 * Props with a `type` make an input, those without one a select; only the selects are given
 * children, their options.
 */
const field = (props: Record<string, unknown>, children?: unknown) =>
  createElement(props.type === undefined ? 'select' : 'input', props, children as never);

// The time is chosen in lists of our own: the browser's time field follows its locale's clock,
// which may be the 12-hour one.
function Picker({ title, confirmText, cancelText, onConfirm, onCancel }: DateTimePickerProps) {
  // One reading of the clock serves both the day and the time, so they cannot fall on different
  // sides of midnight. Later renders keep it.
  const [now] = useState(() => new Date());
  const [day, setDay] = useState(() => dayValueOf(now));
  const [time, setTime] = useState<ClockTime>(() => ({
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
  }));
  // Confirming with the date field empty ends in onCancel, so the owner gets an answer in either
  // case and can hide the dialog.
  const confirm = () => {
    const chosen = chosenDate(day, time);
    if (chosen) onConfirm(chosen);
    else onCancel();
  };
  // As the box lies inside the veil, its own empty onPress keeps a press on it from cancelling.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel} aria-label={title}>
      <Pressable style={styles.veil} onPress={onCancel} accessible={false} focusable={false}>
        <Pressable
          style={styles.box}
          onPress={() => {}}
          accessible={false}
          focusable={false}
          testID="date-time-picker"
        >
          <Text style={styles.title}>{title}</Text>
          {field({
            type: 'date',
            value: day,
            'aria-label': '日期',
            'data-testid': 'date-input',
            // A date field reports its value as year-month-day whatever form the browser displays,
            // which is the form chosenDate reads.
            onChange: (event: { target: { value: string } }) => setDay(event.target.value),
            style: { ...inputStyle, width: '100%' },
          })}
          <View style={styles.clock}>
            {CLOCK_PARTS.map((part) => (
              <View key={part.key} style={styles.clockPart}>
                {field(
                  {
                    value: time[part.key],
                    'aria-label': part.unit,
                    'data-testid': `time-${part.key}`,
                    // A select reports text, so it is turned back into a number. Only the one part
                    // is replaced: choosing 7 minutes at 14:30:09 gives 14:07:09.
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The browser's date field and lists for the time in a dialog of ours, opened afresh each time. */
export const DateTimePicker = ((props: DateTimePickerProps) =>
  props.visible ? <Picker {...props} /> : null) satisfies DateTimePickerComponent;

/**
 * A plain object and not part of the StyleSheet, because it goes straight to DOM elements and uses
 * CSS shorthands such as `border` and a two-value padding. React adds px to the bare numbers.
 */
const inputStyle = {
  boxSizing: 'border-box',
  marginTop: exchange(24),
  padding: `${exchange(18)}px ${exchange(16)}px`,
  fontSize: exchange(30),
  fontFamily: 'inherit',
  color: COLOR.TEXT,
  border: `1px solid ${COLOR.DIVIDER}`,
  borderRadius: exchange(10),
  backgroundColor: COLOR.PAGE_BG,
};

/**
 * The box takes 84% of the width up to 360: a window 400 wide gives 336, while one of 800 would
 * give 672 and is held at 360.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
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
  clock: { flexDirection: 'row', gap: exchange(12) },
  clockPart: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  unit: {
    marginLeft: exchange(6),
    marginBottom: exchange(20),
    fontSize: exchange(26),
    color: COLOR.TEXT_SECONDARY,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: exchange(20) },
  button: { paddingVertical: exchange(20), paddingHorizontal: exchange(24) },
  cancel: { fontSize: exchange(30), color: COLOR.TEXT_SECONDARY },
  confirm: { fontSize: exchange(30), color: COLOR.MAIN, fontWeight: '600' },
});
