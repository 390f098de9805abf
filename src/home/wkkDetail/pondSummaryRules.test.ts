/*
 * Checks how the pond's name, running state and warning state are read from their two answers.
 */
import { readPondNaming, readWarnState } from './pondSummaryRules';

describe('the pond named at the top of its detail', () => {
  // `wkkmc` wins over `tailingName`, which is used only when the first is empty. A numeric status
  // of 2 is shown as '2', and a list or no answer gives two empty texts.
  it.each([
    [
      { wkkmc: '大石河铜矿尾矿库', tailingName: '别名', yxzt: '正常运行' },
      '大石河铜矿尾矿库',
      '正常运行',
    ],
    [{ tailingName: '大石河铜矿尾矿库', yxzt: 2 }, '大石河铜矿尾矿库', '2'],
    [{ wkkmc: null }, '', ''],
    [[], '', ''],
    [undefined, '', ''],
  ])('information %j: %p, %p', (data, name, status) => {
    expect(readPondNaming(data)).toEqual({ name, status });
  });

  it.each([
    [{ baseInfo: { warnStatus: '橙色预警' } }, { level: 'orange' }],
    [{ baseInfo: { warnStatus: '正常' } }, { level: 'normal' }],
    // A word of the server's own is shown as it comes, without a level's colour.
    [{ baseInfo: { warnStatus: '超限报警' } }, { text: '超限报警' }],
    [{ baseInfo: { warnStatus: null } }, null],
    [{ baseInfo: 'none' }, null],
    [null, null],
  ])('warning answer %j: %j', (data, state) => {
    expect(readWarnState(data)).toEqual(state);
  });
});
