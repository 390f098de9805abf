import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { StorageAccessFramework, createDownloadResumable } from 'expo-file-system/legacy';

import { dialogs } from '@/platform/dialogs/dialogs';
import { log } from '@/platform/log/log';
import { storage } from '@/platform/storage/storage';

import type { DownloadRequest, Downloads } from './downloads.types';

// The shared folder the user granted once; since Android 10 an app cannot write the storage root.
const DOWNLOAD_FOLDER_KEY = 'download_folder_uri';
// With this type the documents provider keeps the display name, extension included.
const ANY_FILE_TYPE = 'application/octet-stream';
const COPY_CHUNK_BYTES = 256 * 1024;

let downloadsStarted = 0;

async function fetchIntoCache({ url, onBegin, onProgress }: DownloadRequest): Promise<File> {
  const folder = new Directory(Paths.cache, 'downloads');
  folder.create({ intermediates: true, idempotent: true });
  // One cache file per transfer: two screens may download at the same time.
  downloadsStarted++;
  const target = new File(folder, `${Date.now()}-${downloadsStarted}`);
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

/** The system picker says nothing of why it opens: before it does, one sentence says why. */
function explainFolder(): Promise<boolean> {
  return new Promise((resolve) =>
    dialogs.alert({
      title: '选择保存位置',
      message:
        '下载的文件保存在您选择的文件夹中，只需选择一次。接下来请选择一个文件夹（默认为“Download”）并点按“使用此文件夹”。',
      buttons: [
        { text: '取消', onPress: () => resolve(false) },
        { text: '选择文件夹', onPress: () => resolve(true) },
      ],
      cancelable: false,
    }),
  );
}

async function askForFolder(): Promise<string> {
  if (!(await explainFolder())) throw new Error('no download folder chosen');
  // Android 11 and later refuse the storage root, where the picker would start by itself.
  const answer = await StorageAccessFramework.requestDirectoryPermissionsAsync(
    StorageAccessFramework.getUriForDirectoryInRoot('Download'),
  );
  if (!answer.granted) throw new Error('no download folder granted');
  await storage.setItem(DOWNLOAD_FOLDER_KEY, answer.directoryUri);
  return answer.directoryUri;
}

/** A new empty file in the granted folder; asks for a folder again when the grant is gone. */
async function createSharedFile(fileName: string): Promise<string> {
  const remembered = await storage.getItem(DOWNLOAD_FOLDER_KEY);
  if (remembered) {
    try {
      return await StorageAccessFramework.createFileAsync(remembered, fileName, ANY_FILE_TYPE);
    } catch (error) {
      log.warn('remembered download folder refused', String(error));
    }
  }
  return StorageAccessFramework.createFileAsync(await askForFolder(), fileName, ANY_FILE_TYPE);
}

// The UI thread gets its turn between two chunks, so a large copy never freezes touches.
const yieldToUi = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// In chunks, so a large document never sits in memory whole.
async function copyContent(source: File, sharedUri: string): Promise<void> {
  const input = source.open(FileMode.ReadOnly);
  try {
    const output = new File(sharedUri).open(FileMode.WriteOnly);
    try {
      for (;;) {
        const chunk = input.readBytes(COPY_CHUNK_BYTES);
        if (chunk.length === 0) break;
        output.writeBytes(chunk);
        await yieldToUi();
      }
    } finally {
      output.close();
    }
  } finally {
    input.close();
  }
}

export const downloads = {
  async download(request) {
    // The folder is settled, asked for if need be, before any byte is fetched: the picker
    // never pops up over a finished transfer, and a refusal costs no download.
    const sharedUri = await createSharedFile(request.fileName);
    try {
      const cached = await fetchIntoCache(request);
      try {
        await copyContent(cached, sharedUri);
      } finally {
        if (cached.exists) cached.delete();
      }
    } catch (error) {
      // A half-written or empty document would pass for the real one.
      await StorageAccessFramework.deleteAsync(sharedUri, { idempotent: true }).catch(() => {});
      throw error;
    }
  },
} satisfies Downloads;
