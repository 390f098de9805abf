import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { KeyboardRoomProps } from './keyboardRoom.types';

/**
 * A view that keeps its content clear of the keyboard: edge to edge (Android 15 and later) the
 * window is no longer resized for it, so the view pads its bottom by the part the keyboard
 * covers. A scroll view inside shrinks with it and keeps its focused field in sight, and a
 * centred layer moves up.
 */
export function KeyboardRoom({ style, testID, children }: KeyboardRoomProps) {
  const box = useRef<View>(null);
  const [covered, setCovered] = useState(0);
  useEffect(() => {
    const cover = (keyboardTop: number) =>
      box.current?.measureInWindow((_x, y, _width, height) =>
        setCovered(Math.max(0, Math.round(y + height - keyboardTop))),
      );
    // A screen may open under a keyboard that is already up (a session that ended while a
    // field had the focus): no event comes for it.
    const showing = Keyboard.metrics();
    if (showing) cover(showing.screenY);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => cover(event.endCoordinates.screenY)),
      Keyboard.addListener('keyboardDidHide', () => setCovered(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return (
    <View ref={box} style={[styles.room, style, { paddingBottom: covered }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ room: { flex: 1 } });
