import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

const { COLOR } = globalStyles;
export const WHEEL_ROW_HEIGHT = Math.max(exchange(88), TOUCH_TARGET);
export const WHEEL_VISIBLE_ROWS = 5;
const PADDING_ROWS = (WHEEL_VISIBLE_ROWS - 1) / 2;
// A wheel left between two rows is turned onto the nearer one once it has come to rest.
const REST_MS = 150;

/** The value under the wheel's middle line for a scroll offset. */
export function wheelIndex(offsetY: number, rowHeight: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(offsetY / rowHeight)));
}

type Props = {
  values: readonly string[];
  /** The row under the middle line; the owner keeps it. */
  selected: number;
  onSelect: (index: number) => void;
  /** What a screen reader calls the wheel. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One column of values turning under the middle line of its sheet; a tap turns a row there. */
export function Wheel({ values, selected, onSelect, label, style, testID }: Props) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A tapped row is chosen at once; the scroll that brings it to the middle passes the rows in
  // between, which must not take the choice back before it arrives.
  const tappedRow = useRef<number | null>(null);

  const turnTo = (row: number, animated: boolean) =>
    scroller.current?.scrollTo({ x: 0, y: row * WHEEL_ROW_HEIGHT, animated });

  // The owner may move the choice itself (a day that the new month lacks).
  useEffect(() => {
    if (tappedRow.current === selected) return;
    if (wheelIndex(offset.current, WHEEL_ROW_HEIGHT, values.length) !== selected) {
      turnTo(selected, false);
    }
  }, [selected, values.length]);
  useEffect(() => () => clearTimeout(rest.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    const under = wheelIndex(offset.current, WHEEL_ROW_HEIGHT, values.length);
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      if (offset.current !== under * WHEEL_ROW_HEIGHT) turnTo(under, true);
    }, REST_MS);
    if (tappedRow.current !== null) {
      if (under === tappedRow.current) tappedRow.current = null;
      return;
    }
    if (under !== selected) onSelect(under);
  };
  const choose = (row: number) => {
    tappedRow.current = row;
    onSelect(row);
    turnTo(row, true);
  };

  return (
    <ScrollView
      ref={scroller}
      style={[styles.wheel, style]}
      showsVerticalScrollIndicator={false}
      snapToInterval={WHEEL_ROW_HEIGHT}
      decelerationRate="fast"
      role="radiogroup"
      aria-label={label}
      onLayout={() => turnTo(selected, false)}
      onScroll={onScroll}
      onScrollBeginDrag={() => (tappedRow.current = null)}
      scrollEventThrottle={16}
      contentContainerStyle={styles.rows}
      testID={testID}
    >
      {values.map((value, row) => (
        <Pressable
          key={value}
          onPress={() => choose(row)}
          style={styles.row}
          role="radio"
          aria-checked={row === selected}
        >
          <Text style={[styles.value, row === selected && styles.selected]}>{value}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS },
  rows: { paddingVertical: WHEEL_ROW_HEIGHT * PADDING_ROWS },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: exchange(32), color: COLOR.GRAY_99 },
  selected: { fontSize: exchange(34), color: COLOR.TEXT, fontWeight: '600' },
});
