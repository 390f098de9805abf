// China's map coordinate systems: WGS-84 (GPS), GCJ-02 (AMap, Tencent; WGS-84 with the
// national offset) and BD-09 (Baidu; GCJ-02 turned and shifted once more).

/** Longitude first, as the map services write a point. */
export type LngLat = readonly [longitude: number, latitude: number];

// The offset is computed on the Krasovsky ellipsoid.
const SEMI_MAJOR_AXIS = 6378245;
const ECCENTRICITY_SQUARED = 0.00669342162296594323;
const BD_ANGLE = (Math.PI * 3000) / 180;

// The offset applies only to a box around mainland China; elsewhere GCJ-02 is WGS-84.
const insideChina = ([lng, lat]: LngLat) =>
  lng >= 72.004 && lng <= 137.8347 && lat >= 0.8293 && lat <= 55.8271;

function waves(x: number, y: number, terms: [number, number, number, number]) {
  const [a, b, c, d] = terms;
  const wave = (amplitude: number, period: number, t: number) =>
    amplitude * Math.sin((t * Math.PI) / period);
  return (
    ((wave(20, 1 / 6, x) + wave(20, 1 / 2, x)) * 2) / 3 +
    ((wave(a, 1, y) + wave(b, 3, y)) * 2) / 3 +
    ((wave(c, 12, y) + wave(d, 30, y)) * 2) / 3
  );
}

/** The offset of a WGS-84 point in degrees, longitude first. */
function offset([lng, lat]: LngLat): LngLat {
  const x = lng - 105;
  const y = lat - 35;
  const root = Math.sqrt(Math.abs(x));
  const northing =
    -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * root + waves(x, y, [20, 40, 160, 320]);
  const easting =
    300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * root + waves(x, x, [20, 40, 150, 300]);
  const radLat = (lat * Math.PI) / 180;
  const magic = 1 - ECCENTRICITY_SQUARED * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  const metresPerDegreeLat =
    ((SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * (Math.PI / 180);
  const metresPerDegreeLng = (SEMI_MAJOR_AXIS / sqrtMagic) * Math.cos(radLat) * (Math.PI / 180);
  return [easting / metresPerDegreeLng, northing / metresPerDegreeLat];
}

export function wgs84ToGcj02(point: LngLat): LngLat {
  if (!insideChina(point)) return point;
  const [dLng, dLat] = offset(point);
  return [point[0] + dLng, point[1] + dLat];
}

/** The offset has no closed inverse: step back until the forward offset lands on the point. */
export function gcj02ToWgs84(point: LngLat): LngLat {
  if (!insideChina(point)) return point;
  let guess: LngLat = point;
  for (let step = 0; step < 10; step++) {
    const [lng, lat] = wgs84ToGcj02(guess);
    const [dLng, dLat] = [point[0] - lng, point[1] - lat];
    guess = [guess[0] + dLng, guess[1] + dLat];
    if (Math.abs(dLng) < 1e-10 && Math.abs(dLat) < 1e-10) break;
  }
  return guess;
}

export function gcj02ToBd09([lng, lat]: LngLat): LngLat {
  const radius = Math.hypot(lng, lat) + 0.00002 * Math.sin(lat * BD_ANGLE);
  const angle = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * BD_ANGLE);
  return [radius * Math.cos(angle) + 0.0065, radius * Math.sin(angle) + 0.006];
}

export function bd09ToGcj02([bdLng, bdLat]: LngLat): LngLat {
  const [lng, lat] = [bdLng - 0.0065, bdLat - 0.006];
  const radius = Math.hypot(lng, lat) - 0.00002 * Math.sin(lat * BD_ANGLE);
  const angle = Math.atan2(lat, lng) - 0.000003 * Math.cos(lng * BD_ANGLE);
  return [radius * Math.cos(angle), radius * Math.sin(angle)];
}
