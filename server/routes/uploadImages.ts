import { ApiError } from '../http/envelope';
import {
  extOf,
  fitsBounds,
  headerSize,
  type ImageExt,
  MAX_PIXELS,
  MAX_SIDE,
} from '../images/imageDecoding';
import { type NewUpload } from '../stores/recordStore';

export const MAX_PHOTOS = 10;
/** One photo's file; the client sends photos scaled to its screen, far below this. */
export const MAX_PHOTO_BYTES = 4 * 1024 * 1024;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const DATA_URL_PREFIX = /^data:image\/[a-z+.-]+;base64,/i;

const CONTENT_TYPES = { jpg: 'image/jpeg', png: 'image/png' } as const;

// Photos of one request decoded at a time: one upload of ten leaves workers for the others.
const DECODES_PER_REQUEST = 2;

export type Photo = { data: Buffer; ext: ImageExt };
export type NumberedPhoto = Photo & { number: number };

function base64Of(entry: unknown): string | undefined {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return undefined;
  const { base64 } = entry as Record<string, unknown>;
  if (typeof base64 !== 'string') return undefined;
  const text = base64.replace(DATA_URL_PREFIX, '').replace(/\s+/g, '');
  return BASE64.test(text) ? text : undefined;
}

/**
 * The photos of `imageFilesStr`: a JSON list of `{ uri, base64 }`, each a JPEG or PNG file.
 * Anything else is refused as a whole, so that a report never carries half of its photos.
 * Sizes are checked in the headers here; the pictures themselves by `decodeAll`.
 */
export function readUploadedPhotos(imageFilesStr: string | undefined): NumberedPhoto[] {
  let entries: unknown;
  try {
    entries = JSON.parse(imageFilesStr ?? '');
  } catch {
    throw new ApiError(400, '图片数据格式错误');
  }
  if (!Array.isArray(entries) || entries.length === 0) {
    throw new ApiError(400, '图片数据格式错误');
  }
  if (entries.length > MAX_PHOTOS) throw new ApiError(400, `最多上传${MAX_PHOTOS}张照片`);
  return entries.map((entry, index) => {
    const number = index + 1;
    const base64 = base64Of(entry);
    if (base64 === undefined) throw new ApiError(400, `第${number}张图片数据格式错误`);
    // Base64 holds three bytes in four characters: too long a text is refused undecoded.
    if (base64.length > Math.ceil(MAX_PHOTO_BYTES / 3) * 4) {
      throw new ApiError(413, `第${number}张图片过大`);
    }
    const data = Buffer.from(base64, 'base64');
    const ext = extOf(data);
    const size = ext && headerSize(data, ext);
    if (ext === undefined || size === undefined || size.width === 0 || size.height === 0) {
      throw new ApiError(400, `第${number}张不是有效的图片`);
    }
    if (!fitsBounds(size)) {
      throw new ApiError(
        400,
        `第${number}张图片尺寸过大（${size.width}×${size.height}像素，` +
          `每边最多${MAX_SIDE}像素、共${MAX_PIXELS / 10_000}万像素）`,
      );
    }
    return { number, ext, data };
  });
}

/** The photos as stored, once each decodes; a few at a time, none after the first refused. */
export async function decodeAll(
  photos: readonly NumberedPhoto[],
  decodes: (photo: Photo) => Promise<boolean>,
): Promise<NewUpload[]> {
  const decoded: boolean[] = [];
  let next = 0;
  const decodeInTurn = async () => {
    while (next < photos.length && !decoded.includes(false)) {
      const index = next++;
      const { data, ext } = photos[index]!;
      decoded[index] = await decodes({ data, ext });
    }
  };
  await Promise.all(Array.from({ length: DECODES_PER_REQUEST }, decodeInTurn));
  const refused = photos.find((_, index) => decoded[index] === false);
  if (refused !== undefined) throw new ApiError(400, `第${refused.number}张不是有效的图片`);
  return photos.map(({ number, ext, data }) => ({
    fileName: `照片${number}.${ext}`,
    contentType: CONTENT_TYPES[ext],
    data,
  }));
}
