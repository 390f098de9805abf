/*
 * Draws the briefcase tab icon in a gray outline form and a filled form for the selected tab. Both
 * build on the same path constants, so the shape stays in place when one replaces the other.
 */
import { LineIcon } from '../LineIcon';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import { Path, Rect } from '../svg';

/**
 * Starts and ends at y 7.5, the top edge of the case, so handle and body join.
 */
const HANDLE = 'M9 7.5 V5.8 a1.6 1.6 0 0 1 1.6 -1.6 H13.4 a1.6 1.6 0 0 1 1.6 1.6 V7.5';
const BELT = 'M3.5 12.6 H20.5';
const CLASP = 'M12 11.2 V14';

function Case({ fill }: { fill: string }) {
  return <Rect x={3.5} y={7.5} width={17} height={12.6} rx={2.2} fill={fill} />;
}

export function BusinessTab(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.gray}>
      <Path d={HANDLE} />
      <Case fill="none" />
      <Path d={BELT} />
      <Path d={CLASP} />
    </LineIcon>
  );
}

/**
 * The white belt and clasp must follow the filled case, which would otherwise paint over them.
 */
export function BusinessTabSelected(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.main}>
      <Path d={HANDLE} />
      <Case fill={PALETTE.main} />
      <Path d={BELT} stroke={PALETTE.white} strokeWidth={1.6} />
      <Path d={CLASP} stroke={PALETTE.white} strokeWidth={1.8} />
    </LineIcon>
  );
}
