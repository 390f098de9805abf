import { location } from './location';

type Watch = PositionCallback;

let watches: Map<number, Watch>;

beforeEach(() => {
  watches = new Map();
  let nextId = 1;
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      watchPosition: (onPosition: Watch) => {
        watches.set(nextId, onPosition);
        return nextId++;
      },
      clearWatch: (id: number) => watches.delete(id),
    },
  });
});

// 0.0001° of latitude is about 11 m.
const position = (seconds: number, latitudeSteps: number) =>
  ({
    coords: {
      latitude: 30 + latitudeSteps * 0.0001,
      longitude: 114,
      accuracy: 20,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: seconds * 1000,
  }) as GeolocationPosition;

describe('browser position tracking', () => {
  it('passes a fix on only after 30 s and 8 m since the last one passed on', () => {
    const delivered: number[] = [];
    const stop = location.startTracking({ intervalMs: 30000, distanceFilterM: 8 }, (fix) =>
      delivered.push(fix.timestamp / 1000),
    );
    const report = (seconds: number, steps: number) =>
      watches.forEach((onPosition) => onPosition(position(seconds, steps)));
    report(0, 0); // the first fix
    report(10, 5); // too soon
    report(40, 0); // late enough, but has not moved
    report(45, 1); // 11 m away and 45 s after the first
    report(60, 3); // moved, but too soon after the last one
    stop();
    report(200, 50);
    expect(delivered).toEqual([0, 45]);
    expect(watches.size).toBe(0);
  });
});
