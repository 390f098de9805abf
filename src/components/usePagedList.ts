import { useEffect, useState } from 'react';

import type { Envelope } from '@/app/http';
import { network } from '@/platform/network/network';

import { PagedList, type PagedListConfig, type PagedListSnapshot } from './pagedList';

/**
 * A paged list owned by the screen that draws it. Each render hands the list the latest
 * `config`, so its `params` may close over the latest props. `firstAnswer`, read when the
 * list is created: the first load's answer already in, drawn with the list's first frame.
 */
export function usePagedList<T>(
  config: PagedListConfig<T>,
  firstAnswer?: Envelope,
): {
  list: PagedList<T>;
  snapshot: PagedListSnapshot<T>;
} {
  const [snapshot, setSnapshot] = useState<PagedListSnapshot<T> | null>(null);
  const [list] = useState(() => new PagedList<T>(config, setSnapshot, undefined, firstAnswer));
  useEffect(() => list.configure(config));
  useEffect(() => {
    list.open(); // again after a remount of the same list (Fast Refresh, StrictMode)
    return () => list.close();
  }, [list]);
  // Rows kept on the phone, or none after a failure: the network back brings the fresh ones.
  useEffect(
    () =>
      network.onReconnect(() => {
        const { keptAt, outcome } = list.snapshot;
        if (keptAt !== null || outcome === 'failed') void list.refresh();
      }),
    [list],
  );
  return { list, snapshot: snapshot ?? list.snapshot };
}
