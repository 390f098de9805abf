import { endpoints } from '@/app/endpoints';
import type { FormParams } from '@/app/formEncoding';
import { post, type Envelope } from '@/app/http';
import type { PickedPhoto, PickOptions } from '@/platform/photos/imagePicking.types';
import { globalStyles } from '@/theme/styles';

export type Photo = PickedPhoto;

export const MAX_PHOTOS = 10;
export const TOO_MANY_PHOTOS = '最多上传10张照片';

/** Scaled to the screen, in layout units, at quality 0.3: ten fit in one request. */
export const PICK_OPTIONS: PickOptions = {
  quality: 0.3,
  maxWidth: globalStyles.SIZE.SCREEN_W,
  maxHeight: globalStyles.SIZE.SCREEN_H,
};

export const canAddPhoto = (photos: readonly Photo[]): boolean => photos.length < MAX_PHOTOS;

export function appendPhoto(photos: readonly Photo[], picked: PickedPhoto): Photo[] {
  return [...photos, { uri: picked.uri ?? '', base64: picked.base64 }];
}

export function removePhoto(photos: readonly Photo[], index: number): Photo[] {
  return photos.filter((_photo, position) => position !== index);
}

type Send = (url: string, params: FormParams) => Promise<Envelope>;

export type UploadOutcome =
  { uploaded: true; value: unknown } | { uploaded: false; answer: Envelope };

/**
 * Every photo in one request. Success carries the server's `data` (an empty list when it sent
 * none); any other answer, or a local failure, is handed back so the form can say why.
 */
export async function uploadPhotos(
  photos: readonly Photo[],
  clientId: string,
  send: Send = post,
): Promise<UploadOutcome> {
  const answer = await send(endpoints.WKK_UPLOAD_IMAGE, uploadParams(photos, clientId));
  if (answer.code !== 200) return { uploaded: false, answer };
  return { uploaded: true, value: answer.data ?? [] };
}

/** One upload of every photo; a repeat under the same `clientId` stores nothing twice. */
export function uploadParams(photos: readonly Photo[], clientId: string): FormParams {
  return {
    imageFilesStr: JSON.stringify(photos.map(({ uri, base64 }) => ({ uri, base64 }))),
    clientId,
  };
}

/** The report's `attachments`: the upload's value as JSON, "[]" when it sent none. */
export function attachmentsField(value: unknown): string {
  return JSON.stringify(value ?? []);
}
