/*
 * Answers pond requests of the signed-in user with a list, a pond's details, its attachments and
 * its warning state. The handlers take the region code from the session user, not from the form,
 * and hand it to the store together with the form's search text or pond id. Rows then pass through
 * the shaping functions of pondAnswers and leave in the ok envelope, while refusals are thrown as
 * ApiError.
 */
import { type FastifyInstance } from 'fastify';

import {
  attachmentRecord,
  listRecord,
  type ListType,
  pondInformation,
  warningDetail,
} from './pondAnswers';
import { ApiError, ok } from '../http/envelope';
import { type Form, readForm } from '../http/formBody';
import { pagedData, readPaging } from '../http/params';
import { sessionUserOf } from '../http/requestAuth';
import { type FileStore } from '../stores/fileStore';
import { type PondRow, type PondStore } from '../stores/pondStore';

export type PondRouteDeps = { ponds: PondStore; files: FileStore };

/**
 * Comparing with the three literals narrows the text to ListType without a cast. A missing type
 * matches none of them and is refused too.
 */
function readListType(form: Form): ListType {
  const type = form.type;
  if (type === '1' || type === '2' || type === '3') return type;
  throw new ApiError(400, '列表类型错误');
}

/** The pond endpoints of the home screen; each pond is looked up within the user's region. */
export function registerPondRoutes(app: FastifyInstance, deps: PondRouteDeps): void {
  // An id that the region's lookup does not find answers 404, so a pond of another region looks
  // the same as an unknown one.
  const pondOf = (regionCode: string, form: Form): PondRow => {
    const pond = deps.ponds.find(regionCode, form.tailingId ?? '');
    if (!pond) throw new ApiError(404, '尾矿库不存在');
    return pond;
  };

  app.post('/index/list', async (request) => {
    const { regionCode } = sessionUserOf(request);
    const form = readForm(request.body);
    const type = readListType(form);
    const paging = readPaging(form);
    const search = form.tailingName ?? '';
    // The count gets the same region and search text as the page query, so that total and rows
    // describe one selection.
    const total = deps.ponds.count(regionCode, search);
    const rows = deps.ponds.page(regionCode, search, paging.pageSize, paging.offset);
    return ok(
      pagedData(
        rows.map((pond) => listRecord(type, pond)),
        total,
        paging,
      ),
    );
  });

  app.post('/index/tailingInfo', async (request) => {
    const pond = pondOf(sessionUserOf(request).regionCode, readForm(request.body));
    return ok(pondInformation(pond));
  });

  app.post('/index/baseData/attachment', async (request) => {
    const form = readForm(request.body);
    // The file queries take only the pond id, so this lookup is what ties them to the user's
    // region and has to run before them.
    const pond = pondOf(sessionUserOf(request).regionCode, form);
    const paging = readPaging(form);
    const total = deps.files.pondFileCount(pond.id);
    const rows = deps.files.pondFiles(pond.id, paging.pageSize, paging.offset);
    return ok(pagedData(rows.map(attachmentRecord), total, paging));
  });

  app.post('/index/forecast/info', async (request) => {
    const pond = pondOf(sessionUserOf(request).regionCode, readForm(request.body));
    return ok(warningDetail(pond, deps.ponds.warningState(pond.id)));
  });
}
