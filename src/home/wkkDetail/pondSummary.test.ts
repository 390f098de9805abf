/*
 * Checks that `listStatus` and `readWarnState` turn odd input into an empty text or null instead
 * of throwing.
 */
import { listStatus, readWarnState } from './pondSummary';

describe('the pond named at the top of its detail', () => {
  // '[]' parses but holds no status, 'not json' makes the parser throw and is caught, and
  // undefined is read as '{}'.
  it.each([
    ['{"status":"正常运行"}', '正常运行'],
    ['{"status":2}', '2'],
    ['{}', ''],
    ['[]', ''],
    ['not json', ''],
    [undefined, ''],
  ])('list record %p: status %p', (data, status) => {
    expect(listStatus(data)).toBe(status);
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
