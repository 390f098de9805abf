/*
 * Paints the login screen's backdrop on a 750 by 1334 canvas: sky, sun glow, contour rings,
 * clouds, hills, a pond and a terraced embankment. The repeated shapes are computed once when the
 * module loads, and the component only places them. Elements are painted in document order, so the
 * sequence in the markup is the depth order, from the sky at the back to the path across the
 * ground in front.
 */
import { useDrawingId } from '../drawingId';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { contourRing } from '../shapes';
import Svg, { Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from '../svg';

// Terraced embankment at the foot of the screen: each bench is a sloped face topped by a
// green berm, and each lower bench reaches further out to both sides.
const CREST_Y = 1134;
/**
 * Four benches of 32 take the embankment from y 1134 to 1262, the height at which the near hills
 * and the ground's outer edges meet it. Changing this or the number of benches means moving those
 * paths as well.
 */
const BENCH_HEIGHT = 32;
const BERM_HEIGHT = 6;
/**
 * Bench 0 has its top at 1134, where the spread is 0, so it runs from x 236 to 574. Its berm ends
 * at 1140 with a spread of 9, from 227 to 583, and its face ends at 1166 with a spread of 48, from
 * 188 to 622. Bench 1 starts with exactly that edge, so the slope has no steps or gaps.
 */
const BENCHES = [0, 1, 2, 3].map((bench) => {
  const top = CREST_Y + bench * BENCH_HEIGHT;
  const bottom = top + BENCH_HEIGHT;
  // Sideways reach at height `y`: 1.5 units out for each unit down, measured from the crest rather
  // than from the bench's own top, which keeps both sides straight across all benches.
  const spread = (y: number) => (y - CREST_Y) * 1.5;
  const left = (y: number) => 236 - spread(y);
  const right = (y: number) => 574 + spread(y);
  const bermBottom = top + BERM_HEIGHT;
  return {
    berm: `M${left(top)} ${top} H${right(top)} L${right(bermBottom)} ${bermBottom} H${left(bermBottom)} Z`,
    face: `M${left(bermBottom)} ${bermBottom} H${right(bermBottom)} L${right(bottom)} ${bottom} H${left(bottom)} Z`,
  };
});

/**
 * Rings around (620, 120), near the upper right, 1.3 times as wide as high. The phase grows by 0.7
 * per ring, so their wobbles do not line up like copies of one shape. The radii differ, which
 * makes the path strings distinct and fit to be React keys.
 */
const SKY_RINGS = [70, 130, 190, 250, 310].map((radius, index) =>
  contourRing(620, 120, radius, 1.3, index * 0.7),
);

/**
 * Each cloud is a flat base drawn to the right, then arcs leading back to its start. The arc
 * offsets must cancel the base: in the first, -24 - 68 - 50 - 8 = -150 against `h150`, and the
 * vertical offsets sum to 0.
 */
const CLOUDS = [
  'M92 402 h150 a26 26 0 0 0 -24 -42 a38 38 0 0 0 -68 -16 a30 30 0 0 0 -50 24 a22 22 0 0 0 -8 34 Z',
  'M520 300 h110 a20 20 0 0 0 -18 -32 a28 28 0 0 0 -50 -12 a22 22 0 0 0 -36 18 a16 16 0 0 0 -6 26 Z',
];

/**
 * `slice` fills the whole box and crops the overflow evenly. In a 375 by 812 box the scale is 812
 * / 1334, about 0.61, so roughly 67 canvas units are lost at each side; anything that must stay
 * visible belongs near the middle. Ring opacity falls by 0.025 per ring, from 0.16 to 0.06 for the
 * fifth, and would turn negative at an eighth.
 */
export function LoginBackground({ width, height }: PictureSize) {
  // Seven gradients share this prefix. The sun's is placed in canvas units, not relative to its
  // rectangle, so its centre (600, 170) stays put if the rectangle is resized.
  const id = useDrawingId();
  return (
    <Svg width={width} height={height} viewBox="0 0 750 1334" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={`${id}sky`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PALETTE.mainDeep} />
          <Stop offset="0.3" stopColor={PALETTE.main} />
          <Stop offset="0.5" stopColor={PALETTE.mainLight} />
          <Stop offset="0.66" stopColor={PALETTE.mainPale} />
          <Stop offset="0.8" stopColor={PALETTE.mainMist} />
          <Stop offset="1" stopColor={PALETTE.white} />
        </LinearGradient>
        <RadialGradient id={`${id}sun`} cx="600" cy="170" r="320" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={PALETTE.white} stopOpacity={0.5} />
          <Stop offset="0.3" stopColor={PALETTE.white} stopOpacity={0.14} />
          <Stop offset="1" stopColor={PALETTE.white} stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id={`${id}far`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PALETTE.mainLight} stopOpacity={0.45} />
          <Stop offset="1" stopColor={PALETTE.mainPale} stopOpacity={0.2} />
        </LinearGradient>
        <LinearGradient id={`${id}near`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PALETTE.mainHaze} />
          <Stop offset="1" stopColor={PALETTE.mainPale} />
        </LinearGradient>
        <LinearGradient id={`${id}pond`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PALETTE.main} />
          <Stop offset="1" stopColor={PALETTE.mainLight} />
        </LinearGradient>
        <LinearGradient id={`${id}face`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PALETTE.white} />
          <Stop offset="1" stopColor={PALETTE.mainLight} stopOpacity={0.55} />
        </LinearGradient>
        <LinearGradient id={`${id}ground`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PALETTE.mainPale} />
          <Stop offset="1" stopColor={PALETTE.white} />
        </LinearGradient>
      </Defs>

      <Rect x={0} y={0} width={750} height={1334} fill={`url(#${id}sky)`} />
      <Rect x={0} y={0} width={750} height={720} fill={`url(#${id}sun)`} />
      <G fill="none" stroke={PALETTE.white} strokeWidth={1.6}>
        {SKY_RINGS.map((ring, index) => (
          <Path key={ring} d={ring} strokeOpacity={0.16 - index * 0.025} />
        ))}
      </G>
      <G fill={PALETTE.white}>
        {CLOUDS.map((cloud) => (
          <Path key={cloud} d={cloud} fillOpacity={0.22} />
        ))}
      </G>

      {/* Far ranges behind the pond, nearer hills holding its banks. */}
      <Path
        d="M-20 1080 L60 1020 L120 1046 L210 978 L300 1040 L360 1012 L450 1060 L540 990 L620 1036 L690 1004 L770 1040 V1160 H-20 Z"
        fill={`url(#${id}far)`}
      />
      <Path
        d="M150 1126 C260 1100 560 1100 660 1126 C560 1138 260 1138 150 1126 Z"
        fill={`url(#${id}pond)`}
      />
      <G stroke={PALETTE.white} strokeWidth={3} strokeLinecap="round" strokeOpacity={0.85}>
        <Path d="M300 1115 H350" />
        <Path d="M400 1112 H470" />
        <Path d="M500 1118 H540" />
      </G>
      <Path
        d="M-20 1100 C50 1070 120 1060 180 1074 C230 1086 250 1116 262 1134 V1262 H-20 Z"
        fill={`url(#${id}near)`}
      />
      <Path
        d="M770 1084 C720 1066 650 1058 600 1080 C572 1092 556 1116 548 1134 V1262 H770 Z"
        fill={`url(#${id}near)`}
      />

      {BENCHES.map((bench) => (
        <G key={bench.face}>
          <Path d={bench.berm} fill={PALETTE.green} fillOpacity={0.6} />
          <Path d={bench.face} fill={`url(#${id}face)`} />
        </G>
      ))}

      <Path
        d="M-20 1200 C60 1176 120 1190 160 1230 C180 1250 200 1262 230 1262 L-20 1262 Z"
        fill={PALETTE.mainLight}
        fillOpacity={0.35}
      />
      <Path
        d="M770 1196 C700 1180 650 1196 620 1226 C600 1248 590 1262 570 1262 L770 1262 Z"
        fill={PALETTE.mainLight}
        fillOpacity={0.35}
      />
      <Path d="M-20 1262 C180 1248 560 1248 770 1262 V1334 H-20 Z" fill={`url(#${id}ground)`} />
      <Path
        d="M330 1334 C360 1300 420 1282 520 1270"
        fill="none"
        stroke={PALETTE.white}
        strokeWidth={10}
        strokeLinecap="round"
      />
    </Svg>
  );
}
