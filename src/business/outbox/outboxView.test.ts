/*
 * Checks the wording that outbox entries turn into: the state line, colour, busy flag and photo
 * count of a row, then the one-sentence summary and the delivery message for several reports. Rows
 * are built from a plain waiting entry that overrides just the fields a case is about, so the
 * expected text follows from those fields alone.
 */
import { globalStyles } from '@/theme/styles';

import type { OutboxEntry } from './outboxRules';
import { deliveredText, outboxRow, waitingSummary } from './outboxView';

/**
 * The time is built from local date parts because the row prints local time, so the expected 09:05
 * does not depend on the machine's time zone. Month 11 is December, as months count from zero.
 */
const entry = (overrides: Partial<OutboxEntry> = {}): OutboxEntry => ({
  clientId: 'c1',
  userId: 'u1',
  kind: 'regulatory',
  url: '/r',
  title: '大石河铜矿尾矿库',
  params: {},
  photos: [],
  state: 'waiting',
  failures: 0,
  notBefore: 0,
  createdAt: new Date(2026, 11, 24, 9, 5).getTime(),
  ...overrides,
});

const { COLOR } = globalStyles;

const photos = (count: number) => ({
  photos: Array.from({ length: count }, (_, n) => ({ id: `p${n}`, uri: '' })),
});

describe('outbox rows', () => {
  // Positions are stored from zero and shown from one: a stall on photo 2 reads 第 3 张, and two
  // answers out of ten mean photo 3 is going now. Three stalls reach STALL_LIMIT, and that message
  // then wins over the slow-link one.
  it.each([
    ['waiting', entry(), '等待发送', COLOR.ACCENT_ORANGE_TEXT, false],
    [
      'waiting after failures',
      entry({ failures: 2 }),
      '等待网络，稍后自动重试',
      COLOR.ACCENT_ORANGE_TEXT,
      false,
    ],
    [
      'sent without an answer heard',
      entry({ unconfirmed: true, failures: 1 }),
      '已提交，等待确认',
      COLOR.ACCENT_ORANGE_TEXT,
      false,
    ],
    [
      'waiting after a slow try',
      entry({ failures: 1, slowLink: true }),
      '网络缓慢，稍后自动重试',
      COLOR.ACCENT_ORANGE_TEXT,
      false,
    ],
    [
      'stuck on a photo',
      entry({ failures: 4, slowLink: true, stalled: { photo: 2, times: 3 } }),
      '第 3 张照片多次上传未完成，网络太慢；每 15 分钟自动重试一次',
      COLOR.ERROR_RED,
      false,
    ],
    ['sending the report', entry({ state: 'sending' }), '正在提交报告', COLOR.MAIN, true],
    [
      'sending the photos',
      entry({ state: 'sending', ...photos(10), uploaded: [[], []] }),
      '正在上传照片 3/10',
      COLOR.MAIN,
      true,
    ],
    [
      'refused',
      entry({ state: 'failed', reason: '尾矿库不存在' }),
      '发送失败：尾矿库不存在',
      COLOR.ERROR_RED,
      false,
    ],
  ])('%s', (_case, input, stateText, stateColor, busy) => {
    expect(outboxRow(input)).toMatchObject({ stateText, stateColor, busy });
  });

  // An entry with `attachments` counts all its photos as in, although it has no `uploaded` list.
  it.each([
    ['no photos', entry(), null],
    ['none in yet', entry(photos(10)), '照片已上传 0/10'],
    ['three in', entry({ ...photos(10), uploaded: [[], [], []] }), '照片已上传 3/10'],
    ["an earlier version's upload", entry({ ...photos(2), attachments: '[]' }), '照片已上传 2/2'],
  ])('says how many photos are in: %s', (_case, input, text) => {
    expect(outboxRow(input).photosText).toBe(text);
  });

  it('offers only deleting for one that cannot be read', () => {
    expect(outboxRow(entry({ state: 'failed', unreadable: true }))).toMatchObject({
      retryable: false,
      busy: false,
    });
    expect(outboxRow(entry()).retryable).toBe(true);
  });

  it('names the kind and the time it was filed', () => {
    expect(outboxRow(entry({ kind: 'monitor' }))).toMatchObject({
      kind: '监管监察',
      filedText: '提交于 2026-12-24 09:05',
    });
    // Zero is the time readStoredEntry gives a record whose own could not be read.
    expect(outboxRow(entry({ createdAt: 0, unreadable: true })).filedText).toBe('提交时间不明');
  });
});

describe('waiting reports on the business screen, its tab and home', () => {
  // Refused reports stay in the total, and the sentence mentions them before stuck ones.
  it.each([
    [[], null],
    [[entry(), entry()], { count: 2, failed: 0, text: '待发送 2 份' }],
    [
      [entry(), entry({ state: 'failed' })],
      { count: 2, failed: 1, text: '待发送 2 份，其中 1 份发送失败' },
    ],
    [
      [entry(), entry({ stalled: { photo: 0, times: 3 } })],
      { count: 2, failed: 0, text: '待发送 2 份，其中 1 份照片多次上传未完成' },
    ],
  ])('%#', (entries, summary) => {
    expect(waitingSummary(entries)).toEqual(summary);
  });

  it('confirms delivered reports with their count', () => {
    expect(deliveredText(1)).toBe('待发送的报告已送达');
    expect(deliveredText(3)).toBe('3 份待发送的报告已送达');
  });
});
