/*
 * Takes one lazy screen through three failed fetches and a fourth that succeeds. The mounts share
 * the loader behind `Screen`, so the call count runs on from one mount to the next.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/theme/Text';

import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>已加载</Text>;
}

it('tries again on 重新加载, on the next opening and when the network returns, then fetches no more', async () => {
  // Holds the listener registered with NetInfo, so that the test can play the network's return.
  let reconnect: (state: object) => void = () => {};
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    reconnect = listener as never;
    return () => {};
  });
  const fetchCode = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const Screen = lazyScreen(fetchCode);

  const first = render(<Screen />);
  // An empty async act lets the rejected fetch settle and the failed page be drawn.
  await act(async () => {});
  expect(screen.getByText('网络不可用，页面未能加载')).toBeTruthy();
  fireEvent.press(screen.getByText('重新加载'));
  await act(async () => {});
  expect(fetchCode).toHaveBeenCalledTimes(2);
  first.unmount();

  render(<Screen />);
  await act(async () => {});
  expect(fetchCode).toHaveBeenCalledTimes(3);
  act(() => reconnect({ isConnected: false }));
  await act(async () => reconnect({ isConnected: true }));
  expect(screen.getByText('已加载')).toBeTruthy();

  // Drawn at once, with no indicator in between.
  render(<Screen />);
  expect(screen.getByText('已加载')).toBeTruthy();
  // The four calls: first mount, the button, second mount, the reconnect. The third mount finds
  // the component in the loader and adds none.
  expect(fetchCode).toHaveBeenCalledTimes(4);
});
