/*
 * Shows the filed records of the kind that the route's type parameter selects, as a paged list.
 * One PagedList lives as long as the mounted screen and hands its snapshots to React state, which
 * redraws the rows. Mounting opens the list and unmounting closes it; loading starts separately
 * through useAfterOpening, and a delivered outbox report of the same kind restarts it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowRightGray } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { PagedList, type PagedListSnapshot } from '@/components/pagedList';
import { PagedListView } from '@/components/PagedListView';
import { useAfterOpening } from '@/components/useAfterOpening';
import type { ScreenProps } from '@/routes/types';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { outbox } from './outbox/appOutbox';
import {
  detailOf,
  recordKindOf,
  recordKindOfReport,
  recordListConfig,
  sendRecordList,
  type RecordRow,
} from './regulatoryListRules';

const { COLOR, SIZE } = globalStyles;

/** The filed records of one kind, newest first; a row opens the record's detail. */
export function WkkRegulatoryList({ navigation, route }: ScreenProps<'WkkRegulatoryList'>) {
  const kind = recordKindOf(route.params?.type);
  const [snapshot, setSnapshot] = useState<PagedListSnapshot<RecordRow> | null>(null);
  // The initializer runs on the first render alone, so redraws keep the same list and its rows.
  // The list also keeps the kind it was created with.
  const [list] = useState(() => new PagedList(recordListConfig(kind), setSnapshot, sendRecordList));
  useEffect(() => {
    // Opening in the effect pairs it with the close in the cleanup, so a list is not left open
    // after its screen is gone.
    list.open();
    return () => list.close();
  }, [list]);
  useAfterOpening(() => void list.load());
  // A waiting report of this kind reached the server: its record is in the list now.
  useEffect(
    () =>
      outbox.onDelivered((entries) => {
        // The entries come as a batch: one match is enough, and several matches still cause a
        // single restart.
        if (entries.some((entry) => recordKindOfReport(entry.kind) === kind)) void list.restart();
      }),
    [list, kind],
  );

  const open = (row: RecordRow) => {
    const target = detailOf(kind, row);
    // Both branches make the same call. The comparison narrows the union, so the compiler can
    // match the route name with the params that belong to it.
    if (target.route === 'WkkMonitorDetail') navigation.push(target.route, target.params);
    else navigation.push(target.route, target.params);
  };

  return (
    <View style={styles.page}>
      <PagedListView
        list={list}
        snapshot={snapshot ?? list.snapshot}
        renderRow={(row) => (
          <Pressable
            onPress={() => open(row)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID="record-row"
          >
            <View style={styles.texts}>
              <Text style={styles.name}>{row.wkkmc}</Text>
              <Text style={styles.time}>{row.time}</Text>
            </View>
            <Picture drawing={ArrowRightGray} width={exchange(30)} />
          </Pressable>
        )}
        testID="record-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SIZE.MARGIN_HORI,
    paddingRight: exchange(20),
    paddingVertical: exchange(24),
    backgroundColor: COLOR.WHITE,
  },
  pressed: { backgroundColor: COLOR.PAGE_BG },
  texts: { flex: 1, marginRight: exchange(16) },
  name: { fontSize: exchange(30), lineHeight: exchange(42), color: COLOR.TEXT },
  time: { marginTop: exchange(8), fontSize: exchange(24), color: COLOR.GRAY_99 },
});
