/** The press event of a field's clear button that clears the field. */
export type ClearPress = 'onPress' | 'onPressIn';
