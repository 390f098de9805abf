import type { StartAddress } from './startAddress.types';

// A reload or a link may open a screen's own address, which the navigator then shows.
export const startAddress = {
  isStart: () => window.location.pathname === '/',
} satisfies StartAddress;
