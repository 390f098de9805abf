import { globalContext } from '@/app/globalContext';
import { log } from '@/app/log';
import type { SwitchScrollViewHandle } from '@/components/SwitchScrollView';
import { orientation } from '@/platform/orientation';
import { ACCESS_FINE_LOCATION, type PermissionResults } from '@/platform/permissions.types';

import { trackPosition } from './positionTracking';

type PermissionAnswer = PermissionResults | '' | undefined;

const REALIGN_DELAY_MS = 600;

export function isLocationGranted(answer: PermissionAnswer): boolean {
  return typeof answer === 'object' && answer[ACCESS_FINE_LOCATION] === 'granted';
}

/**
 * Asks for the start-up permissions and tracks the position only with fine location
 * granted. The returned stop also covers a screen that closes before the answer comes.
 */
export function startTrackingWhenPermitted(
  requestPermission: () => Promise<PermissionAnswer> = globalContext.HelperUtil
    .requestAndroidPermission,
  track: () => () => void = trackPosition,
): () => void {
  let closed = false;
  let stopTracking: (() => void) | undefined;
  requestPermission().then(
    (answer) => {
      if (!closed && isLocationGranted(answer)) stopTracking = track();
    },
    () => {},
  );
  return () => {
    closed = true;
    stopTracking?.();
  };
}

/**
 * Back from the station overview: flips the orientation lock and, once the screen has
 * turned, shows the station page again. The pager may be gone by then.
 */
export async function screenPopBack(
  n: number,
  currentPager: () => SwitchScrollViewHandle | null,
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
