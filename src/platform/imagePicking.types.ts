/** A picked photo, scaled and compressed, with its file as Base64 text (no prefix). */
export type PickedPhoto = { uri: string; base64: string };

export type PickOptions = {
  /** JPEG quality on the scale 0 to 1. */
  quality: number;
  /** Larger pictures are scaled down to fit, keeping their proportions. */
  maxWidth: number;
  maxHeight: number;
};

export type ImagePicking = {
  /** Null when the user cancelled, permission was refused or the picker failed. */
  takePhoto(options: PickOptions): Promise<PickedPhoto | null>;
  choosePhoto(options: PickOptions): Promise<PickedPhoto | null>;
  /** The photo taken or chosen while the system ended the app behind the picker, once. */
  pendingPhoto(options: PickOptions): Promise<PickedPhoto | null>;
};
