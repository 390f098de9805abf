/*
 * Drives the error boundary with a child that throws for as long as a module-level flag is set.
 * The cases cover the fallback page beside untouched siblings, a retry by press, and a retry by a
 * changed reset key. Clearing the flag alone redraws nothing, so each recovery comes from the
 * boundary itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '@/theme/Text';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ToastHost } from './ToastHost';

/**
 * Shared by all cases and set back to true before each one, since two of them clear it.
 */
let failing = true;
function Screen(): React.JSX.Element {
  if (failing) throw new Error('drawing failed');
  return <Text>首页</Text>;
}

beforeEach(() => {
  failing = true;
  // React logs an error caught by a boundary to the console, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('keeps the rest of the app drawn and shows the error toast when a screen fails', () => {
  const app = (screenContent: React.JSX.Element) => (
    <View>
      <ToastHost />
      <Text>标签栏</Text>
      <ScreenErrorBoundary>{screenContent}</ScreenErrorBoundary>
    </View>
  );
  const { rerender } = render(app(<Text>首页</Text>));
  rerender(app(<Screen />));
  expect(screen.getByText('标签栏')).toBeTruthy();
  expect(screen.getByText('系统错误000')).toBeTruthy();
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
});

it('draws the screen again on "重新加载"', () => {
  render(
    <ScreenErrorBoundary>
      <Screen />
    </ScreenErrorBoundary>,
  );
  failing = false;
  fireEvent.press(screen.getByText('重新加载'));
  expect(screen.getByText('首页')).toBeTruthy();
});

it('starts afresh with a new reset key and keeps the failure under the same one', () => {
  const { rerender } = render(
    <ScreenErrorBoundary resetKey="App">
      <Screen />
    </ScreenErrorBoundary>,
  );
  // The child could draw now, but the unchanged key "App" leaves the boundary's failed state set;
  // only "Auth" clears it.
  failing = false;
  rerender(
    <ScreenErrorBoundary resetKey="App">
      <Screen />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  rerender(
    <ScreenErrorBoundary resetKey="Auth">
      <Screen />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByText('首页')).toBeTruthy();
});
