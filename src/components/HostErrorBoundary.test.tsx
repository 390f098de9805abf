/*
 * Checks that a failing host leaves the rest of the app drawn and comes back by itself or on a
 * press. Each test makes a child throw while drawing, then looks at what the boundary shows next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { dialogs } from '@/platform/dialogs/dialogs';
import { toast } from '@/platform/toast/toast';
import { Text } from '@/theme/Text';

import { DialogHost } from './DialogHost';
import { HostErrorBoundary, ReloadBar } from './HostErrorBoundary';
import { ToastHost } from './ToastHost';

beforeEach(() => {
  // React logs errors that a boundary catches; muted, they don't flood the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// What a loosely typed caller could still hand over: an object where a text belongs.
const NOT_A_TEXT = {} as unknown as string;

it('keeps the app drawn when the toast host fails, and the next toast shows', () => {
  render(
    <View>
      <Text>首页</Text>
      <HostErrorBoundary>
        <ToastHost />
      </HostErrorBoundary>
    </View>,
  );
  act(() => toast.show(NOT_A_TEXT));
  expect(screen.getByText('首页')).toBeTruthy();
  // The same boundary has already drawn its host afresh, so this toast needs no new render call.
  act(() => toast.show('提交成功'));
  expect(screen.getByText('提交成功')).toBeTruthy();
});

it('drops a dialog that cannot be drawn and shows the next one', () => {
  render(
    <View>
      <Text>首页</Text>
      <ToastHost />
      <HostErrorBoundary onError={dialogs.dropShown}>
        <DialogHost />
      </HostErrorBoundary>
    </View>,
  );
  // Both are raised in one `act`, so the second is waiting when the first fails; `dropShown` must
  // remove only the first.
  act(() => {
    dialogs.alert({ message: NOT_A_TEXT });
    dialogs.alert({ title: '提示', message: '定位服务未开启' });
  });
  expect(screen.getByText('首页')).toBeTruthy();
  expect(screen.getByText('定位服务未开启')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
});

it('offers "重新加载" for a host that fails again at once, and draws it again on press', () => {
  let failing = true;
  function Bar() {
    if (failing) throw new Error('drawing failed');
    return <Text>标签栏</Text>;
  }
  render(
    <HostErrorBoundary fallback={(retry) => <ReloadBar onPress={retry} />}>
      <Bar />
    </HostErrorBoundary>,
  );
  expect(screen.getByTestId('host-failed')).toBeTruthy();
  // Switched before the press, because the press draws `Bar` again at once.
  failing = false;
  fireEvent.press(screen.getByText('重新加载'));
  expect(screen.getByText('标签栏')).toBeTruthy();
});
