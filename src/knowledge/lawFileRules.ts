import { readRecord, shownText } from '@/app/answerReader';
import { endpoints } from '@/app/endpoints';
import type { FormParams } from '@/app/formEncoding';
import { post, type Envelope } from '@/app/http';
import type { PageWire } from '@/app/wire';
import { readAttachment, type AttachmentRecord } from '@/components/attachments/attachment';
import type { PagedListConfig } from '@/components/pagedList';
import type { AttachmentWire } from '@/components/types';
import type { StackParamList } from '@/routes/types';

import type { NoticeWire } from './types';

/** The three built-in categories of the knowledge base, in the order they are listed. */
export const LAW_CATEGORIES = [
  { type: '1', name: '法律法规' },
  { type: '2', name: '行业规程' },
  { type: '3', name: '通知规定' },
] as const;

export const NOTICE_CATEGORY = '3';

const PAGE_SIZE = 30;

export type NoticeRow = {
  title: string;
  optTime: string;
  /** The notice's own file, for its type icon. */
  file: AttachmentRecord;
  /** The whole record as it came, handed on to the notice detail. */
  record: NoticeWire;
};

export type LawFileRow =
  { kind: 'file'; file: AttachmentRecord } | { kind: 'notice'; notice: NoticeRow };

export function readNotice(record: NoticeWire): NoticeRow {
  return {
    title: shownText(record.title),
    optTime: shownText(record.optTime),
    file: readAttachment(record),
    record,
  };
}

export function readLawFileRow(type: string, record: NoticeWire | AttachmentWire): LawFileRow {
  return type === NOTICE_CATEGORY
    ? { kind: 'notice', notice: readNotice(record) }
    : { kind: 'file', file: readAttachment(record) };
}

/** The category's first 30 entries; the category is read when the list loads. */
export function lawFileConfig(type: () => string | undefined): PagedListConfig<LawFileRow> {
  return {
    url: endpoints.WKK_FILE_LIST,
    pageSize: PAGE_SIZE,
    showFailureToast: true,
    ownKeysFirst: true,
    params: () => ({ type: type() ?? '' }),
    readRow: (record) => readLawFileRow(type() ?? '', record),
  };
}

/**
 * This list counts an answer only when it carries `data.list`, and never asks for a further
 * page: a successful answer is told to have one page, so the list's more-pages flag stays off.
 */
export function readLawFileAnswer(answer: Envelope): Envelope {
  const data = readRecord<PageWire>(answer.data);
  if (answer.code === 200 && data !== undefined && Array.isArray(data.list)) {
    return { ...answer, data: { ...data, pages: 1 } };
  }
  // Without a 200 code the list takes its failure path and toasts the server's message.
  return { msg: answer.msg };
}

export async function sendLawFileList(url: string, params: FormParams): Promise<Envelope> {
  return readLawFileAnswer(await post(url, params));
}

export function noticeDetailParams(notice: NoticeRow): StackParamList['LawNoticeDetail'] {
  return { type: 3, title: notice.title, data: JSON.stringify(notice.record) };
}

export type NoticeDetail = { title: string; description: string; file: AttachmentRecord };

/** The notice handed over by the list; anything but a JSON record reads as an empty notice. */
export function readNoticeDetail(data: string | undefined): NoticeDetail {
  let parsed: unknown = {};
  try {
    parsed = JSON.parse(data ?? '{}');
  } catch {
    // Not JSON: shown as an empty notice.
  }
  const record = readRecord<NoticeWire>(parsed) ?? {};
  return {
    title: shownText(record.title),
    description: shownText(record.description),
    file: readAttachment(record),
  };
}
