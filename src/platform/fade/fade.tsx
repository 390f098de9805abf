/*
 * Animates a view's opacity to 1 or 0 as `shown` changes.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FadeProps } from './fade.types';

/** A view whose opacity follows `shown`. */
export function Fade({ shown, durationMs, style, testID, children }: FadeProps) {
  // Starts at 0, so a view that mounts shown fades in.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fading = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: durationMs,
      useNativeDriver: true,
    });
    fading.start();
    // Stops the old fade before the next one takes over.
    return () => fading.stop();
  }, [opacity, shown, durationMs]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
