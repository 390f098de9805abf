import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FormScrollProps } from './formScroll.types';

// The page's own scrolling: react-native-web's ScrollView costs the first frame its module and
// its render, and a form needs none of what it adds.
export function FormScroll({
  ref,
  style,
  contentContainerStyle,
  onViewportHeight,
  testID,
  children,
}: FormScrollProps) {
  const viewport = useRef<View>(null);
  useImperativeHandle(ref, () => ({
    scrollTo: (y) =>
      (viewport.current as unknown as HTMLElement | null)?.scrollTo({ top: y, behavior: 'smooth' }),
  }));
  return (
    <View
      ref={viewport}
      testID={testID}
      onLayout={(event) => onViewportHeight?.(event.nativeEvent.layout.height)}
      style={[styles.viewport, style]}
    >
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

// As react-native-web's vertical scroll view lays itself out, without a scroll bar; the
// browser's own properties, which React Native's style type does not name.
const styles = StyleSheet.create({
  viewport: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    scrollbarWidth: 'none',
  } as ViewStyle,
});
