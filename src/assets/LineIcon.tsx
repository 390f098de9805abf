import type React from 'react';

import type { PictureSize } from './pictureTypes';
import Svg, { G } from './svg';

type LineIconProps = PictureSize & {
  color: string;
  strokeWidth?: number;
  children: React.ReactNode;
};

/** The 24-unit line grid every small icon of the app is drawn on. */
export function LineIcon({ width, height, color, strokeWidth = 2, children }: LineIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <G
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {children}
      </G>
    </Svg>
  );
}
