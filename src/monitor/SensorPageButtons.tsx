import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeft } from '@/assets/common/HeaderIcons';
import { Picture } from '@/assets/Picture';
import { headerTitleStyle } from '@/components/headerParts';
import { LANDSCAPE_TEXT } from '@/components/landscapeFrame';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { SENSOR_PAGES } from './sensorDetailRules';

/** The header's page buttons of the sensor detail. */
export function SensorPageButtons({
  current,
  onSelect,
}: {
  current: number;
  onSelect: (page: number) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {SENSOR_PAGES.map((title, index) => (
        <Pressable
          key={title}
          onPress={() => onSelect(index)}
          style={styles.button}
          aria-selected={index === current}
          accessibilityRole="tab"
          testID={`sensor-page-${index}`}
        >
          <View style={[styles.pill, index === current && styles.current]}>
            <Text style={styles.text}>{title}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The back arrow and the sensor's name; on a narrow window the name gives way to the page
 * buttons on one line instead of running under them.
 */
export function SensorBackTitle({
  title,
  maxWidth,
  onPress,
}: {
  title: string;
  maxWidth: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.back, { maxWidth }]}
      accessibilityRole="button"
      accessibilityLabel={'返回 ' + title}
      testID="header-back"
    >
      <Picture drawing={ArrowLeft} width={exchange(40)} />
      <Text style={[headerTitleStyle, styles.backText]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const PILL_PADDING = 10;
const BUTTON_GAP = 4;
const ROW_MARGIN = 8;

const styles = StyleSheet.create({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Math.max(exchange(88), TOUCH_TARGET),
    paddingLeft: globalStyles.SIZE.MARGIN_HORI / 2,
  },
  backText: { marginLeft: exchange(12), flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginRight: ROW_MARGIN },
  // The pill is drawn small inside a press area the header's full height.
  button: { height: TOUCH_TARGET, justifyContent: 'center', marginLeft: BUTTON_GAP },
  pill: { paddingHorizontal: PILL_PADDING, paddingVertical: 5, borderRadius: 6 },
  current: { backgroundColor: globalStyles.COLOR.CURRENT_ON_MAIN },
  text: { fontSize: LANDSCAPE_TEXT.body, color: globalStyles.COLOR.WHITE },
});

/** Room the three page buttons take in the header, with its side margin. */
export const PAGE_BUTTONS_WIDTH =
  3 * (4 * LANDSCAPE_TEXT.body + 2 * PILL_PADDING + BUTTON_GAP) + ROW_MARGIN;
