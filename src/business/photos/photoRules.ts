import type { PickedPhoto, PickOptions } from '@/platform/photos/imagePicking.types';
import { globalStyles } from '@/theme/styles';

export type Photo = PickedPhoto;

export const MAX_PHOTOS = 10;
export const TOO_MANY_PHOTOS = '最多上传10张照片';

/** Scaled to the screen, in layout units, at quality 0.3: each a few seconds on a weak link. */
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
