/** A plain RGBA pixel buffer with the few drawing operations the demo pictures need. */
export type Colour = readonly [number, number, number];
/**
 * Coordinates may be fractional; setPixel rounds them.
 */
export type Point = readonly [number, number];

/**
 * Pixels are stored row by row, four bytes each. Every drawing method ends in setPixel, which does
 * the clipping, so shapes may extend past the edges. Nothing is blended: the last colour written
 * wins.
 */
export class Raster {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Filling with 255 starts the picture as opaque white.
    this.pixels = Buffer.alloc(width * height * 4, 255);
  }

  setPixel(x: number, y: number, colour: Colour): void {
    const px = Math.round(x);
    const py = Math.round(y);
    // Checked after rounding, so with width 800 an x of -0.4 lands in column 0, while 799.6
    // becomes 800 and is dropped.
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    // With width 800, pixel (2, 1) starts at byte (800 + 2) × 4 = 3208.
    const offset = (py * this.width + px) * 4;
    this.pixels[offset] = colour[0];
    this.pixels[offset + 1] = colour[1];
    this.pixels[offset + 2] = colour[2];
    this.pixels[offset + 3] = 255;
  }

  fillRect(x: number, y: number, width: number, height: number, colour: Colour): void {
    for (let row = Math.max(0, y); row < Math.min(this.height, y + height); row++) {
      for (let col = Math.max(0, x); col < Math.min(this.width, x + width); col++) {
        this.setPixel(col, row, colour);
      }
    }
  }

  /** Vertical gradient from `top` to `bottom` over the given rows. */
  gradient(y: number, height: number, top: Colour, bottom: Colour): void {
    for (let row = 0; row < height; row++) {
      // Dividing by height - 1 makes the last row exactly the bottom colour; a single row would
      // divide by zero and takes the top colour instead.
      const t = height <= 1 ? 0 : row / (height - 1);
      const mix = (i: 0 | 1 | 2) => Math.round(top[i] + (bottom[i] - top[i]) * t);
      this.fillRect(0, y + row, this.width, 1, [mix(0), mix(1), mix(2)]);
    }
  }

  /** Even-odd scanline fill of a closed polygon. */
  fillPolygon(points: readonly Point[], colour: Colour): void {
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = top; y <= bottom; y++) {
      // Rows are tested at the pixel centre, so vertices with whole coordinates never lie on the
      // scan line.
      const scan = y + 0.5;
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i]!;
        const [x2, y2] = points[(i + 1) % points.length]!;
        // An edge counts only when its ends fall on different sides, which skips horizontal edges
        // and their zero divisor, and counts a shared vertex consistently.
        if (y1 <= scan !== y2 <= scan) crossings.push(x1 + ((scan - y1) / (y2 - y1)) * (x2 - x1));
      }
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        // A pixel is filled when its centre lies between the crossings: 10 and 20 fill columns 10
        // to 19. A neighbour starting at 20 then begins at column 20, with no gap or overlap.
        const from = Math.ceil(crossings[i]! - 0.5);
        const to = Math.floor(crossings[i + 1]! - 0.5);
        for (let x = from; x <= to; x++) this.setPixel(x, y, colour);
      }
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Colour): void {
    for (let y = -radius; y <= radius; y++) {
      for (let x = -radius; x <= radius; x++) {
        if (x * x + y * y <= radius * radius) this.setPixel(cx + x, cy + y, colour);
      }
    }
  }

  /** A line of the given thickness; `dash` draws on/off segments of that many pixels. */
  line(from: Point, to: Point, colour: Colour, thickness = 1, dash = 0): void {
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    // At least one step avoids dividing by zero when both ends coincide; otherwise steps are at
    // most one pixel long, so the line has no holes.
    const steps = Math.max(1, Math.ceil(length));
    // Thickness is approximate: 2 and 3 both give radius 1, three pixels wide, and 22 gives radius
    // 11, 23 pixels wide.
    const radius = Math.max(0, Math.floor(thickness / 2));
    for (let i = 0; i <= steps; i++) {
      // With dash 10, steps 0 to 9 are drawn and 10 to 19 skipped. Thick lines reach into the gaps
      // by their radius.
      if (dash > 0 && Math.floor(i / dash) % 2 === 1) continue;
      const x = from[0] + ((to[0] - from[0]) * i) / steps;
      const y = from[1] + ((to[1] - from[1]) * i) / steps;
      if (radius === 0) this.setPixel(x, y, colour);
      else this.fillCircle(Math.round(x), Math.round(y), radius, colour);
    }
  }

  /**
   * The dash pattern restarts at each corner, because line counts its steps from zero. Fewer than
   * two points draw nothing.
   */
  polyline(points: readonly Point[], colour: Colour, thickness = 1, dash = 0): void {
    for (let i = 0; i + 1 < points.length; i++) {
      this.line(points[i]!, points[i + 1]!, colour, thickness, dash);
    }
  }
}
