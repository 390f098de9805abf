import { Pressable, StyleSheet, View } from 'react-native';

import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

const { COLOR } = globalStyles;

/**
 * In place of a web view whose renderer ended (a crash, or Android reclaiming memory): the view
 * cannot draw again, and a new one is made only when asked, so a page that ends its renderer
 * each time it loads does not do so over and over.
 */
export function WebPageGone({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.message}>页面已停止显示</Text>
      <Pressable
        onPress={onReload}
        style={({ pressed }) => [styles.reload, pressed && styles.reloadPressed]}
        accessibilityRole="button"
      >
        <Text style={styles.reloadText}>重新加载</Text>
      </Pressable>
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
  reload: {
    marginTop: exchange(32),
    minHeight: Math.max(exchange(88), TOUCH_TARGET),
    justifyContent: 'center',
    paddingHorizontal: exchange(48),
    borderRadius: exchange(44),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: COLOR.MAIN,
    backgroundColor: COLOR.WHITE,
  },
  reloadPressed: { backgroundColor: COLOR.PAGE_BG },
  reloadText: { fontSize: exchange(30), color: COLOR.MAIN },
});
