import { useState } from 'react';

import { Wheel } from './Wheel';
import { WheelSheet } from './WheelSheet';

type Props = {
  values: readonly string[];
  onConfirm: (index: number) => void;
  onCancel: () => void;
  /** What a screen reader calls the sheet. */
  label?: string;
  testID?: string;
};

/**
 * A wheel of values in a sheet at the bottom, over the dimmed screen and its header. Mount it
 * only while it is open: each opening starts at the top.
 */
export function WheelPicker({ values, onConfirm, onCancel, label = '请选择', testID }: Props) {
  const [index, setIndex] = useState(0);
  return (
    <WheelSheet
      label={label}
      onConfirm={() => onConfirm(index)}
      onCancel={onCancel}
      testID={testID}
    >
      <Wheel values={values} selected={index} onSelect={setIndex} label={label} />
    </WheelSheet>
  );
}
