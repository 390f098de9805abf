import { PNG } from 'pngjs';

/**
 * Map tiles of the reference server's own drawing, in the usual web-mercator tiling: land and
 * water from a fixed noise over the world, so that neighbouring tiles and zoom levels agree,
 * and a grid. A stand-in for a real tile service, good enough to see a route on.
 */

export type TileStyle = 'standard' | 'satellite';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 20;

type Colour = readonly [number, number, number];

const PALETTES: Record<TileStyle, { land: Colour; green: Colour; water: Colour; grid: Colour }> = {
  standard: {
    land: [242, 239, 233],
    green: [222, 236, 206],
    water: [170, 211, 223],
    grid: [221, 217, 208],
  },
  satellite: {
    land: [126, 116, 86],
    green: [70, 98, 58],
    water: [32, 62, 92],
    grid: [96, 100, 84],
  },
};

function hash(ix: number, iy: number, seed: number): number {
  let h = Math.imul(ix, 374761393) ^ Math.imul(iy, 668265263) ^ Math.imul(seed, 1442695041);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function valueNoise(x: number, y: number, seed: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const top = hash(ix, iy, seed) * (1 - sx) + hash(ix + 1, iy, seed) * sx;
  const bottom = hash(ix, iy + 1, seed) * (1 - sx) + hash(ix + 1, iy + 1, seed) * sx;
  return top * (1 - sy) + bottom * sy;
}

/**
 * Octaves from a few tiles across down to a few pixels at this zoom; u and v in [0, 1). Each
 * zoom level so has lakes and fields of its own size, as a real map shows.
 */
function fractal(u: number, v: number, zoom: number, seed: number): number {
  let sum = 0;
  let weight = 0;
  let amplitude = 1;
  const finest = Math.min(zoom + 5, 26);
  for (let octave = Math.max(2, zoom - 1); octave <= finest; octave++) {
    const frequency = 2 ** octave;
    sum += amplitude * valueNoise(u * frequency, v * frequency, seed + octave);
    weight += amplitude;
    amplitude *= 0.5;
  }
  return sum / weight;
}

const mix = (a: Colour, b: Colour, t: number): Colour => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

export function isTile(zoom: number, x: number, y: number): boolean {
  const count = 2 ** zoom;
  return (
    Number.isInteger(zoom) &&
    zoom >= 0 &&
    zoom <= MAX_TILE_ZOOM &&
    Number.isInteger(x) &&
    Number.isInteger(y) &&
    x >= 0 &&
    y >= 0 &&
    x < count &&
    y < count
  );
}

// The noise is sampled every few pixels and blended in between: finer detail is not seen.
const STEP = 4;
const WATER = 0.39;
const SAMPLES = TILE_SIZE / STEP + 1;

function sampleGrid(zoom: number, x: number, y: number, seed: number): Float64Array {
  const world = TILE_SIZE * 2 ** zoom;
  const grid = new Float64Array(SAMPLES * SAMPLES);
  for (let row = 0; row < SAMPLES; row++) {
    for (let col = 0; col < SAMPLES; col++) {
      const u = (x * TILE_SIZE + col * STEP) / world;
      const v = (y * TILE_SIZE + row * STEP) / world;
      grid[row * SAMPLES + col] = fractal(u, v, zoom, seed);
    }
  }
  return grid;
}

function blended(grid: Float64Array, col: number, row: number): number {
  const gx = col / STEP;
  const gy = row / STEP;
  const ix = Math.floor(gx);
  const iy = Math.floor(gy);
  const fx = gx - ix;
  const fy = gy - iy;
  const i = iy * SAMPLES + ix;
  const top = grid[i]! * (1 - fx) + grid[i + 1]! * fx;
  const bottom = grid[i + SAMPLES]! * (1 - fx) + grid[i + SAMPLES + 1]! * fx;
  return top * (1 - fy) + bottom * fy;
}

export function drawTile(zoom: number, x: number, y: number, style: TileStyle): Buffer {
  const palette = PALETTES[style];
  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE });
  const heights = sampleGrid(zoom, x, y, 11);
  const growths = sampleGrid(zoom, x, y, 53);
  for (let row = 0; row < TILE_SIZE; row++) {
    for (let col = 0; col < TILE_SIZE; col++) {
      const height = blended(heights, col, row);
      let colour: Colour;
      if (height < WATER) {
        colour = palette.water;
      } else {
        const growth = blended(growths, col, row);
        colour = mix(palette.land, palette.green, Math.min(1, Math.max(0, (growth - 0.45) * 4)));
        // A narrow shore keeps the water's edge from looking cut out.
        if (height < WATER + 0.01) colour = mix(palette.water, colour, (height - WATER) / 0.01);
      }
      if (col % 64 === 0 || row % 64 === 0) colour = mix(colour, palette.grid, 0.7);
      const offset = (row * TILE_SIZE + col) * 4;
      png.data[offset] = colour[0];
      png.data[offset + 1] = colour[1];
      png.data[offset + 2] = colour[2];
      png.data[offset + 3] = 255;
    }
  }
  // One row filter instead of trying all five per row: several times faster, as small.
  return PNG.sync.write(png, { filterType: 1 });
}

/** Each tile is drawn once; the oldest leave first when the cache is full. */
export function createTileCache(limit = 4096) {
  const drawn = new Map<string, Buffer>();
  return (zoom: number, x: number, y: number, style: TileStyle): Buffer => {
    const key = `${style}/${zoom}/${x}/${y}`;
    let tile = drawn.get(key);
    if (!tile) {
      tile = drawTile(zoom, x, y, style);
      if (drawn.size >= limit) drawn.delete(drawn.keys().next().value!);
      drawn.set(key, tile);
    }
    return tile;
  };
}
