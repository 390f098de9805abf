// The screens held sideways (the station overview, its points, a sensor's curve and table):
// edge to edge, a camera cut-out lies on one side and a three-button navigation bar on the other.

export type SideInsets = { left: number; right: number };

/** What the design's text sizes come to on a screen held sideways: read at arm's length. */
export const LANDSCAPE_TEXT = { body: 15, small: 14 } as const;

/** The width between the cut-out and the navigation bar, which columns are sized from. */
export function widthLeft(width: number, insets: SideInsets): number {
  return Math.max(0, width - Math.max(0, insets.left) - Math.max(0, insets.right));
}

/** A page's side padding: clear of what lies on each side, and the page margin within that. */
export function sidePadding(insets: SideInsets, margin: number) {
  return {
    paddingLeft: Math.max(0, insets.left) + margin,
    paddingRight: Math.max(0, insets.right) + margin,
  };
}
