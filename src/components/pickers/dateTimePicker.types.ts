import type { ReactElement } from 'react';

export type DateTimePickerProps = {
  /** Each opening starts at the current date and time. */
  visible: boolean;
  /** The browser's picker shows it; Android's own dialogs head themselves with the date or time. */
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (chosen: Date) => void;
  onCancel: () => void;
};

/** A modal date-and-time picker on the 24-hour clock. */
export type DateTimePickerComponent = (props: DateTimePickerProps) => ReactElement | null;
