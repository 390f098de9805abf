/*
 * Draws round menu icons: a gradient disc with a white line glyph on top. Each icon supplies two
 * colours and its paths on a 24-unit grid, and `MenuDisc` adds the disc, the stroke style and the
 * scaling. The glyph shrinks to 0.62 about the centre, so x 4 lands at 12 - 8 * 0.62 = 7.04, and
 * even the grid's corners stay inside the disc.
 */
import type React from 'react';

import { useDrawingId } from '../drawingId';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import Svg, { Circle, Defs, G, LinearGradient, Path, Stop } from '../svg';

/**
 * `light` colours the disc's top left and `deep` its bottom right.
 */
type MenuDiscProps = PictureSize & { light: string; deep: string; children: React.ReactNode };

/** A coloured disc with a white line glyph on the 24-unit grid. */
function MenuDisc({ width, height, light, deep, children }: MenuDiscProps) {
  // The icons all call their gradient `disc`. On a web page ids are shared by the whole document,
  // so without a prefix a coral disc could pick up another icon's blue gradient.
  const id = useDrawingId();
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id={`${id}disc`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={light} />
          <Stop offset="1" stopColor={deep} />
        </LinearGradient>
      </Defs>
      <Circle cx={12} cy={12} r={12} fill={`url(#${id}disc)`} />
      <G
        fill="none"
        stroke={PALETTE.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        transform="translate(12 12) scale(0.62) translate(-12 -12)"
      >
        {children}
      </G>
    </Svg>
  );
}

export function TelIcon(size: PictureSize) {
  return (
    <MenuDisc {...size} light={PALETTE.mainLight} deep={PALETTE.mainDeep}>
      <Path d="M7.2 3.6 L9.6 3.9 L10.9 7.7 L9 9.3 C9.9 11.6 12.4 14.1 14.7 15 L16.3 13.1 L20.1 14.4 L20.4 16.8 C20.5 18.5 19.2 19.9 17.5 19.8 C10.7 19.4 4.6 13.3 4.2 6.5 C4.1 4.8 5.5 3.5 7.2 3.6 Z" />
    </MenuDisc>
  );
}

/**
 * The large-arc flag sends the arc the long way round, under the centre, leaving the gap at the
 * top through which the vertical bar passes.
 */
export function LogoutIcon(size: PictureSize) {
  return (
    <MenuDisc {...size} light={PALETTE.coral} deep={PALETTE.coralDeep}>
      <Path d="M7.4 6.8 A7.5 7.5 0 1 0 16.6 6.8" />
      <Path d="M12 3 V11.5" />
    </MenuDisc>
  );
}

export function PrivacyIcon(size: PictureSize) {
  return (
    <MenuDisc {...size} light={PALETTE.green} deep={PALETTE.greenDeep}>
      <Path d="M12 2.8 L19.5 5.6 V11.2 C19.5 15.9 16.4 19.4 12 21.2 C7.6 19.4 4.5 15.9 4.5 11.2 V5.6 Z" />
      <Path d="M9 9.5 H15" />
      <Path d="M9 12.7 H15" />
      <Path d="M9 15.9 H12.5" />
    </MenuDisc>
  );
}

// The contact page's other rows, drawn like the menu's.
export function MailIcon(size: PictureSize) {
  return (
    <MenuDisc {...size} light={PALETTE.mainLight} deep={PALETTE.mainDeep}>
      <Path d="M3.5 6.5 H20.5 V17.5 H3.5 Z" />
      <Path d="M3.5 7 L12 13 L20.5 7" />
    </MenuDisc>
  );
}

/**
 * Both building outlines are open at the bottom and end on the ground line at y 20.5; the lower
 * one leans on the taller one's wall at x 14.
 */
export function CompanyIcon(size: PictureSize) {
  return (
    <MenuDisc {...size} light={PALETTE.mainLight} deep={PALETTE.mainDeep}>
      <Path d="M4 20.5 H20" />
      <Path d="M6 20.5 V4.5 H14 V20.5" />
      <Path d="M14 9.5 H18 V20.5" />
      <Path d="M8.8 8 H11.2 M8.8 11.5 H11.2 M8.8 15 H11.2" />
    </MenuDisc>
  );
}
