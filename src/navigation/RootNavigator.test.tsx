/*
 * Renders the root navigator with its screens mocked, to check how it recovers when drawing fails:
 * by the reload button within one route, and by a switch to another route. `showRoot` sets the
 * route before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showRoot } from '@/routes/rootSwitch';
import type * as TextModule from '@/theme/Text';

import { RootNavigator } from './RootNavigator';

/**
 * Read each time the mocked login draws, so a test can change the outcome between renders. Jest
 * lets a mock factory use an outer variable only if its name starts with `mock`.
 */
let mockLoginFails = true;
jest.mock('@/session/Login', () => {
  const { Text } = jest.requireActual<typeof TextModule>('@/theme/Text');
  return {
    Login: () => {
      if (mockLoginFails) throw new Error('login drawing failed');
      return <Text>登录页</Text>;
    },
  };
});
jest.mock('@/session/AuthLoading', () => ({ AuthLoading: () => null }));
jest.mock('./AppTabs', () => ({
  AppTabs: () => {
    throw new Error('tab set drawing failed');
  },
}));

beforeEach(() => {
  mockLoginFails = true;
  // React logs errors that boundaries catch; these failures are intended, so the output is muted.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('catches a failure of the login screen in its own boundary, which can draw it again', () => {
  act(() => showRoot('Auth'));
  render(<RootNavigator />);
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  // Must change before the press, since the retry draws the login again at once.
  mockLoginFails = false;
  fireEvent.press(screen.getByText('重新加载'));
  expect(screen.getByText('登录页')).toBeTruthy();
});

it('starts the root afresh with the next root route after a failure outside the screens', async () => {
  mockLoginFails = false;
  act(() => showRoot('App'));
  render(<RootNavigator />);
  // The tab set is loaded when first shown; Jest cannot fetch its code, and says so.
  expect(await screen.findByTestId('screen-unloaded')).toBeTruthy();
  act(() => showRoot('Auth'));
  expect(screen.getByText('登录页')).toBeTruthy();
});
