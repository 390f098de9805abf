/*
 * Lays out a bottom sheet with a toolbar of two buttons and an optional title above a row of
 * wheels that the caller passes as children. The sheet keeps no choice of its own: confirm and
 * cancel are bare signals, and the owner of the wheels knows which rows are selected. Its measures
 * come from the wheel's row height and visible row count, so the band lines up with each wheel's
 * middle row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { ModalLayer } from '../ModalLayer';
import { WHEEL_ROW_HEIGHT, WHEEL_VISIBLE_ROWS } from './Wheel';

const { COLOR, SIZE } = globalStyles;

type Props = {
  /** What a screen reader calls the sheet; shown between the buttons when `title` is set. */
  label: string;
  /**
   * When undefined, no element is drawn and the toolbar's space-between leaves the two buttons at
   * the edges.
   */
  title?: string;
  confirmText?: string;
  cancelText?: string;
  /**
   * Carries no value; the caller reads the rows from its own state, as a wheel reports them while
   * it turns.
   */
  onConfirm: () => void;
  /**
   * Runs for the cancel button and also as the modal layer's `onBack`.
   */
  onCancel: () => void;
  testID?: string;
  /** The wheels, side by side. */
  children: ReactNode;
};

/**
 * A sheet of wheels at the bottom of the screen, on the modal layer that dims the header and
 * the tab bar with the rest: cancel and confirm above, one middle line across every wheel.
 */
export function WheelSheet({
  label,
  title,
  confirmText = '确定',
  cancelText = '取消',
  onConfirm,
  onCancel,
  testID,
  children,
}: Props) {
  // Applied as padding inside the panel, so the white background still reaches the screen's edges
  // while the wheels and buttons stay clear of them.
  const insets = useSafeAreaInsets();
  return (
    <ModalLayer
      label={label}
      onBack={onCancel}
      placement="bottom"
      panelStyle={[
        styles.panel,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID={testID}
      veilTestID="wheel-layer"
    >
      <View style={styles.toolbar}>
        <Pressable onPress={onCancel} style={styles.tool} accessibilityRole="button">
          <Text style={styles.cancel}>{cancelText}</Text>
        </Pressable>
        {title !== undefined && (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        )}
        <Pressable onPress={onConfirm} style={styles.tool} accessibilityRole="button">
          <Text style={styles.confirm}>{confirmText}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <View pointerEvents="none" style={styles.band} />
        {children}
      </View>
    </ModalLayer>
  );
}

/**
 * The band must start where a wheel's own padding ends: with 5 visible rows that is 4 / 2 = 2 rows
 * down, which at a row height of 44 is 88 in a 220 high area. A wheel at offset 0 then has its
 * first row on the band.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLOR.WHITE },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
    backgroundColor: COLOR.PAGE_BG,
  },
  tool: {
    height: Math.max(exchange(88), TOUCH_TARGET),
    justifyContent: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
  },
  title: { fontSize: exchange(30), fontWeight: '600', color: COLOR.BLACK },
  cancel: { fontSize: exchange(30), color: COLOR.TEXT_SECONDARY },
  confirm: { fontSize: exchange(30), color: COLOR.MAIN, fontWeight: '600' },
  wheels: { flexDirection: 'row', height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (WHEEL_ROW_HEIGHT * (WHEEL_VISIBLE_ROWS - 1)) / 2,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.DIVIDER,
    backgroundColor: COLOR.PICKED_ROW_BAND,
  },
});
