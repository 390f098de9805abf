import { readFlag, readText, shownText } from '@/app/answerReader';
import type { StackNavigation } from '@/routes/types';

import type { HomeListWire } from '../types';

/** One row of the home lists, read from the server's record. */
export type HomeListRow = {
  tailingId: string | undefined;
  tailingName: string;
  /** Pond list: the status text as it comes; warning list: the level 0–4 as text. */
  status: string | undefined;
  /** Station list: only the text "0" means on line; a number 0 does not. */
  online: boolean;
  hasWaterWarn: boolean;
};

export function readHomeListRow(record: HomeListWire): HomeListRow {
  return {
    tailingId: readText(record.tailingId),
    tailingName: shownText(record.tailingName),
    status: readText(record.status),
    online: record.status === '0',
    hasWaterWarn: readFlag(record.hasWaterWarn),
  };
}

/** What the home screen hands each of its list pages. */
export type HomeListProps = {
  searchText: string;
  isUpdate: boolean;
  navigation: StackNavigation;
};
