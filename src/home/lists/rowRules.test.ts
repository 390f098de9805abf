/*
 * Checks how a raw status from the server ends up as an on-line state or a warning level. Records
 * pass through readHomeListRow first, so the reader and the rules are tested as one chain.
 */
import { globalStyles } from '@/theme/styles';

import { listLevel, stationState } from './rowRules';
import { readHomeListRow } from './types';

const { COLOR } = globalStyles;

const rowOf = (status: unknown) => readHomeListRow({ tailingName: '一号库', status });

// The comparison is strict: only the text "0" is on line, and the number 0 falls to off line with
// everything else.
describe('station on-line state', () => {
  it.each([
    ['the text "0"', '0', '在线', COLOR.ONLINE_BLUE],
    ['0 as a number', 0, '离线', COLOR.OFFLINE_RED],
    ['the text "1"', '1', '离线', COLOR.OFFLINE_RED],
    ['no status', undefined, '离线', COLOR.OFFLINE_RED],
    ['the empty text', '', '离线', COLOR.OFFLINE_RED],
    ['a record', { value: '0' }, '离线', COLOR.OFFLINE_RED],
  ])('%s', (_case, status, text, color) => {
    expect(stationState(rowOf(status).online)).toEqual({ text, color });
  });

  it('uses the colours of the on-line and off-line texts', () => {
    expect([COLOR.ONLINE_BLUE, COLOR.OFFLINE_RED]).toEqual(['#166dd2', '#dd0a0a']);
  });
});

// Here numbers and digit texts count alike. Values that cannot be read as text end as 'normal'
// like a missing status, but 9 and the empty text are present yet unknown, hence null.
describe('warning list level', () => {
  it.each([
    [0, 'normal'],
    ['1', 'red'],
    [2, 'orange'],
    ['3', 'yellow'],
    [4, 'major'],
    [undefined, 'normal'],
    [null, 'normal'],
    [{}, 'normal'],
    [[2], 'normal'],
    [9, null],
    ['', null],
  ])('status %p', (status, level) => {
    expect(listLevel(rowOf(status).status)).toBe(level);
  });
});
