import type { GeolocationResponse } from '@react-native-community/geolocation';
import { AppState, type AppStateStatus } from 'react-native';

import { nativeGeolocation as native } from '@/testing/nativeGeolocation';

import { location } from './location';
import type { PositionFix, TrackingOptions } from './location.types';

// 0.0001° of latitude is about 11 m.
const position = (seconds: number, steps: number, accuracy: number): GeolocationResponse => ({
  coords: {
    latitude: 30 + steps * 0.0001,
    longitude: 114,
    accuracy,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: seconds * 1000,
});

/**
 * An accuracy of 5 m is within the 20 m that counts as a fine fix, so a single call also ends the
 * restarts of the current watch.
 */
const gps = (seconds: number, steps: number) => native.gps(position(seconds, steps, 5));
/** Answers the newest question to the network provider. */
const network = (seconds: number, steps: number, accuracy = 40) =>
  native.asks.at(-1)?.receive(position(seconds, steps, accuracy));

const HOME: TrackingOptions = { intervalMs: 30000, distanceFilterM: 8 };
/**
 * The network provider is asked no more often than every 10 s, so these 3 s hold for the GPS watch
 * alone.
 */
const ROUTE_MAP: TrackingOptions = { intervalMs: 3000, distanceFilterM: 3 };

let stops: (() => void)[];
function track(options: TrackingOptions) {
  const delivered: PositionFix[] = [];
  const stop = location.startTracking(options, (fix) => delivered.push(fix));
  stops.push(stop);
  // A function, so that it reads the list when called and includes fixes delivered after `track`
  // returned.
  return { delivered, stop, seconds: () => delivered.map((fix) => fix.timestamp / 1000) };
}

let appStateListeners: Set<(state: AppStateStatus) => void>;
/** The app goes to the background and comes back to the front. */
function backToFront() {
  for (const state of ['background', 'active'] as const) {
    appStateListeners.forEach((listener) => listener(state));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  native.reset();
  stops = [];
  appStateListeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as never;
  });
});
afterEach(() => {
  // Stopping twice does nothing, so screens a test already stopped may stay in the list. This
  // comes before the real timers return, while the tracker's fake ones can still be cleared.
  stops.forEach((stop) => stop());
  jest.useRealTimers();
});

describe('phone position tracking', () => {
  it('watches GPS and asks the network provider at once and then once per interval', () => {
    track(HOME);
    expect(native.observing).toEqual([
      { enableHighAccuracy: true, interval: 30000, fastestInterval: 30000, distanceFilter: 8 },
    ]);
    expect(native.asks.map((ask) => ask.options)).toEqual([
      { enableHighAccuracy: false, timeout: 30000, maximumAge: 30000 },
    ]);
    // One question at the start and one each at 30 s and 60 s make three.
    jest.advanceTimersByTime(60000);
    expect(native.asks).toHaveLength(3);
  });

  it('gets fixes indoors, where GPS stays silent, from the network provider alone', () => {
    const home = track(HOME);
    network(1, 0);
    jest.advanceTimersByTime(30000);
    network(31, 1);
    expect(home.delivered.map((fix) => [fix.timestamp, fix.accuracy])).toEqual([
      [1000, 40],
      [31000, 40],
    ]);
  });

  it('keeps a fresh GPS fix over a coarser network answer about the same place', () => {
    const home = track(HOME);
    gps(0, 0);
    jest.advanceTimersByTime(30000);
    network(40, 2); // 22 m away, inside its own 40 m circle
    // Had the network answer at 40 s been passed on, this fix would come only 10 s after it and be
    // dropped; counted from the fix at 0 s it is due.
    gps(50, 2);
    jest.advanceTimersByTime(30000);
    network(85, 40); // 420 m away: a real move, though coarse
    expect(home.delivered.map((fix) => [fix.timestamp / 1000, fix.accuracy])).toEqual([
      [0, 5],
      [50, 5],
      [85, 40],
    ]);
  });

  it('drops the network provider’s older cached fix', () => {
    const home = track(HOME);
    gps(100, 0);
    network(90, 5);
    jest.advanceTimersByTime(30000);
    network(90, 5);
    expect(home.seconds()).toEqual([100]);
  });

  it('stops both providers, and drops an answer that arrives afterwards', () => {
    const home = track(HOME);
    // Taken before the stop, as a question already under way cannot be called back; its answer
    // must find no one to deliver to.
    const pending = native.asks.at(-1);
    home.stop();
    pending?.receive(position(5, 0, 40));
    gps(6, 0);
    jest.advanceTimersByTime(120000);
    expect(native.current()).toBeNull();
    expect(native.asks).toHaveLength(1);
    expect(home.delivered).toEqual([]);
  });
});

