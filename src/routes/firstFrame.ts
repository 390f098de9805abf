import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TabName } from './types';

/**
 * A returning user's home is drawn first from the start's own script (the navigation shell's
 * first frame of home), while the signed-in app's scripts load and render under it. Presses on
 * it wait here until the real screens have taken over, and then reach the same handlers as
 * presses on those screens.
 */
export type FirstFramePress =
  | { kind: 'pond'; id?: string }
  | { kind: 'page'; index: number }
  | { kind: 'userCenter' }
  | { kind: 'search' }
  | { kind: 'tab'; name: TabName }
  | { kind: 'report' };

type Kind = FirstFramePress['kind'];
export type FirstFrameHandlers = {
  [K in Kind]?: (press: Extract<FirstFramePress, { kind: K }>) => void;
};

let waiting: FirstFramePress[] = [];
let handedOver = false;
const handOverListeners = new Set<() => void>();
const registered = new Set<{ current: FirstFrameHandlers }>();

function handlerOf(press: FirstFramePress) {
  for (const handlers of registered) {
    const handler = handlers.current[press.kind] as ((press: FirstFramePress) => void) | undefined;
    if (handler) return handler;
  }
  return undefined;
}

export const firstFrame = {
  /** A press on the first frame: answered once the real screens are there. */
  press(press: FirstFramePress): void {
    if (handedOver) handlerOf(press)?.(press);
    else waiting.push(press);
  },

  /** The real home screen is on screen: the first frame goes and its presses are answered. */
  handOver(): void {
    if (handedOver) return;
    handedOver = true;
    for (const listener of handOverListeners) listener();
    const presses = waiting;
    waiting = [];
    for (const press of presses) handlerOf(press)?.(press);
  },

  get handedOver(): boolean {
    return handedOver;
  },

  /** Calls `listener` at the hand-over; returns the removal. */
  onHandOver(listener: () => void): () => void {
    handOverListeners.add(listener);
    return () => void handOverListeners.delete(listener);
  },
};

/** The real screens' answers to the presses the first frame took, by kind. */
export function useFirstFramePresses(handlers: FirstFrameHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    registered.add(latest);
    return () => void registered.delete(latest);
  }, []);
}
