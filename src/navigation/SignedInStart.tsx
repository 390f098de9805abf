import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { firstPondsAskedAhead, onEarlyFirstPage } from '@/home/earlyFirstPages';
import { startAddress } from '@/platform/startAddress/startAddress';

import { HomeFirstFrame } from './HomeFirstFrame';
import type { LazyScreen } from './lazyScreen';

/**
 * The signed-in app; on a returning user's start, its home is drawn first, while the app's
 * scripts are still on their way: at once, and with the pond rows asked ahead as soon as they
 * are in. The app then renders in a transition, so that the first frame stays and takes presses
 * until the app replaces it.
 */
export function SignedInStart({ App }: { App: LazyScreen<object> & ComponentType }) {
  const [appReady, setAppReady] = useState(() => App.loaded);
  const [ponds, setPonds] = useState(() =>
    startAddress.isStart() ? firstPondsAskedAhead() : undefined,
  );

  useEffect(() => {
    if (appReady) return;
    let shown = true;
    void App.settled().then(() => shown && startTransition(() => setAppReady(true)));
    const stopListening = startAddress.isStart()
      ? onEarlyFirstPage((type) => type === 1 && setPonds(firstPondsAskedAhead()))
      : undefined;
    return () => {
      shown = false;
      stopListening?.();
    };
  }, [App, appReady]);

  if (appReady || ponds === undefined) return <App />;
  return <HomeFirstFrame ponds={ponds} />;
}
