/*
 * Drives the field through a small parent that holds its text, and checks which gestures on the
 * clear button empty it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ClearableInput } from './ClearableInput';

function Field() {
  const [value, setValue] = useState('gov');
  return (
    <ClearableInput
      value={value}
      onChangeText={setValue}
      placeholder="请输入用户名"
      clearTestID="clear"
    />
  );
}

it('clears on a finished press only, so a drag that starts on the button keeps the text', () => {
  render(<Field />);
  // The button is drawn only while the field has focus, so without this event there would be
  // nothing to press.
  fireEvent(screen.getByPlaceholderText('请输入用户名'), 'focus');
  fireEvent(screen.getByTestId('clear'), 'pressIn');
  fireEvent(screen.getByTestId('clear'), 'pressOut');
  expect(screen.getByPlaceholderText('请输入用户名').props.value).toBe('gov');

  fireEvent.press(screen.getByTestId('clear'));
  expect(screen.getByPlaceholderText('请输入用户名').props.value).toBe('');
});
