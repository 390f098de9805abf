import type { PositionFix, TrackingOptions } from './location.types';

const EARTH_RADIUS_M = 6371008.8;
// A coarser fix this soon after a finer one is a worse answer about the same place, not news.
const FINER_FIX_FRESH_MS = 2 * 60 * 1000;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance between two fixes in metres. */
export function distanceM(a: PositionFix, b: PositionFix): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Decides which reported fixes are passed on: the first one, then one only when both the
 * interval has passed and the position has moved far enough since the last one passed on.
 * Fixes come from more than one provider, so a fix older than the last one passed on is
 * dropped, and so is a coarser one that still has the last, finer position inside its circle.
 */
export function createFixGate(options: TrackingOptions): (fix: PositionFix) => boolean {
  let passed: PositionFix | undefined;
  return (fix) => {
    if (passed !== undefined) {
      const age = fix.timestamp - passed.timestamp;
      const moved = distanceM(passed, fix);
      if (age <= 0) return false;
      if (fix.accuracy > passed.accuracy && age < FINER_FIX_FRESH_MS && moved <= fix.accuracy) {
        return false;
      }
      if (age < options.intervalMs || moved < options.distanceFilterM) return false;
    }
    passed = fix;
    return true;
  };
}
