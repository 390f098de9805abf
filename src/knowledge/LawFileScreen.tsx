/*
 * Draws the entry page of the knowledge base, one pressable row per category under a title band.
 * Pressing a row pushes the detail screen with the category's type, which selects the list to load
 * there, and its name as the title. The rows come from the shared category table, so the page
 * holds no state and loads nothing itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { FolderIcon } from '@/assets/common/FileIcons';
import { ArrowRightGray } from '@/assets/common/ListIcons';
import { Picture } from '@/assets/Picture';
import { TitleBand } from '@/components/TitleBand';
import { useCComponent } from '@/routes/CComponent';
import type { StackNavigation } from '@/routes/types';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { LAW_CATEGORIES } from './lawFileRules';

const { COLOR, SIZE } = globalStyles;

/** The knowledge-base tab: its title band and the three categories. */
export function LawFileScreen() {
  const navigation = useNavigation<StackNavigation>();
  // Registers this tab root under its tab name, with the hook's default options.
  useCComponent('知识库', navigation);
  // The divider is a top border on every row but the first: with three categories, rows 1 and 2
  // carry it, giving two lines between the rows and none at the upper edge.
  return (
    <View style={styles.screen} testID="law-file-screen">
      <TitleBand title="知识库" />
      <View style={styles.rows}>
        {LAW_CATEGORIES.map(({ type, name }, index) => (
          <Pressable
            key={type}
            onPress={() => navigation.push('LawFileDetail', { type, title: name })}
            style={({ pressed }) => [
              styles.row,
              index > 0 && styles.rowDivider,
              pressed && styles.pressed,
            ]}
            accessibilityRole="button"
            testID={`law-category-${type}`}
          >
            <Picture drawing={FolderIcon} width={exchange(64)} />
            <Text style={styles.name}>{name}</Text>
            <Picture drawing={ArrowRightGray} width={exchange(32)} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The hairline width is the thinnest line the device can draw, so the divider does not scale with
 * the other sizes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  rows: { marginTop: exchange(20), backgroundColor: COLOR.WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    height: exchange(120),
    backgroundColor: COLOR.WHITE,
  },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.DIVIDER },
  pressed: { backgroundColor: COLOR.PAGE_BG },
  name: { flex: 1, marginLeft: exchange(28), fontSize: exchange(32), color: COLOR.TEXT },
});
