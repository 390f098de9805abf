import { endpoints } from '@/app/endpoints';
import type { PagedListConfig } from '@/components/pagedList';
import type { PondItem } from '@/routes/types';

import { keptPonds, readPondItem } from './pondCatalog';

const PAGE_SIZE = 20;

/** Ponds whose name contains the search text; the empty text lists them all. */
export function pondPickerConfig(searchText: string): PagedListConfig<PondItem> {
  return {
    url: endpoints.WKK_NAME_LIST,
    pageSize: PAGE_SIZE,
    showFailureToast: true,
    params: () => ({ name: searchText }),
    readRow: readPondItem,
    kept: {
      read: () => keptPonds(searchText),
      missingText: '尚未下载尾矿库列表，请联网后重试',
    },
  };
}
