import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FadeProps } from './fade.types';

/**
 * A view whose opacity follows `shown`, by a CSS transition: the start-up script then carries
 * no animation library for the one fade it has.
 */
export function Fade({ shown, durationMs, style, testID, children }: FadeProps) {
  // Drawn once at 0 first, so that a view that mounts shown fades in too.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View
      style={[
        style,
        // Web-only style keys, which the native style type does not list.
        {
          opacity: drawn && shown ? 1 : 0,
          transitionProperty: 'opacity',
          transitionDuration: `${durationMs}ms`,
        } as ViewStyle,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}
