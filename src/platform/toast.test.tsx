/*
 * Drives the toast host's timers by hand to check overlapping toasts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { toast, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a toast that arrives while the previous one fades out for its full time', () => {
  render(<ToastHost />);
  act(() => toast.show('请输入密码'));
  act(() => jest.advanceTimersByTime(2100)); // the first one is fading out
  act(() => toast.show('请先选择用户类型'));
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('请先选择用户类型')).toBeOnTheScreen();
  // Now 2500 ms after the second toast, past its 2000 ms display and 200 ms fade.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('toast')).toBeNull();
});
