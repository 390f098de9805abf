import { readFlag, readText, shownText, type RawRecord } from '@/app/answerReader';
import type { StackNavigation } from '@/routes/types';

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

export function readHomeListRow(record: RawRecord): HomeListRow {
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
