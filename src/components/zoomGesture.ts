// The arithmetic of pinch, pan and double-tap zoom of a picture in its box. Points are relative
// to the box's centre, where the transform (translate, then scale) has its origin, so a point p
// of the picture is seen at offset + scale * p.

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };
export type Zoom = { scale: number; x: number; y: number };

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };
const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Within the scale limits, and never pulled so far that the box shows beyond the picture. */
export function bounded({ scale, x, y }: Zoom, box: Size): Zoom {
  const s = clamp(scale, 1, MAX_SCALE);
  const reachX = (box.width * (s - 1)) / 2;
  const reachY = (box.height * (s - 1)) / 2;
  return { scale: s, x: clamp(x, -reachX, reachX), y: clamp(y, -reachY, reachY) };
}

/** The zoom at which the picture's point that `from` showed under `focus` shows under `to`. */
function keepingPoint(start: Zoom, scale: number, focus: Point, to: Point, box: Size): Zoom {
  const s = clamp(scale, 1, MAX_SCALE);
  const ratio = s / start.scale;
  return bounded(
    { scale: s, x: to.x - (focus.x - start.x) * ratio, y: to.y - (focus.y - start.y) * ratio },
    box,
  );
}

export const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Two fingers that started at `from` are now at `to`: the picture follows them. */
export function pinched(start: Zoom, from: [Point, Point], to: [Point, Point], box: Size): Zoom {
  const spread = distance(...from);
  const scale = spread > 0 ? (start.scale * distance(...to)) / spread : start.scale;
  return keepingPoint(start, scale, midpoint(...from), midpoint(...to), box);
}

/** One finger moved by `dx`, `dy` since the zoom was `start`. */
export function panned(start: Zoom, dx: number, dy: number, box: Size): Zoom {
  return bounded({ ...start, x: start.x + dx, y: start.y + dy }, box);
}

/** A double tap at `at` zooms in there, or back out when zoomed. */
export function doubleTapped(current: Zoom, at: Point, box: Size): Zoom {
  if (current.scale > 1) return UNZOOMED;
  return keepingPoint(current, DOUBLE_TAP_SCALE, at, at, box);
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 24;

/**
 * Follows one box's touches, in page coordinates, and reports each new zoom. A second finger
 * starts a pinch from the zoom of that moment; one finger pans; two quick taps zoom in or out.
 */
export class ZoomTracker {
  private zoom = UNZOOMED;
  private start = UNZOOMED;
  private box: Size = { width: 0, height: 0 };
  private origin: Point = { x: 0, y: 0 };
  private fingers: [Point, Point] | null = null;
  private moved = false;
  /** The gesture's movement when its pan began, which the pan's own movement is measured from. */
  private panBase = { dx: 0, dy: 0 };
  private lastTap: { at: number; point: Point } | null = null;

  constructor(private readonly onZoom: (zoom: Zoom) => void) {}

  get current(): Zoom {
    return this.zoom;
  }

  layout(box: Size) {
    this.box = box;
  }

  /** A gesture begins with `touches` down; `inBox` is the first touch's place within the box. */
  begin(page: Point, inBox: Point, touches: Point[]) {
    this.origin = { x: page.x - inBox.x, y: page.y - inBox.y };
    this.start = this.zoom;
    this.fingers = null;
    this.moved = false;
    this.panBase = { dx: 0, dy: 0 };
    this.down(touches);
  }

  /** A finger came down during the gesture: with two, the pinch starts from here. */
  down(touches: Point[]) {
    const [a, b] = touches.map((touch) => this.inBox(touch));
    if (!a || !b) return;
    this.fingers = [a, b];
    this.start = this.zoom;
    this.moved = true;
  }

  /** The touches now down, and how far the gesture has moved overall. */
  move(touches: Point[], dx: number, dy: number) {
    if (Math.hypot(dx, dy) > TAP_SLOP) this.moved = true;
    const [a, b] = touches.map((touch) => this.inBox(touch));
    if (a && b) {
      if (!this.fingers) this.down(touches);
      this.show(pinched(this.start, this.fingers ?? [a, b], [a, b], this.box));
    } else if (this.fingers) {
      // A finger lifted: the other pans on from where the pinch left the picture.
      this.fingers = null;
      this.start = this.zoom;
      this.panBase = { dx, dy };
    } else {
      this.show(panned(this.start, dx - this.panBase.dx, dy - this.panBase.dy, this.box));
    }
  }

  end(page: Point, now: number) {
    if (this.moved) return;
    const point = this.inBox(page);
    const last = this.lastTap;
    const near = last && Math.hypot(last.point.x - point.x, last.point.y - point.y) < TAP_SLOP;
    if (last && near && now - last.at < DOUBLE_TAP_MS) {
      this.lastTap = null;
      this.show(doubleTapped(this.zoom, point, this.box));
    } else {
      this.lastTap = { at: now, point };
    }
  }

  private inBox(page: Point): Point {
    return {
      x: page.x - this.origin.x - this.box.width / 2,
      y: page.y - this.origin.y - this.box.height / 2,
    };
  }

  private show(zoom: Zoom) {
    this.zoom = zoom;
    this.onZoom(zoom);
  }
}
