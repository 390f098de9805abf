import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import {
  ACCESS_FINE_LOCATION,
  WRITE_EXTERNAL_STORAGE,
  type PermissionResults,
  type Permissions,
} from './permissions.types';

// From Android 10 on an app is never granted shared-storage writing (downloads go through
// the system's folder picker instead), so asking for it would lock out every modern phone.
const STORAGE_WRITE_RETIRED_FROM_API = 29;

// Android 12 ignores a request for fine location that does not ask for coarse location too;
// only the fine result decides.
const ACCESS_COARSE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

const isStorageRetired = () => Number(Platform.Version) >= STORAGE_WRITE_RETIRED_FROM_API;

const state = (granted: boolean) =>
  granted ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.DENIED;

export const permissions = {
  async requestStartupPermissions(): Promise<PermissionResults> {
    const storageRetired = isStorageRetired();
    const location: Permission[] = [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION];
    const asked: Permission[] = storageRetired ? location : [...location, WRITE_EXTERNAL_STORAGE];
    const results = await PermissionsAndroid.requestMultiple(asked);
    return {
      [ACCESS_FINE_LOCATION]: results[ACCESS_FINE_LOCATION] ?? 'denied',
      [WRITE_EXTERNAL_STORAGE]: storageRetired
        ? PermissionsAndroid.RESULTS.GRANTED
        : (results[WRITE_EXTERNAL_STORAGE] ?? 'denied'),
    };
  },

  async checkStartupPermissions(): Promise<PermissionResults> {
    const [location, storage] = await Promise.all([
      PermissionsAndroid.check(ACCESS_FINE_LOCATION),
      isStorageRetired() || PermissionsAndroid.check(WRITE_EXTERNAL_STORAGE),
    ]);
    return { [ACCESS_FINE_LOCATION]: state(location), [WRITE_EXTERNAL_STORAGE]: state(storage) };
  },
} satisfies Permissions;
