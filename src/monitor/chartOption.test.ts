/*
 * Checks the chart's functions and the options built from server answers. The chart page runs each
 * function from its source text, so the table cases call a function twice, once directly and once
 * rebuilt from that text by evaluate, and expect the same result; a change to only one of the two
 * copies fails here. The later tests follow an answer through readChartAnswer into
 * optionWithSeries and check the axes, legend, series and tooltips that come out.
 */
import { functionSource } from '@/components/ChartView.logic';
import { exchange } from '@/theme/styles';

import {
  axisMax,
  axisMin,
  axisTitle,
  axisTooltip,
  chartFunctions,
  axisTimeLabel,
  dayStartLabel,
  initialOption,
  optionWithSeries,
  rainTooltip,
  readChartAnswer,
} from './chartOption';
import { getMonitorTypeNameUnit } from './monitorTypes';

// What the chart page does with a function's text.
const evaluate = (fn: (...args: never[]) => unknown) =>
  new Function(`"use strict"; return (${functionSource(fn)});`)() as (
    ...args: unknown[]
  ) => unknown;

describe('axis ends', () => {
  // Each row is min, max, upper end, lower end. For 10..20 the spread is 10: 20 + 5 = 25 above,
  // and 10 - 3.33 = 6.67 rounds to 7 below. For -30..-10 the upper end comes to 0, which lies
  // within (-1, 1) and so becomes 1. For 280.83..281.09 the upper end 281.22 would round to 281,
  // below the data, so the ceiling 282 wins.
  it.each([
    // The examples of the extent rule.
    [10, 20, 25, 7],
    [0.2, 0.5, 1, -1],
    [-30, -10, 1, -37],
    [5, 5, 5, 5],
    // Halves go up: 2.5 → 3 and −2.5 → −2.
    [1, 2, 3, 1],
    [-2.5, -2.5, -2, -3],
    [1.5, 1.5, 2, 1],
    // A rounding that would cut the curve moves out to the next whole number.
    [280.83, 281.09, 282, 280],
    [12.96, 13.01, 14, 12],
  ])('data %p..%p give the axis %p above and %p below', (min, max, upper, lower) => {
    const extent = { min, max };
    expect([axisMax(extent), axisMin(extent)]).toEqual([upper, lower]);
    expect([evaluate(axisMax)(extent), evaluate(axisMin)(extent)]).toEqual([upper, lower]);
  });

  // Math.round takes halves towards plus infinity, also for negative numbers. The ceiling and
  // floor guards leave these three results alone: for -2..-0.5 both the rounded end and the floor
  // are -2.
  it('halves: 2.5 rounds to 3 and -2.5 to -2', () => {
    expect(axisMax({ min: 1, max: 2 })).toBe(3); // 2 + 0.5
    expect(axisMin({ min: -2, max: -0.5 })).toBe(-2); // -2 - 0.5
    expect(axisMax({ min: -5, max: -4 })).toBe(-3); // -4 + 0.5 = -3.5 → -3
  });
});

describe('axis time labels', () => {
  // Months count from 0 here, so this is 5 January 2026, 07:08:09 local time. It feeds the cases
  // for a millisecond number and for the same number as text.
  const local = new Date(2026, 0, 5, 7, 8, 9);
  // Label 0 carries day and time whatever the hour; later labels show the time, or only the day at
  // 00:00. A text that is no date comes back unchanged.
  it.each([
    [local.getTime(), 0, '01-05 07:08'],
    [String(local.getTime()), 3, '07:08'],
    ['2026-01-05 07:08:09', 0, '01-05 07:08'],
    ['2026-12-31 23:59:00', 2, '23:59'],
    // A new day is named once, at its midnight label.
    ['2026-03-01 00:00:00', 4, '03-01'],
    ['2026-03-01', 0, '03-01 00:00'],
    ['not a date', 1, 'not a date'],
  ])('%p at label %p reads %p', (value, index, text) => {
    expect(axisTimeLabel(value, index)).toBe(text);
    expect(evaluate(axisTimeLabel)(value, index)).toBe(text);
  });
});

