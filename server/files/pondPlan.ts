/*
 * Paints a pond seen from above onto a Raster and encodes it as JPEG. The shapes are fixed, and
 * the random source only sets the speckle of the terrain. Painting order gives the layers:
 * terrain, contour lines, beach, water, then dam, road and markers.
 */
import { encode } from 'jpeg-js';

import { type Colour, type Point, Raster } from './raster';
import { type Random } from '../seed/random';

const WIDTH = 800;
const HEIGHT = 600;

const TERRAIN: Colour = [118, 160, 92];
const CONTOUR: Colour = [92, 128, 70];
const BEACH: Colour = [226, 210, 168];
const WATER: Colour = [58, 122, 190];
const DAM: Colour = [110, 110, 108];
const ROAD: Colour = [240, 240, 235];
const SENSOR: Colour = [230, 40, 40];
const RAIN_GAUGE: Colour = [250, 200, 30];
const NORTH: Colour = [30, 30, 30];

/** A lobed closed outline around a centre, as a pond or contour line would be drawn. */
function blob(cx: number, cy: number, rx: number, ry: number, wobble: number, phase: number) {
  const points: Point[] = [];
  // Steps of five degrees; the first point is not repeated at the end, which suits fillPolygon
  // since it closes the outline itself.
  for (let i = 0; i < 72; i++) {
    const angle = (i / 72) * Math.PI * 2;
    // Three broad lobes and five weaker ones change the radius by at most 1.5 × wobble: 0.1 keeps
    // the scale between 0.85 and 1.15.
    const scale = 1 + wobble * Math.sin(angle * 3 + phase) + wobble * 0.5 * Math.cos(angle * 5);
    points.push([cx + Math.cos(angle) * rx * scale, cy + Math.sin(angle) * ry * scale]);
  }
  return points;
}

/** Plan view of a valley pond with its dam, beach, access road and monitoring points (JPEG). */
export function drawPondPlan(random: Random): Buffer {
  const raster = new Raster(WIDTH, HEIGHT);
  raster.fillRect(0, 0, WIDTH, HEIGHT, TERRAIN);
  for (let i = 0; i < 6000; i++) {
    // One shade is added to all three channels, so a speckle is lighter or darker but keeps about
    // the same hue.
    const shade = random.int(-14, 14);
    raster.fillCircle(random.int(0, WIDTH), random.int(0, HEIGHT), random.int(1, 3), [
      TERRAIN[0] + shade,
      TERRAIN[1] + shade,
      TERRAIN[2] + shade,
    ]);
  }
  for (let ring = 0; ring < 6; ring++) {
    const outline = blob(430, 300, 250 + ring * 45, 190 + ring * 38, 0.08, ring * 0.7);
    // A polyline stays open, so the first point is appended to close the ring. The larger rings
    // reach past the picture, where setPixel drops the pixels.
    raster.polyline([...outline, outline[0]!], CONTOUR, 2);
  }

  raster.fillPolygon(blob(430, 290, 230, 170, 0.1, 0.4), BEACH);
  raster.fillPolygon(blob(470, 270, 150, 110, 0.12, 1.1), WATER);
  raster.line([220, 420], [300, 470], DAM, 22);
  raster.line([300, 470], [420, 480], DAM, 22);

  const road: Point[] = [
    [0, 560],
    [160, 520],
    [240, 500],
    [300, 485],
  ];
  raster.polyline(road, ROAD, 6);
  raster.polyline(road, [90, 90, 90], 1, 8);

  for (const [x, y] of [
    [240, 428],
    [290, 458],
    [350, 470],
    [410, 474],
    [330, 420],
  ] as const) {
    // The white disc is 2 px larger in radius and leaves a rim around the marker.
    raster.fillCircle(x, y, 7, [255, 255, 255]);
    raster.fillCircle(x, y, 5, SENSOR);
  }
  raster.fillCircle(640, 150, 8, RAIN_GAUGE);

  raster.fillPolygon(
    [
      [740, 40],
      [755, 90],
      [740, 80],
      [725, 90],
    ],
    NORTH,
  );

  return encode({ data: raster.pixels, width: WIDTH, height: HEIGHT }, 85).data;
}
