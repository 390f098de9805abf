/*
 * Checks the pure rules behind the record screens, without drawing anything. Raw server records go
 * into the list, pond and detail readers, and the resulting rows, lines and file sections are
 * compared. Many cases feed absent, null or oddly typed fields, since the readers must still give
 * something that can be shown.
 */
import {
  isReformText,
  readInspectionDetail,
  readSupervisionDetail,
  reformStatusText,
} from '../detail/recordDetailRules';
import { readPondItem } from '../pondCatalog';
import {
  detailOf,
  readRecordListAnswer,
  readRecordRow,
  recordKindOf,
  recordListConfig,
} from '../regulatoryListRules';

describe('record list', () => {
  // The first time that is neither null nor empty wins: inpsect_time goes before examineTime, and
  // with neither the text is empty.
  it.each<[Record<string, unknown>, string]>([
    [{ inpsect_time: '2026-01-01 08:00:00', examineTime: 'x' }, '2026-01-01 08:00:00'],
    [{ inpsect_time: '', examineTime: '2026-02-02 09:00:00' }, '2026-02-02 09:00:00'],
    [{ inpsect_time: null, examineTime: null }, ''],
  ])('row %p shows the time %p', (record, time) => {
    // The numeric id 7 must come out as the text '7'.
    expect(readRecordRow({ id: 7, wkkmc: '库', ...record })).toEqual({
      id: '7',
      wkkmc: '库',
      time,
    });
  });

  it('loads and opens inspection records for type 1, supervision records for type 2', () => {
    const row = { id: '7', wkkmc: '库', time: '' };
    // The type may be a text or a number: '1' and 1 both mean inspection, 2 and '2' both mean
    // supervision.
    expect(recordListConfig(recordKindOf('1')).url).toMatch(/\/business\/getAllInpsect$/);
    expect(detailOf(recordKindOf(1), row)).toEqual({
      route: 'WkkRegulatoryDetail',
      params: { id: '7', title: '库' },
    });
    expect(recordListConfig(recordKindOf(2)).url).toMatch(/\/business\/getAllSafeSupervise$/);
    expect(detailOf(recordKindOf('2'), row).route).toBe('WkkMonitorDetail');
    expect(recordListConfig('inspection').pageSize).toBe(30);
  });

  it('counts an answer without data.list as a failure with the server message', () => {
    expect(readRecordListAnswer({ code: 200, data: { list: [] } }).code).toBe(200);
    // The code 200 is dropped when data.list is absent, so the answer no longer counts as a
    // success, while the server's message is kept.
    expect(readRecordListAnswer({ code: 200, data: {}, msg: '无数据' })).toEqual({ msg: '无数据' });
    expect(readRecordListAnswer({ code: 200, data: { list: null } }).code).toBeUndefined();
  });
});

describe('pond picker rows', () => {
  it('keeps a pond without name or id choosable, with empty texts', () => {
    // Missing fields become empty texts, not undefined, so the row can still be drawn.
    expect(readPondItem({})).toEqual({ id: '', name: '' });
    expect(readPondItem({ id: 12, name: '库' })).toEqual({ id: '12', name: '库' });
  });
});

describe('inspection detail', () => {
  // Gives undefined for a label that is not there, which keeps a missing line apart from a line
  // with an empty value.
  const value = (detail: ReturnType<typeof readInspectionDetail>, label: string) =>
    detail.lines.find((line) => line.label === label)?.value;

  it('lists the groups as 排洪设施, 尾矿库水位, 尾矿坝 with their levels and descriptions', () => {
    const detail = readInspectionDetail({
      tailingName: '库',
      flood_level: 2,
      flood_value: '6,1',
      water_level: 0,
      water_value: '',
      tails_dam_level: '2',
      talis_dam_value: '9',
    });
    // The order of the lines is part of the check. Lines such as 预警时间 are listed although the
    // record has no value for them.
    expect(detail.lines.map((line) => line.label)).toEqual([
      '尾矿库名称',
      '预警时间',
      '值班人员',
      '排洪设施',
      '排洪设施描述',
      '尾矿库水位',
      '尾矿库水位预警描述',
      '尾矿坝',
      '尾矿坝预警描述',
      '周边环境',
      '安全监测设施',
    ]);
    // Two codes in '6,1' give two lines of description, one for each code.
    expect(value(detail, '排洪设施描述')?.split('\n')).toHaveLength(2);
    expect(value(detail, '尾矿库水位')).toBe('正常');
    expect(value(detail, '尾矿库水位预警描述')).toBe('');
    // The level came as the text '2' and reads the same as the number 2 of the flood group.
    expect(value(detail, '尾矿坝')).toBe('橙色预警');
    const line = (label: string) => detail.lines.find((each) => each.label === label);
    expect([line('排洪设施')?.level, line('尾矿库水位')?.level]).toEqual(['orange', 'normal']);
    // The stacked lines are exactly the three description lines, which may hold several lines of
    // text.
    expect(detail.lines.filter((each) => each.stacked).map((each) => each.label)).toEqual([
      '排洪设施描述',
      '尾矿库水位预警描述',
      '尾矿坝预警描述',
    ]);
  });

  it('keeps the photo section, empty, without attachmentList, and every label after a failure', () => {
    const empty = readInspectionDetail({});
    expect(empty.fileSections).toEqual([{ title: '上传照片', files: [] }]);
    // Each of the three groups falls back to 正常 when its level is absent.
    expect(empty.lines.filter((line) => line.value === '正常')).toHaveLength(3);
  });
});

describe('supervision detail', () => {
  // The two texts differ for 2: the reform is finished, yet isReform has no text for that value.
  // 'valueOf' is a name that plain objects inherit, so a bare property lookup would find a
  // function instead of nothing.
  it.each<[unknown, string, string]>([
    [0, '否', '不需要整改'],
    [1, '是', '整改中'],
    ['1', '是', '整改中'],
    [2, '', '整改完成'],
    [3, '', ''],
    [null, '', ''],
    ['', '', ''],
    ['valueOf', '', ''],
  ])('%p reads %p as isReform and %p as reformStatus', (raw, reform, status) => {
    expect(isReformText(raw)).toBe(reform);
    expect(reformStatusText(raw)).toBe(status);
  });

  it('shows only the file sections that have files, in their order', () => {
    const file = { attachment: 'k', fileName: 'a.jpg', fileSize: 10 };
    // The null entry is dropped, so the section counts one file, not two.
    const only = readSupervisionDetail({ dangerFileAttachmentList: [file, null] });
    expect(only.fileSections.map((s) => [s.title, s.files.length])).toEqual([['隐患照片', 1]]);
    // The record names the materials first, yet the sections must come out in their fixed order.
    const all = readSupervisionDetail({
      materialsFileAttachmentList: [file],
      dangerFileAttachmentList: [file],
      reformFileAttachmentList: [file],
    });
    expect(all.fileSections.map((s) => s.title)).toEqual(['隐患照片', '整改照片', '材料']);
    expect(readSupervisionDetail(null).fileSections).toEqual([]);
  });
});
