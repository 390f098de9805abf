/*
 * Draws a sealed document under a magnifier as the artwork of a business tile. TileCard owns the
 * Svg root and the card behind it, and calls the child function with the id prefix under which the
 * sheet's gradient is defined and then referenced. Later shapes cover earlier ones, so the lens
 * and its handle come after the sheet, the shield and the text lines.
 */
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '../svg';
import { TileCard } from './TileCard';

/** Supervision records: a magnifier held over a sealed document. */
export function SupervisionTile(size: PictureSize) {
  // The sheet is a path because its top right corner is cut from (96, 30) to (116, 50); the fold
  // drawn next has that cut as its slanted edge. The lens fill is 35% opaque, so the sheet shows
  // through. The handle starts at (122, 122), about 22.6 units from the lens centre, which puts it
  // on the ring of radius 22.
  return (
    <TileCard {...size} light={PALETTE.folder} deep={PALETTE.orangeDeep}>
      {(id) => (
        <G>
          <Defs>
            <LinearGradient id={`${id}sheet`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={PALETTE.white} />
              <Stop offset="1" stopColor={PALETTE.mainMist} />
            </LinearGradient>
          </Defs>
          <Rect
            x={36}
            y={36}
            width={84}
            height={108}
            rx={10}
            fill={PALETTE.coralDeep}
            fillOpacity={0.25}
          />
          <Path
            d="M40 30 H96 L116 50 V130 a10 10 0 0 1 -10 10 H40 a10 10 0 0 1 -10 -10 V40 a10 10 0 0 1 10 -10 Z"
            fill={`url(#${id}sheet)`}
          />
          <Path d="M96 30 V42 a8 8 0 0 0 8 8 H116 Z" fill={PALETTE.mainPale} />
          <Path
            d="M50 48 L66 42 L82 48 V60 C82 70 75 77 66 81 C57 77 50 70 50 60 Z"
            fill={PALETTE.main}
          />
          <Path
            d="M59 61 L64 66 L73 56"
            fill="none"
            stroke={PALETTE.white}
            strokeWidth={3.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Path
            d="M44 98 H92 M44 114 H78"
            stroke={PALETTE.mainLight}
            strokeWidth={5}
            strokeLinecap="round"
          />
          <Circle
            cx={106}
            cy={106}
            r={22}
            fill={PALETTE.white}
            fillOpacity={0.35}
            stroke={PALETTE.mainDark}
            strokeWidth={7}
          />
          <Path
            d="M122 122 L140 140"
            stroke={PALETTE.mainDark}
            strokeWidth={10}
            strokeLinecap="round"
          />
          <Path
            d="M94 98 A14 14 0 0 1 106 92"
            fill="none"
            stroke={PALETTE.white}
            strokeWidth={4}
            strokeLinecap="round"
          />
        </G>
      )}
    </TileCard>
  );
}
