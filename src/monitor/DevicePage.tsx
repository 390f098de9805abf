import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { deviceCells } from './sensorDetailRules';
import type { SensorDeviceWire } from './types';

const { COLOR, SIZE } = globalStyles;

/** Ten label-value cells, two to a row across a wide screen, one to a row on a narrow one. */
export function DevicePage({ device }: { device: SensorDeviceWire }) {
  const { width } = useWindowDimensions();
  const columns = width >= 560 ? 2 : 1;
  const cellWidth = (width - 2 * SIZE.MARGIN_HORI) / columns;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="device-page">
      <View style={styles.card}>
        {deviceCells(device).map((cell, index) => (
          <View
            key={cell.label}
            style={[
              styles.cell,
              { width: cellWidth },
              Math.floor(index / columns) % 2 === 1 && styles.stripe,
            ]}
            testID="device-cell"
          >
            <Text style={styles.label}>{cell.label}</Text>
            <Text style={styles.value}>{cell.value}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { paddingHorizontal: SIZE.MARGIN_HORI, paddingVertical: exchange(24) },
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
    paddingHorizontal: exchange(24),
    paddingVertical: exchange(22),
  },
  stripe: { backgroundColor: COLOR.PAGE_BG },
  label: { fontSize: exchange(26), color: COLOR.TEXT_SECONDARY },
  value: { flex: 1, fontSize: exchange(26), color: COLOR.TEXT },
});
