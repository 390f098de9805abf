import { NOTICE } from '@/platform/notices';
import { STORAGE } from '@/platform/storage';

import { Cnf } from './config';
import { HelperUtil } from './helperUtil';
import type { PositionRecord, SessionRecord } from './sessionTypes';
import { Strings } from './strings';
import { globalStyles } from './styles';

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
  const domain = Cnf.API_DOMAIN;
  const cut = domain.indexOf('//');
  return cut < 0 ? domain : domain.slice(cut + 2);
}
