import { globalContext } from '@/app/globalContext';
import type { PositionRecord } from '@/app/sessionTypes';
import { wgs84ToGcj02 } from '@/platform/location/coordinates';
import { location } from '@/platform/location/location';
import type { PositionFix, TrackingOptions } from '@/platform/location/location.types';
import { notices } from '@/platform/notices/notices';

export const TRACKING_OPTIONS: TrackingOptions = { intervalMs: 30000, distanceFilterM: 8 };

/** The fix in the coordinate system of the map services (GCJ-02); empty when the fix is. */
export function toPositionRecord(fix: PositionFix | null | undefined): PositionRecord {
  if (!fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return {};
  const [longitude, latitude] = wgs84ToGcj02([fix.longitude, fix.latitude]);
  return { ...fix, latitude, longitude };
}

/** Keeps the last fix in the global context and tells the listeners; returns the stop. */
export function trackPosition(): () => void {
  return location.startTracking(TRACKING_OPTIONS, (fix) => {
    globalContext.location = toPositionRecord(fix);
    notices.emit('LOCATION_CHANGE');
  });
}
