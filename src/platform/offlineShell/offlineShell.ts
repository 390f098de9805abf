import type { OfflineShell } from './offlineShell.types';

// The phone's app carries its files in the package.
export const offlineShell = {
  install() {},
} satisfies OfflineShell;
