import { readRecord, readRecords, readText, shownText } from '@/app/answerReader';
import type { Envelope } from '@/app/http';
import type { Wire } from '@/app/wire';
import { withJsonText, withSource, type ChartOption } from '@/components/ChartView.logic';
import { exchange } from '@/theme/styles';

import { getMonitorTypeNameUnit, RAINFALL_TYPE } from './monitorTypes';
import type { ChartAnswerWire, ChartSeriesWire } from './types';

// The chart functions run in the chart page, which evaluates their source text: each is
// self-contained (no outside names) and states its source next to the code; tests keep the
// two in step. Tooltip markup is HTML, so every text from the server is escaped in it.

type Extent = { min: number; max: number };
type TooltipItem = { seriesName?: unknown; marker?: unknown; data?: unknown };

// Reads an x value (a millisecond time, or a date-time text) as a local date; null otherwise.
const READ_DATE_SOURCE = `var readDate = function (value) {
    var date = typeof value === 'number' ? new Date(value)
      : /^\\d+$/.test(String(value)) ? new Date(Number(value))
      : new Date(String(value).replace(' ', 'T'));
    return isNaN(date.getTime()) ? null : date;
  };
  var pad = function (n) { return (n < 10 ? '0' : '') + n; };`;

const readDate = (value: unknown): Date | null => {
  const text = String(value);
  const date =
    typeof value === 'number'
      ? new Date(value)
      : /^\d+$/.test(text)
        ? new Date(Number(text))
        : new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
};
const pad = (n: number) => (n < 10 ? '0' : '') + n;

const AXIS_TIME_LABEL_SOURCE = `function (value, index) {
  ${READ_DATE_SOURCE}
  var date = readDate(value);
  if (!date) return String(value);
  var day = pad(date.getMonth() + 1) + '-' + pad(date.getDate());
  var time = pad(date.getHours()) + ':' + pad(date.getMinutes());
  if (index === 0) return day + ' ' + time;
  return time === '00:00' ? day : time;
}`;

/**
 * An axis label short enough to leave the plot its width: the first label "MM-DD HH:mm", a
 * label at midnight the new day "MM-DD", every other one "HH:mm". The date shows once a day.
 */
export const axisTimeLabel = withSource((value: unknown, index: number): string => {
  const date = readDate(value);
  if (!date) return String(value);
  const day = `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (index === 0) return `${day} ${time}`;
  return time === '00:00' ? day : time;
}, AXIS_TIME_LABEL_SOURCE);

const DAY_START_SOURCE = `function (index, value) {
  ${READ_DATE_SOURCE}
  var date = readDate(value);
  return index === 0 || (date !== null && date.getHours() === 0 && date.getMinutes() === 0);
}`;

/** The category labels of a chart over days: the first one and each midnight. */
export const dayStartLabel = withSource((index: number, value: unknown): boolean => {
  const date = readDate(value);
  return index === 0 || (date !== null && date.getHours() === 0 && date.getMinutes() === 0);
}, DAY_START_SOURCE);

// Rounding to whole numbers must not cut the curve: an end that the rounding pulls inside
// the data (281.2 rounds to 281 for data up to 281.09) moves out to the next whole number.
const AXIS_MAX_SOURCE = `function (value) {
  var end = Math.max(Math.round(value.max + (value.max - value.min) / 2), Math.ceil(value.max));
  return Math.abs(end) < 1 ? 1 : end;
}`;

/** Half the spread above the data, rounded with halves going up; never within (−1, 1). */
export const axisMax = withSource((value: Extent): number => {
  const end = Math.max(Math.round(value.max + (value.max - value.min) / 2), Math.ceil(value.max));
  return Math.abs(end) < 1 ? 1 : end;
}, AXIS_MAX_SOURCE);

const AXIS_MIN_SOURCE = `function (value) {
  var end = Math.min(Math.round(value.min - (value.max - value.min) / 3), Math.floor(value.min));
  return Math.abs(end) < 1 ? -1 : end;
}`;

/** A third of the spread below the data, rounded with halves going up; never within (−1, 1). */
export const axisMin = withSource((value: Extent): number => {
  const end = Math.min(Math.round(value.min - (value.max - value.min) / 3), Math.floor(value.min));
  return Math.abs(end) < 1 ? -1 : end;
}, AXIS_MIN_SOURCE);

const ESCAPE_SOURCE = `var escape = function (text) {
    return String(text).replace(/[&<>"']/g, function (c) {
      return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c];
    });
  };`;

const escapeHtml = (text: unknown) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// The reading's time as the tooltip's first line: "YYYY-MM-DD HH:mm", or the x text escaped.
const READING_TIME_SOURCE = `var readingTime = function (data) {
    if (!Array.isArray(data) || data.length === 0) return '';
    var date = readDate(data[0]);
    if (!date) return escape(data[0]) + '<br>';
    return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate()) +
      ' ' + pad(date.getHours()) + ':' + pad(date.getMinutes()) + '<br>';
  };`;

const readingTime = (data: unknown): string => {
  if (!Array.isArray(data) || data.length === 0) return '';
  const x: unknown = data[0];
  const date = readDate(x);
  if (!date) return escapeHtml(x) + '<br>';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}<br>`
  );
};

