/*
 * Ties a record kind to its list endpoint, its row reading and its detail route. A paged list
 * takes its settings from recordListConfig, and detailOf later turns a tapped row into a
 * navigation target, so both must be given the same kind. Requests sent through sendRecordList
 * have their answers checked before the caller sees them, and readRecordRow reduces each wire row
 * to three texts.
 */
import { readRecord, shownText } from '@/app/answerReader';
import { endpoints } from '@/app/endpoints';
import type { FormParams } from '@/app/formEncoding';
import { post, type Envelope } from '@/app/http';
import type { PageWire } from '@/app/wire';
import { refusedAnswer, type PagedListConfig } from '@/components/pagedList';
import type { StackParamList } from '@/routes/types';

import type { ReportKind } from './outbox/outboxRules';
import type { RecordRowWire } from './types';

export type RecordKind = 'inspection' | 'supervision';

export type RecordRow = { id: string; wkkmc: string; time: string };

const PAGE_SIZE = 30;

/** `type` 2 lists supervision records; anything else inspection records. */
export const recordKindOf = (type: unknown): RecordKind =>
  String(type) === '2' ? 'supervision' : 'inspection';

/** The list a filed report's record shows in. */
export const recordKindOfReport = (kind: ReportKind): RecordKind =>
  kind === 'monitor' ? 'supervision' : 'inspection';

export function readRecordRow(record: RecordRowWire): RecordRow {
  // The examineTime field is used only when inpsect_time reads as an empty text, which lets one
  // row type serve both lists.
  const inspected = shownText(record.inpsect_time);
  return {
    id: shownText(record.id),
    wkkmc: shownText(record.wkkmc),
    time: inspected !== '' ? inspected : shownText(record.examineTime),
  };
}

export function recordListConfig(kind: RecordKind): PagedListConfig<RecordRow> {
  return {
    url:
      kind === 'supervision'
        ? endpoints.WKK_MONITOR_REGULATORY_LIST
        : endpoints.WKK_MANUAL_REGULATORY_LIST,
    pageSize: PAGE_SIZE,
    showFailureToast: true,
    params: () => ({}),
    readRow: readRecordRow,
  };
}

/** An answer without `data.list` is a failure here, shown with the server's message. */
export function readRecordListAnswer(answer: Envelope): Envelope {
  const data = readRecord<PageWire>(answer.data);
  // An empty array passes, so a list with no records is a success and not a failure. The accepted
  // answer is returned unchanged.
  if (answer.code === 200 && data !== undefined && Array.isArray(data.list)) return answer;
  return refusedAnswer(answer);
}

export async function sendRecordList(url: string, params: FormParams): Promise<Envelope> {
  return readRecordListAnswer(await post(url, params));
}

/**
 * Route and params are joined in one union, so checking the route also narrows the params to that
 * screen's type.
 */
export type DetailTarget =
  | { route: 'WkkRegulatoryDetail'; params: StackParamList['WkkRegulatoryDetail'] }
  | { route: 'WkkMonitorDetail'; params: StackParamList['WkkMonitorDetail'] };

export function detailOf(kind: RecordKind, row: RecordRow): DetailTarget {
  const params = { id: row.id, title: row.wkkmc };
  return kind === 'supervision'
    ? { route: 'WkkMonitorDetail', params }
    : { route: 'WkkRegulatoryDetail', params };
}
