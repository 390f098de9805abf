/*
 * Plays a series of state changes into the listener that `onAppActive` registers and counts the
 * handler's calls.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppActive } from './appState';

it('reports each return to the front once, and nothing after it is stopped', () => {
  let report: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    report = listener;
    return { remove } as never;
  });
  const handler = jest.fn();
  const stop = onAppActive(handler);

  // The second and the fifth state are returns to the front; the repeated 'active' is not, which
  // leaves two calls.
  for (const state of ['background', 'active', 'active', 'background', 'active'] as const) {
    report(state);
  }
  expect(handler).toHaveBeenCalledTimes(2);
  stop();
  expect(remove).toHaveBeenCalled();
});
