import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavBackground } from '@/assets/common/NavBackground';
import { Picture } from '@/assets/Picture';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

const { COLOR, SIZE } = globalStyles;
export const TITLE_ROW_HEIGHT = exchange(100);

type Props = {
  title: string;
  /** Before the title: the user button of the home tab. */
  start?: ReactNode;
  /** At the row's end. */
  end?: ReactNode;
  /** Rows under the title row, on the same band (the home search), and their height in points. */
  children?: ReactNode;
  rowsHeight?: number;
};

/** The blue band at the top of every tab root, under the status bar: one look for all four. */
export function TitleBand({ title, start, end, children, rowsHeight = 0 }: Props) {
  const insets = useSafeAreaInsets();
  // The window's width now, not at start: the band spans a phone turned on its side too.
  const { width } = useWindowDimensions();
  const height = insets.top + TITLE_ROW_HEIGHT + rowsHeight;
  return (
    <View style={[styles.band, { height, paddingTop: insets.top }]}>
      <Picture drawing={NavBackground} width={width} height={height} style={styles.picture} />
      <View style={styles.titleRow}>
        {start}
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        {end}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0 },
  titleRow: {
    height: TITLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    columnGap: exchange(16),
  },
  title: {
    flex: 1,
    color: COLOR.WHITE,
    fontSize: exchange(38),
    fontWeight: 'bold',
    letterSpacing: exchange(4),
  },
});
