import type { Envelope } from '@/app/http';
import { PagedList } from '@/components/pagedList';

import { buildInfoRows, telLink } from './pondInfo';
import { relatedFilesConfig } from './relatedFiles';

describe('pond information rows', () => {
  it('lists the fifteen fields in order, phone rows marked, values as they came', () => {
    const rows = buildInfoRows({
      wkkdb: '三等',
      qymc: '某矿业公司',
      longitude: 117.2,
      latitude: '31.8',
      wkkfzryddh: '13800000000',
      bklddh: null,
      zjjgbm: '应急管理局',
    });
    expect(rows.map((row) => [row.label, row.value, row.isPhone])).toEqual([
      ['尾矿库等别', '三等', false],
      ['所属企业名称', '某矿业公司', false],
      ['所在位置', '', false],
      ['经纬度', '117.2,31.8', false],
      ['类型', '', false],
      ['是否头顶库', '', false],
      ['运行状态', '', false],
      ['安证有效期', '', false],
      ['筑坝方式', '', false],
      ['是否从属矿山工程', '', false],
      ['主要负责人', '', false],
      ['负责人电话', '13800000000', true],
      ['包库领导', '', false],
      ['包库领导电话', '', true],
      ['直接监管部门', '应急管理局', false],
    ]);
  });

  it.each([
    [{}, ','],
    [{ longitude: '117.2' }, '117.2,'],
    [{ latitude: 0 }, ',0'],
  ])('coordinates of %p show %p', (record, value) => {
    expect(buildInfoRows(record).find((row) => row.label === '经纬度')?.value).toBe(value);
  });

  it('dials a number and has nothing to open for an empty one', () => {
    expect(telLink('13800000000')).toBe('tel:13800000000');
    expect(telLink('')).toBe('');
  });
});

describe('related files list', () => {
  it('sends the pond first, then page and pageSize, with no failure toast', async () => {
    const sent: { url: string; params: Record<string, unknown> }[] = [];
    const answer: Envelope = { code: 500, msg: 'x' };
    const config = relatedFilesConfig('T-9');
    const list = new PagedList(
      config,
      () => {},
      async (url, params) => {
        sent.push({ url, params });
        return answer;
      },
    );
    await list.load();
    await list.refresh();
    expect(sent.map(({ params }) => Object.entries(params))).toEqual([
      [
        ['tailingId', 'T-9'],
        ['page', 1],
        ['pageSize', 20],
      ],
      [
        ['tailingId', 'T-9'],
        ['page', 1],
        ['pageSize', 20],
      ],
    ]);
    expect(sent[0]?.url).toMatch(/\/index\/baseData\/attachment$/);
    expect(config.showFailureToast).toBe(false);
    expect(relatedFilesConfig(undefined).params(true)).toEqual({ tailingId: '' });
  });
});
