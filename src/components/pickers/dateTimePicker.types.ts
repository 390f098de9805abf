import type { ReactElement } from 'react';

export type DateTimePickerProps = {
  /** Each opening starts at the current date and time. */
  visible: boolean;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (chosen: Date) => void;
  onCancel: () => void;
};

/** A modal date-and-time picker on the 24-hour clock. */
export type DateTimePickerComponent = (props: DateTimePickerProps) => ReactElement | null;
