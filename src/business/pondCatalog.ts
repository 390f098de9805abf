import { readNumber, readRecord, readRecords, shownText } from '@/app/answerReader';
import { endpoints } from '@/app/endpoints';
import { post, sendingFor, type Send } from '@/app/http';
import { keptAnswers } from '@/app/keptAnswers';
import { signedInOwner, stillSignedIn, type Owner } from '@/app/owner';
import type { PageWire } from '@/app/wire';
import type { PondItem } from '@/routes/types';

import type { PondItemWire } from './types';

// The largest page the server gives; a region's ponds come in a few requests.
const CATALOG_PAGE_SIZE = 200;
// Beyond this a region is not what the picker's list was made for; what came is kept.
const MAX_PAGES = 100;

export function readPondItem(record: PondItemWire): PondItem {
  return { id: shownText(record.id), name: shownText(record.name) };
}

// One load at a time per sign-in; another user's refresh never joins it.
let refreshing: { owner: Owner; done: Promise<boolean> } | null = null;

async function loadAll(send: Send): Promise<PondItem[] | null> {
  const ponds: PondItem[] = [];
  for (let page = 1; page <= MAX_PAGES; page++) {
    const answer = await send(endpoints.WKK_NAME_LIST, {
      page,
      pageSize: CATALOG_PAGE_SIZE,
      name: '',
    });
    const data = readRecord<PageWire>(answer.data);
    if (answer.code !== 200 || data === undefined) return null;
    const rows = readRecords(data.list, readPondItem);
    ponds.push(...rows);
    const pages = readNumber(data.pages);
    if (rows.length < CATALOG_PAGE_SIZE || (pages !== undefined && page >= pages)) break;
  }
  return ponds;
}

/**
 * Loads every pond the user may report on and keeps the list on the phone, replacing the last
 * one only after a complete load, so that a report can be started without a network. Each
 * page goes out only while the sign-in that asked lasts: a list is one user's ponds.
 */
export function refreshPondCatalog(send: Send = post): Promise<boolean> {
  if (refreshing !== null && stillSignedIn(refreshing.owner)) return refreshing.done;
  const owner = signedInOwner();
  const run = {
    owner,
    done: loadAll(sendingFor(owner, send))
      .then(async (ponds) => {
        if (ponds === null || !stillSignedIn(owner)) return false;
        await keptAnswers.keep('pondPicker', ponds, owner);
        return true;
      })
      .finally(() => {
        if (refreshing === run) refreshing = null;
      }),
  };
  refreshing = run;
  return run.done;
}

/** The kept ponds whose name contains the search text, with the time of their load. */
export async function keptPonds(
  searchText: string,
): Promise<{ rows: PondItem[]; savedAt: number } | null> {
  const kept = await keptAnswers.read('pondPicker');
  if (kept === null) return null;
  const part = searchText.trim();
  const ponds = readRecords(kept.value, readPondItem);
  return { rows: ponds.filter((pond) => pond.name.includes(part)), savedAt: kept.savedAt };
}
