import type { ComponentType } from 'react';

import { PagedListView } from '@/components/PagedListView';

import type { HomeListType } from './homeList';
import type { HomeListRow } from './types';
import { useHomeList } from './useHomeList';

export type HomeRowProps = { row: HomeListRow; onOpen: (row: HomeListRow) => void };

type Props = {
  type: HomeListType;
  showFailureToast: boolean;
  searchText: string;
  isUpdate: boolean;
  Row: ComponentType<HomeRowProps>;
  /** Keep it stable (useCallback), so that the memoised rows are not drawn again. */
  onOpen: (row: HomeListRow) => void;
  testID: string;
};

/** One page of the home pager: a paged list of ponds drawn with the page's own row. */
export function HomeListView({
  type,
  showFailureToast,
  searchText,
  isUpdate,
  Row,
  onOpen,
  testID,
}: Props) {
  const { list, snapshot } = useHomeList({ type, showFailureToast, searchText, isUpdate });
  return (
    <PagedListView
      list={list}
      snapshot={snapshot}
      renderRow={(row) => <Row row={row} onOpen={onOpen} />}
      testID={testID}
    />
  );
}
