/*
 * Opens Android's own date dialog when `visible` turns true and turns its outcome into a confirm
 * or a cancel.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import type { DatePickerDialogComponent, DatePickerDialogProps } from './datePicker.types';

/** The system's modal calendar; it draws nothing in the screen itself. */
function SystemDatePicker(props: DatePickerDialogProps) {
  const { visible } = props;
  // An effect event reads the latest props without being a dependency, so a new `value` or
  // callback while visible does not open the dialog again.
  const open = useEffectEvent(() => {
    const { value, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel } = props;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event, date) => {
        // Any event other than a set with a date, such as a dismissal, counts as cancel.
        if (event.type === 'set' && date) onConfirm(date);
        else onCancel();
      },
    });
  });
  useEffect(() => {
    if (visible) open();
  }, [visible]);
  return null;
}

export const DatePickerDialog: DatePickerDialogComponent = SystemDatePicker;
