import { useEffect, useRef, useState } from 'react';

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
  // Taken once, as the list is created: an answer asked ahead that is already in is drawn with
  // the list's first frame.
  const [early] = useState(() => takeEarlyFirstPage(type));
  const [inHand, onItsWay] = early instanceof Promise ? [undefined, early] : [early, undefined];
  const paged = usePagedList(homeListConfig(type, showFailureToast, searchText), inHand);
  const { list } = paged;

  useEffect(() => {
    if (inHand === undefined) void list.load(onItsWay);
  }, [list, inHand, onItsWay]);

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
