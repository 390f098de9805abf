import type { LayerHistory } from './layerHistory.types';

const nothingToGiveBack = { release() {} };

// The phone has no browser history: its back key reaches a layer through the modal itself.
export const layerHistory = {
  hold: (_onBack: () => boolean) => nothingToGiveBack,
  afterRelease: (action: () => void) => action(),
} satisfies LayerHistory;
