import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import type { DateTimePickerComponent, DateTimePickerProps } from './dateTimePicker.types';

type Dialog = Pick<DateTimePickerProps, 'confirmText' | 'cancelText'>;

// The system's own dialogs, which follow the app's theme: the library's Material 3 ones, the only
// ones that show a title, need a Material 3 theme. They head themselves with the date or time.
function ask(mode: 'date' | 'time', value: Date, dialog: Dialog): Promise<Date | null> {
  return new Promise((resolve) =>
    DateTimePickerAndroid.open({
      mode,
      value,
      is24Hour: true,
      positiveButton: { label: dialog.confirmText },
      negativeButton: { label: dialog.cancelText },
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      // A dialog that could not open ends as a cancelled one, so the next opening still works.
      onError: () => resolve(null),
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
