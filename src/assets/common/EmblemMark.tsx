/*
 * Draws the emblem from the shared path data as a group, not as an Svg of its own, so it has to
 * sit inside a caller's Svg. Water and ground run past the inner shield and are cut to it by the
 * clip path; the check mark comes last, outside the clip.
 */
import { PALETTE } from '../palette';
import { ClipPath, Defs, G, LinearGradient, Path, Stop } from '../svg';
import {
  EMBLEM_CHECK,
  EMBLEM_DAM,
  EMBLEM_GROUND,
  EMBLEM_INNER,
  EMBLEM_SHIELD,
  EMBLEM_WATER,
} from './emblemShapes';

/**
 * `idPrefix` must be unique per drawn instance, since the clip and gradient ids are built from it.
 */
type EmblemMarkProps = { x: number; y: number; size: number; idPrefix: string };

/** The product emblem, placed inside another drawing. */
export function EmblemMark({ x, y, size, idPrefix }: EmblemMarkProps) {
  // The scale applies inside the translation, so x and y stay in the host's units: size 50 halves
  // the emblem but not its offset.
  return (
    <G transform={`translate(${x} ${y}) scale(${size / 100})`}>
      <Defs>
        <ClipPath id={`${idPrefix}inner`}>
          <Path d={EMBLEM_INNER} />
        </ClipPath>
        <LinearGradient id={`${idPrefix}field`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PALETTE.mainLight} />
          <Stop offset="1" stopColor={PALETTE.mainDeep} />
        </LinearGradient>
      </Defs>
      <Path d={EMBLEM_SHIELD} fill={PALETTE.white} />
      <G clipPath={`url(#${idPrefix}inner)`}>
        <Path d={EMBLEM_INNER} fill={`url(#${idPrefix}field)`} />
        <Path d={EMBLEM_WATER} fill={PALETTE.mainHaze} />
        <Path d={EMBLEM_DAM} fill={PALETTE.white} />
        <Path d={EMBLEM_GROUND} fill={PALETTE.mainDark} />
      </G>
      <Path
        d={EMBLEM_CHECK}
        fill="none"
        stroke={PALETTE.white}
        strokeWidth={6.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}
