import Geolocation from '@react-native-community/geolocation';

import { log } from '@/app/log';

import type { Location } from './location.types';
import { toPositionFix } from './positionFix';

export const location = {
  startTracking({ intervalMs, distanceFilterM }, onFix) {
    // The platform's own provider, so that phones without Google services get fixes too;
    // permissions were asked for at start-up.
    Geolocation.setRNConfiguration({ skipPermissionRequests: true, locationProvider: 'android' });
    const watchId = Geolocation.watchPosition(
      (position) => onFix(toPositionFix(position)),
      (error) => log.warn('position fix failed', error.code, error.message),
      {
        enableHighAccuracy: true,
        interval: intervalMs,
        fastestInterval: intervalMs,
        distanceFilter: distanceFilterM,
      },
    );
    return () => Geolocation.clearWatch(watchId);
  },
} satisfies Location;
