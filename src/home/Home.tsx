import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '@/app/strings';
import { SearchIcon, UserCenterIcon } from '@/assets/common/HeaderIcons';
import { NavBackground } from '@/assets/common/NavBackground';
import { Picture } from '@/assets/Picture';
import {
  SwitchScrollView,
  type SwitchPage,
  type SwitchScrollViewHandle,
} from '@/components/SwitchScrollView';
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

const TITLE_ROW_HEIGHT = exchange(100);
const SEARCH_PILL_HEIGHT = Math.max(exchange(72), TOUCH_TARGET);
const SEARCH_ROW_HEIGHT = SEARCH_PILL_HEIGHT + exchange(40);
const SEARCH_MAX_LENGTH = 50;

/** The root of "首页": header band, pond search and the three lists in a pager. */
export function Home() {
  // The stack-wide navigation type, which the lists and the user center take.
  const navigation = useNavigation<StackNavigation>();
  const [pageIndex, setPageIndex] = useState(0);
  const [searchText, setSearchText] = useState('');
  const pagerRef = useRef<SwitchScrollViewHandle>(null);
  const userCenterRef = useRef<UserCenterHandle>(null);
  const searchFieldRef = useRef<TextInputHandle>(null);
  const insets = useSafeAreaInsets();
  // The first list shows first; the two out of sight are drawn once it is on screen.
  const hiddenPagesDrawn = useAfterFirstPaint();

  useCComponent('首页', navigation);
  useEffect(() => startTrackingWhenPermitted(), []);

  useHandedBack(useRoute().key, 'stationLeft', () => void screenPopBack(2, () => pagerRef.current));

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

  const bandHeight = insets.top + TITLE_ROW_HEIGHT + SEARCH_ROW_HEIGHT;
  return (
    <View style={styles.screen}>
      <View style={[styles.band, { height: bandHeight, paddingTop: insets.top }]}>
        <Picture
          drawing={NavBackground}
          width={SIZE.SCREEN_W}
          height={bandHeight}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.titleRow}>
          <Pressable
            testID="home-user-center"
            accessibilityRole="button"
            onPress={() => userCenterRef.current?.openModal(navigation)}
            style={({ pressed }) => [styles.userButton, pressed && styles.userButtonPressed]}
          >
            <Picture drawing={UserCenterIcon} width={exchange(52)} />
            <Text style={styles.productTitle}>坝安通</Text>
          </Pressable>
        </View>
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
      </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  band: { overflow: 'hidden' },
  titleRow: {
    height: TITLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
  },
  userButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingRight: exchange(12),
  },
  userButtonPressed: { opacity: 0.7 },
  productTitle: {
    marginLeft: exchange(16),
    color: COLOR.WHITE,
    fontSize: exchange(38),
    fontWeight: 'bold',
    letterSpacing: exchange(4),
  },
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
