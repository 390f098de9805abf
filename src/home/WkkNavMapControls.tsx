/*
 * Draws the controls that lie over the route map and reports each press to its parent. It holds no
 * state: the map type comes in as a property, and the switch sends back the opposite value, which
 * shows only when the parent passes it in again. The zoom and locate buttons share one square
 * button component, while the switch and the navigation button are laid out on their own. The
 * styles at the end carry some of the behaviour, such as the thumb's travel and the minimum touch
 * size.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavButton } from '@/assets/disaster/NavButton';
import { Picture } from '@/assets/Picture';
import Svg, { Circle, Path } from '@/assets/svg';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

const { COLOR, SIZE } = globalStyles;
/**
 * The scaled size is used only while it is at least TOUCH_TARGET, so the buttons do not shrink
 * below that on a narrow screen.
 */
const BUTTON = Math.max(exchange(80), TOUCH_TARGET);
/**
 * Track width and height are plain numbers, not passed through exchange, and the thumb's size and
 * travel are derived from them, so the switch keeps its proportions when either changes.
 */
const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 22;

/**
 * Drawn in a fixed 24 by 24 grid that the viewBox scales to the given size. The ring's top lies at
 * 12 - 6.5 = 5.5 and the upper tick runs from 2.5 to 5.7, so the tick just meets the ring; the
 * other three mirror it.
 */
function LocateIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={6.5} fill="none" stroke={COLOR.TEXT} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={2.6} fill={COLOR.MAIN} />
      <Path
        d="M12 2.5v3.2M12 18.3v3.2M2.5 12h3.2M18.3 12h3.2"
        stroke={COLOR.TEXT}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function SquareButton({
  label,
  onPress,
  children,
  testID,
}: {
  /**
   * Spoken by screen readers in place of the child, which is only a sign or a drawing.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID: string;
}) {
  // The style is a function so that the pressed look follows the finger without any state here.
  // The pressed background has the same corner radius as the group around it, so it does not stick
  // out at the rounded corners.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.square, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

type Props = {
  satellite: boolean;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onLocate: () => void;
  /**
   * Receives the wanted state, not a mere press, so the parent can pass its setter directly.
   */
  onSatellite: (on: boolean) => void;
  onNavigate: () => void;
};

/** The buttons over the route map: zoom and location at the left, map type, navigation. */
export function WkkNavMapControls(props: Props) {
  // The layer covers the whole map, and box-none keeps it from taking touches itself: the buttons
  // react, and a touch between them goes through to the map for dragging.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {/* The whole pill is the switch; the platform switch alone is a 40 × 20 target. */}
      <Pressable
        onPress={() => props.onSatellite(!props.satellite)}
        style={styles.typeSwitch}
        role="switch"
        aria-checked={props.satellite}
        aria-label="卫星地图"
        testID="nav-map-satellite"
      >
        <Text style={styles.typeText}>卫星</Text>
        <View style={[styles.track, props.satellite && styles.trackOn]}>
          <View style={[styles.thumb, props.satellite && styles.thumbOn]} />
        </View>
      </Pressable>
      <View style={styles.leftColumn}>
        <View style={styles.zoomGroup}>
          <SquareButton label="放大" onPress={props.onZoomIn} testID="nav-map-zoom-in">
            <Text style={styles.zoomText}>+</Text>
          </SquareButton>
          <View style={styles.zoomDivider} />
          <SquareButton label="缩小" onPress={props.onZoomOut} testID="nav-map-zoom-out">
            <Text style={styles.zoomText}>-</Text>
          </SquareButton>
        </View>
        <View style={[styles.zoomGroup, styles.locate]}>
          <SquareButton label="定位" onPress={props.onLocate} testID="nav-map-locate">
            <LocateIcon size={exchange(44)} />
          </SquareButton>
        </View>
      </View>
      <Pressable
        onPress={props.onNavigate}
        style={({ pressed }) => [styles.navigate, pressed && styles.navigatePressed]}
        accessibilityRole="button"
        accessibilityLabel="开始导航"
        testID="nav-map-navigate"
      >
        <Picture drawing={NavButton} width={exchange(128)} />
      </Pressable>
    </View>
  );
}

/**
 * iOS draws the shadow from the shadow fields and Android from elevation, so both are needed. The
 * styles that spread this also set a background or hold a drawing that fills them.
 */
const shadow = {
  shadowColor: COLOR.SHADOW,
  shadowOpacity: 0.16,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

/**
 * The thumb is 22 - 4 = 18 wide and starts 2 from the left because of the track's padding.
 * Switched on, it moves by 40 - 22 = 18 and ends at 2 + 18 + 18 = 38, which leaves the same 2 at
 * the right. A change of the padding has to be made in the thumb's size as well.
 */
const styles = StyleSheet.create({
  typeSwitch: {
    position: 'absolute',
    top: exchange(24),
    right: SIZE.MARGIN_HORI,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: exchange(24),
    paddingRight: exchange(16),
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: COLOR.WHITE,
    ...shadow,
  },
  typeText: { marginRight: exchange(14), fontSize: exchange(26), color: COLOR.TEXT },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: 2,
    backgroundColor: COLOR.DIVIDER,
  },
  trackOn: { backgroundColor: COLOR.MAIN },
  thumb: {
    width: TRACK_HEIGHT - 4,
    height: TRACK_HEIGHT - 4,
    borderRadius: (TRACK_HEIGHT - 4) / 2,
    backgroundColor: COLOR.WHITE,
  },
  thumbOn: { transform: [{ translateX: TRACK_WIDTH - TRACK_HEIGHT }] },
  leftColumn: { position: 'absolute', left: SIZE.MARGIN_HORI, bottom: exchange(48) },
  zoomGroup: { borderRadius: exchange(10), backgroundColor: COLOR.WHITE, ...shadow },
  zoomDivider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: exchange(12),
    backgroundColor: COLOR.DIVIDER,
  },
  locate: { marginTop: exchange(28) },
  square: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: COLOR.PAGE_BG, borderRadius: exchange(10) },
  zoomText: { fontSize: exchange(44), lineHeight: exchange(52), color: COLOR.TEXT },
  navigate: {
    position: 'absolute',
    right: SIZE.MARGIN_HORI,
    bottom: exchange(40),
    borderRadius: exchange(64),
    ...shadow,
  },
  navigatePressed: { opacity: 0.85 },
});
