import type { ReactNode } from 'react';

export type DatePickerDialogProps = {
  /** Shown while true; the owner hides it again in `onConfirm` or `onCancel`. */
  visible: boolean;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export type DatePickerDialogComponent = (props: DatePickerDialogProps) => ReactNode;
