import type { ClearPressProps } from './clearPress.types';

// The browser moves the focus away on mouse-down, which hides the button before the press ends;
// so the field clears at once on press-in, without the usual 50 ms delay that would come too late.
export const clearPressProps = ((clear) => ({
  onPressIn: clear,
  delayPressIn: 0,
})) satisfies ClearPressProps;
