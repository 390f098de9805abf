import { globalStyles } from '@/theme/styles';

import type { OutboxEntry } from './outboxRules';
import { outboxRow, waitingText } from './outboxView';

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

describe('outbox rows', () => {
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
    ['sending', entry({ state: 'sending' }), '正在发送', COLOR.MAIN, true],
    [
      'refused',
      entry({ state: 'failed', reason: '尾矿库不存在' }),
      '发送失败：尾矿库不存在',
      COLOR.WARN_RED,
      false,
    ],
  ])('%s', (_case, input, stateText, stateColor, busy) => {
    expect(outboxRow(input)).toMatchObject({ stateText, stateColor, busy });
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
    expect(outboxRow(entry({ createdAt: 0, unreadable: true })).filedText).toBe('提交时间不明');
  });
});

describe('waiting reports on the business screen', () => {
  it.each([
    [[], null],
    [[entry(), entry()], '待发送 2 份'],
    [[entry(), entry({ state: 'failed' })], '待发送 2 份，其中 1 份发送失败'],
  ])('%#', (entries, text) => {
    expect(waitingText(entries)).toBe(text);
  });
});
