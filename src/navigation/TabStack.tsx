/*
 * Builds the native stack of one tab from the route tables. The tab's name picks an ordered list
 * of route names, and each name picks the component and the title that make up one screen. The
 * first name is both the initial route and the root handed to the shared header options, so the
 * order of the list matters here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CustomNavigationOptions, headerTitleAlign } from '@/components/headerParts';
import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import type { ScreenProps, StackNavigation, StackParamList, TabName } from '@/routes/types';

import { routeTable, tabStacks } from './routes';

const Stack = createNativeStackNavigator<StackParamList>();

/** One tab's stack; each tab has its own, so a screen opened from a tab stays in it. */
export function TabStack({ tab }: { tab: TabName }) {
  const [rootRoute, ...pushed] = tabStacks[tab];
  // An empty list leaves no initial route for the navigator, so the tab then draws nothing.
  if (!rootRoute) return null;
  return (
    <Stack.Navigator
      initialRouteName={rootRoute}
      screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
      screenOptions={({ navigation, route }) =>
        CustomNavigationOptions(navigation as StackNavigation, rootRoute, route.name)
      }
    >
      {[rootRoute, ...pushed].map((name) => {
        const { component, title } = routeTable[name];
        const screen = component as ComponentType<ScreenProps<typeof name>>;
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screen as ComponentType<object>}
            options={({ route }) => {
              // Null takes the whole header away, while a title function that returns an empty
              // string keeps the bar without a text.
              if (title === null) return { headerShown: false };
              const text = title(route.params as never);
              return { title: text, headerTitleAlign: headerTitleAlign(text) };
            }}
          />
        );
      })}
    </Stack.Navigator>
  );
}
