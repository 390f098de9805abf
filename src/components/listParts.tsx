/*
 * Shared list styles and the hairline between rows, which is inset by the page margin on the left
 * and reaches the right edge.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '@/theme/styles';

/** The line between two rows of a list. */
export function ListSeparator() {
  return <View style={listStyles.separator} />;
}

export const listStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: globalStyles.COLOR.WHITE },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: globalStyles.COLOR.DIVIDER,
    marginLeft: globalStyles.SIZE.MARGIN_HORI,
  },
});
