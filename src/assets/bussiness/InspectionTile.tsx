/*
 * Draws the clipboard artwork of one business tile and hands it to TileCard, which supplies the
 * Svg root, the gradient card and the coordinate grid. The artwork is a function of an id prefix,
 * because TileCard creates that prefix and the board's gradient has to be named with it. Shapes
 * are painted in source order: shadow, board, clip, marks, then the green badge over the board's
 * lower right corner.
 */
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '../svg';
import { TileCard } from './TileCard';

/** Field inspection records: a clipboard whose items are ticked off. */
export function InspectionTile(size: PictureSize) {
  // The shadow is the board's rectangle moved 6 units right and down, from (34, 36) to (40, 42),
  // so the two must change together. The third item carries an open grey circle in place of a
  // tick.
  return (
    <TileCard {...size} light={PALETTE.mainLight} deep={PALETTE.mainDeep}>
      {(id) => (
        <G>
          <Defs>
            <LinearGradient id={`${id}board`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={PALETTE.white} />
              <Stop offset="1" stopColor={PALETTE.mainPale} />
            </LinearGradient>
          </Defs>
          <Rect
            x={40}
            y={42}
            width={88}
            height={112}
            rx={10}
            fill={PALETTE.mainDark}
            fillOpacity={0.25}
          />
          <Rect x={34} y={36} width={88} height={112} rx={10} fill={`url(#${id}board)`} />
          <Rect x={56} y={28} width={44} height={18} rx={6} fill={PALETTE.mainDark} />
          <Circle cx={78} cy={33} r={3} fill={PALETTE.white} />
          <G fill="none" strokeLinecap="round" strokeLinejoin="round">
            <Path d="M48 68 L53 73 L61 64" stroke={PALETTE.green} strokeWidth={4} />
            <Path d="M48 92 L53 97 L61 88" stroke={PALETTE.green} strokeWidth={4} />
            <Path
              d="M69 69 H106 M69 93 H100 M69 117 H94"
              stroke={PALETTE.mainLight}
              strokeWidth={5}
            />
            <Circle cx={54.5} cy={117} r={5} stroke={PALETTE.grayLight} strokeWidth={3} />
          </G>
          <Circle
            cx={118}
            cy={136}
            r={20}
            fill={PALETTE.green}
            stroke={PALETTE.white}
            strokeWidth={4}
          />
          <Path
            d="M109 136 L115.5 142.5 L127 130.5"
            fill="none"
            stroke={PALETTE.white}
            strokeWidth={4.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
      )}
    </TileCard>
  );
}
