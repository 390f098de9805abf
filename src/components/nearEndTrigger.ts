export type ScrollMetrics = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

const NEAR_END = 30;

export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics) {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) <= NEAR_END;
}

/**
 * One load per arrival near the end, as a fling sends many scroll events there. An arrival
 * counts only when the load really started: while a refresh runs the list refuses, and the
 * next scroll event near the end tries again.
 */
export class NearEndTrigger {
  private usedAtHeight: number | null = null;

  onScroll(metrics: ScrollMetrics, loadMore: () => Promise<void> | undefined): void {
    if (!isNearEnd(metrics)) {
      this.usedAtHeight = null;
      return;
    }
    const height = metrics.contentSize.height;
    if (this.usedAtHeight === height) return;
    if (loadMore() !== undefined) this.usedAtHeight = height;
  }
}
