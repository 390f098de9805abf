/*
 * Paints a fixed picture of a dam in section onto a Raster and encodes it as PNG. Later shapes
 * cover earlier ones, so the order runs from sky and ground through the tailings and water to the
 * dams, lines and sensors. Coordinates are pixels with y growing downwards.
 */
import { PNG } from 'pngjs';

import { type Colour, type Point, Raster } from './raster';

const WIDTH = 800;
const HEIGHT = 600;

const SKY_TOP: Colour = [150, 196, 235];
const SKY_BOTTOM: Colour = [232, 242, 250];
const BEDROCK: Colour = [139, 109, 79];
const GROUND: Colour = [170, 138, 96];
const STARTER_DAM: Colour = [120, 120, 118];
const SUB_DAM: Colour = [156, 150, 138];
const TAILINGS: Colour = [222, 205, 160];
const WATER: Colour = [64, 132, 200];
const PHREATIC: Colour = [20, 70, 170];
const SENSOR: Colour = [220, 40, 40];
const GRASS: Colour = [96, 150, 70];
const INK: Colour = [40, 40, 40];

/** Cross-section of an upstream-raised tailings dam, as a PNG picture. */
export function drawDamSection(): Buffer {
  const raster = new Raster(WIDTH, HEIGHT);
  raster.gradient(0, HEIGHT, SKY_TOP, SKY_BOTTOM);

  const valleyFloor = 470;
  raster.fillPolygon(
    [
      [0, 300],
      [60, 330],
      [140, valleyFloor],
      [700, valleyFloor - 10],
      [760, 250],
      [800, 230],
      [800, 600],
      [0, 600],
    ],
    GROUND,
  );
  raster.fillRect(0, 540, WIDTH, 60, BEDROCK);

  const tailings: Point[] = [
    [250, 300],
    [640, 330],
    [722, 330],
    [745, 300],
    [760, 250],
    [700, valleyFloor - 10],
    [230, valleyFloor],
  ];
  raster.fillPolygon(tailings, TAILINGS);
  raster.fillPolygon(
    [
      [560, 326],
      [728, 326],
      [705, 420],
      [600, 360],
    ],
    WATER,
  );

  raster.fillPolygon(
    [
      [140, valleyFloor],
      [200, 400],
      [240, 400],
      [300, valleyFloor],
    ],
    STARTER_DAM,
  );
  const subDams: [number, number][] = [
    [210, 400],
    [240, 370],
    [270, 340],
    [300, 310],
  ];
  // Each step lies 30 px right of and 30 px above the last, so its base is level with the crest
  // below: the step at (210, 400) has its crest at 400, and the next spans 400 up to 370.
  for (const [x, y] of subDams) {
    raster.fillPolygon(
      [
        [x - 20, y + 30],
        [x, y],
        [x + 30, y],
        [x + 50, y + 30],
      ],
      SUB_DAM,
    );
    raster.fillCircle(x + 15, y - 6, 5, SENSOR);
  }
  raster.polyline(
    [
      [0, 300],
      [60, 330],
      [140, valleyFloor],
    ],
    GRASS,
    4,
  );

  raster.polyline(
    [
      [600, 360],
      [420, 390],
      [300, 430],
      [200, 458],
      [150, 468],
    ],
    PHREATIC,
    3,
    10,
  );
  // The three tubes start lower the further right they stand, following the slope of the tailings
  // surface: x = 260 gives 330.8 and x = 460 gives 346.8. All end at 455.
  for (const x of [260, 360, 460]) {
    const top = 330 + (x - 250) * 0.08;
    raster.line([x, top], [x, 455], INK, 2);
    raster.fillCircle(x, 455, 5, SENSOR);
  }

  // Six 40 px boxes in alternating colours form a scale bar from x = 40 to 280.
  for (let i = 0; i <= 5; i++) {
    const x = 40 + i * 40;
    raster.fillRect(x, 570, 40, 8, i % 2 === 0 ? INK : [250, 250, 250]);
  }
  const legend: Colour[] = [STARTER_DAM, SUB_DAM, TAILINGS, WATER, SENSOR];
  legend.forEach((colour, i) => {
    raster.fillRect(600 + i * 36, 30, 26, 18, INK);
    // The swatch is inset by 2 px on each side, so the dark rectangle beneath shows as a border.
    raster.fillRect(602 + i * 36, 32, 22, 14, colour);
  });

  const png = new PNG({ width: WIDTH, height: HEIGHT });
  // Both buffers hold 800 × 600 RGBA pixels in row order, so a plain copy is enough.
  raster.pixels.copy(png.data);
  return PNG.sync.write(png);
}
