import { StyleSheet, View } from 'react-native';

import type { KeyboardRoomProps } from './keyboardRoom.types';

/** The browser scrolls a focused field into sight above its keyboard by itself. */
export function KeyboardRoom({ style, testID, children }: KeyboardRoomProps) {
  return (
    <View style={[styles.room, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ room: { flex: 1 } });
