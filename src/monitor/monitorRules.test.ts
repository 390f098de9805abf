/*
 * Checks the rules that turn wire answers into what the monitor screens show: the overview's pairs
 * and its column layout, the rows of the point list, and the device cells and page choice of the
 * detail screen. The rules are called directly with small records, with no rendering. `SELF_NAMED`
 * stands for a full record whose fields read as their own names, so a value in the result tells
 * which field it came from.
 */
import { SELF_NAMED } from '@/testing/selfNamedRecord';

import { buildInfoPairs, infoLayout } from './monitorInfoRules';
import { readPoint } from './monitorListRules';
import { deviceCells, pageOf, readDevice } from './sensorDetailRules';

/**
 * Looks a pair up by its exact label, colon included; a label that matches nothing gives
 * undefined, which differs from the empty text of an absent field.
 */
const valueOf = (data: unknown, label: string) =>
  buildInfoPairs(data).find((pair) => pair.label === label)?.value;

describe('the overview held sideways, clear of the cut-out and a side navigation bar', () => {
  // The margin is 16, so two of them take 32 from the room. In the second row 780 less 32 and 48
  // leaves 700, and (700 - 32) / 2 is 334 a pair; the paddings are inset plus margin, 48 and 64.
  // In the fourth, 640 less 88 leaves 552, under the limit of 560, hence one column.
  it.each([
    // width, insets, columns, pair width, padding left, padding right
    [780, { left: 0, right: 0 }, 2, (780 - 32) / 2, 16, 16],
    [780, { left: 32, right: 48 }, 2, (700 - 32) / 2, 48, 64],
    [915, { left: 0, right: 48 }, 2, (867 - 32) / 2, 16, 64],
    // What is left of a small phone's long side is too narrow for two.
    [640, { left: 40, right: 48 }, 1, 552 - 32, 56, 64],
    [360, { left: 0, right: 0 }, 1, 360 - 32, 16, 16],
  ])('%p wide with %p: %p columns of %p', (width, insets, columns, pairWidth, left, right) => {
    expect(infoLayout(width, insets, 16)).toEqual({
      columns,
      pairWidth,
      paddingLeft: left,
      paddingRight: right,
    });
  });
});

describe('the overview pairs', () => {
  it('has thirteen pairs, each reading a field of its own, two of them links, empty before an answer', () => {
    const pairs = buildInfoPairs(SELF_NAMED);
    expect(pairs).toHaveLength(13);
    // Values repeat if two pairs read the same field, so thirteen different ones rule out a copied
    // reader.
    expect(new Set(pairs.map((p) => p.value)).size).toBe(13);
    expect(pairs.filter((p) => p.isPhone)).toHaveLength(2);
    const before = buildInfoPairs(undefined).filter((p) => p.label !== '系统可靠性：');
    expect(before.every((p) => p.value === '')).toBe(true);
  });

  it.each([
    ['负责人电话：', 'wkkfzryddh', true],
    ['包库领导电话：', 'bklddh', true],
    ['主要负责人：', 'wkkfzr', false],
    ['尾矿库等别：', 'wkkdb', false],
  ])('%s shows %s (a phone link: %p)', (label, field, isPhone) => {
    const pair = buildInfoPairs(SELF_NAMED).find((p) => p.label === label);
    expect(pair).toEqual({ label, value: field, isPhone, alert: false });
  });

  // Only the number 2 reads as unreliable: the comparison is strict, so the text "2" and an absent
  // status both give the other text.
  it.each([
    [2, '不可靠'],
    [1, '可靠'],
    ['2', '可靠'],
    [undefined, '可靠'],
  ])('status %p reads %p', (status, text) => {
    expect(valueOf({ status }, '系统可靠性：')).toBe(text);
  });

  it.each([
    [0, '0'],
    ['0', '0'],
    [3, '3'],
    [null, ''],
  ])('an abnormal point count of %p shows %p', (count, text) => {
    expect(valueOf({ sensorFaultCount: count }, '监测点异常数目：')).toBe(text);
  });

  // The count is judged from its shown text, so 3 and "2" both alert; "x" does not count as above
  // zero and stays quiet.
  it.each([
    [{ status: 2, sensorFaultCount: 3 }, ['监测点异常数目：', '系统可靠性：']],
    [{ status: 1, sensorFaultCount: '2' }, ['监测点异常数目：']],
    [{ status: 2, sensorFaultCount: 0 }, ['系统可靠性：']],
    [{ status: 1, sensorFaultCount: '0' }, []],
    [{ sensorFaultCount: 'x' }, []],
  ])('%j stands out in %p', (data, alerts) => {
    expect(
      buildInfoPairs(data)
        .filter((pair) => pair.alert)
        .map((pair) => pair.label),
    ).toEqual(alerts);
  });

  it('joins the coordinates, each empty when absent', () => {
    expect(valueOf({ longitude: 114.5, latitude: '38.1' }, '经纬度：')).toBe('114.5,38.1');
    // The comma is added whether or not a coordinate is there, so a missing longitude leaves it in
    // front.
    expect(valueOf({ latitude: 38 }, '经纬度：')).toBe(',38');
  });
});

describe('sensor detail rules', () => {
  it('reads points with empty texts for absent fields', () => {
    expect(readPoint({ id: 7, type: '006', name: null })).toEqual({
      id: '7',
      type: '006',
      name: '',
    });
  });

  it('gives ten cells, each reading a field of its own, absent ones empty', () => {
    const cells = deviceCells(SELF_NAMED);
    expect(cells).toHaveLength(10);
    expect(new Set(cells.map((c) => c.value)).size).toBe(10);
    expect(deviceCells({}).every((c) => c.value === '')).toBe(true);
  });

  it.each([
    ['尾矿库名称：', 'tailingName'],
    ['经度：', 'longitude'],
    ['纬度：', 'latitude'],
    ['设备编号：', 'sensorCode'],
    ['SN：', 'sn'],
  ])('%s shows %s', (label, field) => {
    expect(deviceCells(SELF_NAMED).find((c) => c.label === label)?.value).toBe(field);
  });

  it('shows a number as its text', () => {
    expect(deviceCells({ longitude: 114.2 }).find((c) => c.label === '经度：')?.value).toBe(
      '114.2',
    );
  });

  it('keeps a device record only from a successful answer', () => {
    expect(readDevice({ code: 200, data: { sn: '1' } })).toEqual({ sn: '1' });
    expect(readDevice({ code: 500, data: { sn: '1' } })).toBeUndefined();
    // A success code alone is not enough: `data` must also be a record, and an array is not taken
    // for one.
    expect(readDevice({ code: 200, data: [] })).toBeUndefined();
  });

  // Pages 1 and 2 are matched as numbers; anything else, even the text "1", falls back to page 0.
  it.each([
    [undefined, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    ['1', 0],
  ])('itemIndex %p shows page %p', (itemIndex, page) => {
    expect(pageOf(itemIndex)).toBe(page);
  });
});
