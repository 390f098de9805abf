import { fetchIntoCache } from './cacheTransfer';
import type { DownloadRequest } from './downloads.types';
import { fileTypeOf } from './fileTypes';
import { saveToDownloads } from '../../../modules/media-store-downloads';

/** Saves into Download/坝安通 through MediaStore: no picker, no permission, nothing to ask. */
export async function saveThroughMediaStore(request: DownloadRequest): Promise<void> {
  const cached = await fetchIntoCache(request);
  try {
    // The module leaves nothing behind when its copy fails.
    await saveToDownloads(cached.uri, request.fileName, fileTypeOf(request.fileName));
  } finally {
    if (cached.exists) cached.delete();
  }
}
