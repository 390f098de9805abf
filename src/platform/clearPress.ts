import type { ClearPress } from './clearPress.types';

// Only a finished press: a drag that happens to start on the button must not clear the field.
export const clearPress = 'onPress' satisfies ClearPress;
