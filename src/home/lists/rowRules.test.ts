import { globalStyles } from '@/theme/styles';

import { levelBarColor, levelBarName, stationState } from './rowRules';
import { readHomeListRow } from './types';

const { COLOR } = globalStyles;

const rowOf = (status: unknown) => readHomeListRow({ tailingName: '一号库', status });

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

describe('warning level bar', () => {
  it.each([
    [0, '正常'],
    ['1', '红色预警'],
    [4, '重大预警'],
    [undefined, '正常'],
    [{}, '正常'],
  ])('status %p is read out as %p', (status, name) => {
    expect(levelBarName(rowOf(status).status)).toBe(name);
  });

  it.each([
    [0, '#ffffff'],
    [1, '#df0000'],
    [2, '#946500'],
    [3, '#7a7000'],
    [4, '#950505'],
    ['2', '#946500'],
    [undefined, '#ffffff'],
    [null, '#ffffff'],
    [{}, '#ffffff'],
    [[2], '#ffffff'],
    [9, '#ffffff'],
  ])('status %p', (status, color) => {
    expect(levelBarColor(rowOf(status).status).toLowerCase()).toBe(color);
  });
});