const RAIN_TOOLTIP_SOURCE = `function (item) {
  ${READ_DATE_SOURCE}
  ${ESCAPE_SOURCE}
  ${READING_TIME_SOURCE}
  var data = item.data;
  var text = readingTime(data) + escape(item.seriesName) + '<br>' + item.marker;
  if (Array.isArray(data) && data.length === 2 && data[1] !== 0 && data[1] !== '' &&
      data[1] !== null && data[1] !== undefined) {
    text += escape(data[1]);
  }
  return text + 'mm';
}`;

/** One rainfall bar: its time, series, a line break, the mark, the value as received, "mm". */
export const rainTooltip = withSource((item: TooltipItem): string => {
  const data = item.data;
  let text = readingTime(data) + escapeHtml(item.seriesName) + '<br>' + String(item.marker);
  if (Array.isArray(data) && data.length === 2) {
    const y: unknown = data[1];
    if (y !== 0 && y !== '' && y !== null && y !== undefined) text += escapeHtml(y);
  }
  return text + 'mm';
}, RAIN_TOOLTIP_SOURCE);

const AXIS_TOOLTIP_SOURCE = `function (items) {
  ${READ_DATE_SOURCE}
  ${ESCAPE_SOURCE}
  ${READING_TIME_SOURCE}
  var list = Array.isArray(items) ? items : [items];
  var text = list.length > 0 ? readingTime(list[0].data) : '';
  for (var i = 0; i < list.length; i++) {
    var data = list[i].data;
    var y = Array.isArray(data) ? data[1] : undefined;
    if (typeof y !== 'number' || !isFinite(y)) return '';
    text += list[i].marker + escape(list[i].seriesName) + ': ' + y.toFixed(2) + ' <br>';
  }
  return text;
}`;

/**
 * The reading's time, then every series at the touched x: mark, name, ": ", the value with
 * two decimals, " <br>".
 */
export const axisTooltip = withSource((items: TooltipItem | TooltipItem[]): string => {
  const list = Array.isArray(items) ? items : [items];
  let text = list[0] ? readingTime(list[0].data) : '';
  for (const item of list) {
    const y: unknown = Array.isArray(item.data) ? item.data[1] : undefined;
    if (typeof y !== 'number' || !Number.isFinite(y)) return '';
    text += String(item.marker) + escapeHtml(item.seriesName) + ': ' + y.toFixed(2) + ' <br>';
  }
  return text;
}, AXIS_TOOLTIP_SOURCE);

export const chartFunctions = {
  dayStartLabel,
  axisTimeLabel,
  axisMax,
  axisMin,
  rainTooltip,
  axisTooltip,
};

/** The y axis's ends: rainfall from 0 (there is no rain below none), the others around the data. */
const yExtent = (routeType: string | undefined) =>
  routeType === RAINFALL_TYPE ? { max: axisMax, min: 0 } : { max: axisMax, min: axisMin };

const GRID = { top: '8%', left: '11%', right: '8%', bottom: '8%', containLabel: true };

/** The option a sensor detail starts with, before its first answer. */
export function initialOption(routeType: string | undefined): ChartOption {
  const tooltip =
    routeType === RAINFALL_TYPE
      ? { formatter: rainTooltip }
      : {
          show: true,
          trigger: 'axis',
          axisPointer: { type: 'line', axis: 'x' },
          formatter: axisTooltip,
        };
  return {
    tooltip,
    grid: GRID,
    xAxis: {
      type: 'category',
      boundaryGap: true,
      // Short labels, upright: long rotated ones took half the width of a phone held upright.
      axisLabel: { formatter: axisTimeLabel, hideOverlap: true },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      name: '',
      nameGap: exchange(40),
      splitLine: { show: false },
      ...yExtent(routeType),
    },
    series: [],
  };
}

/** The axis title of a monitor type: "埋深(m)"; nothing for a code outside the table. */
export function axisTitle(answerType: string | undefined): string {
  const { name, unit } = getMonitorTypeNameUnit(answerType);
  return name === undefined ? '' : `${name}(${unit ?? ''})`;
}

/** A series as the chart engine gets it: only its name and points come from the server. */
export type ChartSeries = {
  name: string;
  smooth: boolean;
  type: 'bar' | 'line';
  barMaxWidth: number;
  sampling?: 'lttb';
  showSymbol?: boolean;
  data: unknown[];
};

export type ChartAnswer =
  | { kind: 'drawn'; answerType: string | undefined; series: ChartSeries[] }
  | { kind: 'failed' }
  /** A series text was not JSON: the chart keeps what it shows. */
  | { kind: 'unreadable' };

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A date-time text as the millisecond time the chart engine would read from it (local time);
 * anything else stays as it is. The engine then reads numbers instead of parsing each text.
 */
