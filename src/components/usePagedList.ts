import { useEffect, useRef, useState } from 'react';

import { PagedList, type PagedListConfig, type PagedListSnapshot } from './pagedList';

/**
 * A paged list owned by the screen that draws it. `config` is read afresh at every request,
 * so its `params` may close over the latest props.
 */
export function usePagedList<T>(config: PagedListConfig): {
  list: PagedList<T>;
  snapshot: PagedListSnapshot<T>;
} {
  const configRef = useRef(config);
  configRef.current = config;
  const [list] = useState(
    () =>
      new PagedList<T>(
        {
          get url() {
            return configRef.current.url;
          },
          get pageSize() {
            return configRef.current.pageSize;
          },
          get showFailureToast() {
            return configRef.current.showFailureToast;
          },
          params: (isFirstLoad) => configRef.current.params(isFirstLoad),
        },
        (next) => setSnapshot(next),
      ),
  );
  const [snapshot, setSnapshot] = useState(list.snapshot);
  useEffect(() => () => list.close(), [list]);
  return { list, snapshot };
}
