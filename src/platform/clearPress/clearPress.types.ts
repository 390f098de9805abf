/** The press props of a field's clear button, given what clearing does. */
export type ClearPressProps = (clear: () => void) => {
  onPress?: () => void;
  onPressIn?: () => void;
  /** react-native-web's delay before press-in, 50 ms unless given. */
  delayPressIn?: number;
};
