import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { log } from '@/app/log';
import { Text } from '@/components/Text';

const SHOWN_MS = 2000;

type Host = {
  show(text: string): void;
  /** Hands over the text shown now, if any, and stops showing it. */
  take(): string | null;
};

// The newest mounted host is the top one. Dialogs are modals, which draw above the root view
// (a window of their own on the phone, a layer at the end of the page on the web), so each
// modal holds a host of its own and toasts go there while it is open.
const hosts: Host[] = [];

/** A short message at the bottom of the screen, above everything else. */
export const toast = {
  show(text: string): void {
    const host = hosts.at(-1);
    if (host) host.show(text);
    else log.warn('toast without a host:', text);
  },
};

/** Where toasts are drawn: once at the root of the app, and inside every modal layer. */
export function ToastHost() {
  const [text, setText] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const shownText = useRef<string | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const setShown = (next: string | null) => {
      shownText.current = next;
      setText(next);
    };
    const host: Host = {
      show(next) {
        clearTimeout(hideTimer.current);
        setShown(next);
        Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
        hideTimer.current = setTimeout(() => {
          // A toast arriving during the fade-out stops it; only a finished fade hides the text.
          Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }).start(
            ({ finished }) => finished && setShown(null),
          );
        }, SHOWN_MS);
      },
      take() {
        const taken = shownText.current;
        clearTimeout(hideTimer.current);
        opacity.stopAnimation();
        opacity.setValue(0);
        setShown(null);
        return taken;
      },
    };
    const carried = hosts.at(-1)?.take();
    hosts.push(host);
    if (carried) host.show(carried);
    return () => {
      hosts.splice(hosts.indexOf(host), 1);
      clearTimeout(hideTimer.current);
      const left = shownText.current;
      if (left) hosts.at(-1)?.show(left);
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
