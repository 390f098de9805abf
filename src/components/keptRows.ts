import { readRecords } from '@/app/answerReader';
import { keptAnswers, type KeptScreen } from '@/app/keptAnswers';
import type { UnnamedRecord } from '@/app/wire';

import type { KeptRows } from './pagedList';

type Options<T> = {
  /** Whether this answer is the one to keep (not a search's, say). */
  keep: boolean;
  /** The kept rows to show; all of them when absent. */
  shows?: (row: T) => boolean;
};

/** Page 1's records kept under `screen`, read by the list's own reader when shown. */
export function keptFirstPage<T>(
  screen: KeptScreen,
  readRow: (record: UnnamedRecord) => T,
  { keep, shows }: Options<T>,
): KeptRows<T> {
  return {
    keep: keep ? (data, owner) => void keptAnswers.keep(screen, data.list, owner) : undefined,
    read: async () => {
      const kept = await keptAnswers.read(screen);
      if (kept === null) return null;
      const rows = readRecords(kept.value, readRow);
      return { rows: shows ? rows.filter(shows) : rows, savedAt: kept.savedAt };
    },
  };
}
