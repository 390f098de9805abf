import { readRecord, readRecords, readText, shownText } from '@/app/answerReader';
import { endpoints } from '@/app/endpoints';
import type { FormParams } from '@/app/formEncoding';
import { post, type Envelope } from '@/app/http';
import { keptAnswers } from '@/app/keptAnswers';
import type { PageWire } from '@/app/wire';
import { failureMessage, type AnswerState } from '@/components/answerLoad';
import { readAttachment, type AttachmentRecord } from '@/components/attachments/attachment';
import { keptFirstPage } from '@/components/keptRows';
import { refusedAnswer, type PagedListConfig } from '@/components/pagedList';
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

const KEPT_NOTICES = 'lawNotices';

const PAGE_SIZE = 30;

export type NoticeRow = {
  id: string | undefined;
  title: string;
  optTime: string;
  /** The notice's own file, for its type icon. */
  file: AttachmentRecord;
};

export type LawFileRow =
  { kind: 'file'; file: AttachmentRecord } | { kind: 'notice'; notice: NoticeRow };

export function readNotice(record: NoticeWire): NoticeRow {
  return {
    id: readText(record.id),
    title: shownText(record.title),
    optTime: shownText(record.optTime),
    file: readAttachment(record),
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
    // The notices are kept: a notice opened without a network is read from them.
    kept:
      type() === NOTICE_CATEGORY
        ? keptFirstPage(KEPT_NOTICES, (record) => readLawFileRow(NOTICE_CATEGORY, record), {
            keep: true,
          })
        : undefined,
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
  return refusedAnswer(answer);
}

export async function sendLawFileList(url: string, params: FormParams): Promise<Envelope> {
  return readLawFileAnswer(await post(url, params));
}

export function noticeDetailParams(notice: NoticeRow): StackParamList['LawNoticeDetail'] {
  return { id: notice.id };
}

export type NoticeDetail = { title: string; description: string; file: AttachmentRecord };

function readNoticeDetail(record: NoticeWire): NoticeDetail {
  return {
    title: shownText(record.title),
    description: shownText(record.description),
    file: readAttachment(record),
  };
}

/** The notice of `id` among the listed ones (`data.list`, or the kept list); null when absent. */
export function findNotice(list: unknown, id: string | undefined): NoticeDetail | null {
  const records = readRecords(list, (record: NoticeWire) => record);
  const found = records.find((record) => id !== undefined && readText(record.id) === id);
  return found ? readNoticeDetail(found) : null;
}

/**
 * The notice of `id`, read again from the notices list: a notice's address holds only its id.
 * Without a network it comes from the list kept on the phone.
 */
export async function loadNotice(
  id: string | undefined,
): Promise<AnswerState<NoticeDetail | null>> {
  const answer = await post(endpoints.WKK_FILE_LIST, {
    type: NOTICE_CATEGORY,
    page: 1,
    pageSize: PAGE_SIZE,
  });
  if (answer.code === 200) {
    const data = readRecord<PageWire>(answer.data);
    return { status: 'loaded', value: findNotice(data?.list, id), keptAt: null };
  }
  const kept = answer.unreachable ? await keptAnswers.read(KEPT_NOTICES) : null;
  if (kept) return { status: 'loaded', value: findNotice(kept.value, id), keptAt: kept.savedAt };
  return { status: 'failed', message: failureMessage(answer) };
}
