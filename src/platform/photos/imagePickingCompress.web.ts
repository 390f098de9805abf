import { globalStyles } from '@/theme/styles';

import {
  OVERSIZED_PHOTO,
  UNDRAWABLE_PHOTO,
  UNSUPPORTED_PHOTO,
  type CompressPicked,
  type PickedPhoto,
} from './imagePicking.types';
import { fittedSize, tooLargeToDecode } from './photoFit';

const unsupported = { refused: UNSUPPORTED_PHOTO };
const undrawable = { refused: UNDRAWABLE_PHOTO };

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the photo'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The browser decodes the picture straight to the bounds, so no canvas of its full size is made,
 * and paints it on white, so that transparent parts do not turn black in the JPEG. A picture
 * larger than the phone can decode is refused from its header, before any decoding.
 */
export const compressPicked: CompressPicked = async (source, { quality, maxWidth, maxHeight }) => {
  // The picker reads the sides by decoding the header; a format the browser cannot decode
  // (HEIC, lossless or 12-bit JPEG) has none, and would otherwise never finish loading.
  if (!(source.width > 0 && source.height > 0)) return unsupported;
  if (tooLargeToDecode(source.width, source.height)) return { refused: OVERSIZED_PHOTO };
  const size = fittedSize(source.width, source.height, maxWidth, maxHeight);
  let bitmap: ImageBitmap;
  try {
    const file = await (await fetch(source.uri)).blob();
    bitmap = await createImageBitmap(file, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
  } catch {
    // Its header was read, so the format is known: the browser could not decode this one.
    return undrawable;
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return undrawable;
  // A photo with transparent parts is written as a JPEG on white.
  context.fillStyle = globalStyles.COLOR.WHITE;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  if (context.isContextLost?.()) return undrawable;

  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!jpeg) return undrawable;
  const photo: PickedPhoto = { uri: URL.createObjectURL(jpeg), base64: await readAsBase64(jpeg) };
  return photo;
};
