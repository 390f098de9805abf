import { type FastifyInstance } from 'fastify';

import { attachmentRecord } from './pondAnswers';
import { readUploadedImages } from './uploadImages';
import { type ClientAnswers } from '../http/clientAnswers';
import { ok } from '../http/envelope';
import { readForm } from '../http/formBody';
import { sessionUserOf } from '../http/requestAuth';
import { type RecordStore } from '../stores/recordStore';
import { type WorkerPool } from '../workers/workerPool';

/**
 * The photos of a report, all in one request, before the report itself. The answer lists them
 * as the record details later do; the report hands that list back in `attachments`.
 */
export function registerUploadRoutes(
  app: FastifyInstance,
  records: RecordStore,
  clientAnswers: ClientAnswers,
  workers: WorkerPool,
): void {
  const path = '/fillIn/imagesUpload';
  // Sent again under its clientId, an upload answers the photos it stored the first time.
  app.post(
    path,
    clientAnswers.onceAfter(
      path,
      (request) => readUploadedImages(readForm(request.body).imageFilesStr, workers),
      (request, images) =>
        ok(records.addUploads(sessionUserOf(request).id, images).map(attachmentRecord)),
    ),
  );
}
