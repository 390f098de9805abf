/*
 * Draws a titled group of options and a separate cancel button in a bottom modal layer. The parent
 * owns the open state: the sheet holds none and shows for as long as visible is true. Taps are
 * passed straight to the option's onPress or to onCancel, and nothing here closes the sheet
 * afterwards.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { ModalLayer } from './ModalLayer';

const { COLOR } = globalStyles;

/**
 * The handler has to close the sheet as well as do its work, by having the parent set visible to
 * false. The text doubles as the React key, so two options in one sheet need different texts.
 */
export type SheetOption = { text: string; onPress: () => void };

type Props = {
  visible: boolean;
  /**
   * Without a title the heading is left out, the layer is labelled "请选择", and the first option
   * loses its top divider, since there is nothing above it to separate.
   */
  title?: string;
  options: readonly SheetOption[];
  cancelText: string;
  /**
   * Serves the cancel button and the layer's back action alike, so it should do no more than
   * dismiss the sheet.
   */
  onCancel: () => void;
  testID?: string;
};

/** A choice sheet at the bottom of the screen; a tap beside it cancels, as the button does. */
export function BottomSheet({ visible, title, options, cancelText, onCancel, testID }: Props) {
  // The bottom inset is added to the sheet's own padding, which keeps the cancel button above the
  // system's gesture area and still leaves a gap where the inset is 0.
  const insets = useSafeAreaInsets();
  return (
    <ModalLayer
      visible={visible}
      label={title ?? '请选择'}
      onBack={onCancel}
      placement="bottom"
      panelStyle={[styles.sheet, { paddingBottom: insets.bottom + exchange(16) }]}
      testID={testID}
      veilTestID="sheet-veil"
    >
      <View style={styles.group}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {options.map((option, index) => (
          <Pressable
            key={option.text}
            accessibilityRole="button"
            onPress={option.onPress}
            style={({ pressed }) => [
              styles.option,
              (index > 0 || title) && styles.divider,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.optionText}>{option.text}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={({ pressed }) => [styles.group, styles.option, pressed && styles.pressed]}
      >
        <Text style={[styles.optionText, styles.cancelText]}>{cancelText}</Text>
      </Pressable>
    </ModalLayer>
  );
}

/**
 * The group style is shared by the options' card and the cancel button, which gives both the same
 * rounding and gap. Its overflow hidden clips the pressed background of the first and last option
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: exchange(20) },
  group: {
    marginTop: exchange(16),
    borderRadius: exchange(20),
    backgroundColor: COLOR.WHITE,
    overflow: 'hidden',
  },
  title: {
    paddingVertical: exchange(26),
    textAlign: 'center',
    fontSize: exchange(26),
    color: COLOR.GRAY_99,
  },
  option: { height: exchange(104), alignItems: 'center', justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.DIVIDER },
  pressed: { backgroundColor: COLOR.PAGE_BG },
  optionText: { fontSize: exchange(34), color: COLOR.MAIN },
  cancelText: { fontWeight: '600' },
});
