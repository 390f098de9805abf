/*
 * Draws a month calendar in a centred modal and hands the picked day to the owner on confirm. Two
 * states drive it: the picked day and the month on show, which move separately, so browsing months
 * leaves the pick alone. Each render rebuilds the day grid from the shown month and the allowed
 * range. The same month bar and buttons are placed either around the grid or in a side panel,
 * depending on the window's shape.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ArrowRightGray } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { ModalLayer } from '@/components/ModalLayer';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import type { DatePickerDialogComponent, DatePickerDialogProps } from './datePicker.types';
import { clampDay, monthGrid, sameDay, shiftMonth } from './datePickerCalendar';

const { COLOR } = globalStyles;
/**
 * Weeks start on Monday here, but `getDay` counts from Sunday as 0. The heading therefore uses
 * (day + 6) % 7: Sunday gives 6, the last name, and Monday gives 0, the first.
 */
const WEEK_DAYS = ['一', '二', '三', '四', '五', '六', '日'];

/** The community date picker has no browser support: a calendar of our own in a modal. */
function CalendarDialog(props: DatePickerDialogProps) {
  // Hiding unmounts the open calendar and drops its state, so each opening starts again from
  // `value` and not from a pick that was cancelled.
  if (!props.visible) return null;
  return <OpenCalendar {...props} />;
}

/**
 * Holds the pick locally until confirm; pressing a day does not call the owner.
 */
