import { useCallback } from 'react';

import { HomeListView } from './HomeListView';
import { PondRow } from './PondRow';
import type { HomeListProps, HomeListRow } from './types';

/** "基础数据": the ponds of the user's region with the server's status text. */
export function PondList({ searchText, isUpdate, navigation }: HomeListProps) {
  const open = useCallback(
    (row: HomeListRow) => navigation.push('WkkDetail', { id: row.tailingId }),
    [navigation],
  );
  return (
    <HomeListView
      type={1}
      showFailureToast
      searchText={searchText}
      isUpdate={isUpdate}
      Row={PondRow}
      onOpen={open}
      testID="list-ponds"
    />
  );
}
