/*
 * Reports browser permissions under the Android names the app asks for. Requesting may bring up
 * the browser's location prompt, while checking only reads the state.
 */
import {
  ACCESS_FINE_LOCATION,
  WRITE_EXTERNAL_STORAGE,
  type Permissions,
} from './permissions.types';

// A browser has no permission for saving files; location is granted unless the user refuses
// the browser's own prompt.
function askForLocation(): Promise<string> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) return resolve('denied');
    // Only the outcome matters, so a cached position of any age will do. A timeout or an
    // unavailable position is no refusal and counts as granted.
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 10000, maximumAge: Infinity },
    );
  });
}

async function locationState(): Promise<string> {
  if (!navigator.permissions) return 'denied';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  // `prompt` counts as denied: the user has not agreed yet.
  return status.state === 'granted' ? 'granted' : 'denied';
}

export const permissions = {
  async requestStartupPermissions() {
    return {
      [ACCESS_FINE_LOCATION]: await askForLocation(),
      [WRITE_EXTERNAL_STORAGE]: 'granted',
    };
  },
  async checkStartupPermissions() {
    return { [ACCESS_FINE_LOCATION]: await locationState(), [WRITE_EXTERNAL_STORAGE]: 'granted' };
  },
} satisfies Permissions;
