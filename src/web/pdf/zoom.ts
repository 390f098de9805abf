// Pinch and double-tap zoom of the page column. The column is laid out wider rather than
// transformed, so the browser's own scrolling pans in both directions, and the pages near the
// view are drawn again, sharp, at their new width once the gesture ends.

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 24;

type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const pointOf = (touch: Touch): Point => ({ x: touch.clientX, y: touch.clientY });

export function attachZoom(column: HTMLElement, onSettled: () => void): () => void {
  let zoom = MIN_ZOOM;
  let pinch: { distance: number; zoom: number } | null = null;
  let tapStart: Point | null = null;
  let lastTap: { at: number; point: Point } | null = null;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  /** Zooms to `next`, keeping the content under `anchor` (a point of the window) in place. */
  function zoomTo(next: number, anchor: Point) {
    const clamped = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next));
    if (clamped === zoom) return;
    const scroller = document.scrollingElement ?? document.documentElement;
    const x = (scroller.scrollLeft + anchor.x) / zoom;
    const y = (scroller.scrollTop + anchor.y) / zoom;
    zoom = clamped;
    column.style.width = `${zoom * 100}%`;
    window.scrollTo(x * zoom - anchor.x, y * zoom - anchor.y);
    clearTimeout(settleTimer);
    settleTimer = setTimeout(onSettled, 150);
  }

  const onTouchStart = (event: TouchEvent) => {
    const [a, b] = [event.touches[0], event.touches[1]];
    if (a && b) {
      pinch = { distance: distance(pointOf(a), pointOf(b)), zoom };
      tapStart = null;
    } else if (a && event.touches.length === 1) {
      tapStart = pointOf(a);
    }
  };

  const onTouchMove = (event: TouchEvent) => {
    const [a, b] = [event.touches[0], event.touches[1]];
    if (tapStart && a && distance(tapStart, pointOf(a)) > TAP_SLOP_PX) tapStart = null;
    if (!pinch || !a || !b) return;
    // The browser would zoom the whole window (or nothing, in the app's frame): the column zooms.
    event.preventDefault();
    const [p, q] = [pointOf(a), pointOf(b)];
    zoomTo((pinch.zoom * distance(p, q)) / pinch.distance, {
      x: (p.x + q.x) / 2,
      y: (p.y + q.y) / 2,
    });
  };

  const onTouchEnd = (event: TouchEvent) => {
    if (pinch) {
      if (event.touches.length < 2) pinch = null;
      return;
    }
    const tap = tapStart;
    tapStart = null;
    if (!tap || event.touches.length > 0) return;
    const now = Date.now();
    if (lastTap && now - lastTap.at < DOUBLE_TAP_MS && distance(lastTap.point, tap) < TAP_SLOP_PX) {
      lastTap = null;
      event.preventDefault();
      zoomTo(zoom > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM, tap);
    } else {
      lastTap = { at: now, point: tap };
    }
  };

  // With a mouse: a double click zooms in and out the same way.
  const onDoubleClick = (event: MouseEvent) =>
    zoomTo(zoom > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM, { x: event.clientX, y: event.clientY });

  document.addEventListener('touchstart', onTouchStart, { passive: true });
  document.addEventListener('touchmove', onTouchMove, { passive: false });
  document.addEventListener('touchend', onTouchEnd, { passive: false });
  document.addEventListener('dblclick', onDoubleClick);
  return () => {
    clearTimeout(settleTimer);
    document.removeEventListener('touchstart', onTouchStart);
    document.removeEventListener('touchmove', onTouchMove);
    document.removeEventListener('touchend', onTouchEnd);
    document.removeEventListener('dblclick', onDoubleClick);
  };
}
