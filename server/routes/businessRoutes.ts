/*
 * Answers the business and fill-in POST routes: paged record lists, single records, the pond
 * choice and the two report submissions. The handlers start from the session user, and the region
 * code passed to the stores comes from that user, not from the form. Reads go from form to store
 * to an answer builder. Submissions check the role, find the pond, read the report and then add
 * the record. A refusal is thrown as an ApiError, so what follows `ok(` is the success answer
 * alone.
 */
import { type FastifyInstance } from 'fastify';

import type { PondItemWire } from '@/business/types';

import {
  inspectionDetail,
  inspectionListRecord,
  supervisionDetail,
  supervisionListRecord,
} from './recordAnswers';
import { readInspectionReport, readSupervisionReport } from './recordReports';
import { type ClientAnswers } from '../http/clientAnswers';
import { ApiError, ok } from '../http/envelope';
import { type Form, readForm } from '../http/formBody';
import { pagedData, readPaging } from '../http/params';
import { sessionUserOf } from '../http/requestAuth';
import type { FormFields } from '../http/wireFields';
import { formatDateTime } from '../seed/dates';
import { type PondStore } from '../stores/pondStore';
import { type RecordStore } from '../stores/recordStore';

export type BusinessRouteDeps = {
  ponds: PondStore;
  records: RecordStore;
  clientAnswers: ClientAnswers;
};

/**
 * 28,800,000 ms. The offset can be a constant because China keeps no daylight saving time.
 */
const BEIJING_OFFSET_MS = 8 * 3_600_000;

/**
 * Accepts 1 to 12 digits without a leading zero: "12" gives 12, while "0", "007", "1e3" and a
 * missing id are answered 404. Twelve digits stay far below 2^53, so `Number` is exact.
 */
function recordId(form: Form): number {
  const id = form.id ?? '';
  if (!/^[1-9][0-9]{0,11}$/.test(id)) throw new ApiError(404, '记录不存在');
  return Number(id);
}

/**
 * Gives a missing row the same 404 and message as a malformed id, so a client cannot tell the two
 * apart. Only `undefined` counts as missing; a `null` would pass through.
 */
function found<T>(row: T | undefined): T {
  if (row === undefined) throw new ApiError(404, '记录不存在');
  return row;
}

/** Filed records of the user's region, their details, the pond choice and the two reports. */
export function registerBusinessRoutes(app: FastifyInstance, deps: BusinessRouteDeps): void {
  const { ponds, records } = deps;

  // Looks the pond up under the user's own region, so both reports depend on this call for tying a
  // pond to its user. A missing `wkkid` takes the same path as an unknown one and ends in the 400.
  const pondOf = (regionCode: string, form: FormFields<'wkkid'>) => {
    const pond = ponds.find(regionCode, form.wkkid ?? '');
    if (!pond) throw new ApiError(400, '请先选择尾矿库');
    return pond;
  };
  // Shifts the instant itself before formatting: at 20:00 UTC the shifted date reads 04:00 of the
  // next day in its UTC fields.
  const now = () => formatDateTime(new Date(Date.now() + BEIJING_OFFSET_MS));

  app.post('/business/getAllInpsect', async (request) => {
    const { regionCode } = sessionUserOf(request);
    const paging = readPaging(readForm(request.body));
    const rows = records.inspections(regionCode, paging.pageSize, paging.offset);
    // The total is counted over the region, not over the page just read. `map` also hands the
    // index to the record function as a second argument, so that function must not gain an
    // optional second parameter.
    return ok(
      pagedData(rows.map(inspectionListRecord), records.inspectionCount(regionCode), paging),
    );
  });

  app.post('/business/getAllSafeSupervise', async (request) => {
    const { regionCode } = sessionUserOf(request);
    const paging = readPaging(readForm(request.body));
    const rows = records.supervisions(regionCode, paging.pageSize, paging.offset);
    return ok(
      pagedData(rows.map(supervisionListRecord), records.supervisionCount(regionCode), paging),
    );
  });

  app.post('/business/getInpsectById', async (request) => {
    const { regionCode } = sessionUserOf(request);
    const row = found(records.inspection(regionCode, recordId(readForm(request.body))));
    return ok(inspectionDetail(row, records));
  });

  app.post('/business/getSafeSuperviseById', async (request) => {
    const { regionCode } = sessionUserOf(request);
    const row = found(records.supervision(regionCode, recordId(readForm(request.body))));
    return ok(supervisionDetail(row, records));
  });

  app.post('/fillIn/getTailingItems', async (request) => {
    const { regionCode } = sessionUserOf(request);
    const form = readForm(request.body);
    const paging = readPaging(form);
    // The same search goes to `page` and `count`, so that the total belongs to the filtered list.
    const search = form.name ?? '';
    const rows = ponds.page(regionCode, search, paging.pageSize, paging.offset);
    // The choice carries the pond's `tailingId`, whereas filed reports store `pond.id`; the two
    // must not be mixed up.
    return ok(
      pagedData(
        rows.map((pond) => ({ id: pond.tailingId, name: pond.name }) satisfies PondItemWire),
        ponds.count(regionCode, search),
        paging,
      ),
    );
  });

  // Enterprise users file inspections, government users supervisions: each report only from its
  // own kind of user. A report sent again under its clientId gets its first answer.
  const { clientAnswers } = deps;
  app.post(
    '/fillIn/inpsect',
    clientAnswers.once('/fillIn/inpsect', (request) => {
      const user = sessionUserOf(request);
      // Checked before the form is read, so the wrong kind of user gets this message whatever was
      // sent.
      if (user.roleType !== '1') throw new ApiError(400, '仅企业用户可填报巡查');
      const form = readForm(request.body);
      const pond = pondOf(user.regionCode, form);
      const report = readInspectionReport(form);
      // The report is spread first: pond, user and time come after it and would win over fields of
      // the same name in the report.
      const id = records.addInspection({
        ...report,
        pondId: pond.id,
        userId: user.id,
        createdAt: now(),
      });
      // An undefined id is the store's refusal of the photos. Throwing here keeps an answer
      // without an id from looking like success.
      if (id === undefined) throw new ApiError(400, '照片无效或已被使用，请重新上传');
      return ok({ id });
    }),
  );

  app.post(
    '/fillIn/safetySupervision',
    clientAnswers.once('/fillIn/safetySupervision', (request) => {
      const user = sessionUserOf(request);
      if (user.roleType !== '2') throw new ApiError(400, '仅监管用户可填报监管监察');
      const form = readForm(request.body);
      const pond = pondOf(user.regionCode, form);
      const report = readSupervisionReport(form);
      // As with inspections, the server's own three fields follow the spread and cannot be
      // replaced by the report.
      const id = records.addSupervision({
        ...report,
        pondId: pond.id,
        userId: user.id,
        createdAt: now(),
      });
      if (id === undefined) throw new ApiError(400, '照片无效或已被使用，请重新上传');
      return ok({ id });
    }),
  );
}
