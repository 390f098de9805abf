/*
 * Runs the root's start-up as a new process would: a test puts what it needs in storage, loads
 * fresh copies of the start-up modules, starts them, then looks at the shared context, the
 * handler's calls or the keys left. Storage is the one object handed into each fresh copy, so it
 * is filled before the start and cleared between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as GlobalContextModule from '@/app/globalContext';

import type * as StartupModule from './startup';

type Loaded = {
  startRootServices: typeof StartupModule.startRootServices;
  globalContext: typeof GlobalContextModule.globalContext;
  onUncaughtError: jest.Mock;
};

/** A fresh process: start-up state lives in the modules. */
function freshModules(): Loaded {
  let loaded = {} as Loaded;
  jest.isolateModules(() => {
    jest.doMock('@/platform/uncaughtErrors/uncaughtErrors', () => ({ onUncaughtError: jest.fn() }));
    // The isolated modules would otherwise load a storage of their own and miss what the test has
    // put in this one.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    loaded = {
      startRootServices: jest.requireActual<typeof StartupModule>('./startup').startRootServices,
      globalContext:
        jest.requireActual<typeof GlobalContextModule>('@/app/globalContext').globalContext,
      onUncaughtError: jest.requireMock<{ onUncaughtError: jest.Mock }>(
        '@/platform/uncaughtErrors/uncaughtErrors',
      ).onUncaughtError,
    };
  });
  return loaded;
}

beforeEach(() => AsyncStorage.clear());

it('installs the handler, reads the override and creates the store once however often called', async () => {
  await AsyncStorage.setItem('ip_str', '10.0.0.9:8090');
  const read = jest.mocked(AsyncStorage.getItem);
  read.mockClear();
  const { startRootServices, globalContext, onUncaughtError } = freshModules();
  const first = startRootServices();
  const second = startRootServices();
  expect(second).toBe(first);
  expect(onUncaughtError).toHaveBeenCalledTimes(1);
  await first.restored;
  // Counts reads of this key alone, as start-up may read others through the same mock.
  expect(read.mock.calls.filter(([key]) => key === 'ip_str')).toHaveLength(1);
  expect(globalContext.ipStr).toBe('10.0.0.9:8090');
});

it.each([
  ['nothing stored: empty', null, '', ''],
  [
    'an address probed before the read came back: that address',
    '10.0.0.9:8090',
    '10.0.0.7:80',
    '10.0.0.7:80',
  ],
])('the override with %s', async (_case, stored, probed, expected) => {
  if (stored !== null) await AsyncStorage.setItem('ip_str', stored);
  const { startRootServices, globalContext } = freshModules();
  const { restored } = startRootServices();
  globalContext.ipStr = probed;
  await restored;
  // `restored` belongs to the store, not to the override's read; a timer turn lets pending promise
  // callbacks finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(globalContext.ipStr).toBe(expected);
});

it('removes the kept copies too old to be shown once the start is over', async () => {
  // Faked before the start so that the clean-up's timer is caught; the functions left real let
  // promise-based storage calls settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const copy = (daysOld: number) =>
    JSON.stringify({ savedAt: Date.now() - daysOld * 24 * 60 * 60 * 1000, value: [] });
  await AsyncStorage.setItem('kept:u1:homeList:1', copy(31));
  await AsyncStorage.setItem('kept:u1:homeList:2', copy(29));
  const { startRootServices } = freshModules();
  startRootServices();
  const keptKeys = async () =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kept:'));
  expect(await keptKeys()).toHaveLength(2);
  // Reaches the clean-up's 10-second delay exactly; of the copies 31 and 29 days old, only the
  // older goes.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(await keptKeys()).toEqual(['kept:u1:homeList:2']);
  jest.useRealTimers();
});
