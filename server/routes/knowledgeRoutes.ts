/*
 * Answers the knowledge base's single route, choosing between file lists and notices by the form's
 * `type`. The four statements are prepared once at registration and reused by each request, a page
 * query paired with a count for each kind. Rows are then turned into wire records and wrapped with
 * the total and paging.
 */
import type Database from 'better-sqlite3';
import { type FastifyInstance } from 'fastify';

import type { NoticeWire } from '@/knowledge/types';

import { attachmentRecord } from './pondAnswers';
import { ApiError, ok } from '../http/envelope';
import { readForm } from '../http/formBody';
import { pagedData, readPaging } from '../http/params';
import { sessionUserOf } from '../http/requestAuth';
import { type AttachmentRow } from '../stores/fileStore';

/**
 * A row of the notices query. The last three fields come from the joined attachment and are all
 * null when there is none.
 */
type NoticeRow = {
  id: number;
  title: string;
  description: string;
  optTime: string;
  key: string | null;
  fileName: string | null;
  fileSize: number | string | null;
};

/** A notice with the attachment fields of its file; a notice without one has none of them. */
function noticeRecord({ id, title, description, optTime, ...file }: NoticeRow) {
  const own = { id, title, description, optTime } satisfies NoticeWire;
  // The key decides, not the name or size, which may be null for a real attachment. Past this
  // check the cast to `AttachmentRow` holds.
  return file.key === null
    ? own
    : ({ ...own, ...attachmentRecord(file as AttachmentRow) } satisfies NoticeWire);
}

/** The knowledge base: laws ("1") and rules ("2") as files, notices ("3") as records. */
export function registerKnowledgeRoutes(app: FastifyInstance, db: Database.Database): void {
  const files = db.prepare(`
    SELECT a.key, a.file_name AS fileName, a.file_size AS fileSize
    FROM knowledge_files k JOIN attachments a ON a.key = k.attachment_key
    WHERE k.category = ? ORDER BY k.id LIMIT ? OFFSET ?`);
  // `pluck` makes `get` return the bare number instead of a row object.
  const fileCount = db.prepare('SELECT count(*) FROM knowledge_files WHERE category = ?').pluck();
  // The left join keeps notices that have no attachment. Ordering by id after the time gives
  // notices of the same time a fixed order, so they do not move between pages.
  const notices = db.prepare(`
    SELECT n.id, n.title, n.description, n.opt_time AS optTime,
      a.key, a.file_name AS fileName, a.file_size AS fileSize
    FROM notices n LEFT JOIN attachments a ON a.key = n.attachment_key
    ORDER BY n.opt_time DESC, n.id LIMIT ? OFFSET ?`);
  const noticeCount = db.prepare('SELECT count(*) FROM notices').pluck();

  app.post('/safetySupervision/getSafetySupervisionAttachment', async (request) => {
    // The user is not used further: the answer does not depend on the region.
    sessionUserOf(request);
    const form = readForm(request.body);
    const paging = readPaging(form);
    const type = form.type;
    if (type === '1' || type === '2') {
      const rows = files.all(type, paging.pageSize, paging.offset) as AttachmentRow[];
      return ok(pagedData(rows.map(attachmentRecord), fileCount.get(type) as number, paging));
    }
    if (type === '3') {
      const rows = notices.all(paging.pageSize, paging.offset) as NoticeRow[];
      return ok(pagedData(rows.map(noticeRecord), noticeCount.get() as number, paging));
    }
    // Reached by a missing type as well as an unknown one.
    throw new ApiError(400, '资料类型错误');
  });
}
