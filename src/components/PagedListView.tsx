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

import { globalStyles } from '@/app/styles';
import { PullToRefresh } from '@/platform/pullToRefresh';

import type { PagedList, PagedListSnapshot } from './pagedList';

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
          initialNumToRender={20}
          windowSize={11}
          testID={testID}
        />
      )}
    </PullToRefresh>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: globalStyles.COLOR.WHITE },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: globalStyles.COLOR.DIVIDER,
    marginLeft: globalStyles.SIZE.MARGIN_HORI,
  },
});
