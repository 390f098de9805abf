import type { Ref } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps the platform TextInput
import { TextInput as PlatformTextInput, type TextInputProps } from 'react-native';

/** Text field without font scaling and without the platform's underline. */
export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<PlatformTextInput> }) {
  return (
    <PlatformTextInput
      ref={ref}
      allowFontScaling={false}
      underlineColorAndroid="transparent"
      {...props}
    />
  );
}

export type TextInputHandle = PlatformTextInput;
