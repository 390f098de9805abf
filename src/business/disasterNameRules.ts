import { shownText, type RawRecord } from '@/app/answerReader';
import { endpoints } from '@/app/endpoints';
import type { PagedListConfig } from '@/components/pagedList';
import type { PondItem } from '@/navigation/types';

const PAGE_SIZE = 20;

export function readPondItem(record: RawRecord): PondItem {
  return { id: shownText(record.id), name: shownText(record.name) };
}

/** Ponds whose name contains the search text; the empty text lists them all. */
export function pondPickerConfig(searchText: string): PagedListConfig<PondItem> {
  return {
    url: endpoints.WKK_NAME_LIST,
    pageSize: PAGE_SIZE,
    showFailureToast: true,
    params: () => ({ name: searchText }),
    readRow: readPondItem,
  };
}
