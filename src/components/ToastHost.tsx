/*
 * Draws one toast at a time and registers itself with the toast module, which drives it through
 * show and take. Showing a text starts a chain of two timers: the first begins the fade-out, the
 * second removes the text. Both use the same timer ref, so clearing it stops whichever is pending.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fade } from '@/platform/fade/fade';
import { mountToastHost, type ToastHostHandle } from '@/platform/toast/toast';
import { globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

const SHOWN_MS = 2000;
const FADE_IN_MS = 150;
const FADE_OUT_MS = 200;

/** Where toasts are drawn: once at the root of the app, and inside every modal layer. */
export function ToastHost() {
  const [text, setText] = useState<string | null>(null);
  const [shown, setShown] = useState(false);
  // The same value as the text state, readable at once by the handle, whose functions are created
  // on mount and would otherwise see only the first render's text.
  const shownText = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const setShownText = (next: string | null) => {
      shownText.current = next;
      setText(next);
    };
    const host: ToastHostHandle = {
      show(next) {
        clearTimeout(timer.current);
        setShownText(next);
        setShown(true);
        timer.current = setTimeout(() => {
          setShown(false);
          // A toast arriving during the fade-out clears this timer; only a finished fade hides it.
          timer.current = setTimeout(() => setShownText(null), FADE_OUT_MS);
        }, SHOWN_MS);
      },
      // Hands over the current text, or null when there is none, and clears this host without a
      // fade. A text that is fading out still counts as current.
      take() {
        const taken = shownText.current;
        clearTimeout(timer.current);
        setShown(false);
        setShownText(null);
        return taken;
      },
    };
    const unmount = mountToastHost(host, () => shownText.current);
    return () => {
      clearTimeout(timer.current);
      unmount();
    };
  }, []);

  // The text outlives shown by the length of the fade, so the bubble keeps its words while it
  // disappears.
  if (text === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Fade
        shown={shown}
        durationMs={shown ? FADE_IN_MS : FADE_OUT_MS}
        style={styles.bubble}
        testID="toast"
      >
        <Text style={styles.text}>{text}</Text>
      </Fade>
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
    backgroundColor: globalStyles.COLOR.TOAST_BUBBLE,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: globalStyles.COLOR.WHITE, fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
