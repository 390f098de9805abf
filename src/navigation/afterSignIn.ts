import { refreshPondCatalog } from '@/business/pondCatalog';

import { preloadReportScreens } from './routes';

// Long enough for the first screen's own requests to go first where the browser has no idle
// callback (Safari).
const IDLE_FALLBACK_MS = 2000;

/**
 * Once the signed-in app is idle: fetches what a report needs, its screens and the pond list,
 * so that one can be filed after the network has gone. Returns the cancel.
 */
export function prepareForOffline(): () => void {
  const work = () => {
    preloadReportScreens();
    void refreshPondCatalog();
  };
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 5 * IDLE_FALLBACK_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}
