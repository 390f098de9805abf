import { NOTICE } from '@/platform/notices/notices';
import { STORAGE } from '@/platform/storage/storageKeys';
import { globalStyles } from '@/theme/styles';

import { Cnf, hostOfBaseUrl } from './config';
import { HelperUtil } from './helperUtil';
import type { PositionRecord, SessionRecord } from './sessionTypes';
import { Strings } from './strings';

/** The process-wide context every screen reads and writes directly. */
export const globalContext = {
  Cnf,
  userInfo: {} as SessionRecord,
  location: {} as PositionRecord,
  ipStr: '',
  HelperUtil,
  STORAGE,
  NOTICE,
  Strings,
  globalStyles,
};

/** The override when one is set, otherwise the configured base URL's host and port. */
export function serverAddress(): string {
  if (globalContext.ipStr !== '') return globalContext.ipStr;
  return hostOfBaseUrl(Cnf.API_DOMAIN) ?? Cnf.API_DOMAIN;
}
