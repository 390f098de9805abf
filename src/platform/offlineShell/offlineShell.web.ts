import type { OfflineShell } from './offlineShell.types';

// The worker (sw.js, written by scripts/build-service-worker.mjs) exists only in an export;
// the development server has none. It is registered once the page has loaded, so that its
// precaching shares the network with nothing the first screen needs.
export const offlineShell = {
  install() {
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    const register = () => {
      navigator.serviceWorker.register('/sw.js').catch(() => {
        // A private window or a browser that refuses workers: the app works online as before.
      });
    };
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
} satisfies OfflineShell;
