import { globalStyles } from '@/theme/styles';

import { isStuck, LONGEST_PAUSE_MS, type OutboxEntry, type ReportKind } from './outboxRules';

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
  /** How many of its photos are on the server; null for a report without photos. */
  photosText: string | null;
  /** A report being sent right now cannot be retried or thrown away. */
  busy: boolean;
  /** One that cannot be read can only be thrown away. */
  retryable: boolean;
};

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the phone's time zone; `getMonth` counts from 0, hence the added 1. Padding turns 9:05 into
 * 09:05, so the times line up.
 */
function timeText(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** How many photos are in: those answered, or all once an earlier version's upload went. */
export function photosIn(entry: OutboxEntry): number {
  if (entry.attachments !== undefined) return entry.photos.length;
  return Math.min(entry.uploaded?.length ?? 0, entry.photos.length);
}

function sendingText(entry: OutboxEntry): string {
  const count = entry.photos.length;
  const sent = photosIn(entry);
  return sent < count ? `正在上传照片 ${sent + 1}/${count}` : '正在提交报告';
}

function waitingStateText(entry: OutboxEntry): string {
  if (isStuck(entry)) {
    const minutes = LONGEST_PAUSE_MS / 60_000;
    return `第 ${(entry.stalled?.photo ?? 0) + 1} 张照片多次上传未完成，网络太慢；每 ${minutes} 分钟自动重试一次`;
  }
  if (entry.unconfirmed) return '已提交，等待确认';
  if (entry.failures === 0) return '等待发送';
  return entry.slowLink ? '网络缓慢，稍后自动重试' : '等待网络，稍后自动重试';
}

export function outboxRow(entry: OutboxEntry): OutboxRow {
  const count = entry.photos.length;
  const base = {
    clientId: entry.clientId,
    title: entry.title,
    kind: KIND_TITLES[entry.kind],
    // A record that lost its time says so rather than show 1970.
    filedText: entry.createdAt > 0 ? '提交于 ' + timeText(entry.createdAt) : '提交时间不明',
    busy: entry.state === 'sending',
    retryable: entry.unreadable !== true,
    photosText: count > 0 && !entry.unreadable ? `照片已上传 ${photosIn(entry)}/${count}` : null,
  };
  switch (entry.state) {
    case 'sending':
      return { ...base, stateText: sendingText(entry), stateColor: COLOR.MAIN };
    case 'failed':
      return {
        ...base,
        stateText: '发送失败：' + (entry.reason ?? ''),
        stateColor: COLOR.ERROR_RED,
      };
    case 'waiting':
      return {
        ...base,
        stateText: waitingStateText(entry),
        stateColor: isStuck(entry) ? COLOR.ERROR_RED : COLOR.ACCENT_ORANGE_TEXT,
      };
  }
}

export type WaitingSummary = { count: number; failed: number; text: string };

/**
 * What the business screen, its tab and home say about the user's waiting reports: how many,
 * how many were refused, and the sentence; null when none waits.
 */
export function waitingSummary(entries: readonly OutboxEntry[]): WaitingSummary | null {
  if (entries.length === 0) return null;
  const failed = entries.filter((entry) => entry.state === 'failed').length;
  const stuck = entries.filter(isStuck).length;
  const count = entries.length;
  const text =
    failed > 0
      ? `待发送 ${count} 份，其中 ${failed} 份发送失败`
      : stuck > 0
        ? `待发送 ${count} 份，其中 ${stuck} 份照片多次上传未完成`
        : `待发送 ${count} 份`;
  return { count, failed, text };
}

/** Said once, by the phone that delivered them, when waiting reports reached the server. */
export function deliveredText(count: number): string {
  return count === 1 ? '待发送的报告已送达' : `${count} 份待发送的报告已送达`;
}
