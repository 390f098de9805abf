import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ArrowRightGray } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { exchange, globalStyles } from '@/theme/styles';

const { COLOR, SIZE } = globalStyles;

/** A row is never lower than this, so that a screen holds at most SCREEN_H / ROW_MIN_HEIGHT of them. */
export const ROW_MIN_HEIGHT = exchange(100);

type Props = {
  onPress: () => void;
  children: ReactNode;
  testID: string;
};

/**
 * One tap target of a home list: the row's own content, then the arrow at the end. The content
 * sits in the row itself, without wrappers: a list draws many rows, and each view costs memory.
 */
export function ListRow({ onPress, children, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {children}
      <Picture drawing={ArrowRightGray} width={exchange(30)} style={styles.arrow} />
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  name: { fontSize: exchange(30), lineHeight: exchange(42), color: COLOR.TEXT },
  /** A name that takes the width the narrow column leaves. */
  fill: { flex: 1 },
  /** The narrow column before the arrow. */
  trailing: { width: exchange(150), marginLeft: exchange(8), alignItems: 'flex-end' },
  side: { fontSize: exchange(28), textAlign: 'right' },
});

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SIZE.MARGIN_HORI,
    paddingRight: exchange(20),
    paddingVertical: exchange(22),
    backgroundColor: COLOR.WHITE,
    columnGap: exchange(8),
  },
  pressed: { backgroundColor: COLOR.PAGE_BG },
  arrow: { marginLeft: 'auto' },
});
