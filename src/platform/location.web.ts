import { log } from '@/app/log';

import type { Location, PositionFix, TrackingOptions } from './location.types';
import { toPositionFix } from './positionFix';

const EARTH_RADIUS_M = 6371008.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance between two fixes in metres. */
function distanceM(a: PositionFix, b: PositionFix): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

// The browser reports whenever it likes; like the phone's provider, a fix is passed on only
// when both the interval has passed and the position has moved far enough.
function isDue(previous: PositionFix | undefined, next: PositionFix, options: TrackingOptions) {
  if (previous === undefined) return true;
  return (
    next.timestamp - previous.timestamp >= options.intervalMs &&
    distanceM(previous, next) >= options.distanceFilterM
  );
}

export const location = {
  startTracking(options, onFix) {
    if (!('geolocation' in navigator)) return () => {};
    let delivered: PositionFix | undefined;
    const watchId = navigator.geolocation.watchPosition(
      (position) => {
        const fix = toPositionFix(position);
        if (!isDue(delivered, fix, options)) return;
        delivered = fix;
        onFix(fix);
      },
      (error) => log.warn('position fix failed', error.code, error.message),
      { enableHighAccuracy: true },
    );
    return () => navigator.geolocation.clearWatch(watchId);
  },
} satisfies Location;
