/*
 * Lists ponds page by page, narrows them by the text typed, and returns the tapped one to the form
 * that opened the screen. The search text lives in two places: React state feeds the field, and
 * the list's configuration feeds the requests. On opening, the list loads first, and the pond
 * catalog is refreshed only once that load has resolved.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { keptPondListNote } from '@/app/keptAnswers';
import { SearchIcon } from '@/assets/common/HeaderIcons';
import { Picture } from '@/assets/Picture';
import { PagedListView } from '@/components/PagedListView';
import { useAfterOpening } from '@/components/useAfterOpening';
import { usePagedList } from '@/components/usePagedList';
import { handBack } from '@/routes/screenResults';
import type { PondItem, ScreenProps } from '@/routes/types';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';
import { TextInput } from '@/theme/TextInput';

import { pondPickerConfig } from './disasterNameRules';
import { refreshPondCatalog } from './pondCatalog';

const { COLOR, SIZE } = globalStyles;

/** Picks one pond by name for a report form and hands it back to the form. */
export function DisasterName({ navigation }: ScreenProps<'DisasterName'>) {
  // Starts empty, so the first load uses the same configuration as a search field that has been
  // cleared.
  const [searchText, setSearchText] = useState('');
  const { list, snapshot } = usePagedList(pondPickerConfig(searchText));
  // The whole list is kept for a report started without a network.
  useAfterOpening(() => void list.load().then(() => refreshPondCatalog()));

  // Every change asks at once; the answer that arrives last decides the rows.
  const search = (text: string) => {
    // The text comes in as an argument because `searchText` still holds the previous value until
    // the next render. Configuring has to come before the refresh, or the request would go out
    // with the old text.
    list.configure(pondPickerConfig(text));
    void list.refresh();
  };
  // The pond is handed over under the key `pond` while this screen is still open, and only then
  // does the screen close. The receiving form has to look for the same key.
  const choose = (item: PondItem) => {
    handBack(navigation, 'pond', item);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <View style={styles.searchPill}>
          <Picture drawing={SearchIcon} width={exchange(32)} />
          <TextInput
            value={searchText}
            onChangeText={(text) => {
              // State is set so that the controlled field shows what was typed; the search gets
              // the same text directly. Submitting repeats the search with the unchanged text,
              // which also serves to ask again after a failure.
              setSearchText(text);
              search(text);
            }}
            onSubmitEditing={() => search(searchText)}
            placeholder="搜索名称"
            placeholderTextColor={COLOR.GRAY_99}
            returnKeyType="search"
            style={styles.searchField}
            testID="pond-search"
          />
        </View>
      </View>
      <PagedListView
        list={list}
        snapshot={snapshot}
        keptNote={keptPondListNote}
        renderRow={(item) => (
          <Pressable
            onPress={() => choose(item)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID="pond-item"
          >
            <Text style={styles.name}>{item.name}</Text>
          </Pressable>
        )}
        testID="pond-items"
      />
    </View>
  );
}

/**
 * The pill's radius is half its fixed height, which makes its ends round. Rows have a minimum
 * height instead of a fixed one: they never fall below the touch target, yet grow when a long name
 * wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  searchBar: {
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingVertical: exchange(20),
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  searchPill: {
    height: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: exchange(24),
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: COLOR.PAGE_BG,
  },
  // The field fills the pill's height, so that a tap anywhere on the pill lands in it.
  searchField: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: exchange(14),
    paddingVertical: 0,
    fontSize: exchange(28),
    color: COLOR.TEXT,
  },
  row: {
    minHeight: Math.max(exchange(96), TOUCH_TARGET),
    justifyContent: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingVertical: exchange(22),
    backgroundColor: COLOR.WHITE,
  },
  pressed: { backgroundColor: COLOR.PAGE_BG },
  name: { fontSize: exchange(30), lineHeight: exchange(42), color: COLOR.TEXT },
});
