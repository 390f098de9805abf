import { NavigationContainer } from '@react-navigation/native';

import { AppTabs } from './AppTabs';

/** The tab set inside its navigator, shown while a user is signed in. */
export function SignedInApp() {
  return (
    <NavigationContainer documentTitle={{ formatter: () => '坝安通' }}>
      <AppTabs />
    </NavigationContainer>
  );
}
