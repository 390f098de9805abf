/*
 * Draws the start and end pins of a route as one shared shape in two colourings, green and red.
 * Pin holds all the geometry, so a change there alters both markers alike.
 */
import { useDrawingId } from '../drawingId';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Stop } from '../svg';

// The pin's tip touches the bottom centre, where the map anchors a marker.
const PIN = 'M24 45 C16 35 9.5 27.5 9.5 18.5 A14.5 14.5 0 0 1 38.5 18.5 C38.5 27.5 32 35 24 45 Z';

type PinProps = PictureSize & { light: string; deep: string };

function Pin({ width, height, light, deep }: PinProps) {
  const id = useDrawingId();
  // The shadow is centred at y = 45.5, by the tip at (24, 45), and painted first so that the pin
  // stands on it. The centre dot takes the deep colour, matching the lower end of the gradient.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Defs>
        <LinearGradient id={`${id}pin`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={light} />
          <Stop offset="1" stopColor={deep} />
        </LinearGradient>
      </Defs>
      <Ellipse cx={24} cy={45.5} rx={6} ry={1.8} fill={PALETTE.black} fillOpacity={0.25} />
      <Path
        d={PIN}
        fill={`url(#${id}pin)`}
        stroke={PALETTE.white}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={24} cy={18.5} r={6} fill={PALETTE.white} />
      <Circle cx={24} cy={18.5} r={3} fill={deep} />
    </Svg>
  );
}

export function StartMarker(size: PictureSize) {
  return <Pin {...size} light={PALETTE.green} deep={PALETTE.greenDeep} />;
}

export function EndMarker(size: PictureSize) {
  return <Pin {...size} light={PALETTE.red} deep={PALETTE.redDeep} />;
}