function OpenCalendar({
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  // The initializer runs once per mount, so a `value` that changes while the calendar is open does
  // not move the pick.
  const [picked, setPicked] = useState(() => clampDay(value, minimumDate, maximumDate));
  // `month` is zero-based as in `Date`, which is why the texts add 1. The calendar opens on the
  // month of the picked day.
  const [shown, setShown] = useState({ year: picked.getFullYear(), month: picked.getMonth() });
  const days = monthGrid(shown.year, shown.month, minimumDate, maximumDate);
  const today = new Date();
  // Changes just the month on show; the range goes along so that the step can take the limits into
  // account.
  const step = (by: number) => setShown(shiftMonth(shown, by, minimumDate, maximumDate));
  const window = useWindowDimensions();
  // On a phone held sideways the day, the month's arrows and the buttons sit beside the days, so
  // that six weeks fit the height; the days scroll when the screen is lower still.
  const sideways = window.width > window.height;
  // Built once and placed in one of two spots below: under the days when upright, at the foot of
  // the side panel when sideways.
  const buttons = (
    <View style={[styles.buttons, sideways && styles.buttonsSideways]}>
      <Pressable
        onPress={onCancel}
        style={styles.button}
        accessibilityRole="button"
        testID="date-picker-cancel"
      >
        <Text style={styles.buttonText}>{cancelText}</Text>
      </Pressable>
      <Pressable
        onPress={() => onConfirm(picked)}
        style={styles.button}
        accessibilityRole="button"
        testID="date-picker-confirm"
      >
        <Text style={styles.buttonText}>{confirmText}</Text>
      </Pressable>
    </View>
  );

  // The one arrow drawing serves both directions, mirrored for the previous month. Upright, the
  // bar scrolls along with the days; sideways, it stays put in the side panel.
  const monthBar = (
    <View style={[styles.monthBar, sideways && styles.monthBarSideways]}>
      <Pressable
        onPress={() => step(-1)}
        style={styles.monthStep}
        accessibilityRole="button"
        accessibilityLabel="上个月"
        testID="date-picker-previous"
      >
        <View style={styles.flip}>
          <Picture drawing={ArrowRightGray} width={exchange(28)} />
        </View>
      </Pressable>
      <Text style={styles.monthTitle} testID="date-picker-month">
        {shown.year}年{shown.month + 1}月
      </Text>
      <Pressable
        onPress={() => step(1)}
        style={styles.monthStep}
        accessibilityRole="button"
        accessibilityLabel="下个月"
        testID="date-picker-next"
      >
        <Picture drawing={ArrowRightGray} width={exchange(28)} />
      </Pressable>
    </View>
  );

  // The panel is capped at the window's height less 8 at top and bottom, so 780 gives 764. Past
  // that the scroll area shrinks, while the coloured heading stays in view.
  return (
    <ModalLayer
      label="选择日期"
      onBack={onCancel}
      placement="centre"
      panelStyle={[
        styles.box,
        sideways && styles.boxSideways,
        { maxHeight: window.height - 2 * EDGE },
      ]}
      testID="date-picker"
      veilTestID="date-picker-veil"
    >
      <View style={sideways && styles.sidePanel}>
        <View style={[styles.head, sideways && styles.headSideways]}>
          <Text style={styles.headYear}>{picked.getFullYear()}年</Text>
          <Text style={styles.headDay}>
            {`${picked.getMonth() + 1}月${picked.getDate()}日${sideways ? '\n' : ' '}`}
            {`周${WEEK_DAYS[(picked.getDay() + 6) % 7]}`}
          </Text>
        </View>
        {sideways && monthBar}
        {sideways && buttons}
      </View>
      <ScrollView
        style={styles.monthScroll}
        contentContainerStyle={[styles.month, sideways && styles.monthSideways]}
      >
        {!sideways && monthBar}
        <View style={styles.grid} role="radiogroup">
          {WEEK_DAYS.map((name) => (
            <Text key={name} style={[styles.cell, styles.weekDay]}>
              {name}
            </Text>
          ))}
          {days.map((day) => {
            // Compared by day, since the grid's dates are other objects than the pick. The picked
            // look wins over today's ring when both fall on one day.
            const isPicked = sameDay(day.date, picked);
            return (
              <Pressable
                key={day.date.getTime()}
                style={styles.cellBox}
                disabled={!day.enabled}
                onPress={() => {
                  // A day of a neighbouring month also turns the calendar to its month, so the
                  // pick stays in view among its own days. The test id is left to days of the
                  // shown month because day numbers can repeat in one grid.
                  setPicked(day.date);
                  if (!day.inMonth)
                    setShown({ year: day.date.getFullYear(), month: day.date.getMonth() });
                }}
                role="radio"
                aria-label={`${day.date.getFullYear()}年${day.date.getMonth() + 1}月${day.date.getDate()}日`}
                aria-disabled={!day.enabled}
                aria-checked={isPicked}
                testID={day.inMonth ? `date-picker-day-${day.day}` : undefined}
              >
                <View
                  style={[
                    styles.dayDisc,
                    isPicked && styles.pickedDisc,
                    !isPicked && sameDay(day.date, today) && styles.todayDisc,
                  ]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      !day.inMonth && styles.otherMonth,
                      !day.enabled && styles.disabledText,
                      isPicked && styles.pickedText,
                    ]}
                  >
                    {day.day}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
        {!sideways && buttons}
      </ScrollView>
    </ModalLayer>
  );
}

export const DatePickerDialog: DatePickerDialogComponent = CalendarDialog;

// Each day is a 48 px target, the size a gloved finger hits.
const CELL = 48;
/**
 * These constants stand below the components that use them, which works because they are read at
 * render time, after the module has run.
 */
const EDGE = 8;
const SIDE_PANEL = 200;

/**
 * The widths depend on each other: 7 cells of 48 plus an edge of 8 on both sides make 352, leaving
 * exactly 336 for the wrapping grid. A wider edge on the month alone would push the seventh day
 * onto the next line. Sideways the box is 200 + 352 = 552, and six weeks need 6 * 48 + 24 for the
 * names + 16 of padding = 328 in height.
 */
const styles = StyleSheet.create({
  box: {
    width: CELL * 7 + 2 * EDGE,
    borderRadius: 8,
    backgroundColor: COLOR.WHITE,
    overflow: 'hidden',
  },
  boxSideways: { width: SIDE_PANEL + CELL * 7 + 2 * EDGE, flexDirection: 'row' },
  sidePanel: { width: SIDE_PANEL },
  head: { backgroundColor: COLOR.MAIN, paddingHorizontal: 18, paddingVertical: 14 },
  headSideways: { flex: 1 },
  monthBarSideways: { paddingHorizontal: EDGE / 2 },
  monthSideways: { paddingVertical: EDGE },
  headYear: { color: COLOR.WHITE, fontSize: 14 },
  headDay: { color: COLOR.WHITE, fontSize: 22, fontWeight: '500', marginTop: 4 },
  month: { paddingHorizontal: EDGE },
  monthScroll: { flexShrink: 1 },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 4,
  },
  monthStep: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
  monthTitle: { fontSize: 15, color: COLOR.TEXT, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, textAlign: 'center' },
  weekDay: { fontSize: 12, color: COLOR.GRAY_99, lineHeight: 24 },
  cellBox: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  dayDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickedDisc: { backgroundColor: COLOR.MAIN },
  todayDisc: { borderWidth: 1, borderColor: COLOR.MAIN_HAZE },
  dayText: { fontSize: 14, color: COLOR.TEXT },
  otherMonth: { color: COLOR.GRAY_99 },
  disabledText: { color: COLOR.DISABLED_TEXT },
  pickedText: { color: COLOR.WHITE, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: EDGE },
  buttonsSideways: { justifyContent: 'space-around' },
  button: { minWidth: 64, minHeight: CELL, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 15, color: COLOR.MAIN, fontWeight: '500' },
});
