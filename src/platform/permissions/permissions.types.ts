export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
export const ACCESS_FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

export type PermissionName = typeof WRITE_EXTERNAL_STORAGE | typeof ACCESS_FINE_LOCATION;
export type PermissionResults = Record<PermissionName, string>;

export type Permissions = {
  /** Asks for both permissions in one request; rejects when the request itself fails. */
  requestStartupPermissions(): Promise<PermissionResults>;
  /** Reads the state of both without asking the user; rejects when that fails. */
  checkStartupPermissions(): Promise<PermissionResults>;
};
