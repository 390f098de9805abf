import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { appLinking } from './appLinking';
import { AppTabs } from './AppTabs';

/** The tab set inside its navigator, shown while a user is signed in. */
export function SignedInApp() {
  const [linking] = useState(() => {
    appLinking.prepareStart();
    return appLinking.linking;
  });
  useEffect(() => () => appLinking.forget(), []);
  return (
    <NavigationContainer linking={linking} documentTitle={{ formatter: () => '坝安通' }}>
      <AppTabs />
    </NavigationContainer>
  );
}
