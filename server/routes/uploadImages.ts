import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { ApiError } from '../http/envelope';
import { type NewUpload } from '../stores/recordStore';

export const MAX_PHOTOS = 10;
/** One photo's file; the client sends photos scaled to its screen, far below this. */
export const MAX_PHOTO_BYTES = 4 * 1024 * 1024;
const MAX_PIXELS = 40_000_000;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const DATA_URL_PREFIX = /^data:image\/[a-z+.-]+;base64,/i;

type ImageKind = { ext: 'jpg' | 'png'; contentType: string };

function kindOf(data: Buffer): ImageKind | undefined {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { ext: 'jpg', contentType: 'image/jpeg' };
  }
  if (data.length > 24 && data.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return { ext: 'png', contentType: 'image/png' };
  }
  return undefined;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Decodes the whole picture, so that a truncated or forged file is refused, not stored. */
function decodes(data: Buffer, kind: ImageKind): boolean {
  try {
    if (kind.ext === 'jpg') {
      const image = jpeg.decode(data, {
        useTArray: true,
        maxResolutionInMP: MAX_PIXELS / 1_000_000,
        maxMemoryUsageInMB: 512,
      });
      return image.width > 0 && image.height > 0;
    }
    // The header's size is checked before the decoder allocates the pixels.
    const width = data.readUInt32BE(16);
    const height = data.readUInt32BE(20);
    if (width === 0 || height === 0 || width * height > MAX_PIXELS) return false;
    PNG.sync.read(data);
    return true;
  } catch {
    return false;
  }
}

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
 */
export function readUploadedImages(imageFilesStr: string | undefined): NewUpload[] {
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
    const kind = kindOf(data);
    if (kind === undefined || !decodes(data, kind)) {
      throw new ApiError(400, `第${number}张不是有效的图片`);
    }
    return { fileName: `照片${number}.${kind.ext}`, contentType: kind.contentType, data };
  });
}
