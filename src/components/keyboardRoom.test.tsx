import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { Text } from '@/theme/Text';

import { KeyboardRoom } from './keyboardRoom';

type Measure = View['measureInWindow'];

/** The room spans y 100 to 780 of the window; the keyboard's top edge is at `keyboardTop`. */
function showKeyboard(keyboardTop: number) {
  act(() =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: keyboardTop, width: 360, height: 780 - keyboardTop },
    }),
  );
}
const paddingBottom = () =>
  StyleSheet.flatten(screen.getByTestId('room').props.style).paddingBottom as number;

const showRoom = () =>
  render(
    <KeyboardRoom testID="room">
      <Text>field</Text>
    </KeyboardRoom>,
  );

beforeEach(() => {
  // Jest's View is a class with the native methods as stubs.
  const prototype = (View as unknown as { prototype: { measureInWindow: Measure } }).prototype;
  jest
    .spyOn(prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 360, 680));
  // The keyboard module remembers the last keyboard for the whole run.
  act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
});

describe('room above the keyboard on the phone', () => {
  it('pads its bottom by the part the keyboard covers, and drops it when the keyboard goes', () => {
    showRoom();
    expect(paddingBottom()).toBe(0);
    showKeyboard(480);
    expect(paddingBottom()).toBe(300);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
    expect(paddingBottom()).toBe(0);
  });

  it('starts above a keyboard that was up before it opened', () => {
    showKeyboard(480);
    showRoom();
    expect(paddingBottom()).toBe(300);
  });

  it('adds nothing for a keyboard below it', () => {
    showRoom();
    showKeyboard(790);
    expect(paddingBottom()).toBe(0);
  });
});
