import type { ClearPress } from './clearPress.types';

// The browser moves the focus away on mouse-down, which hides the button before the press ends.
export const clearPress = 'onPressIn' satisfies ClearPress;
