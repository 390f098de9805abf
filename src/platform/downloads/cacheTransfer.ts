import { Directory, File, Paths } from 'expo-file-system';
import { createDownloadResumable } from 'expo-file-system/legacy';

import type { DownloadRequest } from './downloads.types';

let transfersStarted = 0;

/** Fetches the URL into a file of its own in the cache, reporting progress; removed on failure. */
export async function fetchIntoCache({ url, onBegin, onProgress }: DownloadRequest): Promise<File> {
  const folder = new Directory(Paths.cache, 'downloads');
  folder.create({ intermediates: true, idempotent: true });
  // One cache file per transfer: two screens may download at the same time.
  transfersStarted++;
  const target = new File(folder, `${Date.now()}-${transfersStarted}`);
  let begun = false;
  const transfer = createDownloadResumable(url, target.uri, {}, (progress) => {
    if (!begun) {
      begun = true;
      onBegin();
    }
    const total = progress.totalBytesExpectedToWrite;
    onProgress(progress.totalBytesWritten, total > 0 ? total : undefined);
  });
  try {
    const result = await transfer.downloadAsync();
    if (!result) throw new Error('download stopped');
    // An error page saved under the document's name would look like a saved file.
    if (result.status < 200 || result.status >= 300) {
      throw new Error('download answered ' + result.status);
    }
  } catch (error) {
    if (target.exists) target.delete();
    throw error;
  }
  return target;
}
