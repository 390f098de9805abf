/*
 * Checks the zoom arithmetic in two layers: first the pure functions, which take a zoom and return
 * a new one, then `ZoomTracker`, which feeds them from touches in page coordinates. The pure cases
 * work in points relative to the box's centre, while the tracker cases must send page points and
 * let it convert them. Expected values are exact, since the numbers chosen stay clear of rounding.
 */
import {
  bounded,
  doubleTapped,
  panned,
  pinched,
  UNZOOMED,
  ZoomTracker,
  type Zoom,
} from './zoomGesture';

const box = { width: 300, height: 400 };
/** Where the picture's point p (relative to the box's centre) is seen. */
const seen = (zoom: Zoom, p: { x: number; y: number }) => ({
  x: zoom.x + zoom.scale * p.x,
  y: zoom.y + zoom.scale * p.y,
});

describe('picture zoom', () => {
  it('a double tap zooms in keeping the tapped point under the finger, a second one out', () => {
    const at = { x: 60, y: -80 };
    // At 2.5 the offset is 60 - 60 * 2.5 = -90 across and -80 + 80 * 2.5 = 120 down. Both lie
    // within the reach of 225 and 300, so the bounds do not shift the tapped point.
    const zoomed = doubleTapped(UNZOOMED, at, box);
    expect(zoomed.scale).toBe(2.5);
    expect(seen(zoomed, at)).toEqual(at);
    expect(doubleTapped(zoomed, at, box)).toEqual(UNZOOMED);
  });

  it('spreading two fingers scales by their spread about their midpoint, which they carry', () => {
    const from: [{ x: number; y: number }, { x: number; y: number }] = [
      { x: -50, y: 0 },
      { x: 50, y: 0 },
    ];
    const to: typeof from = [
      { x: -90, y: 20 },
      { x: 110, y: 20 },
    ];
    // The spread grows from 100 to 200, hence scale 2, and the midpoint moves from (0, 0) to (10,
    // 20).
    const zoom = pinched(UNZOOMED, from, to, box);
    expect(zoom.scale).toBe(2);
    // The point between the fingers at the start is between them now.
    expect(seen(zoom, { x: 0, y: 0 })).toEqual({ x: 10, y: 20 });
  });

  it.each([
    [
      'pinched closed stays whole',
      pinched(
        UNZOOMED,
        [
          { x: -50, y: 0 },
          { x: 50, y: 0 },
        ],
        [
          { x: -5, y: 0 },
          { x: 5, y: 0 },
        ],
        box,
      ),
      UNZOOMED,
    ],
    [
      'spread wide stops at five times',
      bounded({ scale: 9, x: 0, y: 0 }, box),
      { scale: 5, x: 0, y: 0 },
    ],
    [
      'a pan past the edge stops at it',
      panned({ scale: 2, x: 0, y: 0 }, 500, -30, box),
      { scale: 2, x: 150, y: -30 },
    ],
    ['an unzoomed picture does not pan', panned(UNZOOMED, 40, 40, box), UNZOOMED],
  ])('%s', (_name, zoom, expected) => {
    // The limits behind the rows: a spread of 10 from 100 asks for 0.1 and is raised to 1; at
    // scale 2 the sideways reach is 300 * (2 - 1) / 2 = 150; at scale 1 it is 0, so no pan is
    // possible.
    expect(zoom).toEqual(expected);
  });
});

describe('a box following touches', () => {
  // The box's top left corner is at (20, 100) of the page; its centre at (170, 300).
  const follow = () => {
    const zooms: Zoom[] = [];
    const tracker = new ZoomTracker((zoom) => zooms.push(zoom));
    tracker.layout(box);
    return { tracker, zooms };
  };
  // The second argument puts the box's corner at (20, 100). `begin` must run first, because `end`
  // converts its point with the origin stored there.
  const tap = (tracker: ZoomTracker, x: number, y: number, at: number) => {
    tracker.begin({ x, y }, { x: x - 20, y: y - 100 }, [{ x, y }]);
    tracker.end({ x, y }, at);
  };

  it('two quick taps at one place zoom in there; two slow ones do nothing', () => {
    const { tracker, zooms } = follow();
    tap(tracker, 170, 300, 0);
    tap(tracker, 170, 300, 500);
    expect(zooms).toEqual([]);
    // The tap at 500 came too late to pair with the one at 0 but replaced it as the last tap, so
    // this one, 200 ms after it, completes a double tap.
    tap(tracker, 170, 300, 700);
    expect(zooms).toEqual([{ scale: 2.5, x: 0, y: 0 }]);
  });

  it('a pinch, then the finger left behind pans on from there', () => {
    const { tracker } = follow();
    // Both fingers land at once, 100 px apart about the box's centre.
    tracker.begin({ x: 120, y: 300 }, { x: 100, y: 200 }, [
      { x: 120, y: 300 },
      { x: 220, y: 300 },
    ]);
    tracker.move(
      [
        { x: 70, y: 300 },
        { x: 270, y: 300 },
      ],
      0,
      0,
    );
    expect(tracker.current).toEqual({ scale: 2, x: 0, y: 0 });
    // This move draws nothing: it ends the pinch and takes the present zoom and movement as the
    // base of the pan.
    tracker.move([{ x: 70, y: 300 }], 0, 0);
    tracker.move([{ x: 90, y: 310 }], 20, 10);
    expect(tracker.current).toEqual({ scale: 2, x: 20, y: 10 });
    // Not a tap: the gesture moved.
    tracker.end({ x: 90, y: 310 }, 0);
    // The pan's 20 by 10 is about 22.4 px, under the tap slop of 24; it is the second finger that
    // marked the gesture as moved.
    expect(tracker.current.scale).toBe(2);
  });
});
