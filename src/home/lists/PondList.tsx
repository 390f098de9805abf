/*
 * Draws list type 1 of the home pager by giving a memoised row and an open callback to
 * HomeListView, which loads and pages the records. A tap goes from the row through onOpen to a
 * push of the detail screen.
 */
import { memo, useCallback } from 'react';

import { globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { HomeListView, type HomeRowProps } from './HomeListView';
import { ListRow, rowStyles } from './ListRow';
import type { HomeListProps, HomeListRow } from './types';

const PondRow = memo(function PondRow({ row, onOpen }: HomeRowProps) {
  return (
    <ListRow testID="pond-row" onPress={() => onOpen(row)}>
      <Text style={[rowStyles.name, rowStyles.fill]}>{row.tailingName}</Text>
      <Text
        style={[rowStyles.trailing, rowStyles.side, { color: globalStyles.COLOR.TEXT_SECONDARY }]}
      >
        {row.status ?? ''}
      </Text>
    </ListRow>
  );
});

/** "基础数据": the ponds of the user's region with the server's status text. */
export function PondList({ searchText, isUpdate, navigation }: HomeListProps) {
  // Its identity changes only with navigation, so a new search text alone does not make the
  // memoised rows draw again.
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
