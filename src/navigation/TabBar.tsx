import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { waitingSummary } from '@/business/outbox/outboxView';
import { useOutbox } from '@/business/outbox/useOutbox';
import { IsStackRootScreen } from '@/components/headerParts';
import { notices } from '@/platform/notices/notices';
import type { TabName } from '@/routes/types';
import { globalStyles } from '@/theme/styles';

import { getLastSelectedTab, setLastSelectedTab } from './lastSelectedTab';
import { tabStacks } from './routes';
import { ReportButton, TabBarComponent } from './TabBarComponent';

/** Shown only while the selected tab's stack is at its root. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const waiting = waitingSummary(useOutbox());
  const focused = state.routes[state.index];
  // The report button acts for the tab in sight, which an address may have opened directly.
  const focusedTab = focused?.name as TabName | undefined;
  useEffect(() => {
    if (focusedTab) setLastSelectedTab(focusedTab);
  }, [focusedTab]);
  const stack = focused?.state as NavigationState | undefined;
  const shown = stack?.routes[stack.index]?.name;
  if (focused && shown && !IsStackRootScreen(shown, tabStacks[focused.name as TabName][0]!)) {
    return null;
  }

  const entries = state.routes.map((route, index) => (
    <TabBarComponent
      key={route.key}
      name={route.name as TabName}
      focused={index === state.index}
      waiting={route.name === '业务' ? waiting : null}
      onPress={() => {
        setLastSelectedTab(route.name as TabName);
        if (index !== state.index) navigation.navigate(route.name);
      }}
    />
  ));
  // The report button is no tab: it sits over a gap in the tab list, so that the list holds
  // only tabs, as screen readers expect.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      <View style={styles.tabs} accessibilityRole="tablist">
        {entries.slice(0, 2)}
        <View style={styles.reportGap} />
        {entries.slice(2)}
      </View>
      <View style={[styles.reportSlot, { bottom: insets.bottom }]} pointerEvents="box-none">
        <ReportButton
          onPress={() => notices.emit('QVT_TABBAR_SUBMIT', { routeName: getLastSelectedTab() })}
        />
      </View>
    </View>
  );
}

/**
 * reportSlot covers the whole bar to centre the button; box-none on that view lets presses beside
 * the button reach the tabs beneath.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: globalStyles.COLOR.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: globalStyles.COLOR.DIVIDER,
  },
  tabs: { flexDirection: 'row' },
  reportGap: { flex: 1 },
  reportSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
