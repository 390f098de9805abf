import { globalContext } from '@/app/globalContext';
import type { SwitchScrollViewHandle } from '@/components/SwitchScrollView';
import { onAppActive as onAppActiveDefault } from '@/platform/appState/appState';
import type { OnAppActive } from '@/platform/appState/appState.types';
import { log } from '@/platform/log/log';
import { orientation } from '@/platform/orientation/orientation';
import {
  ACCESS_FINE_LOCATION,
  type PermissionResults,
} from '@/platform/permissions/permissions.types';

import { trackPosition } from './positionTracking';

type PermissionAnswer = PermissionResults | '' | undefined;

const REALIGN_DELAY_MS = 600;

export function isLocationGranted(answer: PermissionAnswer): boolean {
  return typeof answer === 'object' && answer[ACCESS_FINE_LOCATION] === 'granted';
}

export type TrackingGate = {
  /** Asks the user; the first time the screen is shown. */
  request: () => Promise<PermissionAnswer>;
  /** Reads the present state; each time the app comes back to the front until granted. */
  check: () => Promise<PermissionAnswer>;
  onAppActive: OnAppActive;
  track: () => () => void;
};

/**
 * Asks for the start-up permissions and tracks the position only with fine location granted.
 * Until then each return of the app to the front checks again, which shows the blocking dialog
 * again or starts the tracking once the user has granted them in the settings. The returned
 * stop also covers a screen that closes before an answer comes.
 */
export function startTrackingWhenPermitted(gate: Partial<TrackingGate> = {}): () => void {
  const {
    request = globalContext.HelperUtil.requestAndroidPermission,
    check = globalContext.HelperUtil.checkAndroidPermission,
    onAppActive = onAppActiveDefault,
    track = trackPosition,
  } = gate;
  let closed = false;
  // While a question is open the app may leave the front for the system's own dialog.
  let asking = false;
  let stopTracking: (() => void) | undefined;

  const ask = (question: () => Promise<PermissionAnswer>) => {
    asking = true;
    question().then(
      (answer) => {
        asking = false;
        if (closed || stopTracking || !isLocationGranted(answer)) return;
        stopWatching();
        stopTracking = track();
      },
      () => {
        asking = false;
      },
    );
  };

  const stopWatching = onAppActive(() => {
    if (!closed && !asking && !stopTracking) ask(check);
  });
  ask(request);
  return () => {
    closed = true;
    stopWatching();
    stopTracking?.();
  };
}

/**
 * Back from the station overview: flips the orientation lock and, once the screen has
 * turned, shows the station page again. The pager may be gone by then.
 */
export async function screenPopBack(
  n: number,
  currentPager: () => Pick<SwitchScrollViewHandle, 'scrollXOffSet'> | null,
): Promise<void> {
  if (n !== 2) return;
  try {
    if (await orientation.isPortrait()) await orientation.lockLandscape();
    else await orientation.lockPortrait();
  } catch (error) {
    log.warn('orientation lock failed', String(error));
  }
  setTimeout(
    () => currentPager()?.scrollXOffSet(globalContext.globalStyles.SIZE.SCREEN_W + 1, 0),
    REALIGN_DELAY_MS,
  );
}
