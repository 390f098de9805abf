import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { exchange } from '@/app/styles';
import { Picture } from '@/assets/pictures';
import { PagedListView } from '@/components/PagedListView';
import { Text } from '@/components/Text';

import { ListRow, rowTextStyles } from './ListRow';
import { levelBarColor } from './rowRules';
import { NO_RECORD, type HomeListProps, type HomeListRecord } from './types';
import { useHomeList } from './useHomeList';

type RowProps = { record: HomeListRecord; onOpen: (record: HomeListRecord) => void };

const WarningRow = memo(function WarningRow({ record, onOpen }: RowProps) {
  return (
    <ListRow testID="warning-row" onPress={() => onOpen(record)}>
      <View
        testID="warning-level-bar"
        style={[styles.levelBar, { backgroundColor: levelBarColor(record.status) }]}
      />
      <Text style={[rowTextStyles.name, styles.name]}>{record.tailingName ?? ''}</Text>
      {record.hasWaterWarn === true && (
        <Picture
          name="warn_water"
          width={exchange(36)}
          style={styles.waterWarn}
          testID="warn-water"
        />
      )}
    </ListRow>
  );
});

/** "风险预警": the ponds with their warning level. */
export function WarningList({ searchText, isUpdate, navigation }: HomeListProps) {
  const { list, snapshot } = useHomeList({
    type: 3,
    showFailureToast: false,
    searchText,
    isUpdate,
  });
  const open = useCallback(
    (record: HomeListRecord) => navigation.push('WkkWarnDetail', { id: record.tailingId ?? '' }),
    [navigation],
  );
  const renderRow = useCallback(
    (record: HomeListRecord | null) => <WarningRow record={record ?? NO_RECORD} onOpen={open} />,
    [open],
  );
  return (
    <PagedListView list={list} snapshot={snapshot} renderRow={renderRow} testID="list-warnings" />
  );
}

const styles = StyleSheet.create({
  levelBar: {
    width: exchange(8),
    alignSelf: 'stretch',
    minHeight: exchange(44),
    borderRadius: exchange(4),
    marginRight: exchange(20),
  },
  name: { flexShrink: 1 },
  waterWarn: { marginLeft: exchange(12) },
});