describe('rainfall over days', () => {
  // Index 0 is shown at any hour, so the axis never starts unnamed. Later labels need hour and
  // minute both 0, and an unreadable value counts as not midnight.
  it.each([
    [0, '2026-01-05 13:00:00', true],
    [5, '2026-01-05 18:00:00', false],
    [11, '2026-01-06 00:00:00', true],
    [12, 'not a date', false],
  ])('label %p at %p is shown: %p', (index, value, shown) => {
    expect(dayStartLabel(index, value)).toBe(shown);
    expect(evaluate(dayStartLabel)(index, value)).toBe(shown);
  });

  // The number of distinct local days among the first series' points decides: 13:00 and the next
  // midnight make two days and add the interval, while 13:00 and 14:00 make one day and leave the
  // axis as it started.
  it('labels each day once when the bars span days; within a day the engine spaces them', () => {
    const bars = (points: string) => {
      const read = readChartAnswer(
        { code: 200, data: { type: '007', seriesDatas: [{ name: '雨量', data: points }] } },
        '007',
      );
      // Narrows the union for the compiler, and names the unexpected kind if the answer was not
      // drawn.
      if (read.kind !== 'drawn') throw new Error(read.kind);
      return optionWithSeries(initialOption('007'), '007', '007', read.series).xAxis;
    };
    expect(bars('[["2026-01-05 13:00:00",1],["2026-01-06 00:00:00",2]]')).toMatchObject({
      type: 'category',
      axisLabel: { formatter: axisTimeLabel, interval: dayStartLabel },
    });
    expect(bars('[["2026-01-05 13:00:00",1],["2026-01-05 14:00:00",2]]')).toEqual(
      initialOption('007').xAxis,
    );
  });
});

