import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import { waitingSummary } from '@/business/outbox/outboxView';
import { useOutbox } from '@/business/outbox/useOutbox';
import { IsStackRootScreen } from '@/components/headerParts';
import { notices } from '@/platform/notices/notices';
import { useFirstFramePresses } from '@/routes/firstFrame';
import type { TabName } from '@/routes/types';

import { getLastSelectedTab, setLastSelectedTab } from './lastSelectedTab';
import { tabStacks } from './routes';
import { TabBarView } from './TabBarView';

/** Shown only while the selected tab's stack is at its root. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const waiting = waitingSummary(useOutbox());
  const focused = state.routes[state.index];
  // The report button acts for the tab in sight, which an address may have opened directly.
  const focusedTab = focused?.name as TabName | undefined;
  useEffect(() => {
    if (focusedTab) setLastSelectedTab(focusedTab);
  }, [focusedTab]);
  const pressTab = (name: TabName) => {
    setLastSelectedTab(name);
    if (name !== focusedTab) navigation.navigate(name);
  };
  const pressReport = () => notices.emit('QVT_TABBAR_SUBMIT', { routeName: getLastSelectedTab() });
  // Presses the first frame of home took before the tab set was there.
  useFirstFramePresses({ tab: ({ name }) => pressTab(name), report: pressReport });

  const stack = focused?.state as NavigationState | undefined;
  const shown = stack?.routes[stack.index]?.name;
  if (focused && shown && !IsStackRootScreen(shown, tabStacks[focused.name as TabName][0]!)) {
    return null;
  }
  return (
    <TabBarView
      tabs={state.routes.map((route) => route.name as TabName)}
      focusedTab={focusedTab}
      onPressTab={pressTab}
      onPressReport={pressReport}
      waiting={waiting}
    />
  );
}
