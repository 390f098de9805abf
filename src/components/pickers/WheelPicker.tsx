import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

const { COLOR, SIZE } = globalStyles;
const ROW_HEIGHT = exchange(88);
const VISIBLE_ROWS = 5;
const PADDING_ROWS = (VISIBLE_ROWS - 1) / 2;

/** The value under the wheel's middle line for a scroll offset. */
export function wheelIndex(offsetY: number, rowHeight: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(offsetY / rowHeight)));
}

type Props = {
  values: readonly string[];
  onConfirm: (index: number) => void;
  onCancel: () => void;
  testID?: string;
};

/**
 * A wheel of values at the bottom of its screen, over a dark layer that takes every tap
 * meant for the screen below. Mount it only while it is open: each opening starts at the top.
 */
export function WheelPicker({ values, onConfirm, onCancel, testID }: Props) {
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();
  // A tapped row is chosen at once; the scroll that brings it to the middle passes the rows in
  // between, which must not take the choice back before it arrives.
  const tappedRow = useRef<number | null>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const under = wheelIndex(event.nativeEvent.contentOffset.y, ROW_HEIGHT, values.length);
    if (tappedRow.current !== null) {
      if (under === tappedRow.current) tappedRow.current = null;
      return;
    }
    setIndex(under);
  };
  const choose = (row: number) => {
    tappedRow.current = row;
    setIndex(row);
    scroller.current?.scrollTo({ y: row * ROW_HEIGHT, animated: true });
  };
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable style={styles.layer} onPress={() => {}} testID="wheel-layer" />
      <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
        <View style={styles.toolbar}>
          <Pressable onPress={onCancel} hitSlop={8} style={styles.tool} accessibilityRole="button">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(index)}
            hitSlop={8}
            style={styles.tool}
            accessibilityRole="button"
          >
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheel}>
          <View pointerEvents="none" style={styles.band} />
          <ScrollView
            ref={scroller}
            showsVerticalScrollIndicator={false}
            snapToInterval={ROW_HEIGHT}
            decelerationRate="fast"
            role="radiogroup"
            onScroll={onScroll}
            onScrollBeginDrag={() => (tappedRow.current = null)}
            scrollEventThrottle={16}
            contentContainerStyle={styles.rows}
          >
            {values.map((value, row) => (
              <Pressable
                key={value}
                onPress={() => choose(row)}
                style={styles.row}
                role="radio"
                aria-checked={row === index}
              >
                <Text style={[styles.value, row === index && styles.selected]}>{value}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: COLOR.VEIL_DEEP },
  panel: { backgroundColor: COLOR.WHITE },
  toolbar: {
    height: exchange(88),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
    backgroundColor: COLOR.PAGE_BG,
  },
  tool: { height: '100%', justifyContent: 'center', paddingHorizontal: SIZE.MARGIN_HORI },
  cancel: { fontSize: exchange(30), color: COLOR.TEXT_SECONDARY },
  confirm: { fontSize: exchange(30), color: COLOR.MAIN, fontWeight: '600' },
  wheel: { height: ROW_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT * PADDING_ROWS,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.DIVIDER,
    backgroundColor: COLOR.PICKED_ROW_BAND,
  },
  rows: { paddingVertical: ROW_HEIGHT * PADDING_ROWS },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: exchange(32), color: COLOR.GRAY_99 },
  selected: { fontSize: exchange(36), color: COLOR.TEXT, fontWeight: '600' },
});
