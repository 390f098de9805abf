/*
 * Tests the way of a fix from the device to the global context, with only the native geolocation
 * module replaced. The mock keeps its watches in a map, deliver feeds a fix to each of them, and
 * the tests then read the stored position and the notices sent. Stopping must take the watch out
 * of the map, so later fixes reach nobody.
 */
import { globalContext } from '@/app/globalContext';
import type { PositionFix } from '@/platform/location/location.types';
import { notices } from '@/platform/notices/notices';

import { toPositionRecord, trackPosition } from './positionTracking';

type Watch = { onPosition: (position: unknown) => void; options: Record<string, unknown> };

// The device's position service, answering as the native module would.
const mockDevice = { watches: new Map<number, Watch>(), configuration: {} as unknown, nextId: 1 };

// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with "mock". mockDevice is touched only inside the functions, by which time it has
// been set.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    setRNConfiguration: (configuration: unknown) => (mockDevice.configuration = configuration),
    watchPosition: (
      onPosition: Watch['onPosition'],
      _onError: unknown,
      options: Watch['options'],
    ) => {
      const id = mockDevice.nextId++;
      mockDevice.watches.set(id, { onPosition, options });
      return id;
    },
    clearWatch: (id: number) => mockDevice.watches.delete(id),
    // The network provider beside GPS stays silent here.
    getCurrentPosition: () => {},
  },
}));

let clock = 0;
// One fix per interval, so none is held back as too soon.
const deliver = (latitude: number, longitude: number) => {
  // The clock is not reset between tests, so timestamps only rise: 30000, 60000, 90000.
  clock += 30000;
  for (const watch of mockDevice.watches.values()) {
    watch.onPosition({
      coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null },
      timestamp: clock,
    });
  }
};

// A watch left by an earlier test would also receive the next fixes, and an old position could
// pass for a new one.
beforeEach(() => {
  mockDevice.watches.clear();
  globalContext.location = {};
});

describe('fix conversion', () => {
  it('turns a WGS-84 fix in Beijing into GCJ-02', () => {
    const fix: PositionFix = {
      latitude: 39.915,
      longitude: 116.404,
      accuracy: 10,
      altitude: null,
      speed: null,
      heading: null,
      timestamp: 1,
    };
    const record = toPositionRecord(fix);
    // The conversion moves this point by about 0.0062° in longitude and 0.0014° in latitude;
    // accuracy is copied unchanged.
    expect(record.longitude).toBeCloseTo(116.41024449916938, 9);
    expect(record.latitude).toBeCloseTo(39.91640428150164, 9);
    expect(record.accuracy).toBe(10);
  });

  it('gives the empty record for an empty fix', () => {
    expect(toPositionRecord(undefined)).toEqual({});
    // A latitude that is not finite is turned away before the conversion, so no NaN gets into the
    // record.
    expect(toPositionRecord({ latitude: NaN } as PositionFix)).toEqual({});
  });
});

describe('tracking', () => {
  it('watches with the platform provider every 30 s / 8 m and stops on request', () => {
    const stop = trackPosition();
    expect(mockDevice.configuration).toMatchObject({ locationProvider: 'android' });
    expect([...mockDevice.watches.values()][0]?.options).toMatchObject({
      enableHighAccuracy: true,
      interval: 30000,
      distanceFilter: 8,
    });
    stop();
    expect(mockDevice.watches.size).toBe(0);
  });

  it('stores each fix converted and sends LOCATION_CHANGE once per fix', () => {
    const seen: unknown[] = [];
    const removeListener = notices.addListener('LOCATION_CHANGE', () =>
      seen.push(globalContext.location.latitude),
    );
    const stop = trackPosition();
    deliver(39.915, 116.404);
    deliver(40, 117);
    stop();
    // Sent after the stop: it must neither add a third notice nor replace the position stored from
    // 40, 117.
    deliver(41, 118);
    removeListener();

    expect(seen).toHaveLength(2);
    expect(globalContext.location.latitude).toBeCloseTo(40.0014, 3);
    expect(globalContext.location.longitude).toBeCloseTo(117.0062, 3);
  });
});
