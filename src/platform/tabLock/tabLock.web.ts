import type { HoldIfFree } from './tabLock.types';

/**
 * The browser's own locks, shared by the tabs of one origin and let go when a tab dies. A page
 * served over plain HTTP from another machine has none: then each tab works as if alone, and
 * the server's answer to a repeated `clientId` still stores nothing twice.
 */
export const holdIfFree = (async (name, work) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) {
    await work();
    return true;
  }
  return locks.request(name, { ifAvailable: true }, async (lock) => {
    if (lock === null) return false;
    await work();
    return true;
  });
}) satisfies HoldIfFree;
