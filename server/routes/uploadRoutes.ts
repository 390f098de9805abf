import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { attachmentRecord } from './pondAnswers';
import { decodeAll, readUploadedPhotos } from './uploadImages';
import { type ClientAnswers } from '../http/clientAnswers';
import { ApiError, ok } from '../http/envelope';
import { readForm } from '../http/formBody';
import { sessionUserOf } from '../http/requestAuth';
import { type RecordStore } from '../stores/recordStore';
import { createKeyedSlots } from '../workers/keyedSlots';
import { type WorkerPool } from '../workers/workerPool';

/** Ten photos in Base64 with the rest of the form fit comfortably. */
export const UPLOAD_BODY_LIMIT = 30 * 1024 * 1024;
// One user's uploads share this many decodes at a time, so that no user holds every worker.
const DECODES_PER_USER = 2;
const MB = 1024 * 1024;

export type UploadRouteDeps = {
  records: RecordStore;
  clientAnswers: ClientAnswers;
  workers: WorkerPool;
  /** Bytes of photos a user may have sent that no report has claimed yet. */
  quotaBytes: number;
};

/**
 * The photos of a report, all in one request, before the report itself. The answer lists them
 * as the record details later do; the report hands that list back in `attachments`.
 */
export function registerUploadRoutes(app: FastifyInstance, deps: UploadRouteDeps): void {
  const path = '/fillIn/imagesUpload';
  const userDecodes = createKeyedSlots(DECODES_PER_USER);
  // Checked before the photos are decoded, and again as they are stored, when another upload
  // of the same user may have been stored in between.
  const checkQuota = (userId: string, incomingBytes: number) => {
    if (deps.records.unclaimedBytes(userId) + incomingBytes > deps.quotaBytes) {
      throw new ApiError(
        413,
        `未随报告提交的照片已超过${Math.floor(deps.quotaBytes / MB)}MB，暂不能再上传照片`,
      );
    }
  };
  const readPhotos = async (request: FastifyRequest) => {
    const userId = sessionUserOf(request).id;
    const photos = readUploadedPhotos(readForm(request.body).imageFilesStr);
    checkQuota(userId, bytesOf(photos));
    return decodeAll(photos, (photo) =>
      userDecodes.run(userId, () => deps.workers.run('decodes', photo)),
    );
  };
  // Sent again under its clientId, an upload answers the photos it stored the first time.
  app.post(
    path,
    { bodyLimit: UPLOAD_BODY_LIMIT },
    deps.clientAnswers.onceAfter(path, readPhotos, (request, images) => {
      const userId = sessionUserOf(request).id;
      checkQuota(userId, bytesOf(images));
      return ok(deps.records.addUploads(userId, images).map(attachmentRecord));
    }),
  );
}

const bytesOf = (images: readonly { data: Buffer }[]) =>
  images.reduce((sum, image) => sum + image.data.length, 0);
