import { readNumber, readRecord, readRecords, readText } from '@/app/answerReader';
import type { Envelope } from '@/app/http';
import type { PageWire } from '@/app/wire';

import { widthLeft, type SideInsets } from './landscapeFrame';
import type { DisplacementRowField, GaugeRowField, SensorTableRowWire } from './types';

export type ColumnSet = {
  titles: string[];
  /** Absent for a type outside the table, which gives none. */
  widths: number[] | undefined;
  fields: TableField[];
};

type TableField = keyof SensorTableRowWire;

const DISPLACEMENT_COLUMNS: [title: string, field: DisplacementRowField][] = [
  ['测点名称', 'name'],
  ['累计位移X(mm)', 'totalX'],
  ['累计位移Y(mm)', 'totalY'],
  ['累计位移H(mm)', 'totalH'],
  ['水平合位移(mm)', 'displacement2D'],
  ['合位移(mm)', 'displacement3D'],
  ['间隔位移X(mm)', 'intervalX'],
  ['间隔位移Y(mm)', 'intervalY'],
  ['间隔位移H(mm)', 'intervalH'],
  ['速度X(mm)', 'speedX'],
  ['速度Y(mm)', 'speedY'],
  ['速度H(mm)', 'speedH'],
  ['加速度X(mm)', 'accelerationX'],
  ['加速度Y(mm)', 'accelerationY'],
  ['加速度H(mm)', 'accelerationH'],
  ['合位移速度(mm)', 'speed3D'],
  ['合位移加速度(mm)', 'acceleration3D'],
  ['方位角', 'azimuth'],
  ['切线角', 'tangentAngle'],
  ['时间', 'time'],
];

const GAUGE_TITLES: Record<string, string[]> = {
  '001': ['测点名称', '埋深(m)', '时间'],
  '003': ['测点名称', 'A向(mm)', 'B向(mm)', '时间'],
  '004': ['测点名称', '滩顶高程(m)', '库水位(m)', '安全超高(m)', '时间'],
  '005': ['测点名称', '干滩长度(m)', '时间'],
  '006': ['测点名称', '库水位(m)', '时间'],
  '007': ['测点名称', '降水量(mm)', '时间'],
  '009': ['测点名称', '干滩坡度(%)', '时间'],
  '010': ['测点名称', '外坡比(%)', '时间'],
};

const GAUGE_FIELDS: Record<number, GaugeRowField[]> = {
  3: ['sensorName', 'v1', 'time'],
  4: ['sensorName', 'v1', 'v2', 'time'],
  5: ['sensorName', 'v1', 'v2', 'v3', 'time'],
};

/** The columns of a monitor type, with L the long side of the screen. */
export function columnSet(type: string | undefined, long: number): ColumnSet {
  if (type === '002' || type === '008') {
    return {
      titles: DISPLACEMENT_COLUMNS.map(([title]) => title),
      widths: DISPLACEMENT_COLUMNS.map((_, i) =>
        i === 0 ? long / 6 : i <= 3 ? long / 5 : i === 19 ? long / 4 : long / 6,
      ),
      fields: DISPLACEMENT_COLUMNS.map(([, field]) => field),
    };
  }
  const titles = type === undefined ? undefined : GAUGE_TITLES[type];
  if (!titles) return { titles: [], widths: undefined, fields: ['sensorName', 'v1', 'time'] };
  return {
    titles,
    widths: titles.map(() => long / titles.length),
    fields: GAUGE_FIELDS[titles.length] ?? [],
  };
}

/** The time column never narrower than a date and time on one line. */
export const TIME_COLUMN_MIN = 150;

export type TableLayout = {
  set: ColumnSet;
  /** The time column, kept in view at the left while the others scroll under it. */
  timeWidth: number;
  /** The other columns, in the set's order. */
  otherWidths: number[];
};

/**
 * The columns of a monitor type sized from the width left beside the cut-out and a side
 * navigation bar, with the time, which names a reading, taken out to stay in view.
 */
export function tableLayout(
  type: string | undefined,
  width: number,
  insets: SideInsets,
): TableLayout {
  const room = widthLeft(width, insets);
  const set = columnSet(type, room);
  const widths = set.widths ?? set.fields.map(() => room / 3);
  return {
    set,
    timeWidth: Math.max(widths[widths.length - 1] ?? 0, TIME_COLUMN_MIN),
    otherWidths: widths.slice(0, -1),
  };
}

/**
 * One cell: values as received; inside the table an absent, empty or zero value reads "0",
 * in the first and last column an absent one reads as the empty text.
 */
export function cellText(value: unknown, column: number, columns: number): string {
  const text = readText(value);
  const edge = column === 0 || column === columns - 1;
  if (edge) return text ?? '';
  if (text === undefined || text.trim() === '' || readNumber(text) === 0) return '0';
  return text;
}

export function tableRow(record: SensorTableRowWire, set: ColumnSet): string[] {
  return set.fields.map((field, column) => cellText(record[field], column, set.fields.length));
}

export type TablePage = { rows: string[][]; page: number; pages: number | undefined };

/** A successful answer as the page to show; undefined for a failure, which changes nothing. */
export function readTablePage(
  answer: Envelope,
  set: ColumnSet,
  requestedPage: number,
): TablePage | undefined {
  const data = readRecord<PageWire>(answer.data);
  if (answer.code !== 200 || !data) return undefined;
  return {
    rows: readRecords(data.list, (record: SensorTableRowWire) => tableRow(record, set)),
    page: requestedPage,
    pages: readNumber(data.pages),
  };
}

export const canGoBack = (page: number) => page > 1;
export const canGoForward = (page: number, pages: number | undefined) => (pages ?? 0) > page;

/** The request of one table page. */
export function tableParams(
  sId: string | undefined,
  type: string | undefined,
  start: string,
  end: string,
  page: number,
) {
  return {
    id: sId ?? '',
    type: type ?? '',
    startTimeStr: start,
    endTimeStr: end,
    page,
    pageSize: TABLE_PAGE_SIZE,
  };
}

export const TABLE_PAGE_SIZE = 10;
