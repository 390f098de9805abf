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

import { FailedPage, KeptDataNote } from './LoadStatePage';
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
  /** Rows side by side in a grid of this many columns. */
  numColumns?: number;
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
  numColumns,
  testID,
}: Props<T>) {
  const [nearEnd] = useState(() => new NearEndTrigger());
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    nearEnd.onScroll(event.nativeEvent, () => list.loadMore());
  const failed = snapshot.outcome === 'failed';
  const reason = snapshot.failureText ?? FAILED_TEXT;
  return (
    // The note on kept rows stays in sight while they scroll.
    <View style={[styles.list, style]} testID={testID}>
      {snapshot.keptAt !== null && <KeptDataNote text={keptNote(snapshot.keptAt)} />}
      <PullToRefresh refreshing={snapshot.refreshing} onRefresh={() => void list.refresh()}>
        {(refreshControl) => (
          <FlatList
            style={styles.list}
            data={snapshot.rows}
            numColumns={numColumns}
            renderItem={({ item, index }) => renderRow(item, index)}
            // Rows are not unique on the server side, so the position keys them.
            keyExtractor={keyOf ?? ((_row, index) => String(index))}
            ItemSeparatorComponent={numColumns === undefined ? Separator : undefined}
            onScroll={onScroll}
            scrollEventThrottle={32}
            refreshControl={refreshControl}
            ListEmptyComponent={
              snapshot.refreshing || snapshot.outcome === 'loading' ? null : failed ? (
                <FailedPage
                  message={reason}
                  onRetry={() => void list.refresh()}
                  placement="list"
                  testID="list-failed"
                />
              ) : (
                <EmptyList />
              )
            }
            ListFooterComponent={
              failed && snapshot.rows.length > 0 ? (
                // The page that failed, asked again; the rows above stay.
                <FailedPage
                  message={reason}
                  onRetry={() => void list.load()}
                  placement="footer"
                  testID="list-failed"
                />
              ) : null
            }
            initialNumToRender={20}
            // Screens of rows kept drawn around the visible one: each drawn row holds memory, and
            // a long list of ponds on a mid-range phone should not hold hundreds of them.
            windowSize={7}
          />
        )}
      </PullToRefresh>
    </View>
  );
}

const FAILED_TEXT = '加载失败，请重试';

/** "暂无数据" only after a successful empty answer: a failure must not read as no data. */
function EmptyList() {
  return (
    <View style={styles.empty} testID="list-empty">
      <EmptyTray width={exchange(192)} height={exchange(144)} />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: globalStyles.COLOR.WHITE },
  empty: { alignItems: 'center', paddingTop: exchange(160) },
  emptyText: {
    marginTop: exchange(20),
    fontSize: exchange(28),
    color: globalStyles.COLOR.GRAY_99,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: globalStyles.COLOR.DIVIDER,
    marginLeft: globalStyles.SIZE.MARGIN_HORI,
  },
});
