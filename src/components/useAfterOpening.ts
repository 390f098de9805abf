import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

// The web stack does not always report the end of its transition.
const LONGEST_TRANSITION_MS = 450;

/** Runs once, after the screen's opening transition has finished (at once for a tab root). */
export function useAfterOpening(run: () => void): void {
  const navigation = useNavigation();
  const runOnce = useEffectEvent(run);
  useEffect(() => {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      runOnce();
    };
    const isPushed = navigation.getState()?.routes.length !== 1;
    if (!isPushed) {
      once();
      return;
    }
    const remove = navigation.addListener('transitionEnd' as never, once);
    const fallback = setTimeout(once, LONGEST_TRANSITION_MS);
    return () => {
      remove();
      clearTimeout(fallback);
    };
  }, [navigation]);
}
