/*
 * Compares the map conversions with known point pairs, sends far-apart points there and back, and
 * expects points outside the offset box unchanged. The converters are pure, so no set-up is
 * needed, and the tolerances are looser where an inverse is less exact.
 */
import { bd09ToGcj02, gcj02ToBd09, gcj02ToWgs84, wgs84ToGcj02, type LngLat } from './coordinates';

// Published conversions of points in Beijing, to the digits the converters print.
const PUBLISHED: { name: string; wgs84: LngLat; gcj02?: LngLat; bd09?: LngLat }[] = [
  {
    name: 'Beijing, Tiananmen',
    wgs84: [116.397428, 39.90923],
    gcj02: [116.40367163, 39.91063351],
    bd09: [116.4100441, 39.91697286],
  },
  { name: 'Beijing, city centre', wgs84: [116.4074, 39.9042], gcj02: [116.4136423, 39.9056033] },
  {
    name: 'Beijing, Forbidden City',
    wgs84: [116.403988, 39.914266],
    bd09: [116.4166156, 39.9219658],
  },
];

function expectNear(actual: LngLat, expected: LngLat, digits: number) {
  expect(actual[0]).toBeCloseTo(expected[0], digits);
  expect(actual[1]).toBeCloseTo(expected[1], digits);
}

describe('map coordinate systems', () => {
  it.each(PUBLISHED)('converts $name as published', ({ wgs84, gcj02, bd09 }) => {
    if (gcj02) {
      expectNear(wgs84ToGcj02(wgs84), gcj02, 7);
      expectNear(gcj02ToWgs84(gcj02), wgs84, 6);
    }
    if (bd09) {
      expectNear(gcj02ToBd09(wgs84ToGcj02(wgs84)), bd09, 7);
      // bd09ToGcj02 works out its correction from a point that still carries the forward one, so
      // it undoes gcj02ToBd09 only nearly; 5 digits leave about half a metre for that.
      expectNear(gcj02ToWgs84(bd09ToGcj02(bd09)), wgs84, 5);
    }
  });

  it.each<[string, LngLat]>([
    ['the far north-east', [134.2, 48.3]],
    ['the far west', [75.9, 39.5]],
    ['the south', [109.5, 18.2]],
    ['a pond in Hebei', [114.51, 38.04]],
  ])('steps back from GCJ-02 to the WGS-84 point in %s', (_, wgs84) => {
    // The inverse stops once both corrections fall below 1e-10°, which puts 9 digits within reach.
    expectNear(gcj02ToWgs84(wgs84ToGcj02(wgs84)), wgs84, 9);
  });

  it.each<[string, LngLat]>([
    ['Paris', [2.35, 48.85]],
    ['Sydney', [151.2, -33.87]],
    ['the null island', [0, 0]],
  ])('leaves %s outside the offset box as it is', (_, point) => {
    expect(wgs84ToGcj02(point)).toEqual(point);
    expect(gcj02ToWgs84(point)).toEqual(point);
  });
});
