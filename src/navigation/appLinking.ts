import type { AppLinking } from './appLinking.types';

// The phone keeps its stacks in memory and its back key; it takes no links.
export const appLinking = {
  linking: undefined,
  prepareStart() {},
  forget() {},
} satisfies AppLinking;
