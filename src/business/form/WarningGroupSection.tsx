/*
 * Draws one group of warning items as a section that folds open, with a tag for the level that the
 * ticked items add up to. It holds no state: ticked codes and the expanded flag come from the
 * parent, and taps go back as callbacks for the parent to apply. The level is worked out again on
 * each render, so it follows the ticks without being stored, and it stays visible while the list
 * is folded.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowDownGray, ArrowRightGray } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { CheckboxChecked, CheckboxUnchecked } from '@/assets/user/ChoiceMarks';
import { LevelTag } from '@/components/LevelTag';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { formSignal, groupSections, levelOfCodes, SIGNALS, type GroupKey } from '../warningItems';
import { Section } from './FormParts';

const { COLOR, SIZE } = globalStyles;

type Props = {
  group: GroupKey;
  name: string;
  /**
   * The codes of the ticked items, in any order as far as the checkboxes go. The list is passed to
   * the level calculation whole, without the group, so the parent decides which codes count here.
   */
  ticked: readonly number[];
  expanded: boolean;
  onToggleExpanded: () => void;
  /**
   * Gets the code of the tapped item and not its new state; the parent adds the code or takes it
   * out.
   */
  onToggleItem: (code: number) => void;
};

/** One warning group: its level from the ticked items, and the items while it is expanded. */
export function WarningGroupSection(props: Props) {
  const { group, name, ticked, expanded, onToggleExpanded, onToggleItem } = props;
  // Can come out empty, in which case the header row shows no tag.
  const signal = formSignal(levelOfCodes(ticked));
  return (
    <Section title={name}>
      <Pressable
        onPress={onToggleExpanded}
        style={({ pressed }) => [styles.levelRow, pressed && styles.pressed]}
        aria-expanded={expanded}
        accessibilityRole="button"
        testID={`group-${group}`}
      >
        <Text style={styles.label}>预警阈值</Text>
        {signal && <LevelTag level={signal} style={styles.level} testID={`group-${group}-level`} />}
        <Picture drawing={expanded ? ArrowDownGray : ArrowRightGray} width={exchange(30)} />
      </Pressable>
      {expanded &&
        groupSections(group).map((section) => (
          <View key={section.level} style={styles.levelBlock}>
            <View style={styles.subHeading}>
              <LevelTag level={SIGNALS[section.level]} testID="warning-section-level" />
            </View>
            {section.items.map((item) => {
              // Matched by code and not by position, so the same tick holds wherever the item
              // stands in its section.
              const checked = ticked.includes(item.code);
              // The whole row is the checkbox, not just the mark at its end; the one checked value
              // feeds both the picture and the state told to screen readers.
              return (
                <Pressable
                  key={item.code}
                  onPress={() => onToggleItem(item.code)}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                  role="checkbox"
                  aria-checked={checked}
                  testID={`warning-item-${item.code}`}
                >
                  <Text style={styles.itemText}>{item.text}</Text>
                  <Picture
                    drawing={checked ? CheckboxChecked : CheckboxUnchecked}
                    width={exchange(36)}
                  />
                </Pressable>
              );
            })}
          </View>
        ))}
    </Section>
  );
}

/**
 * Shared by the header label and the item texts, which differ in colour and margin.
 */
const text = { fontSize: exchange(30), lineHeight: exchange(42) };

/**
 * The texts take the free width with flex 1, which pushes the tag, arrow and checkbox to the right
 * edge. Item rows have a minimum height of TOUCH_TARGET, so a short text still leaves enough to
 * tap, and a longer one can make the row grow.
 */
const styles = StyleSheet.create({
  levelRow: {
    minHeight: exchange(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
  },
  pressed: { backgroundColor: COLOR.PAGE_BG },
  label: { ...text, flex: 1, color: COLOR.TEXT },
  level: { marginRight: exchange(12) },
  levelBlock: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.DIVIDER,
    paddingBottom: exchange(8),
  },
  subHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingTop: exchange(22),
    paddingBottom: exchange(4),
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingVertical: exchange(18),
  },
  itemText: { ...text, flex: 1, marginRight: exchange(24), color: COLOR.TEXT_SECONDARY },
});
