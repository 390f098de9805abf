/*
 * Tests the login form through the rendered screen: the remembered name, the user types, the
 * password eye, the clear button, the server dialog and scrolling for the keyboard. AsyncStorage
 * is cleared before each test, so a remembered name exists only where a test writes one before
 * rendering. No native layout runs here, so the keyboard test feeds in the positions by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { exchange } from '@/theme/styles';

import { Login } from './Login';

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function showLogin() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Login />
    </SafeAreaProvider>,
  );
}

/**
 * Reads the state given to accessibility services, so the tests do not depend on which picture is
 * drawn.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

beforeEach(() => AsyncStorage.clear());

it('starts empty and unticked without a remembered name', async () => {
  showLogin();
  await waitFor(() => expect(checked('login-type-gov')).toBe(true));
  expect(screen.getByPlaceholderText('请输入用户名').props.value).toBe('');
  expect(checked('login-remember')).toBe(false);
  expect(checked('login-type-ent')).toBe(false);
});

it('starts with the remembered name filled in and the box ticked', async () => {
  // Has to be stored before rendering, because Login reads the name once, when it mounts.
  await AsyncStorage.setItem('user_name', 'gov');
  showLogin();
  await waitFor(() => expect(screen.getByPlaceholderText('请输入用户名').props.value).toBe('gov'));
  expect(checked('login-remember')).toBe(true);
});

it('keeps a name typed before the remembered one has been read', async () => {
  await AsyncStorage.setItem('user_name', 'gov');
  showLogin();
  // Fired right after rendering with no await in between, so the stored name has not been filled
  // in yet.
  fireEvent.changeText(screen.getByPlaceholderText('请输入用户名'), 'ent');
  // Gives the storage read time to finish. Without this wait the check below would pass before the
  // remembered name had a chance to replace the typed one.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(screen.getByPlaceholderText('请输入用户名').props.value).toBe('ent');
});

it('lets both user types be deselected and switches between them', () => {
  showLogin();
  // The government type starts selected, so the first press clears it and leaves neither chosen.
  // The last press shows that choosing one type clears the other.
  fireEvent.press(screen.getByText('政府用户'));
  expect([checked('login-type-gov'), checked('login-type-ent')]).toEqual([false, false]);
  fireEvent.press(screen.getByText('企业用户'));
  expect([checked('login-type-gov'), checked('login-type-ent')]).toEqual([false, true]);
  fireEvent.press(screen.getByText('政府用户'));
  expect([checked('login-type-gov'), checked('login-type-ent')]).toEqual([true, false]);
});

it('shows the password in clear while the eye is pressed on', () => {
  showLogin();
  // A function, so that each check looks the field up again and sees its current props.
  const password = () => screen.getByPlaceholderText('请输入密码');
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(password().props.secureTextEntry).toBe(false);
});

it('offers the clear button only while the name field is edited and not empty', () => {
  showLogin();
  const field = screen.getByPlaceholderText('请输入用户名');
  fireEvent.changeText(field, 'gov');
  // Text alone is not enough, as the field has not received focus yet.
  expect(screen.queryByTestId('login-user-name-clear')).toBeNull();
  fireEvent(field, 'focus');
  fireEvent.press(screen.getByTestId('login-user-name-clear'));
  expect(screen.getByPlaceholderText('请输入用户名').props.value).toBe('');
  // The field has had no blur event, so it is the empty value that hides the button.
  expect(screen.queryByTestId('login-user-name-clear')).toBeNull();
});

it('opens the server dialog filled from the base URL and closes it on "取消"', async () => {
  showLogin();
  fireEvent.press(screen.getByTestId('login-setting'));
  // The base URL of the test settings is http://127.0.0.1:8090.
  await waitFor(() => expect(screen.getByPlaceholderText('IP').props.value).toBe('127.0.0.1'));
  expect(screen.getByPlaceholderText('端口号').props.value).toBe('8090');
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByTestId('server-dialog')).toBeNull();
});

describe('the keyboard on a small phone (360×640 dp)', () => {
  // Stands in for the native layout event. As there, y is relative to the parent, so the first
  // field and the button count from the top of the card.
  const layout = (testID: string, y: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 360, height } },
    });

  it('scrolls the login button back into sight above the keyboard', () => {
    // Each View measured in the window reports 360×640 at the origin, which matches a keyboard
    // starting at 400 and 240 high.
    jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: View['measureInWindow'] },
        'measureInWindow',
      )
      .mockImplementation((callback) => callback(0, 0, 360, 640));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    showLogin();
    // 640 follows the initial height of 0, so it is only recorded. The later 400 is smaller and
    // starts the scrolling.
    layout('login-scroll', 0, 640);
    layout('login-card', 230, 350);
    layout('login-first-field', 27, 46);
    layout('login-submit', 284, 46);
    act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 400, width: 360, height: 240 },
      }),
    );
    // What the room left above the keyboard.
    layout('login-scroll', 0, 400);
    // The button's bottom (230 + 284 + 46) and the form's gap below it just in sight.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 560 + exchange(32) - 400, animated: true });
    act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
  });
});
