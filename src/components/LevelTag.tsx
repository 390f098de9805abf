/*
 * Turns a signal level into a small coloured tag, looking up its tone and its word in the theme's
 * tables.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LEVEL_TONES, LEVEL_WORDS, type SignalLevel } from '@/theme/levels';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

const { COLOR } = globalStyles;

type Props = {
  level: SignalLevel;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A warning level's word on a tag filled with the level's colour. */
export function LevelTag({ level, style, testID = 'level-tag' }: Props) {
  // The tone holds names of palette entries, not colours, hence the second lookup in `COLOR`. The
  // caller's `style` comes last and can override the fill.
  const tone = LEVEL_TONES[level];
  return (
    <View style={[styles.tag, { backgroundColor: COLOR[tone.fill] }, style]} testID={testID}>
      <Text style={[styles.word, { color: COLOR[tone.word] }]} numberOfLines={1}>
        {LEVEL_WORDS[level]}
      </Text>
    </View>
  );
}

/**
 * Without a caller's style the tag is `exchange(36)` plus twice `exchange(4)` high.
 */
const styles = StyleSheet.create({
  tag: {
    paddingHorizontal: exchange(14),
    paddingVertical: exchange(4),
    borderRadius: exchange(8),
  },
  word: { fontSize: exchange(26), lineHeight: exchange(36), fontWeight: 'bold' },
});
