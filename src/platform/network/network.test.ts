/*
 * Counts how often `onReconnect` calls its listener over a sequence of connection reports. NetInfo
 * is mocked: `reconnectsFor` catches the handler that `network` registers and feeds it the states
 * one after another.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from './network';

// Jest hoists this above the imports, so `network` gets the mock as its default import.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn() },
}));

type Link = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/**
 * Subscribing must come before feeding, since it replaces the empty `report`. The previous state
 * lives in the closure of `onReconnect`, so each row starts with none.
 */
function reconnectsFor(states: Link[]): number {
  let report: (state: Link) => void = () => {};
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener as (state: Link) => void;
    return () => {};
  });
  const listener = jest.fn();
  network.onReconnect(listener);
  states.forEach((state) => report(state));
  return listener.mock.calls.length;
}

const offline: Link = { isConnected: false, isInternetReachable: false };

// Only a step from false to true counts. In the probe row the link goes false, true, true, true:
// one call.
it.each<[string, Link[], number]>([
  ['a validated network', [offline, { isConnected: true, isInternetReachable: true }], 1],
  // Intranet-only Wi-Fi, failed captive probe: connected, never "reachable".
  ['an unvalidated network', [offline, { isConnected: true, isInternetReachable: false }], 1],
  ['reachability not yet known', [offline, { isConnected: true, isInternetReachable: null }], 1],
  ['the first report, already online', [{ isConnected: true, isInternetReachable: true }], 0],
  [
    'a probe that changes while connected',
    [
      offline,
      { isConnected: true, isInternetReachable: null },
      { isConnected: true, isInternetReachable: false },
      { isConnected: true, isInternetReachable: true },
    ],
    1,
  ],
  ['staying offline', [offline, offline], 0],
])('reconnects counted on %s', (_name, states, calls) => {
  expect(reconnectsFor(states)).toBe(calls);
});
