import { type FastifyInstance } from 'fastify';

import { attachmentRecord } from './pondAnswers';
import { readUploadedImages } from './uploadImages';
import { ok } from '../http/envelope';
import { readForm } from '../http/formBody';
import { sessionUserOf } from '../http/requestAuth';
import { type RecordStore } from '../stores/recordStore';

/**
 * The photos of a report, all in one request, before the report itself. The answer lists them
 * as the record details later do; the report hands that list back in `attachments`.
 */
export function registerUploadRoutes(app: FastifyInstance, records: RecordStore): void {
  app.post('/fillIn/imagesUpload', async (request) => {
    const user = sessionUserOf(request);
    const images = readUploadedImages(readForm(request.body).imageFilesStr);
    return ok(records.addUploads(user.id, images).map(attachmentRecord));
  });
}
