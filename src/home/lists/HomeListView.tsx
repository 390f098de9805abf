import type { ComponentType } from 'react';

import { PagedListView } from '@/components/PagedListView';

import type { HomeListType } from './homeList';
import { NO_RECORD, type HomeListRecord } from './types';
import { useHomeList } from './useHomeList';

export type HomeRowProps = { record: HomeListRecord; onOpen: (record: HomeListRecord) => void };

type Props = {
  type: HomeListType;
  showFailureToast: boolean;
  searchText: string;
  isUpdate: boolean;
  Row: ComponentType<HomeRowProps>;
  /** Keep it stable (useCallback), so that the memoised rows are not drawn again. */
  onOpen: (record: HomeListRecord) => void;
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
      renderRow={(record) => <Row record={record ?? NO_RECORD} onOpen={onOpen} />}
      testID={testID}
    />
  );
}
