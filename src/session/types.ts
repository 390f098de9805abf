import type { Wire } from '@/app/wire';

/** The session record of the login answer (`WKK_LOGIN`). */
export type LoginWire = Wire<
  'token' | 'userId' | 'regionCode' | 'roleType' | 'userName' | 'orgName'
>;

/** The contact answer (`WKK_USER_CONTANCT`): a list, or a record keyed by position. */
export type ContactWire = Wire<'1' | '2' | '3'>;
