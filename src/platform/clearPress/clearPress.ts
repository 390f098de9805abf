import type { ClearPressProps } from './clearPress.types';

// Only a finished press: a drag that happens to start on the button must not clear the field.
export const clearPressProps = ((clear) => ({ onPress: clear })) satisfies ClearPressProps;
