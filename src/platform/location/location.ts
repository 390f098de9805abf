import Geolocation, {
  type GeolocationError,
  type GeolocationResponse,
} from '@react-native-community/geolocation';

import { onAppActive } from '@/platform/appState/appState';
import { log } from '@/platform/log/log';

import type { Location, PositionFix, TrackingOptions } from './location.types';
import { createFixGate } from './locationGate';
import { toPositionFix } from './positionFix';

// The network provider is the fallback; asking it more often only costs battery.
const NETWORK_ASK_MIN_MS = 10_000;
// GPS reports a few metres under open sky; the network provider tens to thousands.
const FINE_FIX_M = 20;
// How soon the watch is tried again after the phone had no provider to give it.
const NO_PROVIDER_RETRY_MS = 10_000;
// The library's code when no provider is on or allowed ("No location provider available.").
const POSITION_UNAVAILABLE = 2;

type Subscriber = { options: TrackingOptions; isDue: (fix: PositionFix) => boolean };
type Deliver = (fix: PositionFix) => void;

/**
 * The library hands its native side the options of the first watch only, and its watch ids
 * can repeat, so clearing one watch could end another's fixes: the app keeps one watch with
 * the finest options any screen asks for, and each screen's gate keeps to its own.
 */
const subscribers = new Map<Subscriber, Deliver>();
let shared: { options: TrackingOptions; stop: () => void } | null = null;
let lastFix: PositionFix | null = null;

function finestOptions(): TrackingOptions | null {
  const all = [...subscribers.keys()].map((subscriber) => subscriber.options);
  if (all.length === 0) return null;
  return {
    intervalMs: Math.min(...all.map((options) => options.intervalMs)),
    distanceFilterM: Math.min(...all.map((options) => options.distanceFilterM)),
  };
}

function fanOut(position: GeolocationResponse) {
  if (subscribers.size === 0) return;
  const fix = toPositionFix(position);
  if (!lastFix || fix.timestamp > lastFix.timestamp) lastFix = fix;
  subscribers.forEach((deliver, { isDue }) => {
    if (isDue(fix)) deliver(fix);
  });
}

const askNetwork = (maximumAgeMs: number) =>
  Geolocation.getCurrentPosition(
    fanOut,
    (error) => log.warn('network fix failed', error.code, error.message),
    { enableHighAccuracy: false, timeout: maximumAgeMs, maximumAge: maximumAgeMs },
  );

/**
 * The watch follows the GPS provider alone, which gives no fix indoors; the network provider
 * (cell towers, Wi-Fi) is asked beside it once per interval.
 *
 * Android's location manager picks the watch's provider once, when it starts: with location
 * off it gives up ("No location provider available") and with GPS off it settles for the
 * network provider, and neither is looked at again. So until a fine fix shows that GPS is
 * watched, the watch starts afresh a while after that error and whenever the app comes back
 * to the front, where the user may just have turned location on.
 */
function startProviders(options: TrackingOptions): () => void {
  // The platform's own providers, so that phones without Google services get fixes too;
  // permissions were asked for at start-up.
  Geolocation.setRNConfiguration({ skipPermissionRequests: true, locationProvider: 'android' });
  let fineFixSeen = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const onWatchFix = (position: GeolocationResponse) => {
    if (position.coords.accuracy <= FINE_FIX_M) fineFixSeen = true;
    fanOut(position);
  };
  const onWatchError = (error: GeolocationError) => {
    log.warn('gps fix failed', error.code, error.message);
    if (error.code === POSITION_UNAVAILABLE && retry === undefined) {
      retry = setTimeout(restart, NO_PROVIDER_RETRY_MS);
    }
  };
  const watch = () =>
    Geolocation.watchPosition(onWatchFix, onWatchError, {
      enableHighAccuracy: true,
      interval: options.intervalMs,
      fastestInterval: options.intervalMs,
      distanceFilter: options.distanceFilterM,
    });

  let watchId = watch();
  function restart() {
    clearTimeout(retry);
    retry = undefined;
    if (fineFixSeen) return;
    Geolocation.clearWatch(watchId);
    watchId = watch();
  }
  const stopFollowingFront = onAppActive(restart);

  const networkEveryMs = Math.max(options.intervalMs, NETWORK_ASK_MIN_MS);
  const networkTimer = setInterval(() => askNetwork(networkEveryMs), networkEveryMs);
  return () => {
    stopFollowingFront();
    clearTimeout(retry);
    clearInterval(networkTimer);
    Geolocation.clearWatch(watchId);
  };
}

/** Restarts the one watch when the finest options changed; the library takes new options only
 * on a fresh start. */
function followSubscribers() {
  const options = finestOptions();
  const same =
    shared &&
    options &&
    shared.options.intervalMs === options.intervalMs &&
    shared.options.distanceFilterM === options.distanceFilterM;
  if (same) return;
  shared?.stop();
  shared = options ? { options, stop: startProviders(options) } : null;
  // With no one watching, the last fix grows old unseen.
  if (!shared) lastFix = null;
}

export const location = {
  startTracking(options, onFix) {
    const subscriber: Subscriber = { options, isDue: createFixGate(options) };
    let delivering = true;
    subscribers.set(subscriber, (fix) => {
      if (delivering) onFix(fix);
    });
    followSubscribers();
    // A screen that joins a running watch starts from the last fix and a fresh network answer.
    if (lastFix && subscriber.isDue(lastFix)) onFix(lastFix);
    askNetwork(Math.max(options.intervalMs, NETWORK_ASK_MIN_MS));
    return () => {
      if (!delivering) return;
      delivering = false;
      subscribers.delete(subscriber);
      followSubscribers();
    };
  },
} satisfies Location;
