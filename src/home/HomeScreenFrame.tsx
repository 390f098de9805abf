import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Strings } from '@/app/strings';
import { SearchIcon, UserCenterIcon } from '@/assets/common/HeaderIcons';
import { Picture } from '@/assets/Picture';
import { SwitchScrollView, type SwitchScrollViewHandle } from '@/components/SwitchScrollView';
import { TitleBand } from '@/components/TitleBand';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';
import { TextInput, type TextInputHandle } from '@/theme/TextInput';

const { COLOR, SIZE } = globalStyles;

const SEARCH_PILL_HEIGHT = Math.max(exchange(72), TOUCH_TARGET);
const SEARCH_ROW_HEIGHT = SEARCH_PILL_HEIGHT + exchange(40);
const SEARCH_MAX_LENGTH = 50;
const USER_ICON = exchange(52);

const PAGE_TITLES = [Strings.home.disaster, Strings.home.monitor, Strings.home.warning];

type Props = {
  /** The three lists' pages: ponds, stations, warnings; a page still to come is empty. */
  pages: [ReactNode, ReactNode, ReactNode];
  pagerRef?: Ref<SwitchScrollViewHandle>;
  onSwitchPage: (index: number) => void;
  searchFieldRef?: Ref<TextInputHandle>;
  searchText: string;
  /** Without it the field takes no text: a focus is all it hears. */
  onChangeSearchText?: (text: string) => void;
  onFocusSearch?: () => void;
  onConfirmSearch: () => void;
  onPressUserCenter: () => void;
  /** At the end of the band's title row: the home screen's waiting reports. */
  bandEnd?: ReactNode;
  /** Drawn over the screen: the home screen's user center. */
  children?: ReactNode;
};

/**
 * What "首页" draws: the header band with the product's name and the pond search, and the pager
 * of the three lists. The home screen draws it, and so does the first frame of a returning
 * user's start, before the signed-in app is there.
 */
export function HomeScreenFrame({
  pages,
  pagerRef,
  onSwitchPage,
  searchFieldRef,
  searchText,
  onChangeSearchText,
  onFocusSearch,
  onConfirmSearch,
  onPressUserCenter,
  bandEnd,
  children,
}: Props) {
  return (
    <View style={styles.screen}>
      <TitleBand
        title="坝安通"
        start={
          <Pressable
            testID="home-user-center"
            accessibilityRole="button"
            accessibilityLabel="用户中心"
            onPress={onPressUserCenter}
            style={({ pressed }) => [styles.userButton, pressed && styles.userButtonPressed]}
          >
            <Picture drawing={UserCenterIcon} width={USER_ICON} />
          </Pressable>
        }
        end={bandEnd}
        rowsHeight={SEARCH_ROW_HEIGHT}
      >
        <View style={styles.searchRow}>
          <View style={styles.searchPill}>
            <Picture drawing={SearchIcon} width={exchange(34)} />
            <TextInput
              ref={searchFieldRef}
              testID="home-search"
              style={styles.searchField}
              value={searchText}
              onChangeText={onChangeSearchText}
              editable={onChangeSearchText !== undefined}
              onFocus={onFocusSearch}
              placeholder="请输入尾矿库"
              placeholderTextColor={COLOR.GRAY_99}
              maxLength={SEARCH_MAX_LENGTH}
              returnKeyType="search"
            />
          </View>
          <Pressable
            testID="home-search-confirm"
            accessibilityRole="button"
            onPress={onConfirmSearch}
            style={({ pressed }) => [styles.confirm, pressed && styles.confirmPressed]}
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </TitleBand>
      <SwitchScrollView
        ref={pagerRef}
        dataSource={PAGE_TITLES.map((title, index) => ({ title, screen: pages[index] }))}
        canScroll={false}
        selectColor={COLOR.ACCENT_ORANGE_TEXT}
        noSelectColor={COLOR.BLACK}
        showBottomLine
        actBottomLineWidth={exchange(6)}
        switchBarHeight={exchange(80)}
        averageBarItem
        switchItem={onSwitchPage}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  // A finger wide around its icon, which sits at the band's margin with the title close after.
  userButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -(TOUCH_TARGET - USER_ICON) / 2,
  },
  userButtonPressed: { opacity: 0.7 },
  searchRow: {
    height: SEARCH_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingBottom: exchange(28),
  },
  searchPill: {
    flex: 1,
    height: SEARCH_PILL_HEIGHT,
    borderRadius: SEARCH_PILL_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: exchange(26),
    backgroundColor: COLOR.WHITE,
    // Clips the browser's focus ring, which draws even at width 0; the pill marks the field.
    overflow: 'hidden',
    boxShadow: globalStyles.SHADOW.SEARCH_BAR,
  },
  searchField: {
    flex: 1,
    height: '100%',
    marginLeft: exchange(14),
    padding: 0,
    fontSize: exchange(28),
    color: COLOR.TEXT,
  },
  confirm: {
    marginLeft: exchange(12),
    height: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: exchange(18),
    borderRadius: TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmPressed: { backgroundColor: COLOR.PRESSED_ON_MAIN },
  confirmText: { color: COLOR.WHITE, fontSize: exchange(30), fontWeight: 'bold' },
});
