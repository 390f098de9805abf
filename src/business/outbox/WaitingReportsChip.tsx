/*
 * A compact pill with a dot and a count, fed by the same outbox summary as the wider bar. The
 * short visible text is backed by the full summary as its accessibility label, so a screen reader
 * hears more than the number.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { waitingSummary } from './outboxView';
import { useOutbox } from './useOutbox';

const { COLOR } = globalStyles;

/** In a header band: how many reports wait on the phone, opening their list; nothing without. */
export function WaitingReportsChip({ onOpen }: { onOpen: () => void }) {
  // Read before the early return, which keeps the hook order the same on each render.
  const summary = waitingSummary(useOutbox());
  if (summary === null) return null;
  const failed = summary.failed > 0;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={summary.text}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      testID="waiting-chip"
    >
      <View style={[styles.dot, failed && styles.failedDot]} />
      <Text style={[styles.text, failed && styles.failedText]}>待发送 {summary.count}</Text>
    </Pressable>
  );
}

/**
 * Half of `TOUCH_TARGET` as radius makes the ends round at the minimum height. `failedDot` and
 * `failedText` come later in their style arrays and so override the orange.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: exchange(22),
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: COLOR.WHITE,
  },
  pressed: { opacity: 0.75 },
  dot: {
    width: exchange(14),
    height: exchange(14),
    borderRadius: exchange(7),
    marginRight: exchange(10),
    backgroundColor: COLOR.ACCENT_ORANGE,
  },
  failedDot: { backgroundColor: COLOR.ERROR_RED },
  text: { fontSize: exchange(26), fontWeight: 'bold', color: COLOR.ACCENT_ORANGE_TEXT },
  failedText: { color: COLOR.ERROR_RED },
});
