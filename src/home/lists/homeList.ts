import { endpoints } from '@/app/endpoints';
import { keptFirstPage } from '@/components/keptRows';
import type { PagedListConfig } from '@/components/pagedList';

import { readHomeListRow, type HomeListRow } from './types';

/** 1 pond list, 2 station list, 3 warning list. */
export type HomeListType = 1 | 2 | 3;

export const HOME_LIST_PAGE_SIZE = 20;

/**
 * The search key is left out of a list's very first request, then always sent. The text is
 * the owner's latest, which for the active page is the text of its last restart; a page that
 * is not active is out of sight and sends nothing of its own.
 */
export function homeListConfig(
  type: HomeListType,
  showFailureToast: boolean,
  searchText: string,
): PagedListConfig<HomeListRow> {
  return {
    url: endpoints.WKK_HOME_LIST,
    pageSize: HOME_LIST_PAGE_SIZE,
    showFailureToast,
    params: (isFirstLoad) => ({
      tailingName: isFirstLoad ? undefined : searchText,
      type,
    }),
    readRow: readHomeListRow,
    // The unsearched first page is kept; offline, a search looks through that copy.
    kept: keptFirstPage(`homeList:${type}`, readHomeListRow, {
      keep: searchText === '',
      shows: (row) => row.tailingName.includes(searchText.trim()),
    }),
  };
}

export type HomeListInputs = { searchText: string; isUpdate: boolean };

/** A list starts again from page 1 when its inputs changed while it is the active page. */
export function shouldRestart(previous: HomeListInputs, next: HomeListInputs): boolean {
  const changed = previous.searchText !== next.searchText || previous.isUpdate !== next.isUpdate;
  return changed && next.isUpdate;
}
