import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationState } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globalStyles } from '@/app/styles';
import { notices } from '@/platform/notices';

import { getLastSelectedTab, setLastSelectedTab } from './lastSelectedTab';
import { ReportButton, TabBarComponent } from './TabBarComponent';
import type { TabName } from './types';

/** Shown only while the selected tab's stack is at its root. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const focused = state.routes[state.index];
  const stack = focused?.state as NavigationState | undefined;
  if (stack && stack.routes.length > 1) return null;

  const entries = state.routes.map((route, index) => (
    <TabBarComponent
      key={route.key}
      name={route.name as TabName}
      focused={index === state.index}
      onPress={() => {
        setLastSelectedTab(route.name as TabName);
        if (index !== state.index) navigation.navigate(route.name);
      }}
    />
  ));
  const report = (
    <ReportButton
      key="report"
      onPress={() => notices.emit('QVT_TABBAR_SUBMIT', { routeName: getLastSelectedTab() })}
    />
  );
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      {[...entries.slice(0, 2), report, ...entries.slice(2)]}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: globalStyles.COLOR.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: globalStyles.COLOR.DIVIDER,
  },
});
