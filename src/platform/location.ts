import Geolocation, { type GeolocationResponse } from '@react-native-community/geolocation';

import { log } from '@/app/log';

import type { Location } from './location.types';
import { createFixGate } from './locationGate';
import { toPositionFix } from './positionFix';

// The network provider is the fallback; asking it more often only costs battery.
const NETWORK_ASK_MIN_MS = 10_000;

export const location = {
  startTracking(options, onFix) {
    // The platform's own providers, so that phones without Google services get fixes too;
    // permissions were asked for at start-up.
    Geolocation.setRNConfiguration({ skipPermissionRequests: true, locationProvider: 'android' });
    const isDue = createFixGate(options);
    let stopped = false;
    const receive = (position: GeolocationResponse) => {
      const fix = toPositionFix(position);
      if (!stopped && isDue(fix)) onFix(fix);
    };

    // The watch follows the GPS provider alone, which gives no fix indoors; the network
    // provider (cell towers, Wi-Fi) is asked beside it once per interval.
    const watchId = Geolocation.watchPosition(
      receive,
      (error) => log.warn('gps fix failed', error.code, error.message),
      {
        enableHighAccuracy: true,
        interval: options.intervalMs,
        fastestInterval: options.intervalMs,
        distanceFilter: options.distanceFilterM,
      },
    );
    const networkEveryMs = Math.max(options.intervalMs, NETWORK_ASK_MIN_MS);
    const askNetwork = () =>
      Geolocation.getCurrentPosition(
        receive,
        (error) => log.warn('network fix failed', error.code, error.message),
        { enableHighAccuracy: false, timeout: networkEveryMs, maximumAge: networkEveryMs },
      );
    askNetwork();
    const networkTimer = setInterval(askNetwork, networkEveryMs);

    return () => {
      stopped = true;
      clearInterval(networkTimer);
      Geolocation.clearWatch(watchId);
    };
  },
} satisfies Location;
