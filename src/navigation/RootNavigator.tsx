import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { AuthLoading } from '@/session/AuthLoading';
import { Login } from '@/session/Login';

import { lazyScreen } from './lazyScreen';
import { useRootSwitch } from './rootSwitch';

type RootParamList = { AuthLoading: undefined; App: undefined; Auth: undefined };
type AuthParamList = { Login: undefined };

// The sign-in screens come first; the tab set and everything in it load once they are needed.
const AppTabs = lazyScreen(() => import('./AppTabs').then((m) => m.AppTabs));

const Root = createNativeStackNavigator<RootParamList>();
const AuthStack = createNativeStackNavigator<AuthParamList>();

function Auth() {
  return (
    <AuthStack.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
    >
      <AuthStack.Screen name="Login" component={Login} />
    </AuthStack.Navigator>
  );
}

/**
 * The root switch: only the current route is rendered, so leaving one forgets its screens.
 * Its boundary starts afresh with each root route: a failure outside the screens' own
 * boundaries lasts only until the next switch (a sign-in, a sign-out, an expiry).
 */
export function RootNavigator() {
  const route = useRootSwitch((state) => state.route);
  return (
    <ScreenErrorBoundary resetKey={route}>
      <NavigationContainer documentTitle={{ formatter: () => '坝安通' }}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {route === 'AuthLoading' && <Root.Screen name="AuthLoading" component={AuthLoading} />}
          {route === 'App' && <Root.Screen name="App" component={AppTabs} />}
          {route === 'Auth' && <Root.Screen name="Auth" component={Auth} />}
        </Root.Navigator>
      </NavigationContainer>
    </ScreenErrorBoundary>
  );
}
