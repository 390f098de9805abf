import { memo, useCallback } from 'react';

import { globalStyles } from '@/app/styles';
import { PagedListView } from '@/components/PagedListView';
import { Text } from '@/components/Text';

import { ListRow, rowTextStyles } from './ListRow';
import { NO_RECORD, type HomeListProps, type HomeListRecord } from './types';
import { useHomeList } from './useHomeList';

type RowProps = { record: HomeListRecord; onOpen: (record: HomeListRecord) => void };

const PondRow = memo(function PondRow({ record, onOpen }: RowProps) {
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
  const { list, snapshot } = useHomeList({ type: 1, showFailureToast: true, searchText, isUpdate });
  const open = useCallback(
    (record: HomeListRecord) =>
      navigation.push('WkkDetail', {
        id: record.tailingId,
        title: record.tailingName ?? '',
        data: JSON.stringify(record),
      }),
    [navigation],
  );
  const renderRow = useCallback(
    (record: HomeListRecord | null) => <PondRow record={record ?? NO_RECORD} onOpen={open} />,
    [open],
  );
  return (
    <PagedListView list={list} snapshot={snapshot} renderRow={renderRow} testID="list-ponds" />
  );
}
