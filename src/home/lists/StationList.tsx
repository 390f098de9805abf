import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { exchange } from '@/app/styles';
import { Text } from '@/components/Text';

import { HomeListView, type HomeRowProps } from './HomeListView';
import { ListRow, rowTextStyles } from './ListRow';
import { stationState } from './rowRules';
import type { HomeListProps, HomeListRecord } from './types';

const StationRow = memo(function StationRow({ record, onOpen }: HomeRowProps) {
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
  const open = useCallback(
    (record: HomeListRecord) =>
      navigation.push('MonitorInfo', {
        id: record.tailingId,
        title: record.tailingName ?? '',
        popBack,
      }),
    [navigation, popBack],
  );
  return (
    <HomeListView
      type={2}
      showFailureToast={false}
      searchText={searchText}
      isUpdate={isUpdate}
      Row={StationRow}
      onOpen={open}
      testID="list-stations"
    />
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
