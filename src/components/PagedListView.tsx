import { useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { exchange, globalStyles } from '@/app/styles';
import { EmptyTray } from '@/assets/common/EmptyTray';
import { PullToRefresh } from '@/platform/pullToRefresh';

import type { PagedList, PagedListSnapshot } from './pagedList';
import { Text } from './Text';

const NEAR_END = 30;

type Props<T> = {
  list: PagedList<T>;
  snapshot: PagedListSnapshot<T>;
  renderRow: (row: T, index: number) => ReactElement;
  keyOf?: (row: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) <= NEAR_END;
}

/** A virtualised list of server records with pull-down refresh and loading near the end. */
export function PagedListView<T>({ list, snapshot, renderRow, keyOf, style, testID }: Props<T>) {
  // One trigger per arrival near the end, as a fling sends many scroll events there.
  const triggeredAtHeight = useRef<number | null>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize } = event.nativeEvent;
    if (!nearEnd(event.nativeEvent)) {
      triggeredAtHeight.current = null;
    } else if (triggeredAtHeight.current !== contentSize.height) {
      triggeredAtHeight.current = contentSize.height;
      void list.loadMore();
    }
  };
  return (
    <PullToRefresh refreshing={snapshot.refreshing} onRefresh={() => void list.refresh()}>
      {(refreshControl) => (
        <FlatList
          style={[styles.list, style]}
          data={snapshot.rows}
          renderItem={({ item, index }) => renderRow(item, index)}
          // Rows are not unique on the server side, so the position keys them.
          keyExtractor={keyOf ?? ((_row, index) => String(index))}
          ItemSeparatorComponent={Separator}
          onScroll={onScroll}
          scrollEventThrottle={32}
          refreshControl={refreshControl}
          ListEmptyComponent={snapshot.refreshing ? null : EmptyList}
          initialNumToRender={20}
          windowSize={11}
          testID={testID}
        />
      )}
    </PullToRefresh>
  );
}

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
