/*
 * Exercises toasts on a fake clock: their timing, the case without a host, and their move between
 * the root and a dialog's layer. Hosts and dialogs are driven through the same toast and dialogs
 * modules the app uses. State changes made outside a press are wrapped in act so that the redraw
 * is done before the checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { dialogs } from '@/platform/dialogs/dialogs';
import { toast } from '@/platform/toast/toast';

import { DialogHost } from './DialogHost';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows a toast that arrives while the previous one fades out for its full time', () => {
  render(<ToastHost />);
  act(() => toast.show('请输入密码'));
  // The first toast starts to fade at 2000 ms and would be gone at 2200, so the second arrives in
  // between.
  act(() => jest.advanceTimersByTime(2100)); // the first one is fading out
  act(() => toast.show('请先选择用户类型'));
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('请先选择用户类型')).toBeOnTheScreen();
  // The clock now stands at 4600 ms; the second toast, shown at 2100, began to fade at 4100 and
  // went at 4300.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('toast')).toBeNull();
});

it('only logs a toast when no host is mounted', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(() => toast.show('系统错误000')).not.toThrow();
  expect(warn).toHaveBeenCalledWith('[wkk]', expect.any(String), '系统错误000');
});

describe('with a dialog open', () => {
  // A dialog is a modal, drawn above the root view and its toast host.
  const app = () =>
    render(
      <View>
        <ToastHost />
        <DialogHost />
      </View>,
    );
  const dialogLayer = () => within(screen.getByTestId('dialog-layer'));

  it("draws a toast in the dialog's layer, and back at the root once the dialog closes", () => {
    app();
    act(() => dialogs.alert({ message: 'IP设置失败，请重新设置' }));
    act(() => toast.show('IP设置成功'));
    expect(dialogLayer().getByText('IP设置成功')).toBeOnTheScreen();
    // Two hosts are mounted at this point, so a single match shows that the text is not drawn
    // twice.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
    expect(screen.getByText('IP设置成功')).toBeOnTheScreen();
    // Longer than the 2000 ms shown plus the 200 ms fade, so the toast ends even if its time began
    // again at the root.
    act(() => jest.advanceTimersByTime(2300));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('lifts a toast already shown above a dialog that opens after it', () => {
    app();
    act(() => toast.show('IP设置成功'));
    act(() => dialogs.alert({ message: 'IP设置失败，请重新设置' }));
    expect(dialogLayer().getByText('IP设置成功')).toBeOnTheScreen();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
  });
});
