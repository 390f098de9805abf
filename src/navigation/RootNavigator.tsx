import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import { preloadSignedInAppScript, sharedChunkLoaded } from '@/platform/sharedChunk/sharedChunk';
import { useRootSwitch } from '@/routes/rootSwitch';
import { AuthLoading } from '@/session/AuthLoading';
import { Login } from '@/session/Login';

import { lazyScreen } from './lazyScreen';

// The sign-in screens need no navigator; the navigator, the tab set and everything in it load
// once a user is signed in, so the first screen draws without them.
const loadSignedInApp = () => import('./SignedInApp').then((m) => m.SignedInApp);
const SignedInApp = lazyScreen(loadSignedInApp);

/** With a stored session the signed-in app is fetched while the start still draws. */
export function preloadSignedInApp(): void {
  preloadSignedInAppScript();
  sharedChunkLoaded().then(loadSignedInApp, () => {});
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
      {route === 'AuthLoading' && <AuthLoading />}
      {route === 'Auth' && (
        <ScreenErrorBoundary>
          <Login />
        </ScreenErrorBoundary>
      )}
      {route === 'App' && <SignedInApp />}
    </ScreenErrorBoundary>
  );
}
