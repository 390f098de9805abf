import { log } from '@/platform/log/log';

import type { Location } from './location.types';
import { createFixGate } from './locationGate';
import { toPositionFix } from './positionFix';

export const location = {
  startTracking(options, onFix) {
    if (!('geolocation' in navigator)) return () => {};
    // The browser reports whenever it likes; like on the phone, the gate keeps to the interval
    // and the distance.
    const isDue = createFixGate(options);
    const watchId = navigator.geolocation.watchPosition(
      (position) => {
        const fix = toPositionFix(position);
        if (isDue(fix)) onFix(fix);
      },
      (error) => log.warn('position fix failed', error.code, error.message),
      { enableHighAccuracy: true },
    );
    return () => navigator.geolocation.clearWatch(watchId);
  },
} satisfies Location;
