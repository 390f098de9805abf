/*
 * Draws a sensor's device record as a scrolling card of label-value cells. deviceCells turns the
 * record into cells, while infoLayout turns the window width and the safe-area insets into a
 * column count, a cell width and side paddings. The component requests nothing itself; the record
 * comes from its parent.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { detailValue } from '@/components/DetailCard';
import { LANDSCAPE_TEXT } from '@/components/landscapeFrame';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { infoLayout } from './monitorInfoRules';
import { deviceCells } from './sensorDetailRules';
import type { SensorDeviceWire } from './types';

const { COLOR, SIZE } = globalStyles;

/** Ten label-value cells, two to a row across a wide screen, one to a row on a narrow one. */
export function DevicePage({ device }: { device: SensorDeviceWire }) {
  // Read through the hook, so a rotation redraws the page with a new column count.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { columns, pairWidth, paddingLeft, paddingRight } = infoLayout(
    width,
    insets,
    SIZE.MARGIN_HORI,
  );
  // No element stands for a row: cells wrap by their width, and a cell's row is its index divided
  // by columns, rounded down. With two columns, cells 2 and 3 are row 1 and striped, 4 and 5 are
  // row 2 and plain. Width and stripe must therefore use the same infoLayout result.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingLeft, paddingRight, paddingBottom: CONTENT_EDGE + insets.bottom },
      ]}
      testID="device-page"
    >
      <View style={styles.card}>
        {deviceCells(device).map((cell, index) => (
          <View
            key={cell.label}
            style={[
              styles.cell,
              { width: pairWidth },
              Math.floor(index / columns) % 2 === 1 && styles.stripe,
            ]}
            testID="device-cell"
          >
            <Text style={styles.label}>{cell.label}</Text>
            <Text style={styles.value}>{detailValue(cell.value)}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Declared below the component that uses it, which works because the component runs only after the
 * module has been evaluated.
 */
const CONTENT_EDGE = 12;

/**
 * The card's hidden overflow clips the stripes to its rounded corners; a cell has only a minimum
 * height, so a long value can take more lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { paddingTop: CONTENT_EDGE },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: COLOR.WHITE,
    borderRadius: exchange(12),
    overflow: 'hidden',
  },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  stripe: { backgroundColor: COLOR.PAGE_BG },
  label: { fontSize: LANDSCAPE_TEXT.body, lineHeight: 21, color: COLOR.TEXT_SECONDARY },
  value: { flex: 1, fontSize: LANDSCAPE_TEXT.body, lineHeight: 21, color: COLOR.TEXT },
});
