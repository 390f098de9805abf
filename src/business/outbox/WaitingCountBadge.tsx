/*
 * Draws a small count over the corner of its container, from a summary passed in. It does not read
 * the outbox, and it draws a badge for whatever summary it gets, so leaving it out is up to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import type { WaitingSummary } from './outboxView';

const { COLOR } = globalStyles;

/** The number of waiting reports on the corner of a tab's picture; red once one was refused. */
export function WaitingCountBadge({ summary }: { summary: WaitingSummary }) {
  return (
    <View
      style={[styles.badge, summary.failed > 0 && styles.failed]}
      testID="waiting-badge"
      aria-hidden
    >
      <Text style={styles.count}>{summary.count > 99 ? '99+' : summary.count}</Text>
    </View>
  );
}

/**
 * Height and least width are equal and the radius is half of them: one digit sits in a circle,
 * wider text stretches it.
 */
const SIZE = exchange(34);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -exchange(6),
    left: exchange(34),
    minWidth: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    paddingHorizontal: exchange(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.ACCENT_ORANGE_TEXT,
    borderWidth: exchange(3),
    borderColor: COLOR.WHITE,
  },
  failed: { backgroundColor: COLOR.ERROR_RED },
  count: {
    fontSize: exchange(20),
    lineHeight: exchange(26),
    fontWeight: 'bold',
    color: COLOR.WHITE,
  },
});
