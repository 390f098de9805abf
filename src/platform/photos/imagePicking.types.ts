/** A picked photo, scaled and compressed, with its file as Base64 text (no prefix). */
export type PickedPhoto = { uri: string; base64: string };

export type PickOptions = {
  /** JPEG quality on the scale 0 to 1. */
  quality: number;
  /** Larger pictures are scaled down to fit, keeping their proportions. */
  maxWidth: number;
  maxHeight: number;
};

/** A picture that was chosen but cannot be used, with what the user is told. */
export type RefusedPhoto = { refused: string };

export const UNSUPPORTED_PHOTO = '不支持的图片格式';
export const UNDRAWABLE_PHOTO = '照片无法处理，请换一张照片';
export const OVERSIZED_PHOTO = '照片超过5000万像素，无法处理，请换一张照片';

export type PickedSource = { uri: string; width: number; height: number };

/** Scales and compresses what the picker gave, or says why it cannot. */
export type CompressPicked = (
  source: PickedSource,
  options: PickOptions,
) => Promise<PickedPhoto | RefusedPhoto>;

export type ImagePicking = {
  /** Null when the user cancelled, permission was refused or the picker failed. */
  takePhoto(options: PickOptions): Promise<PickedPhoto | RefusedPhoto | null>;
  choosePhoto(options: PickOptions): Promise<PickedPhoto | RefusedPhoto | null>;
  /** The photo taken or chosen while the system ended the app behind the picker, once. */
  pendingPhoto(options: PickOptions): Promise<PickedPhoto | RefusedPhoto | null>;
};
