import { Pressable, StyleSheet, View } from 'react-native';

import { NoConnection } from '@/assets/common/NoConnection';
import { Picture } from '@/assets/Picture';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

const { COLOR, SIZE } = globalStyles;

/** The app's indicator in the middle of a screen whose data or code has not arrived yet. */
export function LoadingPage({ testID = 'page-loading' }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <LoadingIndicator color={COLOR.MAIN} />
    </View>
  );
}

type FailedProps = {
  message: string;
  onRetry: () => void;
  testID?: string;
  /**
   * `page` fills a screen; `list` stands in an empty list's place; `footer` ends a list whose
   * later page failed, below the rows it keeps.
   */
  placement?: 'page' | 'list' | 'footer';
};

/**
 * What could not be loaded, why, and "重新加载": the one failure state of every screen, list and
 * viewer, in place of empty labels or a blank page.
 */
export function FailedPage({
  message,
  onRetry,
  testID = 'page-failed',
  placement = 'page',
}: FailedProps) {
  const footer = placement === 'footer';
  return (
    <View style={[styles.state, styles[placement]]} testID={testID}>
      {!footer && <Picture drawing={NoConnection} width={exchange(192)} height={exchange(144)} />}
      <Text style={[styles.message, footer && styles.footerMessage]}>{message}</Text>
      <Pressable
        onPress={onRetry}
        style={({ pressed }) => [
          styles.retry,
          footer && styles.footerRetry,
          pressed && styles.retryPressed,
        ]}
        accessibilityRole="button"
        testID={`${testID}-retry`}
      >
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

/** Pinned above data kept on the phone, with the time it was received. */
export function KeptDataNote({ text }: { text: string }) {
  return (
    <View style={styles.note} testID="kept-data-note">
      <View style={styles.noteDot} />
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: exchange(40),
    backgroundColor: COLOR.PAGE_BG,
  },
  state: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: exchange(40) },
  list: { paddingTop: exchange(120) },
  footer: { flexDirection: 'row', paddingVertical: exchange(24) },
  message: {
    marginTop: exchange(24),
    fontSize: exchange(30),
    lineHeight: exchange(44),
    color: COLOR.TEXT_SECONDARY,
    textAlign: 'center',
  },
  footerMessage: { marginTop: 0, flexShrink: 1, fontSize: exchange(28) },
  retry: {
    marginTop: exchange(32),
    minHeight: Math.max(exchange(88), TOUCH_TARGET),
    justifyContent: 'center',
    paddingHorizontal: exchange(48),
    borderRadius: exchange(44),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: COLOR.MAIN,
    backgroundColor: COLOR.WHITE,
  },
  footerRetry: { marginTop: 0, marginLeft: exchange(24), paddingHorizontal: exchange(32) },
  retryPressed: { backgroundColor: COLOR.PAGE_BG },
  retryText: { fontSize: exchange(30), color: COLOR.MAIN },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingVertical: exchange(16),
    backgroundColor: COLOR.KEPT_NOTE_BG,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  noteDot: {
    width: exchange(14),
    height: exchange(14),
    borderRadius: exchange(7),
    marginRight: exchange(14),
    backgroundColor: COLOR.ACCENT_ORANGE,
  },
  noteText: { flex: 1, fontSize: exchange(28), lineHeight: exchange(40), color: COLOR.TEXT },
});
