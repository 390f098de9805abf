import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { layerHistory } from '@/platform/layerHistory/layerHistory';
import { globalStyles } from '@/theme/styles';

import { ToastHost } from './ToastHost';

const { COLOR } = globalStyles;

// How dark the screen under a layer turns: choosers and side panels leave more of it in sight.
const VEILS = { standard: COLOR.VEIL, light: COLOR.VEIL_LIGHT, faint: COLOR.VEIL_FAINT } as const;

type Props = {
  visible?: boolean;
  /** Still drawn while it slides out, but back no longer reaches it. */
  leaving?: boolean;
  /** What a screen reader calls the layer. */
  label: string;
  /**
   * Closes the layer on the back key (the browser's too), Escape and a tap beside the panel;
   * without it only the layer's own buttons close it.
   */
  onBack?: () => void;
  /** The panel at the bottom, in the middle, or at the start edge as a side panel. */
  placement: 'bottom' | 'centre' | 'start';
  veil?: keyof typeof VEILS;
  animationType?: 'fade' | 'none';
  panelStyle?: StyleProp<ViewStyle>;
  /** Moves the veil and the side panel together, as the panel slides in. */
  slideStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
  veilTestID?: string;
  layerTestID?: string;
  children: ReactNode;
};

const swallow = () => {};

/**
 * Every sheet, dialog, picker and side panel: a platform modal, so that it covers the tab bar
 * and the header too, with the dimmed screen under it and a toast host of its own (a modal
 * draws above the root's).
 */
export function ModalLayer({
  visible = true,
  leaving = false,
  label,
  onBack,
  placement,
  veil = 'standard',
  animationType = 'fade',
  panelStyle,
  slideStyle,
  testID,
  veilTestID,
  layerTestID,
  children,
}: Props) {
  const back = () => onBack?.();
  const latestBack = useRef(onBack);
  useLayoutEffect(() => {
    latestBack.current = onBack;
  });
  // In the browser an open layer is an entry of the history, so that its back closes the layer.
  // Held from the commit that shows it, given back by the one that closes it.
  const open = visible && !leaving;
  useLayoutEffect(() => {
    if (!open) return;
    const entry = layerHistory.hold(() => {
      latestBack.current?.();
      return latestBack.current !== undefined;
    });
    return () => entry.release();
  }, [open]);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={back}
      aria-label={label}
    >
      <View style={styles.layer} testID={layerTestID}>
        {placement === 'start' ? (
          <Animated.View
            style={[styles.layer, styles.row, { backgroundColor: VEILS[veil] }, slideStyle]}
          >
            <View style={panelStyle} testID={testID}>
              {children}
            </View>
            <Pressable
              style={styles.layer}
              onPress={back}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID={veilTestID}
            />
          </Animated.View>
        ) : (
          // Taps beside the panel close it; readers close it with back or Escape instead.
          <Pressable
            style={[styles.layer, styles[placement], { backgroundColor: VEILS[veil] }]}
            onPress={back}
            accessible={false}
            focusable={false}
            testID={veilTestID}
          >
            <Pressable
              style={panelStyle}
              onPress={swallow}
              accessible={false}
              focusable={false}
              testID={testID}
            >
              {children}
            </Pressable>
          </Pressable>
        )}
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  row: { flexDirection: 'row' },
  bottom: { justifyContent: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
