import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { useOutboxDelivery } from '@/business/outbox/useOutboxDelivery';
import { HostErrorBoundary, ReloadBar } from '@/components/HostErrorBoundary';
import { TAB_NAMES, type TabName } from '@/routes/types';

import { prepareForOffline } from './afterSignIn';
import { TabBar } from './TabBar';
import { TabStack } from './TabStack';

const Tabs = createBottomTabNavigator<Record<TabName, undefined>>();

const stackOf: Record<TabName, () => React.JSX.Element> = {
  首页: () => <TabStack tab="首页" />,
  业务: () => <TabStack tab="业务" />,
  一张图: () => <TabStack tab="一张图" />,
  知识库: () => <TabStack tab="知识库" />,
};

/**
 * The tab set; it always opens on "首页", each root created the first time its tab shows.
 * Only the bar changes tabs: a back key that switched tabs would leave the report button
 * acting on a hidden tab, so back on a tab root leaves the app instead.
 */
export function AppTabs() {
  useOutboxDelivery();
  useEffect(() => prepareForOffline(), []);
  return (
    <Tabs.Navigator
      initialRouteName="首页"
      backBehavior="none"
      tabBar={(props) => (
        <HostErrorBoundary fallback={(retry) => <ReloadBar onPress={retry} />}>
          <TabBar {...props} />
        </HostErrorBoundary>
      )}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} component={stackOf[name]} />
      ))}
    </Tabs.Navigator>
  );
}
