import { globalStyles } from '@/app/styles';

import { levelBarColor, stationState } from './rowRules';

const { COLOR } = globalStyles;

describe('station on-line state', () => {
  it.each([
    ['the text "0"', '0', '在线', COLOR.ONLINE_BLUE],
    ['0 as a number', 0, '离线', COLOR.OFFLINE_RED],
    ['the text "1"', '1', '离线', COLOR.OFFLINE_RED],
    ['no status', undefined, '离线', COLOR.OFFLINE_RED],
    ['the empty text', '', '离线', COLOR.OFFLINE_RED],
  ])('%s', (_case, status, text, color) => {
    expect(stationState(status)).toEqual({ text, color });
  });

  it('uses the colours of the on-line and off-line texts', () => {
    expect([COLOR.ONLINE_BLUE, COLOR.OFFLINE_RED]).toEqual(['#5a9fee', '#f74c4c']);
  });
});

describe('warning level bar', () => {
  it.each([
    [0, '#ffffff'],
    [1, '#ff0000'],
    [2, '#ffae00'],
    [3, '#f5e100'],
    [4, '#950505'],
    ['2', '#ffae00'],
    [undefined, '#ffffff'],
    [null, '#ffffff'],
  ])('status %p', (status, color) => {
    expect(levelBarColor(status).toLowerCase()).toBe(color);
  });
});
