import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import type { DateTimePickerComponent, DateTimePickerProps } from './dateTimePicker.types';

type Dialog = Pick<DateTimePickerProps, 'title' | 'confirmText' | 'cancelText'>;

function ask(mode: 'date' | 'time', value: Date, dialog: Dialog): Promise<Date | null> {
  return new Promise((resolve) =>
    DateTimePickerAndroid.open({
      mode,
      value,
      is24Hour: true,
      title: dialog.title,
      positiveButton: { label: dialog.confirmText },
      negativeButton: { label: dialog.cancelText },
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    }),
  );
}

/** Android has no combined dialog: the date first, then the time of that day. */
export const DateTimePicker = ((props: DateTimePickerProps) => {
  const open = useEffectEvent(async () => {
    const now = new Date();
    const day = await ask('date', now, props);
    const chosen = day && (await ask('time', day, props));
    if (chosen) props.onConfirm(chosen);
    else props.onCancel();
  });
  useEffect(() => {
    if (props.visible) void open();
  }, [props.visible]);
  return null;
}) satisfies DateTimePickerComponent;
