import type { StartAddress } from './startAddress.types';

// The phone always opens at its start.
export const startAddress = { isStart: () => true } satisfies StartAddress;
