import type { GeolocationResponse } from '@react-native-community/geolocation';
import { DeviceEventEmitter, NativeModules } from 'react-native';

type Options = Record<string, unknown>;
type Receive = (position: GeolocationResponse) => void;

/**
 * Stands in for the geolocation library's native module, below its real JavaScript: records
 * what the phone would be told and sends fixes the way the phone does, as events. jest/setup.js
 * installs it before anything imports the library, which looks the module up once.
 */
export const nativeGeolocation = {
  /** Each start of native observing, with its options; null marks a stop. */
  observing: [] as (Options | null)[],
  /** Questions to the network provider that have no answer yet. */
  asks: [] as { options: Options; receive: Receive }[],
  reset() {
    this.observing = [];
    this.asks = [];
  },
  /** The options native observing runs with now, or null. */
  current(): Options | null {
    return this.observing.at(-1) ?? null;
  },
  gps(position: GeolocationResponse) {
    DeviceEventEmitter.emit('geolocationDidChange', position);
  },
  /** What the phone reports when observing starts with location off. */
  noProvider() {
    DeviceEventEmitter.emit('geolocationError', {
      code: 2,
      message: 'No location provider available.',
    });
  },
};

NativeModules.RNCGeolocation = {
  setConfiguration() {},
  requestAuthorization() {},
  startObserving: (options: Options) => nativeGeolocation.observing.push(options),
  stopObserving: () => nativeGeolocation.observing.push(null),
  getCurrentPosition: (options: Options, receive: Receive) =>
    nativeGeolocation.asks.push({ options, receive }),
  addListener() {},
  removeListeners() {},
};
