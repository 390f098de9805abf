/*
 * Props shared by the phone and web versions of KeyboardRoom.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardRoomProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
