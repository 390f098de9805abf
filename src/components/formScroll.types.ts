import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FormScrollHandle = {
  /** Scrolls so that `y` of the content is at the top, smoothly. */
  scrollTo(y: number): void;
};

export type FormScrollProps = {
  ref?: Ref<FormScrollHandle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The height of the visible part, each time it is laid out. */
  onViewportHeight?: (height: number) => void;
  testID?: string;
  children: ReactNode;
};
