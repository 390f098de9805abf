/*
 * Wraps React Native's ScrollView and gives the parent a handle with scrollTo alone, not the
 * scroll view itself. Each layout reports the visible height through onViewportHeight, when one is
 * given.
 */
import { useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import type { FormScrollProps } from './formScroll.types';

/** A form that scrolls when it does not fit; a drag puts the keyboard away. */
export function FormScroll({
  ref,
  style,
  contentContainerStyle,
  onViewportHeight,
  testID,
  children,
}: FormScrollProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    // Does nothing while no scroll view is mounted; the offset is vertical only.
    scrollTo: (y) => scroll.current?.scrollTo({ y, animated: true }),
  }));
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      onLayout={(event) => onViewportHeight?.(event.nativeEvent.layout.height)}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}
