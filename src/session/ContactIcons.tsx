/*
 * Draws two contact icons, an envelope and a building, as white strokes on a filled disc. Both
 * hand their paths to one shared frame that sets colours and line style, so a glyph only gives
 * coordinates in a 24 by 24 box.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { globalStyles } from '@/app/styles';

const { COLOR } = globalStyles;

type DiscProps = { size: number; children: ReactNode };

// Drawn like the menu icons of the user center: a white line glyph on a disc.
function Disc({ size, children }: DiscProps) {
  // The glyph is shrunk to 0.62 around the centre (12, 12): x = 3.5 lands at 12 - 8.5 * 0.62 =
  // 6.73. The stroke shrinks with it, from 1.6 to about 1.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={COLOR.MAIN} />
      <G
        fill="none"
        stroke={COLOR.WHITE}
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

export function MailIcon({ size }: { size: number }) {
  return (
    <Disc size={size}>
      <Path d="M3.5 6.5 H20.5 V17.5 H3.5 Z" />
      <Path d="M3.5 7 L12 13 L20.5 7" />
    </Disc>
  );
}

export function CompanyIcon({ size }: { size: number }) {
  return (
    <Disc size={size}>
      <Path d="M4 20.5 H20" />
      <Path d="M6 20.5 V4.5 H14 V20.5" />
      <Path d="M14 9.5 H18 V20.5" />
      <Path d="M8.8 8 H11.2 M8.8 11.5 H11.2 M8.8 15 H11.2" />
    </Disc>
  );
}
