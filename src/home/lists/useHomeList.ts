import { useEffect, useLayoutEffect, useRef } from 'react';

import { usePagedList } from '@/components/usePagedList';

import { takeEarlyFirstPage } from '../earlyFirstPages';
import { homeListConfig, shouldRestart, type HomeListType } from './homeList';

type Options = {
  type: HomeListType;
  showFailureToast: boolean;
  searchText: string;
  isUpdate: boolean;
};

/**
 * One of the home lists: its first load as soon as the home screen shows, whether active or
 * not; later loads follow the inputs only while it is the active page.
 */
export function useHomeList({ type, showFailureToast, searchText, isUpdate }: Options) {
  const paged = usePagedList(homeListConfig(type, showFailureToast, searchText));
  const { list } = paged;

  // Before the first paint: with the answer asked ahead already in, the rows come with the
  // list's first frame rather than one frame later.
  useLayoutEffect(() => {
    void list.load(takeEarlyFirstPage(type));
  }, [list, type]);

  const previousInputs = useRef({ searchText, isUpdate });
  useEffect(() => {
    const next = { searchText, isUpdate };
    const previous = previousInputs.current;
    previousInputs.current = next;
    if (shouldRestart(previous, next)) {
      void list.restart(homeListConfig(type, showFailureToast, searchText));
    }
  }, [list, type, showFailureToast, searchText, isUpdate]);

  return paged;
}
