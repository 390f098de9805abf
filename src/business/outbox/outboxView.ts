import { globalStyles } from '@/theme/styles';

import type { OutboxEntry, ReportKind } from './outboxRules';

const { COLOR } = globalStyles;

export const KIND_TITLES: Record<ReportKind, string> = {
  regulatory: '人工巡查',
  monitor: '监管监察',
};

export type OutboxRow = {
  clientId: string;
  title: string;
  kind: string;
  /** When it was filed, as the row says it. */
  filedText: string;
  stateText: string;
  stateColor: string;
  /** A report being sent right now cannot be retried or thrown away. */
  busy: boolean;
  /** One that cannot be read can only be thrown away. */
  retryable: boolean;
};

const two = (n: number) => String(n).padStart(2, '0');

function timeText(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function outboxRow(entry: OutboxEntry): OutboxRow {
  const base = {
    clientId: entry.clientId,
    title: entry.title,
    kind: KIND_TITLES[entry.kind],
    // A record that lost its time says so rather than show 1970.
    filedText: entry.createdAt > 0 ? '提交于 ' + timeText(entry.createdAt) : '提交时间不明',
    busy: entry.state === 'sending',
    retryable: entry.unreadable !== true,
  };
  switch (entry.state) {
    case 'sending':
      return { ...base, stateText: '正在发送', stateColor: COLOR.MAIN };
    case 'failed':
      return {
        ...base,
        stateText: '发送失败：' + (entry.reason ?? ''),
        stateColor: COLOR.WARN_RED,
      };
    case 'waiting':
      return {
        ...base,
        stateText: entry.unconfirmed
          ? '已提交，等待确认'
          : entry.failures > 0
            ? '等待网络，稍后自动重试'
            : '等待发送',
        stateColor: COLOR.ACCENT_ORANGE_TEXT,
      };
  }
}

/** What the business screen says about the user's waiting reports, or null for none. */
export function waitingText(entries: readonly OutboxEntry[]): string | null {
  if (entries.length === 0) return null;
  const failed = entries.filter((entry) => entry.state === 'failed').length;
  return failed > 0
    ? `待发送 ${entries.length} 份，其中 ${failed} 份发送失败`
    : `待发送 ${entries.length} 份`;
}
