import type { HoldIfFree } from './tabLock.types';

// The app runs in one process on the phone: nothing else can hold the name.
export const holdIfFree = (async (_name, work) => {
  await work();
  return true;
}) satisfies HoldIfFree;
