/*
 * Renders a controlled text field and, next to it, a round × button that shows only while the
 * field has focus and holds text. The text stays with the caller: typing and clearing both go out
 * through onChangeText, and only the focus flag is kept here. Both parts are returned in a
 * fragment without a wrapper, so they become direct children of the caller's container, which lays
 * them out in a row.
 */
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { clearPressProps } from '@/platform/clearPress/clearPress';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';
import { TextInput, type TextInputHandle } from '@/theme/TextInput';

/**
 * value and onChangeText are required here, unlike in the native props, because the component
 * holds no text of its own.
 */
type Props = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInputHandle>;
  /**
   * Separate from testID, which travels with the remaining props to the field itself.
   */
  clearTestID: string;
};

/**
 * A text field with a clear button while it is being edited and not empty. The platform's
 * clear button exists on iOS only, so it is drawn here.
 */
export function ClearableInput({
  value,
  onChangeText,
  inputRef,
  clearTestID,
  style,
  onFocus,
  onBlur,
  ...props
}: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, style]}
        onFocus={(event) => {
          // The flag is set before the caller's own handler runs. onFocus is taken out of props
          // above, so the later spread cannot replace this handler.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...props}
      />
      {focused && value !== '' ? (
        <Pressable
          {...clearPressProps(() => onChangeText(''))}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID={clearTestID}
        >
          <View style={styles.clearDisc}>
            <Text style={styles.clearMark}>×</Text>
          </View>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * Also the line height of the ×, which centres the mark vertically; half of it as the radius makes
 * the square a circle.
 */
const DISC = exchange(32);

const styles = StyleSheet.create({
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0 },
  clear: { minWidth: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  clearDisc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: globalStyles.COLOR.GRAY_99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearMark: {
    color: globalStyles.COLOR.WHITE,
    fontSize: exchange(28),
    lineHeight: DISC,
    textAlign: 'center',
    includeFontPadding: false,
  },
});
