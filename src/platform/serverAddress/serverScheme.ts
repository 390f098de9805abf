import type { ServerScheme } from './serverScheme.types';

/** The phone reaches the supervision server over plain http. */
export const serverScheme = (() => 'http') satisfies ServerScheme;
