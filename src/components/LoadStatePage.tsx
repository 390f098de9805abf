import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

const { COLOR } = globalStyles;

/** The app's indicator in the middle of a screen whose data or code has not arrived yet. */
export function LoadingPage({ testID = 'page-loading' }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <LoadingIndicator color={COLOR.MAIN} />
    </View>
  );
}

type FailedProps = { message: string; onRetry: () => void; testID?: string };

/** What could not be loaded, and "重新加载", in place of a screen's empty labels. */
export function FailedPage({ message, onRetry, testID = 'page-failed' }: FailedProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
        accessibilityRole="button"
        testID={`${testID}-retry`}
      >
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

/** Shown above data kept on the phone, with the time it was received. */
export function KeptDataNote({ text }: { text: string }) {
  return (
    <View style={styles.note} testID="kept-data-note">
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
  message: { fontSize: exchange(30), color: COLOR.TEXT_SECONDARY, textAlign: 'center' },
  retry: {
    marginTop: exchange(32),
    minHeight: exchange(88),
    justifyContent: 'center',
    paddingHorizontal: exchange(48),
    borderRadius: exchange(44),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: COLOR.MAIN,
    backgroundColor: COLOR.WHITE,
  },
  retryPressed: { backgroundColor: COLOR.PAGE_BG },
  retryText: { fontSize: exchange(30), color: COLOR.MAIN },
  note: {
    paddingHorizontal: globalStyles.SIZE.MARGIN_HORI,
    paddingVertical: exchange(14),
    backgroundColor: COLOR.PAGE_BG,
  },
  noteText: { fontSize: exchange(24), color: COLOR.TEXT_SECONDARY },
});
