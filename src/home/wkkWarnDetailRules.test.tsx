/*
 * Checks the warning detail from the raw answer to the screen. `readWarnDetail` turns the answer
 * into labelled lines and records, `warnLevelOf` maps level codes, and `toggleEntry` tracks which
 * entries are open. The last test renders `WarningRecordList` with records read by the same
 * reader, so it covers reading and drawing together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { globalStyles } from '@/theme/styles';

import { WarningRecordList } from './WkkWarnDetail';
import { readWarnDetail, toggleEntry, warnLevelOf } from './wkkWarnDetailRules';

const { COLOR } = globalStyles;

describe('warning level', () => {
  // Codes count as text or as number. 'toString' is a name that plain objects inherit, and [1]
  // turns into '1' when used as a key; both must still give null.
  it.each([
    ['0', 'normal'],
    [0, 'normal'],
    ['1', 'red'],
    ['2', 'orange'],
    [3, 'yellow'],
    ['4', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['toString', null],
    [{}, null],
    [[1], null],
  ])('%p → %p', (code, level) => {
    expect(warnLevelOf(code)).toEqual(level);
  });
});

describe('warning detail lines', () => {
  // The null and the empty object are dropped before joining, so they leave no blank lines between
  // the three names.
  it('puts each warning item on its own line', () => {
    const items = readWarnDetail({
      baseInfo: { warnItem: ['库水位', null, '降雨量', {}, '浸润线'] },
    }).baseInfo;
    expect(items.find((line) => line.label === '预警项目')?.value).toBe('库水位\n降雨量\n浸润线');
  });

  it.each([
    ['橙色预警', 'orange'],
    ['正常', 'normal'],
    ['超限报警', undefined],
    ['', undefined],
  ])('draws the status %p as the tag of %p', (warnStatus, level) => {
    // The status is the second line of `baseInfo`, so this index depends on the order of the
    // lines.
    const status = readWarnDetail({ baseInfo: { warnStatus } }).baseInfo[1];
    expect(status).toEqual({ label: '预警状态', value: warnStatus, ...(level && { level }) });
  });

  it('keeps every label with empty values when parts of the answer are missing', () => {
    const missing = readWarnDetail({ baseInfo: { warnItem: null }, waterData: 'none' });
    expect(missing.baseInfo.map((line) => line.value)).toEqual(['', '', '', '']);
    expect(missing.water).toEqual([
      { label: '24小时预报降水量(mm)', value: '' },
      { label: '提前排水量(㎡)', value: '' },
      { label: '当前库水位(m)', value: '' },
      { label: '目标库水位(m)', value: '' },
      { label: '下降值(m)', value: '' },
    ]);
  });

  // Opening entry 2 of a one-entry list leaves a gap at 1, which reads as undefined; entries that
  // were not touched are not filled with false.
  it('toggles the touched entry and leaves the others as they are', () => {
    const opened = toggleEntry(toggleEntry([], 0), 2);
    expect(opened).toEqual([true, undefined, true]);
    expect(toggleEntry(opened, 0)).toEqual([false, undefined, true]);
  });
});

describe('warning records', () => {
  // The null entry is dropped, so the test ids run 0, 1, 2 over the three real records. The last
  // has no `warnLevel`, which is why only two tags are expected.
  const { records } = readWarnDetail({
    warningRecordList: [
      { sensorName: '库水位计', warnLevel: '2', warnTime: '2024-05-01 08:00', warnContent: '超限' },
      null,
      { sensorName: '雨量计', warnLevel: '0', warnTime: '2024-05-02 09:00', warnContent: '正常值' },
      { sensorName: '位移计', warnTime: '2024-05-03 10:00', warnContent: '位移' },
    ],
  });

  it('shows each level and opens records independently', () => {
    render(<WarningRecordList records={records} />);
    // Each word on a tag of its level's colour, never in that colour on white.
    const tags = screen.getAllByTestId('level-tag');
    expect(tags).toHaveLength(2);
    expect(tags[0]).toHaveStyle({ backgroundColor: COLOR.WARN_ORANGE });
    expect(screen.getByText('橙色预警')).toHaveStyle({ color: COLOR.ON_SIGNAL });
    expect(tags[1]).toHaveStyle({ backgroundColor: COLOR.LEVEL_NORMAL });
    expect(screen.getByText('正常')).toHaveStyle({ color: COLOR.TEXT });
    // The time label belongs to an opened record, so its absence shows that all start closed, and
    // its count below tells how many are open.
    expect(screen.queryByText('预警时间')).toBeNull();

    fireEvent.press(screen.getByTestId('warn-record-0'));
    fireEvent.press(screen.getByTestId('warn-record-2'));
    expect(screen.getAllByText('预警时间')).toHaveLength(2);
    expect(screen.getByText('超限')).toBeTruthy();
    expect(screen.getByText('位移')).toBeTruthy();
    expect(screen.queryByText('正常值')).toBeNull();

    // A second press closes record 0 alone; record 2 has to stay open.
    fireEvent.press(screen.getByTestId('warn-record-0'));
    expect(screen.queryByText('超限')).toBeNull();
    expect(screen.getByText('位移')).toBeTruthy();
  });
});
