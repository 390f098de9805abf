/*
 * Drives the phone's position tracking with a mocked geolocation module and fake timers. The mock
 * records each watch and each single question, `gps` and `network` play fixes into the recorded
 * callbacks, and `delivered` collects what the tracker passes on. Tracking is already running when
 * a test begins, so the first network question is waiting in `mockGeo.asks`.
 */
import type { GeolocationResponse } from '@react-native-community/geolocation';

import { location } from './location';
import type { PositionFix } from './location.types';

type Receive = (position: GeolocationResponse) => void;
type Options = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

/**
 * Jest lifts `jest.mock` above this constant and accepts the reference only because the name
 * starts with `mock`. The factory reads it inside functions alone, which run after it is set.
 */
const mockGeo = {
  watches: new Map<number, { receive: Receive; options: Options }>(),
  asks: [] as { receive: Receive; options: Options }[],
  nextId: 1,
};

jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    setRNConfiguration() {},
    watchPosition(receive: Receive, _error: unknown, options: Options) {
      mockGeo.watches.set(mockGeo.nextId, { receive, options });
      return mockGeo.nextId++;
    },
    clearWatch: (id: number) => mockGeo.watches.delete(id),
    getCurrentPosition(receive: Receive, _error: unknown, options: Options) {
      mockGeo.asks.push({ receive, options });
    },
  },
}));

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

const gps = (seconds: number, steps: number) =>
  mockGeo.watches.forEach(({ receive }) => receive(position(seconds, steps, 5)));
/** Answers the newest question to the network provider. */
const network = (seconds: number, steps: number, accuracy = 40) =>
  mockGeo.asks.at(-1)?.receive(position(seconds, steps, accuracy));

let delivered: PositionFix[];
let stop: () => void;

beforeEach(() => {
  // Must come before `startTracking`, or the tracker's `setInterval` would be a real one that
  // `advanceTimersByTime` cannot move.
  jest.useFakeTimers();
  mockGeo.watches.clear();
  mockGeo.asks = [];
  delivered = [];
  stop = location.startTracking({ intervalMs: 30000, distanceFilterM: 8 }, (fix) =>
    delivered.push(fix),
  );
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

describe('phone position tracking', () => {
  it('watches GPS and asks the network provider at once and then once per interval', () => {
    expect([...mockGeo.watches.values()].map((watch) => watch.options.enableHighAccuracy)).toEqual([
      true,
    ]);
    expect(mockGeo.asks.map((ask) => ask.options)).toEqual([
      { enableHighAccuracy: false, timeout: 30000, maximumAge: 30000 },
    ]);
    jest.advanceTimersByTime(30000);
    jest.advanceTimersByTime(30000);
    // One question at the start, one at 30 s and one at 60 s.
    expect(mockGeo.asks).toHaveLength(3);
  });

  it('gets fixes indoors, where GPS stays silent, from the network provider alone', () => {
    network(1, 0);
    jest.advanceTimersByTime(30000);
    network(31, 1);
    expect(delivered.map((fix) => [fix.timestamp, fix.accuracy])).toEqual([
      [1000, 40],
      [31000, 40],
    ]);
  });

  it('keeps a fresh GPS fix over a coarser network answer about the same place', () => {
    // The answer at 40 s is dropped and does not become the last fix passed on. The GPS fix at 50
    // s is therefore measured against the one at 0 s: 50 s and 22 m later, it passes.
    gps(0, 0);
    jest.advanceTimersByTime(30000);
    network(40, 2); // 22 m away, inside its own 40 m circle
    gps(50, 2);
    jest.advanceTimersByTime(30000);
    network(85, 40); // 420 m away: a real move, though coarse
    expect(delivered.map((fix) => [fix.timestamp / 1000, fix.accuracy])).toEqual([
      [0, 5],
      [50, 5],
      [85, 40],
    ]);
  });

  it('drops the network provider’s older cached fix', () => {
    gps(100, 0);
    // Ten seconds older than the fix passed on at 100 s, so it is dropped although it lies about
    // 55 m away.
    network(90, 5);
    jest.advanceTimersByTime(30000);
    network(90, 5);
    expect(delivered.map((fix) => fix.timestamp / 1000)).toEqual([100]);
  });

  it('stops both providers, and drops an answer that arrives afterwards', () => {
    // Taken before `stop`, as a question still under way. Clearing the watch and the timer does
    // not reach it, so the tracker has to ignore its answer itself.
    const pending = mockGeo.asks.at(-1);
    stop();
    pending?.receive(position(5, 0, 40));
    jest.advanceTimersByTime(120000);
    expect(mockGeo.watches.size).toBe(0);
    expect(mockGeo.asks).toHaveLength(1);
    expect(delivered).toEqual([]);
  });
});
