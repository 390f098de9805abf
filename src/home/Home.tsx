/*
 * Draws the home screen and holds the state its parts share: the search text and the index of the
 * page in view. Typing changes the text, which goes down to the lists as a prop; the pager reports
 * a switch, which changes the index and so which list has `isUpdate` set. Actions that are not
 * state, such as opening the user center, dropping the field's focus or reaching the pager from
 * another screen's result, go through refs. The first list is in the first render, and the other
 * two join after the first paint.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Strings } from '@/app/strings';
import { SearchIcon, UserCenterIcon } from '@/assets/common/HeaderIcons';
import { Picture } from '@/assets/Picture';
import { WaitingReportsChip } from '@/business/outbox/WaitingReportsChip';
import {
  SwitchScrollView,
  type SwitchPage,
  type SwitchScrollViewHandle,
} from '@/components/SwitchScrollView';
import { TitleBand } from '@/components/TitleBand';
import { useAfterFirstPaint } from '@/components/useAfterFirstPaint';
import { useCComponent } from '@/routes/CComponent';
import { useHandedBack } from '@/routes/screenResults';
import type { StackNavigation } from '@/routes/types';
import { UserCenter, type UserCenterHandle } from '@/session/UserCenter';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';
import { TextInput, type TextInputHandle } from '@/theme/TextInput';

import { screenPopBack, startTrackingWhenPermitted } from './homeRules';
import { PondList } from './lists/PondList';
import { StationList } from './lists/StationList';
import { WarningList } from './lists/WarningList';

const { COLOR, SIZE } = globalStyles;

/**
 * The scaled height may fall below a comfortable touch size on a small screen, so `TOUCH_TARGET`
 * is the floor.
 */
const SEARCH_PILL_HEIGHT = Math.max(exchange(72), TOUCH_TARGET);
/**
 * Used both as the row's own height and as the `rowsHeight` given to the title band, so the two
 * agree. The extra exchange(40) includes the row's bottom padding of exchange(28); the rest is
 * spare room around the pill.
 */
const SEARCH_ROW_HEIGHT = SEARCH_PILL_HEIGHT + exchange(40);
const SEARCH_MAX_LENGTH = 50;
/**
 * Sets the drawn width and also enters the button's negative margin, so a change here keeps the
 * icon aligned with the band's margin.
 */
const USER_ICON = exchange(52);

/** The root of "首页": header band, pond search and the three lists in a pager. */
export function Home() {
  // The stack-wide navigation type, which the lists and the user center take.
  const navigation = useNavigation<StackNavigation>();
  // Starts at 0 to match the page that is drawn first; after that the pager sets it through
  // `switchItem`.
  const [pageIndex, setPageIndex] = useState(0);
  // Kept here rather than in a list, so the same text applies to all three pages and survives a
  // switch between them.
  const [searchText, setSearchText] = useState('');
  const pagerRef = useRef<SwitchScrollViewHandle>(null);
  const userCenterRef = useRef<UserCenterHandle>(null);
  const searchFieldRef = useRef<TextInputHandle>(null);
  // The first list shows first; the two out of sight are drawn once it is on screen.
  const hiddenPagesDrawn = useAfterFirstPaint();

  useCComponent('首页', navigation);
  // The arrow hands the call's result back to React as the effect's cleanup, so braces around the
  // body would lose it. The empty dependency list ties it to the mount, not to each render.
  useEffect(() => startTrackingWhenPermitted(), []);

  // The pager is passed as a function, because the ref is still null during the first render and
  // must be read when the result is handled.
  useHandedBack(useRoute().key, 'stationLeft', () => void screenPopBack(2, () => pagerRef.current));

  // The order matters: the number compared in each `isUpdate` is that page's position in this
  // array. With `pageIndex` 1 the station list gets true and the other two false. A hidden page's
  // `screen` is false until it may be drawn, which React renders as nothing, while its title is
  // there from the start.
  const pages: SwitchPage[] = [
    {
      title: Strings.home.disaster,
      screen: (
        <PondList searchText={searchText} isUpdate={pageIndex === 0} navigation={navigation} />
      ),
    },
    {
      title: Strings.home.monitor,
      screen: hiddenPagesDrawn && (
        <StationList searchText={searchText} isUpdate={pageIndex === 1} navigation={navigation} />
      ),
    },
    {
      title: Strings.home.warning,
      screen: hiddenPagesDrawn && (
        <WarningList searchText={searchText} isUpdate={pageIndex === 2} navigation={navigation} />
      ),
    },
  ];

  // The confirm button starts no search, since the lists already have the text from each change;
  // it just takes the focus off the field. `UserCenter` stays mounted beside the pager, so that
  // its ref is filled by the time the header button is pressed.
  return (
    <View style={styles.screen}>
      <TitleBand
        title="坝安通"
        start={
          <Pressable
            testID="home-user-center"
            accessibilityRole="button"
            accessibilityLabel="用户中心"
            onPress={() => userCenterRef.current?.openModal(navigation)}
            style={({ pressed }) => [styles.userButton, pressed && styles.userButtonPressed]}
          >
            <Picture drawing={UserCenterIcon} width={USER_ICON} />
          </Pressable>
        }
        end={<WaitingReportsChip onOpen={() => navigation.push('OutboxList')} />}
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
              onChangeText={setSearchText}
              placeholder="请输入尾矿库"
              placeholderTextColor={COLOR.GRAY_99}
              maxLength={SEARCH_MAX_LENGTH}
              returnKeyType="search"
            />
          </View>
          <Pressable
            testID="home-search-confirm"
            accessibilityRole="button"
            onPress={() => searchFieldRef.current?.blur()}
            style={({ pressed }) => [styles.confirm, pressed && styles.confirmPressed]}
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </TitleBand>
      <SwitchScrollView
        ref={pagerRef}
        dataSource={pages}
        canScroll={false}
        selectColor={COLOR.ACCENT_ORANGE_TEXT}
        noSelectColor={COLOR.BLACK}
        showBottomLine
        actBottomLineWidth={exchange(6)}
        switchBarHeight={exchange(80)}
        averageBarItem
        switchItem={setPageIndex}
      />
      <UserCenter ref={userCenterRef} />
    </View>
  );
}

/**
 * The user button's negative margins make it take up the icon's width in the layout while it stays
 * a full touch target. With a target of 44 and an icon of 26, for example, each margin is -(44 -
 * 26) / 2 = -9, which leaves 44 - 18 = 26. The pill and the confirm button get round ends from a
 * radius of half their height, so the radius has to follow the height.
 */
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
