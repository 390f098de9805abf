import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

const { COLOR, SIZE } = globalStyles;
export const DETAIL_CARD_PADDING = exchange(28);

/** A section of a detail screen: a white card headed by an orange bar and its title. */
export function DetailCard({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <View style={styles.card} testID={`detail-section-${heading}`}>
      <View style={styles.heading}>
        <View style={styles.marker} />
        <Text style={styles.headingText}>{heading}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: SIZE.MARGIN_HORI,
    paddingHorizontal: DETAIL_CARD_PADDING,
    paddingBottom: exchange(8),
    ...globalStyles.CARD,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: exchange(26),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  marker: {
    width: exchange(8),
    height: exchange(30),
    borderRadius: exchange(4),
    marginRight: exchange(16),
    backgroundColor: COLOR.ACCENT_ORANGE,
  },
  headingText: { fontSize: exchange(30), fontWeight: 'bold', color: COLOR.BLACK },
});
