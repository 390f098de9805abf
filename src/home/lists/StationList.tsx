import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { exchange } from '@/app/styles';
import { PagedListView } from '@/components/PagedListView';
import { Text } from '@/components/Text';

import { ListRow, rowTextStyles } from './ListRow';
import { stationState } from './rowRules';
import { NO_RECORD, type HomeListProps, type HomeListRecord } from './types';
import { useHomeList } from './useHomeList';

type RowProps = { record: HomeListRecord; onOpen: (record: HomeListRecord) => void };

const StationRow = memo(function StationRow({ record, onOpen }: RowProps) {
  const state = stationState(record.status);
  return (
    <ListRow
      testID="station-row"
      onPress={() => onOpen(record)}
      trailing={
        <View style={styles.state}>
          <View style={[styles.dot, { backgroundColor: state.color }]} />
          <Text style={[rowTextStyles.side, { color: state.color }]}>{state.text}</Text>
        </View>
      }
    >
      <Text style={rowTextStyles.name}>{record.tailingName ?? ''}</Text>
    </ListRow>
  );
});

/** "综合监测": the ponds with the on-line state of their monitoring. */
export function StationList({
  searchText,
  isUpdate,
  navigation,
  popBack,
}: HomeListProps & { popBack: () => void }) {
  const { list, snapshot } = useHomeList({
    type: 2,
    showFailureToast: false,
    searchText,
    isUpdate,
  });
  const open = useCallback(
    (record: HomeListRecord) =>
      navigation.push('MonitorInfo', {
        id: record.tailingId,
        title: record.tailingName ?? '',
        popBack,
      }),
    [navigation, popBack],
  );
  const renderRow = useCallback(
    (record: HomeListRecord | null) => <StationRow record={record ?? NO_RECORD} onOpen={open} />,
    [open],
  );
  return (
    <PagedListView list={list} snapshot={snapshot} renderRow={renderRow} testID="list-stations" />
  );
}

const styles = StyleSheet.create({
  state: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: exchange(12),
    height: exchange(12),
    borderRadius: exchange(6),
    marginRight: exchange(10),
  },
});
