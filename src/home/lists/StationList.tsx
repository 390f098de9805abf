/*
 * Draws list type 2 of the home pager: HomeListView loads the records, and each row turns its
 * online flag into a coloured dot and word. A tap goes through onOpen to a push of the monitoring
 * screen with the pond's id and name.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { exchange } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { HomeListView, type HomeRowProps } from './HomeListView';
import { ListRow, rowStyles } from './ListRow';
import { stationState } from './rowRules';
import type { HomeListProps, HomeListRow } from './types';

const StationRow = memo(function StationRow({ row, onOpen }: HomeRowProps) {
  // Text and colour come from one lookup, so the dot and the word cannot disagree; a record
  // without a status reads as off line.
  const state = stationState(row.online);
  return (
    <ListRow testID="station-row" onPress={() => onOpen(row)}>
      <Text style={[rowStyles.name, rowStyles.fill]}>{row.tailingName}</Text>
      <View style={[rowStyles.trailing, styles.state]}>
        <View style={[styles.dot, { backgroundColor: state.color }]} />
        <Text style={[rowStyles.side, { color: state.color }]}>{state.text}</Text>
      </View>
    </ListRow>
  );
});

/** "综合监测": the ponds with the on-line state of their monitoring. */
export function StationList({ searchText, isUpdate, navigation }: HomeListProps) {
  // Depends on navigation alone, which keeps the memoised rows from drawing again on each typed
  // letter.
  const open = useCallback(
    (row: HomeListRow) =>
      navigation.push('MonitorInfo', { id: row.tailingId, title: row.tailingName }),
    [navigation],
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
  state: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  dot: {
    width: exchange(12),
    height: exchange(12),
    borderRadius: exchange(6),
    marginRight: exchange(10),
  },
});
