import type { Ref } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps the platform TextInput
import { StyleSheet, TextInput as PlatformTextInput, type TextInputProps } from 'react-native';

/** Text field without font scaling and without the platform's underline. */
export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<PlatformTextInput> }) {
  return (
    <PlatformTextInput
      ref={ref}
      allowFontScaling={false}
      underlineColorAndroid="transparent"
      {...props}
      // A zero-width solid outline keeps browsers from drawing their focus ring ("auto" would
      // ignore the zero width) around the rounded fields.
      style={[styles.noFocusRing, props.style]}
    />
  );
}

export type TextInputHandle = PlatformTextInput;

const styles = StyleSheet.create({ noFocusRing: { outlineWidth: 0, outlineStyle: 'solid' } });
