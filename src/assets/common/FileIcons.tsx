/*
 * Draws the file type icons and the folder on a 48-unit grid, and the download arrow through
 * LineIcon on its 24-unit grid. The three file icons start with Sheet and then add their own
 * marks, which lie on top because SVG paints in document order. Only the folder has a gradient, so
 * only it needs a drawing id.
 */
import { useDrawingId } from '../drawingId';
import { LineIcon } from '../LineIcon';
import { PALETTE } from '../palette';
import type { PictureSize } from '../pictureTypes';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from '../svg';

// A sheet with a folded corner on the 48-unit grid.
const SHEET = 'M13 4 H30 L40 14 V41 a3 3 0 0 1 -3 3 H13 a3 3 0 0 1 -3 -3 V7 a3 3 0 0 1 3 -3 Z';
/**
 * Runs from (30, 4) to (40, 14), the two ends of the diagonal cut in SHEET, and closes along that
 * cut. Moving the corner in one path means moving it in the other.
 */
const FOLD = 'M30 4 V11 a3 3 0 0 0 3 3 H40 Z';

type SheetProps = { outline: string; tint: string; fold: string };

/**
 * The sheet spans x 10 to 40 and y 4 to 44. Its 2-unit outline adds one unit outside, which still
 * fits the 48-unit box.
 */
function Sheet({ outline, tint, fold }: SheetProps) {
  return (
    <G strokeLinejoin="round">
      <Path d={SHEET} fill={tint} stroke={outline} strokeWidth={2} />
      <Path d={FOLD} fill={fold} stroke={outline} strokeWidth={2} />
    </G>
  );
}

/**
 * The red band starts at x 4, six units left of the sheet's edge, so it has to be painted after
 * the sheet. Its letters are stroked paths and need no font.
 */
export function FilePdfIcon({ width, height }: PictureSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Sheet outline={PALETTE.grayLight} tint={PALETTE.white} fold={PALETTE.grayPale} />
      <Rect x={4} y={23} width={30} height={15} rx={3} fill={PALETTE.red} />
      <G
        fill="none"
        stroke={PALETTE.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M9 34.5 V26.5 H11.6 a2.2 2.2 0 0 1 0 4.4 H9" />
        <Path d="M16.5 26.5 V34.5 H17.9 a3.4 4 0 0 0 0 -8 Z" />
        <Path d="M29 26.5 H25.5 V34.5 M25.5 30.6 H28.4" />
      </G>
    </Svg>
  );
}

/** A picture file: a sheet holding a small landscape, drawn rather than loaded. */
export function FileImageIcon({ width, height }: PictureSize) {
  // The hill's bottom corners repeat the frame's 2-unit radius so that no green shows outside it.
  // The sun is two half arcs, as one SVG arc cannot end where it starts.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Sheet outline={PALETTE.greenDeep} tint={PALETTE.white} fold={PALETTE.grayPale} />
      <Rect x={14} y={19} width={22} height={18} rx={2} fill={PALETTE.mainPale} />
      <Path
        d="M14 33 L21 25 L26 30 L29 27 L36 34 V35 a2 2 0 0 1 -2 2 H16 a2 2 0 0 1 -2 -2 Z"
        fill={PALETTE.green}
      />
      <Path d="M31.5 21.5 a2.5 2.5 0 1 1 0 5 a2.5 2.5 0 1 1 0 -5 Z" fill={PALETTE.orange} />
    </Svg>
  );
}

/**
 * Round caps add 1.2 units at both ends of a line: x 16 to 34 paints from 14.8 to 35.2, inside the
 * sheet.
 */
export function FileGenericIcon({ width, height }: PictureSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Sheet outline={PALETTE.mainLight} tint={PALETTE.mainMist} fold={PALETTE.mainPale} />
      <G stroke={PALETTE.main} strokeWidth={2.4} strokeLinecap="round">
        <Path d="M16 22 H34" />
        <Path d="M16 28.5 H34" />
        <Path d="M16 35 H26" />
      </G>
    </Svg>
  );
}

/**
 * The order is back, paper, front. The paper starts at y 15.5 and the front at 17.5, so only the
 * paper's top 2 units show.
 */
export function FolderIcon({ width, height }: PictureSize) {
  // Used in both the gradient's id and the front's fill; the two must match or the fill finds no
  // gradient.
  const id = useDrawingId();
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Defs>
        <LinearGradient id={`${id}front`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PALETTE.folder} />
          <Stop offset="1" stopColor={PALETTE.folderDeep} />
        </LinearGradient>
      </Defs>
      <Path
        d="M5 12 a3 3 0 0 1 3 -3 H18 l4 4.5 H40 a3 3 0 0 1 3 3 V37 a3 3 0 0 1 -3 3 H8 a3 3 0 0 1 -3 -3 Z"
        fill={PALETTE.folderDeep}
      />
      <Rect
        x={9}
        y={15.5}
        width={30}
        height={10}
        rx={1.5}
        fill={PALETTE.white}
        fillOpacity={0.92}
      />
      <Path
        d="M5 20.5 a3 3 0 0 1 3 -3 H40 a3 3 0 0 1 3 3 V37 a3 3 0 0 1 -3 3 H8 a3 3 0 0 1 -3 -3 Z"
        fill={`url(#${id}front)`}
      />
      <Path
        d="M11 34 H21"
        stroke={PALETTE.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeOpacity={0.85}
      />
    </Svg>
  );
}

/**
 * The paths set no stroke or fill of their own: they inherit both from LineIcon's group, whose
 * `fill="none"` keeps the tray open.
 */
export function FileDownloadIcon(size: PictureSize) {
  return (
    <LineIcon {...size} color={PALETTE.main}>
      <Path d="M12 3.8 V14.6" />
      <Path d="M7.6 10.4 L12 14.8 L16.4 10.4" />
      <Path d="M4.5 15.5 V18.2 a2 2 0 0 0 2 2 H17.5 a2 2 0 0 0 2 -2 V15.5" />
    </LineIcon>
  );
}
