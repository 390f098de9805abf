import { buildInfoPairs, infoLayout } from './monitorInfoRules';
import { readPoint } from './monitorListRules';
import { deviceCells, pageOf, readDevice } from './sensorDetailRules';

const valueOf = (data: unknown, label: string) =>
  buildInfoPairs(data).find((pair) => pair.label === label)?.value;

describe('the overview held sideways, clear of the cut-out and a side navigation bar', () => {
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
  it('has thirteen labels, phone links for the two numbers, empty values before an answer', () => {
    const pairs = buildInfoPairs(undefined);
    expect(pairs).toHaveLength(13);
    expect(pairs.filter((p) => p.isPhone).map((p) => p.label)).toEqual([
      '负责人电话：',
      '包库领导电话：',
    ]);
    expect(pairs.filter((p) => p.label !== '系统可靠性：').every((p) => p.value === '')).toBe(true);
  });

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

  it('joins the coordinates, each empty when absent', () => {
    expect(valueOf({ longitude: 114.5, latitude: '38.1' }, '经纬度：')).toBe('114.5,38.1');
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

  it('gives the ten device cells row by row', () => {
    const cells = deviceCells({ tailingName: '甲', rtuName: 'R', sn: 'SN1', longitude: 114.2 });
    expect(cells.map((c) => c.label)).toEqual([
      '尾矿库名称：',
      'RTU名称：',
      '设备名称：',
      '经度：',
      '监测部位：',
      '纬度：',
      '监测类型：',
      '设备编号：',
      '设备厂家：',
      'SN：',
    ]);
    expect(cells.map((c) => c.value)).toEqual(['甲', 'R', '', '114.2', '', '', '', '', '', 'SN1']);
  });

  it('keeps a device record only from a successful answer', () => {
    expect(readDevice({ code: 200, data: { sn: '1' } })).toEqual({ sn: '1' });
    expect(readDevice({ code: 500, data: { sn: '1' } })).toBeUndefined();
    expect(readDevice({ code: 200, data: [] })).toBeUndefined();
  });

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
