export type ItemLayout = { centre: number; width: number };

/** Width of each item when all share the screen width, a margin before, between and after. */
export function averageItemWidth(screenWidth: number, margin: number, count: number): number {
  return (screenWidth - margin * (count + 1)) / count;
}

/** One margin, then every recorded item's width plus one margin. */
export function totalBarWidth(layouts: Iterable<ItemLayout>, margin: number): number {
  let total = margin;
  for (const { width } of layouts) total += width + margin;
  return total;
}

/** Bar offset that keeps the item centred at `centre` in view, in the middle where possible. */
export function barOffsetFor(centre: number, screenWidth: number, totalWidth: number): number {
  const half = screenWidth / 2;
  if (centre <= half) return 0;
  if (centre >= totalWidth - half) return totalWidth - screenWidth;
  return centre - half;
}

export function pageIndexAt(offsetX: number, screenWidth: number): number {
  return Math.trunc(offsetX / screenWidth);
}

/** What the view is to do after a step of the pager, in this order. */
export type PagerAction =
  | { kind: 'scrollPages'; x: number; y: number }
  | { kind: 'scrollBar'; x: number }
  | { kind: 'select'; index: number }
  | { kind: 'report'; index: number };

/** Selection rules of the pager, apart from drawing. */
export class PagerControl {
  private selected = 0;
  private readonly layouts = new Map<number, ItemLayout>();
  // Only a rest after the user's own drag is a swipe; programmatic scrolls come to rest too.
  private dragging = false;

  constructor(
    private readonly screenWidth: number,
    private readonly margin: number,
  ) {}

  get selectedIndex(): number {
    return this.selected;
  }

  recordItemLayout(index: number, x: number, width: number): void {
    this.layouts.set(index, { centre: x + width / 2, width });
  }

  selectPage(index: number, pageCount: number): PagerAction[] {
    if (!(index < pageCount)) return [];
    this.selected = index;
    return [
      { kind: 'scrollPages', x: index * this.screenWidth, y: 0 },
      { kind: 'select', index },
      ...this.align(index),
    ];
  }

  dragStarted(): void {
    this.dragging = true;
  }

  cameToRest(offsetX: number): PagerAction[] {
    if (!this.dragging) return [];
    this.dragging = false;
    const index = pageIndexAt(offsetX, this.screenWidth);
    if (index === this.selected) return [];
    this.selected = index;
    return [{ kind: 'select', index }, ...this.align(index)];
  }

  scrollXOffSet(x = 0, y = 0): PagerAction[] {
    return [{ kind: 'scrollPages', x, y }];
  }

  private align(index: number): PagerAction[] {
    const centre = this.layouts.get(index)?.centre ?? 0;
    const total = totalBarWidth(this.layouts.values(), this.margin);
    return [
      { kind: 'scrollBar', x: barOffsetFor(centre, this.screenWidth, total) },
      { kind: 'report', index },
    ];
  }
}
