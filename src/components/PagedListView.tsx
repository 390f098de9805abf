import { useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keptDataNote } from '@/app/keptAnswers';
import { EmptyTray } from '@/assets/common/EmptyTray';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { ListSeparator, listStyles } from './listParts';
import { KeptDataNote } from './LoadStatePage';
import { NearEndTrigger } from './nearEndTrigger';
import type { PagedList, PagedListSnapshot } from './pagedList';
import { PullToRefresh } from './pullToRefresh';

type Props<T> = {
  list: PagedList<T>;
  snapshot: PagedListSnapshot<T>;
  renderRow: (row: T, index: number) => ReactElement;
  keyOf?: (row: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  /** The note above rows kept on the phone. */
  keptNote?: (savedAt: number) => string;
  testID?: string;
};

/** A virtualised list of server records with pull-down refresh and loading near the end. */
export function PagedListView<T>({
  list,
  snapshot,
  renderRow,
  keyOf,
  style,
  keptNote = keptDataNote,
  testID,
}: Props<T>) {
  const [nearEnd] = useState(() => new NearEndTrigger());
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    nearEnd.onScroll(event.nativeEvent, () => list.loadMore());
  return (
    <PullToRefresh refreshing={snapshot.refreshing} onRefresh={() => void list.refresh()}>
      {(refreshControl) => (
        <FlatList
          style={[listStyles.list, style]}
          data={snapshot.rows}
          renderItem={({ item, index }) => renderRow(item, index)}
          // Rows are not unique on the server side, so the position keys them.
          keyExtractor={keyOf ?? ((_row, index) => String(index))}
          ItemSeparatorComponent={ListSeparator}
          onScroll={onScroll}
          scrollEventThrottle={32}
          refreshControl={refreshControl}
          ListHeaderComponent={
            snapshot.keptAt === null ? null : <KeptDataNote text={keptNote(snapshot.keptAt)} />
          }
          ListEmptyComponent={snapshot.refreshing ? null : <EmptyList snapshot={snapshot} />}
          ListFooterComponent={
            snapshot.outcome === 'failed' && snapshot.rows.length > 0 ? FailedFooter : null
          }
          initialNumToRender={20}
          // Screens of rows kept drawn around the visible one: each drawn row holds memory, and
          // a long list of ponds on a mid-range phone should not hold hundreds of them.
          windowSize={7}
          testID={testID}
        />
      )}
    </PullToRefresh>
  );
}

const FAILED_TEXT = '加载失败，请下拉刷新';

/** "暂无数据" only after a successful empty answer: a failure must not read as no data. */
function EmptyList<T>({ snapshot }: { snapshot: PagedListSnapshot<T> }) {
  if (snapshot.outcome === 'loading') return null;
  const failed = snapshot.outcome === 'failed';
  return (
    <View style={styles.empty} testID={failed ? 'list-failed' : 'list-empty'}>
      <EmptyTray width={exchange(192)} height={exchange(144)} />
      <Text style={styles.emptyText}>
        {failed ? (snapshot.failureText ?? FAILED_TEXT) : '暂无数据'}
      </Text>
    </View>
  );
}

function FailedFooter() {
  return (
    <Text style={styles.footerText} testID="list-failed">
      {FAILED_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: exchange(160) },
  emptyText: {
    marginTop: exchange(20),
    fontSize: exchange(28),
    color: globalStyles.COLOR.GRAY_99,
  },
  footerText: {
    paddingVertical: exchange(30),
    textAlign: 'center',
    fontSize: exchange(26),
    color: globalStyles.COLOR.GRAY_99,
  },
});
