import { buildInfoPairs } from './monitorInfoRules';
import { readPoint } from './monitorListRules';
import { deviceCells, pageOf, readDevice } from './sensorDetailRules';

const valueOf = (data: unknown, label: string) =>
  buildInfoPairs(data).find((pair) => pair.label === label)?.value;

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
