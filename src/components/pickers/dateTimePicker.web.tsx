import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DateTimePickerComponent, DateTimePickerProps } from './dateTimePicker.types';
import {
  CLOCK_PARTS,
  clockOf,
  dateOf,
  PART_UNITS,
  rowOf,
  turned,
  wheelRows,
  type Clock,
} from './dateTimeWheels';
import { Wheel } from './Wheel';
import { WheelSheet } from './WheelSheet';

// The browser has no date-time dialog of the app's kind (its time field follows the locale's
// clock, which may be the 12-hour one): the day and the time turn on wheels, as 是/否 does.
function Picker({ title, confirmText, cancelText, onConfirm, onCancel }: DateTimePickerProps) {
  const [clock, setClock] = useState<Clock>(() => clockOf(new Date()));
  return (
    <WheelSheet
      label={title}
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(dateOf(clock))}
      onCancel={onCancel}
      testID="date-time-picker"
    >
      {CLOCK_PARTS.map((part) => (
        <Wheel
          key={part}
          values={wheelRows(part, clock)}
          selected={rowOf(part, clock)}
          onSelect={(row) => setClock((current) => turned(current, part, row))}
          label={PART_UNITS[part]}
          style={part === 'year' && styles.year}
          testID={`wheel-${part}`}
        />
      ))}
    </WheelSheet>
  );
}

/** Six wheels from year to second in a sheet of ours, opened afresh at the present each time. */
export const DateTimePicker = ((props: DateTimePickerProps) =>
  props.visible ? <Picker {...props} /> : null) satisfies DateTimePickerComponent;

// Four digits and a unit: the year takes more of the width than the other wheels.
const styles = StyleSheet.create({ year: { flex: 1.5 } });
