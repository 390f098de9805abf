/*
 * Tests the pager's arithmetic and its selection rules without drawing anything. The first groups
 * check the pure functions for bar offset, widths and page index. The later ones feed taps, drags
 * and rests to a control whose items were laid out beforehand, and compare the returned actions as
 * short strings, so that their order is checked too.
 */
import {
  PagerControl,
  type PagerAction,
  averageItemWidth,
  barOffsetFor,
  pageIndexAt,
  totalBarWidth,
} from './switchScrollViewRules';

const SCREEN_W = 360;
const MARGIN = 15;

describe('bar alignment', () => {
  // Half the screen is 180 and the largest offset for a bar of 800 is 800 - 360 = 440. Between
  // centres 180 and 620 the offset is centre - 180, so 400 gives 220.
  it.each([
    // centre, total bar width, offset
    ['left half of the screen', 100, 800, 0],
    ['exactly half the screen', 180, 800, 0],
    ['in the middle of a long bar', 400, 800, 220],
    ['near the end of a long bar', 700, 800, 440],
    ['exactly half a screen before the end', 620, 800, 440],
    ['any item when the items fill the screen', 300, 360, 0],
  ])('%s', (_case, centre, total, offset) => {
    expect(barOffsetFor(centre, SCREEN_W, total)).toBe(offset);
  });
});

describe('bar measures', () => {
  it('gives equal items that fill exactly the screen width', () => {
    // Three items need four margins: (360 - 4 × 15) / 3 = 100, and added up again 15 + 3 × 115 =
    // 360.
    const width = averageItemWidth(SCREEN_W, MARGIN, 3);
    expect(width).toBe(100);
    expect(
      totalBarWidth(
        [1, 2, 3].map(() => ({ centre: 0, width })),
        MARGIN,
      ),
    ).toBe(SCREEN_W);
  });

  it('starts the total at one margin', () => {
    expect(totalBarWidth([], MARGIN)).toBe(MARGIN);
  });

  // The index is truncated, not rounded: 1079.9 / 360 is just under 3 and still gives page 2.
  it.each([
    [0, 0],
    [359, 0],
    [360, 1],
    [361, 1],
    [1079.9, 2],
  ])('offset %d rests on page %d', (offset, index) => {
    expect(pageIndexAt(offset, SCREEN_W)).toBe(index);
  });
});

const describeAction = (action: PagerAction) =>
  action.kind === 'scrollPages'
    ? `pages ${action.x},${action.y}`
    : action.kind === 'scrollBar'
      ? `bar ${action.x}`
      : `${action.kind === 'select' ? 'selected' : 'report'} ${action.index}`;

function makePager(titleWidths: number[]) {
  const calls: string[] = [];
  const control = new PagerControl(SCREEN_W, MARGIN);
  const perform = (actions: PagerAction[]) => calls.push(...actions.map(describeAction));
  // Items laid out as the bar draws them: half a margin of padding, half a margin each side.
  let x = MARGIN / 2;
  titleWidths.forEach((width, index) => {
    // For widths of 100 the items start at 15, 130 and 245, one full margin apart, which agrees
    // with the total that totalBarWidth computes.
    x += MARGIN / 2;
    control.recordItemLayout(index, x, width);
    x += width + MARGIN / 2;
  });
  return { control, perform, calls, pageCount: titleWidths.length };
}

describe('selecting by tap', () => {
  it('scrolls the pages, selects, aligns and reports — also for the selected title', () => {
    const { control, perform, calls, pageCount } = makePager([100, 100, 100]);
    perform(control.selectPage(2, pageCount));
    // A tap on the selected title is not filtered out, so the same four actions come again.
    perform(control.selectPage(2, pageCount));
    expect(calls).toEqual([
      'pages 720,0',
      'selected 2',
      'bar 0',
      'report 2',
      'pages 720,0',
      'selected 2',
      'bar 0',
      'report 2',
    ]);
    expect(control.selectedIndex).toBe(2);
  });

  it('ignores an index beyond the pages', () => {
    const { control, perform, calls, pageCount } = makePager([100, 100]);
    perform(control.selectPage(2, pageCount));
    expect(calls).toEqual([]);
    expect(control.selectedIndex).toBe(0);
  });

  it('centres an item of a bar wider than the screen', () => {
    // Six titles of 120: total 15 + 6 × 135 = 825; item 3 centred at 15 + 3 × 135 + 60 = 480.
    const { control, perform, calls, pageCount } = makePager([120, 120, 120, 120, 120, 120]);
    perform(control.selectPage(3, pageCount));
    expect(calls).toContain('bar 300');
    // Item 5 is centred at 15 + 5 × 135 + 60 = 750, beyond 825 - 180 = 645, so the bar stops at
    // its end, 465, instead of centring the item.
    perform(control.selectPage(5, pageCount));
    expect(calls).toContain(`bar ${825 - SCREEN_W}`);
  });
});

describe('end of a swipe', () => {
  it('selects and reports the page the user swiped to', () => {
    const { control, perform, calls } = makePager([100, 100, 100]);
    // Without this call cameToRest returns no actions, whatever the offset.
    control.dragStarted();
    perform(control.cameToRest(360));
    expect(calls).toEqual(['selected 1', 'bar 0', 'report 1']);
  });

  it('reports nothing when the swipe ends on the selected page', () => {
    const { control, perform, calls } = makePager([100, 100, 100]);
    control.dragStarted();
    // 120 / 360 truncates to 0, the page already selected.
    perform(control.cameToRest(120));
    expect(calls).toEqual([]);
  });

  it('leaves the selection alone when the page area rests after scrollXOffSet', () => {
    const { control, perform, calls } = makePager([100, 100, 100]);
    perform(control.scrollXOffSet(SCREEN_W + 1));
    // Offset 361 lies on page 1, but no drag came before it, so the rest is not taken as a swipe.
    perform(control.cameToRest(SCREEN_W + 1));
    perform(control.scrollXOffSet());
    expect(calls).toEqual(['pages 361,0', 'pages 0,0']);
    expect(control.selectedIndex).toBe(0);
  });
});