function pointTime(x: unknown): unknown {
  if (typeof x !== 'string') return x;
  const match = DATE_TIME.exec(x);
  if (!match) return x;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(+y!, +mo! - 1, +d!, +h, +mi, +s).getTime();
}

/**
 * The points of a series text. On a time axis date-time texts become millisecond times (the
 * same instants the engine reads from them), which spares the engine parsing each one; a
 * category axis keeps them, as it takes a number for a slot's index.
 */
function readPoints(text: string, onTimeAxis: boolean): unknown[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) return [];
  const points: unknown[] = [];
  for (const point of parsed) {
    if (!Array.isArray(point)) continue;
    points.push(onTimeAxis && point.length > 0 ? [pointTime(point[0]), ...point.slice(1)] : point);
  }
  // Encoded once here, not on each re-draw that sends the option; an untouched list keeps the
  // server's own text.
  const untouched = !onTimeAxis && points.length === parsed.length;
  return withJsonText(points, untouched ? text : JSON.stringify(points));
}

/** Reads a chart answer into the series to draw. */
export function readChartAnswer(answer: Envelope, routeType: string | undefined): ChartAnswer {
  const data = readRecord<ChartAnswerWire>(answer.data);
  if (answer.code !== 200 || !data) return { kind: 'failed' };
  const isRain = routeType === RAINFALL_TYPE;
  try {
    // Only the name and the points of a record reach the option: no other key of the server's
    // (a tooltip, a formatter, a label with markup) is ever handed to the chart engine.
    const series = readRecords(data.seriesDatas, (record: ChartSeriesWire): ChartSeries => {
      const text = readText(record.data);
      return {
        name: shownText(record.name),
        smooth: true,
        type: isRain ? 'bar' : 'line',
        barMaxWidth: exchange(60),
        // Keeps a dense curve fluid: the line follows its shape with fewer points, and without a
        // mark on each of thousands of points, which only blurs it.
        ...(isRain ? {} : { sampling: 'lttb', showSymbol: false }),
        data: text === undefined ? [[]] : readPoints(text, !isRain),
      };
    });
    return { kind: 'drawn', answerType: readText(data.type), series };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** The days the first series' x values fall on. */
function daysOf(series: readonly ChartSeries[]): number {
  const points = series[0]?.data;
  if (!Array.isArray(points)) return 0;
  const days = new Set<string>();
  for (const point of points) {
    const date = Array.isArray(point) ? readDate(point[0]) : null;
    if (date) days.add(date.toDateString());
  }
  return days.size;
}

/**
 * Rainfall's category axis: over several days a label only at each day's start, so that the
 * days read at a glance; within a day the engine spaces the hours.
 */
function categoryAxis(axis: unknown, series: readonly ChartSeries[]): unknown {
  const base = readRecord<Wire<'axisLabel'>>(axis) ?? {};
  if (daysOf(series) < 2) return base;
  return { ...base, axisLabel: { ...readRecord(base.axisLabel), interval: dayStartLabel } };
}

// The ends are the data's extent with room added, rarely a round number: their labels would sit
// right beside the nearest tick's ("47" over "40"), so only the ticks inside are labelled.
const Y_AXIS_LABEL = { showMinLabel: false, showMaxLabel: false };

/**
 * A legend under the plot where several series share it (the three directions of a displacement),
 * so that each line is named; the plot leaves it the room.
 */
function legendFor(series: readonly ChartSeries[]): ChartOption {
  if (series.length < 2) return { grid: GRID };
  return {
    legend: {
      show: true,
      bottom: 0,
      icon: 'roundRect',
      itemWidth: exchange(32),
      itemGap: exchange(32),
    },
    grid: { ...GRID, bottom: exchange(72) },
  };
}

/** The option after a successful answer: the y axis of its type, a time axis unless rainfall. */
export function optionWithSeries(
  option: ChartOption,
  routeType: string | undefined,
  answerType: string | undefined,
  series: ChartSeries[],
): ChartOption {
  const { legend: _legend, ...rest } = option;
  return {
    ...rest,
    ...legendFor(series),
    yAxis: {
      type: 'value',
      nameGap: exchange(15),
      name: axisTitle(answerType),
      splitLine: { show: false },
      axisLabel: Y_AXIS_LABEL,
      ...yExtent(routeType),
    },
    xAxis:
      routeType === RAINFALL_TYPE
        ? categoryAxis(option.xAxis, series)
        : {
            type: 'time',
            // Labels that would run into each other on a narrow view are left out.
            axisLabel: { formatter: axisTimeLabel, hideOverlap: true },
            // At the plot's foot, not across it at 0 where a displacement changes sign.
            axisLine: { onZero: false },
            splitLine: { show: false },
          },
    series,
  };
}

/** A failed answer clears the chart. */
export function optionCleared(option: ChartOption): ChartOption {
  return { ...option, series: [] };
}
