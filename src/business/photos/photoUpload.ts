import { endpoints } from '@/app/endpoints';
import type { FormParams } from '@/app/formEncoding';
import type { Envelope, Upload, UploadProgress } from '@/app/http';

import type { Photo } from './photoRules';

/**
 * Each photo of a report has an id of its own, made from the report's: the server answers a
 * photo sent again with its first answer, so a photo is stored once however often it goes.
 */
export const photoClientId = (clientId: string, index: number): string =>
  `${clientId}.p${index + 1}`;

/** One photo's upload: the same field as ever, holding a list of one entry. */
export function photoUploadParams(photo: Photo, clientId: string, index: number): FormParams {
  return {
    imageFilesStr: JSON.stringify([{ uri: photo.uri, base64: photo.base64 }]),
    clientId: photoClientId(clientId, index),
  };
}

/** The report's `attachments`: every photo's answer `data` list, joined in photo order. */
export function joinedAttachments(uploaded: readonly unknown[]): string {
  return JSON.stringify(uploaded.flatMap((data) => (Array.isArray(data) ? data : [])));
}

export type PhotoUploadOutcome =
  | { done: true; uploaded: unknown[] }
  | {
      done: false;
      uploaded: unknown[];
      /** The answer to the photo that did not go, or the reason it could not be read. */
      answer: Envelope;
      index: number;
      /** Bytes of that photo went up before it failed: the link carries, if slowly. */
      progressed: boolean;
      /** Its kept file is gone: the report cannot be sent as it is. */
      lost?: true;
    };

export type PhotoUploadSteps = {
  count: number;
  /** The photo at `index`, read when its turn comes; null when it is gone. */
  photo: (index: number) => Promise<Photo | null>;
  /** The answers' `data` of the photos already in, in photo order: they are not sent again. */
  uploaded: readonly unknown[];
  clientId: string;
  upload: Upload;
  /** Before each photo goes, and as its bytes go up. */
  onProgress?: (index: number, progress: UploadProgress) => void;
  /** After each photo's answer, so the caller keeps it before the next goes. */
  onUploaded?: (uploaded: unknown[]) => Promise<void>;
};

/**
 * Sends the photos one request each, in order, from the first one not yet in; stops at the
 * first that does not go. One photo a request keeps each within reach of a weak link, and a
 * retry sends only what is missing.
 */
export async function uploadPhotosInTurn(steps: PhotoUploadSteps): Promise<PhotoUploadOutcome> {
  const uploaded = [...steps.uploaded];
  for (let index = uploaded.length; index < steps.count; index++) {
    const photo = await steps.photo(index).catch(() => null);
    if (photo === null) {
      return { done: false, uploaded, answer: { code: -1 }, index, progressed: false, lost: true };
    }
    let progressed = false;
    steps.onProgress?.(index, { sent: 0, total: 0 });
    const answer = await steps.upload(
      endpoints.WKK_UPLOAD_IMAGE,
      photoUploadParams(photo, steps.clientId, index),
      (progress) => {
        if (progress.sent > 0) progressed = true;
        steps.onProgress?.(index, progress);
      },
    );
    if (answer.code !== 200) return { done: false, uploaded, answer, index, progressed };
    uploaded.push(answer.data ?? []);
    await steps.onUploaded?.([...uploaded]);
  }
  return { done: true, uploaded };
}
