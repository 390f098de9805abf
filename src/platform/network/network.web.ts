/*
 * Bases reconnects on the browser's `online` event and the offline check on `navigator.onLine`.
 */
import type { Network } from './network.types';

export const network = {
  onReconnect(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
  isOffline: () => Promise.resolve(!navigator.onLine),
} satisfies Network;
