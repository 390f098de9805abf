import { useEffect, useRef } from 'react';

import type { PondItem, StackNavigation } from './types';

/** What a screen hands back to the screen that opened it, by kind. */
export type ScreenResults = {
  /** The pond picker's choice. */
  pond: PondItem;
  /** The station screen was left by its own back button (it turns the phone back upright). */
  stationLeft: true;
};

type Kind = keyof ScreenResults;

// Route params go into the browser's address, so a screen cannot be handed a function: the
// opener takes results here instead, under its route's key.
const takers = new Map<string, (value: never) => void>();
const slot = (routeKey: string, kind: Kind) => `${routeKey}:${kind}`;

/** Hands `value` to the screen under this one in its stack: the one that opened it. */
export function handBack<K extends Kind>(
  navigation: Pick<StackNavigation, 'getState'>,
  kind: K,
  value: ScreenResults[K],
): void {
  const { routes, index } = navigation.getState();
  const opener = routes[index - 1];
  if (opener) takers.get(slot(opener.key, kind))?.(value as never);
}

/** Takes the results of `kind` that screens opened from this one (route `key`) hand back. */
export function useHandedBack<K extends Kind>(
  key: string,
  kind: K,
  take: (value: ScreenResults[K]) => void,
): void {
  const latest = useRef(take);
  useEffect(() => {
    latest.current = take;
  });
  useEffect(() => {
    const id = slot(key, kind);
    const taker = (value: ScreenResults[K]) => latest.current(value);
    takers.set(id, taker as (value: never) => void);
    return () => {
      if (takers.get(id) === taker) takers.delete(id);
    };
  }, [key, kind]);
}
