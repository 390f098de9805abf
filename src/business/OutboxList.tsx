/*
 * Shows the outbox as a list of cards, with buttons to remove a report or send it again. Entries
 * come from useOutbox, outboxRow turns them into display rows, and OutboxItem draws them. The
 * buttons call the outbox with the row's `clientId` and change nothing here themselves, so what
 * the screen shows follows from the entries that useOutbox returns.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { EmptyTray } from '@/assets/common/EmptyTray';
import { dialogs } from '@/platform/dialogs/dialogs';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { outbox } from './outbox/appOutbox';
import { outboxRow, type OutboxRow } from './outbox/outboxView';
import { useOutbox } from './outbox/useOutbox';

const { COLOR, SIZE } = globalStyles;

/**
 * Removal goes through this question because it cannot be undone. The cancel button has no
 * handler, so only the second button reaches `outbox.remove`. The dialog works with the row as it
 * was when the button was tapped.
 */
function confirmRemove(row: OutboxRow) {
  dialogs.alert({
    title: '删除待发送报告',
    message: `删除后无法恢复：${row.kind}「${row.title}」`,
    buttons: [{ text: '取消' }, { text: '删除', onPress: () => void outbox.remove(row.clientId) }],
  });
}

/**
 * A busy row shows no buttons, so it can be neither removed nor retried from here, even if it is
 * also `retryable`. A row that is not busy can always be removed, and gets the retry button only
 * when `retryable` is set. A null `photosText` leaves its line out altogether.
 */
function OutboxItem({ row }: { row: OutboxRow }) {
  return (
    <View style={styles.card} testID="outbox-row">
      <View style={styles.heading}>
        <Text style={styles.kind}>{row.kind}</Text>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
      </View>
      <Text style={styles.filedAt}>{row.filedText}</Text>
      {row.photosText !== null && (
        <Text style={styles.filedAt} testID="outbox-photos">
          {row.photosText}
        </Text>
      )}
      <Text style={[styles.state, { color: row.stateColor }]} testID="outbox-state">
        {row.stateText}
      </Text>
      {!row.busy && (
        <View style={styles.actions}>
          <Pressable
            onPress={() => confirmRemove(row)}
            accessibilityRole="button"
            accessibilityLabel={'删除 ' + row.title}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            testID="outbox-remove"
          >
            <Text style={styles.removeText}>删除</Text>
          </Pressable>
          {row.retryable && (
            <Pressable
              onPress={() => void outbox.retry(row.clientId)}
              accessibilityRole="button"
              accessibilityLabel={'重新发送 ' + row.title}
              style={({ pressed }) => [styles.action, styles.retry, pressed && styles.pressed]}
              testID="outbox-retry"
            >
              <Text style={styles.retryText}>立即重试</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/** The reports waiting on this phone for the network, with their state and what to do. */
export function OutboxList() {
  // Rows are derived anew on each render rather than stored. `map` also passes the index and the
  // array to outboxRow, so an optional second parameter added there would receive the index.
  const entries = useOutbox();
  // Keys are client ids, not positions, so the remaining cards keep their identity when one above
  // them goes. The hint depends on there being entries, so it never appears together with the
  // empty picture.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={entries.map(outboxRow)}
      keyExtractor={(row) => row.clientId}
      renderItem={({ item }) => <OutboxItem row={item} />}
      ListHeaderComponent={
        entries.length > 0 ? (
          <Text style={styles.hint}>联网后将按提交顺序自动发送，每份只会提交一次。</Text>
        ) : null
      }
      ListEmptyComponent={
        <View style={styles.empty} testID="outbox-empty">
          <EmptyTray width={exchange(192)} height={exchange(144)} />
          <Text style={styles.emptyText}>没有待发送的报告</Text>
        </View>
      }
      testID="outbox-list"
    />
  );
}

/**
 * Base size for the text styles that spread it. It is spread first so that a style can override
 * one value: `kind` sets its font to exchange(24) but keeps the line height of exchange(40).
 */
const text = { fontSize: exchange(28), lineHeight: exchange(40) };

/**
 * In `card` the shared CARD style is spread last, so it wins over the margin and padding above it
 * wherever it sets them. `retry` is applied after `action` and replaces its border colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { padding: SIZE.MARGIN_HORI, paddingBottom: SIZE.MARGIN_HORI * 2 },
  hint: {
    ...text,
    fontSize: exchange(26),
    color: COLOR.TEXT_SECONDARY,
    marginBottom: exchange(20),
  },
  card: {
    marginBottom: SIZE.MARGIN_HORI,
    padding: exchange(28),
    ...globalStyles.CARD,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  kind: {
    ...text,
    fontSize: exchange(24),
    color: COLOR.MAIN,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.MAIN,
    borderRadius: exchange(8),
    paddingHorizontal: exchange(12),
    marginRight: exchange(16),
  },
  title: { ...text, flex: 1, fontSize: exchange(30), fontWeight: 'bold', color: COLOR.BLACK },
  filedAt: { ...text, marginTop: exchange(12), color: COLOR.TEXT_SECONDARY },
  state: { ...text, marginTop: exchange(4) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: exchange(16) },
  action: {
    paddingHorizontal: exchange(28),
    paddingVertical: exchange(12),
    borderRadius: exchange(32),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.DIVIDER,
    marginLeft: exchange(20),
  },
  retry: { backgroundColor: COLOR.MAIN, borderColor: COLOR.MAIN },
  pressed: { opacity: 0.6 },
  removeText: { ...text, color: COLOR.TEXT_SECONDARY },
  retryText: { ...text, color: COLOR.WHITE },
  empty: { alignItems: 'center', paddingTop: exchange(160) },
  emptyText: { marginTop: exchange(20), fontSize: exchange(28), color: COLOR.GRAY_99 },
});
