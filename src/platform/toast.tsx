import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

const SHOWN_MS = 2000;

type Listener = (text: string) => void;
const listeners = new Set<Listener>();

/** A short message at the bottom of the screen, above everything else. */
export const toast = {
  show(text: string): void {
    if (listeners.size === 0) throw new Error('toast host is not mounted');
    for (const listener of listeners) listener(text);
  },
};

export function ToastHost() {
  const [text, setText] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const listener: Listener = (next) => {
      clearTimeout(hideTimer.current);
      setText(next);
      Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
      hideTimer.current = setTimeout(() => {
        // A toast arriving during the fade-out stops it; only a finished fade hides the text.
        Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }).start(
          ({ finished }) => finished && setText(null),
        );
      }, SHOWN_MS);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      clearTimeout(hideTimer.current);
    };
  }, [opacity]);

  if (text === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View style={[styles.bubble, { opacity }]} testID="toast">
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: '22%',
    zIndex: 1000,
  },
  bubble: {
    maxWidth: '80%',
    backgroundColor: 'rgba(30, 34, 42, 0.88)',
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: '#ffffff', fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