describe('several screens tracking at once', () => {
  it('runs the phone with the finest options asked for, and coarser again when that screen leaves', () => {
    track(HOME);
    const map = track(ROUTE_MAP);
    expect(native.current()).toMatchObject({ interval: 3000, distanceFilter: 3 });
    map.stop();
    expect(native.current()).toMatchObject({ interval: 30000, distanceFilter: 8 });
    // Had the 10 s network timer of the finer watch survived its stop, it would add three more
    // questions here.
    jest.advanceTimersByTime(30000);
    // The network provider follows the coarser interval again: one ask at each start, one since.
    expect(native.asks.map((ask) => ask.options.maximumAge)).toEqual([30000, 10000, 30000]);
  });

  it('gives each screen the fixes due by its own interval and distance', () => {
    const home = track(HOME);
    const map = track(ROUTE_MAP);
    // One step of about 11 m every 3 s for a minute.
    for (let second = 0; second <= 60; second += 3) gps(second, second / 3);
    // 0 to 60 s in steps of 3 s gives 21 fixes. The fake clock stands still meanwhile: what is due
    // goes by the timestamps of the fixes.
    expect(map.seconds()).toHaveLength(21);
    expect(home.seconds()).toEqual([0, 30, 60]);
  });

  it('starts a screen that joins from the last fix', () => {
    track(HOME);
    gps(10, 0);
    // The finer options restart the watch, but the last fix is forgotten only when no screen is
    // left, and a new gate lets its first fix through.
    const map = track(ROUTE_MAP);
    expect(map.seconds()).toEqual([10]);
  });

  it('keeps a screen’s fixes when others come and go', () => {
    const first = track(HOME);
    // Both screens pass the very same options object, yet each has its own subscriber, so stopping
    // the first leaves the second in place.
    const second = track(HOME);
    first.stop();
    track(ROUTE_MAP).stop();
    expect(native.current()).toMatchObject({ interval: 30000, distanceFilter: 8 });
    gps(0, 0);
    gps(30, 1);
    expect(second.seconds()).toEqual([0, 30]);
  });
});

describe('GPS turned on after the watch started', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  // Clearing a watch records a null, so only the entries with options count as starts.
  const starts = () => native.observing.filter((options) => options !== null).length;

  it('starts the watch afresh a while after the phone had no provider, until one answers', () => {
    const home = track(HOME);
    native.noProvider();
    // One millisecond short of the 10 s retry delay, then exactly on it.
    jest.advanceTimersByTime(9999);
    expect(starts()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(native.observing.slice(-2)).toEqual([
      null,
      expect.objectContaining({ interval: 30000 }),
    ]);
    // Still off: tried once again, however often it failed meanwhile.
    native.noProvider();
    // A retry is already pending from the first failure, so this one sets no second timer;
    // otherwise there would be four starts below.
    native.noProvider();
    jest.advanceTimersByTime(10000);
    expect(starts()).toBe(3);
    // Turned on: the fresh watch is on GPS and nothing restarts it any more.
    jest.advanceTimersByTime(60000);
    gps(80, 0);
    expect(starts()).toBe(3);
    expect(home.seconds()).toEqual([80]);
  });

  it('starts the watch afresh on each return to the front until a fine fix has come', () => {
    track(HOME);
    // The watch settled for the network provider: its fixes are hundreds of metres wide.
    native.gps(position(1, 0, 900));
    backToFront();
    backToFront();
    // The first start and one for each return; going to the background restarts nothing.
    expect(starts()).toBe(3);
    gps(70, 0);
    backToFront();
    expect(starts()).toBe(3);
  });

  it('restarts nothing once tracking has stopped', () => {
    const home = track(HOME);
    // Leaves a retry pending, so that the stop has both a timer and a front listener to remove.
    native.noProvider();
    home.stop();
    backToFront();
    jest.advanceTimersByTime(60000);
    // The one watch and its clearing; a late restart would add another pair.
    expect(native.observing).toEqual([expect.any(Object), null]);
    expect(appStateListeners.size).toBe(0);
  });
});
