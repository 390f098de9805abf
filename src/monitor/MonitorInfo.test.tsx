/*
 * Renders the pond overview with the network, the orientation lock and the wait for the opening
 * replaced, then checks the lock, the request, the failure path and the header buttons. The fake
 * navigation gathers the header options, so a test can render a header part on its own. Answers
 * arrive through promises, which an empty act lets settle before the screen is examined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { post } from '@/app/http';
import { orientation } from '@/platform/orientation/orientation';
import { useHandedBack } from '@/routes/screenResults';
import type { ScreenProps } from '@/routes/types';
import { SafeAreaWrapper } from '@/testing/safeArea';

import { MonitorInfo } from './MonitorInfo';

jest.mock('@/platform/orientation/orientation', () => ({
  orientation: { lockLandscape: jest.fn(async () => {}), lockPortrait: jest.fn(async () => {}) },
}));
// Only post is replaced; the rest of the module stays real for the code that imports it.
jest.mock('@/app/http', () => ({
  ...jest.requireActual('@/app/http'),
  post: jest.fn(),
}));
jest.mock('@/components/useAfterOpening', () => ({
  // Runs the callback in the first effect instead of waiting for the opening. The effect has no
  // dependency list and so follows every render; without the ref, each answer would redraw the
  // screen and send another request.
  useAfterOpening: (run: () => void) => {
    const { useEffect, useRef } = jest.requireActual('react');
    const ran = useRef(false);
    useEffect(() => {
      if (ran.current) return;
      ran.current = true;
      run();
    });
  },
}));

const mockedPost = post as jest.Mock;

function open() {
  const options: { headerLeft?: () => ReactElement; headerRight?: () => ReactElement } = {};
  const navigation = {
    setOptions: jest.fn((next) => Object.assign(options, next)),
    push: jest.fn(),
    goBack: jest.fn(),
    // The back button's message goes to the route under this one, so the key at index 0 must match
    // the 'home' that the listening component uses below.
    getState: () => ({ routes: [{ key: 'home' }, { key: 'station' }], index: 1 }),
  };
  const route = { key: 'station', params: { id: 'P-1', title: '甲尾矿库' } };
  const view = render(
    <MonitorInfo {...({ navigation, route } as unknown as ScreenProps<'MonitorInfo'>)} />,
    { wrapper: SafeAreaWrapper },
  );
  return { view, navigation, options };
}

// Clearing drops the recorded calls but not a mocked answer, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

it('locks landscape while open and portrait once closed', async () => {
  mockedPost.mockResolvedValue({ code: 200, data: { status: 2 } });
  const { view } = open();
  // Checked before any answer has settled: the lock comes with mounting, not with the data.
  expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
  expect(orientation.lockPortrait).not.toHaveBeenCalled();
  await act(async () => {});
  view.unmount();
  expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
});

it('asks for the pond and shows its pairs', async () => {
  mockedPost.mockResolvedValue({
    code: 200,
    data: { status: 2, qymc: '某选矿厂', sensorFaultCount: 0 },
  });
  open();
  await act(async () => {});
  expect(mockedPost).toHaveBeenCalledWith(expect.stringContaining('/index/tailingInfo'), {
    tailingId: 'P-1',
  });
  expect(screen.getByText('不可靠')).toBeTruthy();
  expect(screen.getByText('某选矿厂')).toBeTruthy();
  // The answer holds three fields, yet 13 pairs are drawn: a missing field keeps its pair.
  expect(screen.getAllByTestId('info-pair')).toHaveLength(13);
});

it('a failed answer says so, with no empty labels, and "重新加载" asks again', async () => {
  mockedPost.mockResolvedValue({ code: -1, data: {} });
  open();
  await act(async () => {});
  expect(screen.getByText('加载失败，请重试')).toBeTruthy();
  expect(screen.queryByText('尾矿库等别：')).toBeNull();
  // The good answer is set before the press, as the press itself may call post.
  mockedPost.mockResolvedValue({ code: 200, data: { status: 2 } });
  fireEvent.press(screen.getByText('重新加载'));
  await act(async () => {});
  expect(screen.getByText('不可靠')).toBeTruthy();
  expect(mockedPost).toHaveBeenCalledTimes(2);
});

it('its back button tells the screen under it before going back; "监测点" opens the point list', async () => {
  mockedPost.mockResolvedValue({ code: 200, data: {} });
  const order: string[] = [];
  // Stands in for the screen underneath; the hook registers it as the receiver of 'stationLeft'.
  function Home() {
    useHandedBack('home', 'stationLeft', () => order.push('told'));
    return null;
  }
  render(<Home />);
  const { navigation, options } = open();
  // Both events push into one array, so going back before telling would show up as a reversed
  // order.
  navigation.goBack.mockImplementation(() => order.push('goBack'));
  await act(async () => {});
  // Nothing draws the header here because navigation is fake, so the part is rendered from the
  // gathered options.
  render(options.headerLeft!());
  fireEvent.press(screen.getByText('甲尾矿库'));
  expect(order).toEqual(['told', 'goBack']);
  render(options.headerRight!());
  fireEvent.press(screen.getByText('监测点'));
  expect(navigation.push).toHaveBeenCalledWith('MonitorList', { netId: 'P-1', type: 3 });
});
