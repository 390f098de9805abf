export type LayerHistory = {
  /**
   * Gives an open layer an entry of its own in the browser's history, so that the browser's
   * back closes it and leaves the screen under it. `onBack` closes the layer and says so; one
   * that answers false stays, its entry put back. `release` gives the entry back once the
   * layer closed by itself.
   */
  hold(onBack: () => boolean): { release(): void };
  /** Runs `action` once the entries of layers just closed are given back. */
  afterRelease(action: () => void): void;
};
