/*
 * Tests the user panel from opening to sliding out: the name and organisation shown, the routes
 * its entries push, closing by the veil, and signing out. Navigation is a mock with push alone, so
 * the opened routes are read from its calls. Fake timers replace the time of the slide, which lets
 * a test act in the middle of it or step past its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { globalContext } from '@/app/globalContext';
import { showRoot, useRootSwitch } from '@/routes/rootSwitch';
import type { StackNavigation } from '@/routes/types';

import { UserCenter, type UserCenterHandle } from './UserCenter';

const push = jest.fn();
const navigation = { push } as unknown as StackNavigation;

/**
 * Opens the panel through its handle, passing the navigation that its entries push on. The handle
 * is returned for tests that open the panel a second time.
 */
function openPanel() {
  const handle = createRef<UserCenterHandle>();
  render(<UserCenter ref={handle} />);
  act(() => handle.current?.openModal(navigation));
  return handle;
}

/**
 * Steps well past the end of the slide; act applies the state changes that the timers cause.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => {
  // Switched on before anything is rendered, so that timers started by the panel are fake ones.
  jest.useFakeTimers();
  push.mockClear();
  // A shared global that some tests replace or empty, so it is set anew each time.
  globalContext.userInfo = { userName: '张建国', orgName: '某市应急管理局' };
});
afterEach(() => jest.useRealTimers());

it('shows who is signed in', () => {
  openPanel();
  expect(screen.getByTestId('user-center-name')).toHaveTextContent('张建国');
  expect(screen.getByTestId('user-center-org')).toHaveTextContent('某市应急管理局');
});

it('falls back to "用户名" and an empty second line', () => {
  globalContext.userInfo = {};
  openPanel();
  expect(screen.getByTestId('user-center-name')).toHaveTextContent('用户名');
  expect(screen.getByTestId('user-center-org')).toHaveTextContent('');
});

it.each([
  ['联系我们', 'ContactUs'],
  ['用户隐私政策', 'PrivacyPolicy'],
])('"%s" hides the panel and opens %s', (title, route) => {
  openPanel();
  fireEvent.press(screen.getByText(title));
  expect(push).toHaveBeenCalledWith(route);
  settle();
  expect(screen.queryByTestId('user-center-panel')).toBeNull();
});

it('ignores presses while the panel slides out, and takes them again once reopened', () => {
  const handle = openPanel();
  fireEvent.press(screen.getByText('联系我们'));
  // Only 50 ms into the slide, so the entries are still on the screen and can be pressed.
  act(() => jest.advanceTimersByTime(50));
  fireEvent.press(screen.getByText('联系我们'));
  fireEvent.press(screen.getByText('用户隐私政策'));
  // Compares the whole list of calls, so a second push of either route would fail the test.
  expect(push.mock.calls).toEqual([['ContactUs']]);

  settle();
  act(() => handle.current?.openModal(navigation));
  fireEvent.press(screen.getByText('用户隐私政策'));
  expect(push.mock.calls).toEqual([['ContactUs'], ['PrivacyPolicy']]);
});

it('closes on a touch of the veil beside the panel only', () => {
  openPanel();
  fireEvent.press(screen.getByTestId('user-center-panel'));
  // Needed before checking that the panel stayed: if the press had started a slide, the panel
  // would still be there right afterwards.
  settle();
  expect(screen.getByTestId('user-center-panel')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('user-center-veil'));
  settle();
  expect(screen.queryByTestId('user-center-panel')).toBeNull();
});

it('"退出登录" ends the session and shows the login screen', async () => {
  // Two entries are stored to tell them apart: signing out has to remove the session but keep the
  // remembered login name.
  await AsyncStorage.setItem('user', '{"token":"t"}');
  await AsyncStorage.setItem('user_name', 'gov');
  // Starts from the signed-in root, so that the change to 'Auth' can only come from signing out.
  showRoot('App');
  openPanel();
  fireEvent.press(screen.getByText('退出登录'));
  await waitFor(() => expect(useRootSwitch.getState().route).toBe('Auth'));
  expect(globalContext.userInfo).toEqual({});
  expect(await AsyncStorage.getItem('user')).toBeNull();
  expect(await AsyncStorage.getItem('user_name')).toBe('gov');
});

it('stays open when reopened while it slides out', () => {
  const handle = openPanel();
  fireEvent.press(screen.getByTestId('user-center-veil'));
  // Reopens before the slide has ended. The settle below then runs past the moment at which the
  // first closing would have removed the panel.
  act(() => jest.advanceTimersByTime(50));
  act(() => handle.current?.openModal(navigation));
  settle();
  expect(screen.getByTestId('user-center-panel')).toBeOnTheScreen();
});
