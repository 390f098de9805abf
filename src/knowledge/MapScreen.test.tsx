import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { globalContext } from '@/app/globalContext';
import type * as http from '@/app/http';
import { dialogs } from '@/platform/dialogs/dialogs';
import { notices } from '@/platform/notices/notices';
import { toast } from '@/platform/toast/toast';
import type { WebUrlHostProps } from '@/platform/webHost/webHost.types';

import { MapScreen } from './MapScreen';

/**
 * Jest lifts mock calls above the imports and lets their factories use only outer variables whose
 * names begin with "mock"; hence this name and the shorter alias below.
 */
const mockPush = jest.fn();
// The push function is looked up when the hook is called, by which time the constant above has
// been set.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ push: mockPush }) }));
const push = mockPush;

// The host as the screen sees it: its props, and the globals it was asked to set.
const mockHost = { props: null as WebUrlHostProps | null, globals: [] as [string, unknown][] };
const host = mockHost;
// React is required inside the factory because it may not refer to the file's imports.
jest.mock('@/platform/webHost/webHost', () => {
  const { forwardRef: ref, useImperativeHandle: handle } = jest.requireActual('react');
  return {
    WebHost: ref((props: WebUrlHostProps, forwarded: unknown) => {
      // Overwritten on every render, so a test always calls the callbacks of the latest one.
      mockHost.props = props;
      handle(forwarded, () => ({
        setGlobal: (name: string, value: unknown) => mockHost.globals.push([name, value]),
      }));
      return null;
    }),
  };
});

/**
 * With fixed metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The screen once it knows whether there is a network. */
async function open() {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MapScreen />
    </SafeAreaProvider>,
  );
  // Lets the pending network check settle. Until it does, the screen knows neither state and
  // mounts no web page.
  await act(async () => {});
  return view;
}

const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
const show = jest.spyOn(toast, 'show').mockImplementation(() => {});

// These objects are shared by all tests in the file. The empty location means that no fix is
// known, so each opening raises the GPS reminder unless a test sets one.
beforeEach(() => {
  host.props = null;
  host.globals = [];
  push.mockClear();
  alert.mockClear();
  show.mockClear();
  globalContext.location = {};
  globalContext.userInfo = { token: 't', userId: 'u', regionCode: 'r', roleType: '1' };
});

it('reminds of the GPS once when no fix is known yet, and not when one is', async () => {
  // Closed at once, so the second opening is a new screen with a fresh reminder flag and only the
  // location decides.
  (await open()).unmount();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0]?.[0]).toMatchObject({
    title: '温馨提示',
    message: '请确保开启手机GPS定位，避免影响功能正常使用！',
    buttons: [{ text: '知道了' }],
    cancelable: false,
  });
  alert.mockClear();
  globalContext.location = { latitude: 38, longitude: 114 };
  await open();
  expect(alert).not.toHaveBeenCalled();
});

it('loads the page without cache and hands fresh parameters after a load and each fix', async () => {
  await open();
  expect(host.props?.url).toEqual({
    uri: globalContext.Cnf.API_DOMAIN + '/map',
    headers: { 'Cache-Control': 'no-cache' },
  });
  act(() => host.props?.onLoad?.());
  globalContext.location = { latitude: 38.04, longitude: 114.51 };
  act(() => notices.emit('LOCATION_CHANGE'));
  // One hand-over comes from the load and one from the notice; assigning the location alone causes
  // none.
  expect(host.globals.map(([name]) => name)).toEqual(['APP_PARAMS', 'APP_PARAMS']);
  const [first, second] = host.globals.map(
    ([, value]) => value as http.Envelope & Record<string, never>,
  );
  // The headers must differ, which shows that the parameters are built anew for each hand-over.
  expect(first?.urlHeader).not.toEqual(second?.urlHeader);
  expect(second).toMatchObject({ location: { latitude: expect.any(Number) } });
});

it('stops listening when it closes', async () => {
  (await open()).unmount();
  act(() => notices.emit('LOCATION_CHANGE'));
  expect(host.globals).toEqual([]);
});

it('reports an expired sign-in to the app and says so', async () => {
  const expired = jest.fn();
  const remove = notices.addListener('TOKEN_TIME_OUT', expired);
  await open();
  // The page speaks in JSON text; actionName selects what the screen does.
  act(() => host.props?.onMessage?.('{"actionName":"TOKEN_TIME_OUT"}'));
  // Removed before the assertions, so a failing one cannot leave the listener behind for later
  // tests.
  remove();
  expect(expired).toHaveBeenCalledTimes(1);
  expect(show).toHaveBeenCalledWith('身份验证失败，请重新登录');
});

it('opens the route map for a pond the page names, by its id', async () => {
  await open();
  act(() => host.props?.onMessage?.('{"actionName":"MAP_NAV","data":"p1"}'));
  expect(push).toHaveBeenCalledWith('WkkNavMap', { id: 'p1' });
  expect(show).not.toHaveBeenCalled();
});

it('opens the report form of the user when the report button names its tab', async () => {
  await open();
  // The notice reaches the screen whichever tab it names, so the first one, for another tab, must
  // push nothing.
  act(() => notices.emit('QVT_TABBAR_SUBMIT', { routeName: '知识库' }));
  expect(push).not.toHaveBeenCalled();
  act(() => notices.emit('QVT_TABBAR_SUBMIT', { routeName: '一张图' }));
  expect(push).toHaveBeenCalledWith('WkkSubmitRegulatory');
});

describe('without a network', () => {
  type Link = { isConnected: boolean };
  // The two variables are separate on purpose: report delivers a change to the listener, while
  // connected is what a direct query answers. The screen uses both, as it asks again after a
  // reconnect.
  let report: (state: Link) => void = () => {};
  let connected = true;
  beforeEach(() => {
    connected = true;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as never;
      return () => {};
    });
    jest
      .mocked(NetInfo.fetch)
      .mockImplementation(async () => ({ isConnected: connected }) as never);
  });

  it('shows its own state in place of the page, and loads the page when the network returns', async () => {
    // Set before opening, because the first check runs as the screen mounts.
    connected = false;
    const view = await open();
    expect(view.getByText('网络不可用，请联网后重试')).toBeTruthy();
    expect(host.props).toBeNull();
    // A disconnected report comes first, so that the next one counts as the network's return.
    act(() => report({ isConnected: false }));
    // Must precede the report: the screen queries again before reloading, and a negative answer
    // would keep it offline.
    connected = true;
    await act(async () => report({ isConnected: true }));
    expect(view.queryByText('网络不可用，请联网后重试')).toBeNull();
    expect(host.props).not.toBeNull();
  });

  it('a page that failed to load (the web view reports it) offers 重新加载', async () => {
    const view = await open();
    // The screen goes offline on the web view's error alone, although the network still counts as
    // connected here.
    act(() => host.props?.onError?.());
    expect(view.getByText('网络不可用，请联网后重试')).toBeTruthy();
    // Cleared so that props found later can only come from a page rendered after the retry.
    host.props = null;
    fireEvent.press(view.getByText('重新加载'));
    await act(async () => {});
    expect(host.props).not.toBeNull();
  });
});
