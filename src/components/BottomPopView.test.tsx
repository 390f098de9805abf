/*
 * Renders the chooser in a safe-area provider with fixed metrics and drives it as its owner would:
 * through the ref for showing and hiding, and through presses for the rest. Calls on the handle
 * set state, so they run inside act before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomPopView, type BottomPopViewHandle } from './BottomPopView';

function chooser() {
  const handle = createRef<BottomPopViewHandle>();
  const touchMapApp = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 780 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BottomPopView ref={handle} touchMapApp={touchMapApp} />
    </SafeAreaProvider>,
  );
  return { handle, touchMapApp };
}

const NAMES = ['高德地图', '百度地图', '腾讯地图'];

it('is hidden until shown, then lists the names in order and "取消"', () => {
  const { handle } = chooser();
  expect(screen.queryByText('取消')).toBeNull();
  act(() => handle.current?.show(NAMES));
  // Three names plus "取消" make four; the veil and the panel are pressable too but carry no button
  // role, so they are not counted.
  expect(
    screen.getAllByRole('button').map((line) => line.props.accessibilityLabel ?? ''),
  ).toHaveLength(4);
  for (const name of [...NAMES, '取消']) expect(screen.getByText(name)).toBeTruthy();
});

it('hides and then reports the tapped index', () => {
  const { handle, touchMapApp } = chooser();
  act(() => handle.current?.show(NAMES));
  fireEvent.press(screen.getByText('百度地图'));
  // "百度地图" is the second of NAMES, hence index 1.
  expect(touchMapApp).toHaveBeenCalledWith(1);
  expect(screen.queryByText('取消')).toBeNull();
});

// The taps are wrapped in functions because the elements exist only after show has run inside the
// test.
it.each([
  ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
  ['the dimmed layer', () => fireEvent.press(screen.getByTestId('bottom-pop-veil'))],
])('only hides on %s', (_case, tap) => {
  const { handle, touchMapApp } = chooser();
  act(() => handle.current?.show(NAMES));
  tap();
  expect(touchMapApp).not.toHaveBeenCalled();
  expect(screen.queryByText('高德地图')).toBeNull();
});

it('shows only "取消" without a list, and hide() closes it', () => {
  const { handle } = chooser();
  // show without an argument opens with an empty list, which differs from the hidden state.
  act(() => handle.current?.show());
  expect(screen.getAllByRole('button')).toHaveLength(1);
  act(() => handle.current?.hide());
  expect(screen.queryByText('取消')).toBeNull();
});