describe('tooltips', () => {
  // The mark is markup from the chart engine, so it must come through unescaped, unlike the names
  // and values around it.
  const marker = '<span class="m"></span>';
  // A value of 0, an empty text or a point that is no pair leaves out the number but keeps "mm".
  // Without an array there is no time line either. The last case shows that time, name and value
  // are each escaped.
  it.each([
    [
      { seriesName: 'A', marker, data: ['2026-01-01 01:00:00', 12.5] },
      `2026-01-01 01:00<br>A<br>${marker}12.5mm`,
    ],
    [
      { seriesName: 'A', marker, data: ['2026-01-01 01:00:00', 0] },
      `2026-01-01 01:00<br>A<br>${marker}mm`,
    ],
    [
      { seriesName: 'A', marker, data: ['2026-01-01 01:00:00', ''] },
      `2026-01-01 01:00<br>A<br>${marker}mm`,
    ],
    [{ seriesName: 'A', marker, data: 3 }, `A<br>${marker}mm`],
    [
      { seriesName: '<b>雨</b>', marker, data: ['<i>x</i>', '<1.0>'] },
      `&lt;i&gt;x&lt;/i&gt;<br>&lt;b&gt;雨&lt;/b&gt;<br>${marker}&lt;1.0&gt;mm`,
    ],
  ])('a rainfall bar %#', (item, text) => {
    expect(rainTooltip(item)).toBe(text);
    expect(evaluate(rainTooltip)(item)).toBe(text);
  });

  // One series without a finite number empties the whole tooltip, not just its own line. An x that
  // is no date is shown escaped in place of the time, and 281.5 is written as 281.50.
  it.each([
    [
      [
        { seriesName: '库水位', marker, data: [new Date(2026, 4, 6, 9, 30).getTime(), 281.5] },
        { seriesName: 'B', marker, data: [new Date(2026, 4, 6, 9, 30).getTime(), 2] },
      ],
      `2026-05-06 09:30<br>${marker}库水位: 281.50 <br>${marker}B: 2.00 <br>`,
    ],
    [[{ seriesName: 'A', marker, data: ['t', 'x'] }], ''],
    [
      [{ seriesName: 'A function() {}', marker, data: ['<t>', 1] }],
      `&lt;t&gt;<br>${marker}A function() {}: 1.00 <br>`,
    ],
  ])('the axis tooltip %#', (items, text) => {
    expect(axisTooltip(items)).toBe(text);
    expect(evaluate(axisTooltip)(items)).toBe(text);
  });

  // The source has to be a function expression, as evaluate wraps it in parentheses and returns
  // it. The loop runs over chartFunctions, so a function added there is covered without a new
  // case.
  it('every chart function states a source that the page can evaluate', () => {
    for (const fn of Object.values(chartFunctions)) {
      expect(functionSource(fn)).toMatch(/^function \(/);
      expect(typeof evaluate(fn)).toBe('function');
    }
  });
});

describe('the option per type', () => {
  // Without the axis trigger the formatter receives a single item, which rainTooltip expects; with
  // it the formatter gets the list that axisTooltip walks through.
  it('rainfall has only a per-bar tooltip; other types an axis tooltip with a guide line', () => {
    expect(initialOption('007').tooltip).toEqual({ formatter: rainTooltip });
    expect(initialOption('006').tooltip).toEqual({
      show: true,
      trigger: 'axis',
      axisPointer: { type: 'line', axis: 'x' },
      formatter: axisTooltip,
    });
  });

  // Before an answer no type is known for the title, so the y axis name is empty. The category
  // axis here is what rainfall later keeps and the other types replace.
  it('starts on a category axis with empty series', () => {
    const option = initialOption('001');
    expect(option.grid).toEqual({
      top: '8%',
      left: '11%',
      right: '8%',
      bottom: '8%',
      containLabel: true,
    });
    expect(option.xAxis).toEqual({
      type: 'category',
      boundaryGap: true,
      axisLabel: { formatter: axisTimeLabel, hideOverlap: true },
      splitLine: { show: false },
    });
    expect(option.yAxis).toMatchObject({ type: 'value', name: '', nameGap: exchange(40) });
    expect(option.series).toEqual([]);
  });

  it.each([
    ['001', '埋深(m)'],
    ['009', '干滩坡度(%)'],
    ['008', '位移(mm)'],
    ['011', ''],
    [undefined, ''],
  ])('type %p titles the axis %p', (type, title) => {
    expect(axisTitle(type)).toBe(title);
  });

  // An unknown code gives an empty object rather than undefined, which lets axisTitle destructure
  // the result without a check.
  it('the type table gives names and units, nothing outside it', () => {
    expect(getMonitorTypeNameUnit('003')).toEqual({ name: '坝体内部位移', unit: 'mm' });
    expect(getMonitorTypeNameUnit('000')).toEqual({});
  });

  // Wraps series records in a successful envelope. The type falls back to '006' when it is left
  // out.
  const answer = (seriesDatas: unknown, type: unknown = '006') => ({
    code: 200,
    data: { type, seriesDatas },
  });

  it('names the lines of a displacement in a legend, and drops it for a single line', () => {
    const read = (names: string[]) => {
      const points = '[["2026-01-01 00:00:00",1.5],["2026-01-01 01:00:00",-2]]';
      const drawn = readChartAnswer(
        answer(
          names.map((name) => ({ name, data: points })),
          '002',
        ),
        '002',
      );
      if (drawn.kind !== 'drawn') throw new Error(drawn.kind);
      return drawn.series;
    };
    const three = optionWithSeries(initialOption('002'), '002', '002', read(['X', 'Y', 'H']));
    expect(three.legend).toMatchObject({ show: true, bottom: 0 });
    expect(three.grid).toMatchObject({ bottom: exchange(72), containLabel: true });
    // The ends are padding around the data: only the ticks within are labelled.
    expect(three.yAxis).toMatchObject({ axisLabel: { showMinLabel: false, showMaxLabel: false } });
    expect(three.xAxis).toMatchObject({ axisLine: { onZero: false } });

    // Starts from the option that already has a legend, not from a fresh one: optionWithSeries
    // must remove the old legend and set the grid back when only one line is left.
    const one = optionWithSeries(three, '002', '002', read(['X']));
    expect(one.legend).toBeUndefined();
    expect(one.grid).toEqual(initialOption('002').grid);
  });

  it('a line answer moves to a time axis; rainfall keeps the category axis and draws bars', () => {
    const line = readChartAnswer(
      answer([{ name: '库水位', data: '[["2026-01-01 00:00:00",281.2]]' }]),
      '006',
    );
    expect(line.kind).toBe('drawn');
    if (line.kind !== 'drawn') return;
    // Compares the full set of keys, so any extra setting on a line series has to be added here
    // too.
    expect(line.series[0]).toEqual({
      name: '库水位',
      smooth: true,
      type: 'line',
      barMaxWidth: exchange(60),
      sampling: 'lttb',
      showSymbol: false,
      // On a time axis the texts arrive as the instants they name.
      data: [[new Date(2026, 0, 1, 0, 0, 0).getTime(), 281.2]],
    });
    const drawn = optionWithSeries(initialOption('006'), '006', line.answerType, line.series);
    expect(drawn.xAxis).toMatchObject({ type: 'time', axisLabel: { formatter: axisTimeLabel } });
    expect(drawn.yAxis).toMatchObject({
      name: '库水位(m)',
      nameGap: exchange(15),
      max: axisMax,
      min: axisMin,
    });

    const rain = readChartAnswer(
      answer([{ name: '雨量', data: '[["2026-01-01 01:00:00",0.5]]' }], '007'),
      '007',
    );
    if (rain.kind !== 'drawn') throw new Error(rain.kind);
    // A category axis keeps its texts: it would take a number for a slot's index.
    expect(rain.series[0]).toMatchObject({
      type: 'bar',
      smooth: true,
      data: [['2026-01-01 01:00:00', 0.5]],
    });
    // One bar means one day, so the axis stays equal to the initial one, with no interval added.
    const bars = optionWithSeries(initialOption('007'), '007', '007', rain.series);
    expect(bars.xAxis).toEqual(initialOption('007').xAxis);
    // Rainfall starts at 0: a rain below none is no reading.
    expect(bars.yAxis).toMatchObject({ min: 0, max: axisMax });
    expect(initialOption('007').yAxis).toMatchObject({ min: 0 });
  });

  it('hands only the name and the points of a record to the chart, whatever else it holds', () => {
    const markup = '<img src=x onerror="parent.ran=1">';
    const read = readChartAnswer(
      answer([
        {
          name: { text: markup },
          data: '[["2026-01-01 00:00:00",1]]',
          tooltip: { formatter: markup },
          label: { show: true, formatter: markup },
          markPoint: { data: [{ name: markup }] },
          itemStyle: { color: 'red' },
        },
      ]),
      '006',
    );
    if (read.kind !== 'drawn') throw new Error(read.kind);
    // Sorted, because only the set of keys matters. The record's tooltip, label, markPoint and
    // itemStyle must all be absent.
    expect(Object.keys(read.series[0]!).sort()).toEqual([
      'barMaxWidth',
      'data',
      'name',
      'sampling',
      'showSymbol',
      'smooth',
      'type',
    ]);
    // The name was an object, not a text, so it reads as empty instead of carrying its markup
    // along.
    expect(read.series[0]!.name).toBe('');
  });

  // A code other than 200 or missing data fails before any series is read. The cut-off '[[1,'
  // makes JSON.parse throw, which is caught and reported as unreadable.
  it.each([
    [{ code: 500, msg: 'x' }, 'failed'],
    [{ code: 200, data: null }, 'failed'],
    [answer([{ name: 'A', data: '[[1,' }]), 'unreadable'],
  ])('answer %# reads as %p', (envelope, kind) => {
    expect(readChartAnswer(envelope, '006').kind).toBe(kind);
  });

  it('x values that are not date-time texts stay as they came', () => {
    const read = readChartAnswer(
      answer([{ name: 'A', data: '[[1767225600000,1],["昨天",2],["2026-02-30 00:00:00",3],[]]' }]),
      '006',
    );
    if (read.kind !== 'drawn') throw new Error(read.kind);
    // '2026-02-30' has the shape of a date, so it is converted, and Date carries the extra days
    // over to 2 March, just as the expected value does. The number and '昨天' pass through, and an
    // empty point stays empty.
    expect(read.series[0]!.data).toEqual([
      [1767225600000, 1],
      ['昨天', 2],
      [new Date(2026, 1, 30).getTime(), 3],
      [],
    ]);
  });

  // A record without data still becomes a series, holding one empty point, whereas null and 3 are
  // no records and leave nothing behind.
  it('an absent point text is one empty point; a missing list no series; stray entries dropped', () => {
    const read = readChartAnswer(answer([{ name: 'A' }, null, 3]), '006');
    expect(read).toMatchObject({ kind: 'drawn', series: [{ name: 'A', data: [[]] }] });
    expect(readChartAnswer(answer(undefined), '006')).toMatchObject({ series: [] });
  });
});
