/*
 * Turns the outbox's current entries into a one-line summary and shows it as a pressable bar. What
 * opens on a press is decided by the caller's `onOpen`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowRightGray } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { waitingSummary } from './outboxView';
import { useOutbox } from './useOutbox';

const { COLOR, SIZE } = globalStyles;

/** Tells the user that reports are waiting on the phone and opens their list; nothing without. */
export function WaitingReportsBar({ onOpen }: { onOpen: () => void }) {
  // The hook runs before the early return, so React meets the same hooks on each render, with or
  // without waiting reports.
  const summary = waitingSummary(useOutbox());
  if (summary === null) return null;
  // One failed report is enough to recolour the bar and its dot, however many others still wait.
  const failed = summary.failed > 0;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      style={({ pressed }) => [styles.bar, failed && styles.failed, pressed && styles.pressed]}
      testID="waiting-reports"
    >
      <View
        style={[styles.dot, { backgroundColor: failed ? COLOR.ERROR_RED : COLOR.ACCENT_ORANGE }]}
      />
      <Text style={styles.text}>{summary.text}</Text>
      <Picture drawing={ArrowRightGray} width={exchange(28)} />
    </Pressable>
  );
}

/**
 * `pressed` changes just the opacity, so it works over either background.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SIZE.MARGIN_HORI,
    marginTop: SIZE.MARGIN_HORI,
    paddingHorizontal: exchange(28),
    paddingVertical: exchange(24),
    borderRadius: exchange(16),
    backgroundColor: COLOR.WAITING_BG,
  },
  failed: { backgroundColor: COLOR.REFUSED_BG },
  pressed: { opacity: 0.7 },
  dot: { width: exchange(14), height: exchange(14), borderRadius: exchange(7) },
  text: { flex: 1, marginLeft: exchange(16), fontSize: exchange(28), color: COLOR.TEXT },
});
