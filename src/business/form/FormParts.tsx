/*
 * Draws the building blocks of a report form: titled white sections and the rows that go inside
 * them. The parts keep no state; the value comes in as a prop and a tap or typed text goes out
 * through a callback, so the form that uses them owns the data. The required mark is drawing only,
 * and no part checks that a field is filled. Rows share one stylesheet, which keeps labels, values
 * and inputs level with each other.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowDownCaret, ArrowRightGray } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';
import { TextInput } from '@/theme/TextInput';

const { COLOR, SIZE } = globalStyles;

export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.marker} />
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

/**
 * Leaving the title out drops the whole header, which suits a first section that starts straight
 * with its fields. The test is against undefined, so an empty string would still draw the bar with
 * the marker.
 */
export function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {title !== undefined && <SectionHeader title={title} />}
      {children}
    </View>
  );
}

type ChoiceFieldProps = {
  label: string;
  /**
   * An empty string means that nothing is chosen yet and brings up the prompt.
   */
  value: string;
  /** A field that opens a page points right, one that opens a list below points down. */
  arrow: 'right' | 'down';
  onPress: () => void;
  /**
   * Set it on the top row of a section: each row draws its divider on its upper edge, and the top
   * one has no row above to be parted from.
   */
  first?: boolean;
  /**
   * Also names the value text, with a suffix: field-pond gives field-pond-value.
   */
  testID: string;
};

/** A read-only field with a required mark; a tap anywhere on it opens its chooser. */
export function ChoiceField({ label, value, arrow, onPress, first, testID }: ChoiceFieldProps) {
  // The value text is drawn even when empty, so its testID can be found in both states. It takes
  // the free width only when it has content; otherwise the prompt takes that width, and the two
  // never share the row half and half.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.field,
        !first && styles.fieldDivider,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <RequiredLabel label={label} />
      <Text style={[styles.fieldValue, value !== '' && styles.fill]} testID={`${testID}-value`}>
        {value}
      </Text>
      {/* As an empty input says "请输入", an empty choice says what a tap does. */}
      {value === '' && <Text style={[styles.fieldValue, styles.fill, styles.empty]}>请选择</Text>}
      {arrow === 'down' ? (
        <Picture drawing={ArrowDownCaret} width={exchange(34)} />
      ) : (
        <Picture drawing={ArrowRightGray} width={exchange(30)} />
      )}
    </Pressable>
  );
}

/**
 * The star is nested inside the label's text, so it follows the last character and wraps with it.
 * The label has a fixed width, which makes the values of neighbouring rows start at the same
 * place.
 */
export function RequiredLabel({ label }: { label: string }) {
  return (
    <Text style={styles.fieldLabel}>
      {label}
      <Text style={styles.required}>*</Text>
    </Text>
  );
}

type TextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Travels to the input with the other props through the rest spread, in both layouts.
   */
  maxLength: number;
  multiline?: boolean;
  testID: string;
};

/** A typed field with a required mark: one line beside its label, or several lines under it. */
export function RequiredTextField({ label, multiline, ...input }: TextFieldProps) {
  // Both layouts draw the upper divider without a way to turn it off, so this field belongs below
  // another row.
  if (multiline) {
    return (
      <View style={[styles.fieldDivider, styles.stacked]}>
        <RequiredLabel label={label} />
        <TextInput
          {...input}
          multiline
          placeholder="最多输入1000字"
          placeholderTextColor={COLOR.GRAY_99}
          textAlignVertical="top"
          style={[styles.area, styles.areaSmall]}
        />
      </View>
    );
  }
  return (
    <View style={[styles.field, styles.fieldDivider]}>
      <RequiredLabel label={label} />
      <TextInput
        {...input}
        placeholder="请输入"
        placeholderTextColor={COLOR.GRAY_99}
        style={styles.inlineInput}
      />
    </View>
  );
}

/**
 * There is no maxLength here, unlike the typed field: the limit is fixed at 1000 in the component,
 * matching its placeholder.
 */
type TextAreaProps = {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
};

/** A section of free text: subtitle "文字描述" above a field of up to 1000 characters. */
export function TextAreaSection({ title, value, onChangeText, testID }: TextAreaProps) {
  return (
    <Section title={title}>
      <View style={styles.areaBody}>
        <Text style={styles.subtitle}>文字描述</Text>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          multiline
          maxLength={1000}
          placeholder="最多输入1000字"
          placeholderTextColor={COLOR.GRAY_99}
          textAlignVertical="top"
          style={styles.area}
          testID={testID}
        />
      </View>
    </Section>
  );
}

/**
 * Spread into the label, value and input styles alike; a different line height in one of them
 * would put the texts of a row out of line.
 */
const text = { fontSize: exchange(30), lineHeight: exchange(42) };
/**
 * Where styles are combined in an array the later one wins, so the order at the call matters. A
 * small area gets areaSmall after area, and its minimum of exchange(150) replaces exchange(200);
 * pressed after field replaces the white background, and empty after fieldValue replaces the text
 * colour.
 */
const styles = StyleSheet.create({
  section: { marginTop: exchange(20), backgroundColor: COLOR.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingVertical: exchange(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  marker: {
    width: exchange(8),
    height: exchange(30),
    borderRadius: exchange(4),
    marginRight: exchange(16),
    backgroundColor: COLOR.ACCENT_ORANGE,
  },
  headerText: { fontSize: exchange(30), fontWeight: 'bold', color: COLOR.BLACK },
  field: {
    minHeight: exchange(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingVertical: exchange(4),
    backgroundColor: COLOR.WHITE,
  },
  fieldDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.DIVIDER },
  pressed: { backgroundColor: COLOR.PAGE_BG },
  fieldLabel: { ...text, width: exchange(200), color: COLOR.TEXT },
  required: { color: COLOR.ERROR_RED },
  fieldValue: { ...text, textAlign: 'right', color: COLOR.TEXT },
  fill: { flex: 1, marginRight: exchange(12) },
  empty: { color: COLOR.GRAY_99 },
  inlineInput: {
    ...text,
    flex: 1,
    minHeight: TOUCH_TARGET,
    textAlign: 'right',
    paddingVertical: exchange(8),
    color: COLOR.TEXT,
  },
  stacked: { paddingHorizontal: SIZE.MARGIN_HORI, paddingVertical: exchange(24) },
  areaBody: { paddingHorizontal: SIZE.MARGIN_HORI, paddingBottom: exchange(28) },
  subtitle: { ...text, paddingVertical: exchange(18), color: COLOR.TEXT_SECONDARY },
  area: {
    ...text,
    minHeight: exchange(200),
    padding: exchange(20),
    borderRadius: exchange(12),
    backgroundColor: COLOR.PAGE_BG,
    color: COLOR.TEXT,
  },
  areaSmall: { minHeight: exchange(150), marginTop: exchange(16) },
});
