import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { exchange, globalStyles } from '@/app/styles';
import { ArrowRightGray } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';

const { COLOR, SIZE } = globalStyles;

type Props = {
  onPress: () => void;
  /** The narrow column before the arrow. */
  trailing?: ReactNode;
  children: ReactNode;
  testID: string;
};

/** One tap target of a home list: content, an optional narrow column, the arrow. */
export function ListRow({ onPress, trailing, children, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.content}>{children}</View>
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
      <Picture drawing={ArrowRightGray} width={exchange(30)} style={styles.arrow} />
    </Pressable>
  );
}

export const rowTextStyles = StyleSheet.create({
  name: { fontSize: exchange(30), lineHeight: exchange(42), color: COLOR.TEXT },
  side: { fontSize: exchange(28), textAlign: 'right' },
});

const styles = StyleSheet.create({
  row: {
    minHeight: exchange(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SIZE.MARGIN_HORI,
    paddingRight: exchange(20),
    paddingVertical: exchange(22),
    backgroundColor: COLOR.WHITE,
  },
  pressed: { backgroundColor: COLOR.PAGE_BG },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  trailing: { width: exchange(150), alignItems: 'flex-end', marginLeft: exchange(16) },
  arrow: { marginLeft: exchange(8) },
});
