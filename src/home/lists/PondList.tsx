import { memo, useCallback } from 'react';

import { globalStyles } from '@/app/styles';
import { Text } from '@/components/Text';

import { HomeListView, type HomeRowProps } from './HomeListView';
import { ListRow, rowTextStyles } from './ListRow';
import type { HomeListProps, HomeListRecord } from './types';

const PondRow = memo(function PondRow({ record, onOpen }: HomeRowProps) {
  return (
    <ListRow
      testID="pond-row"
      onPress={() => onOpen(record)}
      trailing={
        <Text style={[rowTextStyles.side, { color: globalStyles.COLOR.TEXT_SECONDARY }]}>
          {record.status ?? ''}
        </Text>
      }
    >
      <Text style={rowTextStyles.name}>{record.tailingName ?? ''}</Text>
    </ListRow>
  );
});

/** "基础数据": the ponds of the user's region with the server's status text. */
export function PondList({ searchText, isUpdate, navigation }: HomeListProps) {
  const open = useCallback(
    (record: HomeListRecord) =>
      navigation.push('WkkDetail', {
        id: record.tailingId,
        title: record.tailingName ?? '',
        data: JSON.stringify(record),
      }),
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
