import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthLoading } from '@/session/AuthLoading';
import { Login } from '@/session/Login';

import { AppTabs } from './AppTabs';
import { useRootSwitch } from './rootSwitch';

type RootParamList = { AuthLoading: undefined; App: undefined; Auth: undefined };
type AuthParamList = { Login: undefined };

const Root = createNativeStackNavigator<RootParamList>();
const AuthStack = createNativeStackNavigator<AuthParamList>();

function Auth() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="Login" component={Login} />
    </AuthStack.Navigator>
  );
}

/** The root switch: only the current route is rendered, so leaving one forgets its screens. */
export function RootNavigator() {
  const route = useRootSwitch((state) => state.route);
  return (
    <NavigationContainer documentTitle={{ formatter: () => '坝安通' }}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {route === 'AuthLoading' && <Root.Screen name="AuthLoading" component={AuthLoading} />}
        {route === 'App' && <Root.Screen name="App" component={AppTabs} />}
        {route === 'Auth' && <Root.Screen name="Auth" component={Auth} />}
      </Root.Navigator>
    </NavigationContainer>
  );
}
