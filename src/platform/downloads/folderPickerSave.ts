import { File, FileMode } from 'expo-file-system';
import { StorageAccessFramework } from 'expo-file-system/legacy';

import { dialogs } from '@/platform/dialogs/dialogs';
import { log } from '@/platform/log/log';
import { storage } from '@/platform/storage/storage';

import { fetchIntoCache } from './cacheTransfer';
import type { DownloadRequest } from './downloads.types';
import { ANY_FILE_TYPE } from './fileTypes';

// The shared folder the user granted once; since Android 10 an app cannot write the storage root.
const DOWNLOAD_FOLDER_KEY = 'download_folder_uri';
const COPY_CHUNK_BYTES = 256 * 1024;

/**
 * The system picker says nothing of why it opens: before it does, one sentence says why. The
 * sub-folder is where MediaStore saves on newer phones, and Android 11 and later refuse the
 * Download folder itself.
 */
function explainFolder(): Promise<boolean> {
  return new Promise((resolve) =>
    dialogs.alert({
      title: '选择保存位置',
      message:
        '下载的文件保存在“Download/坝安通”文件夹中，只需设置一次。接下来请在“Download”中打开“坝安通”文件夹（没有时先新建），再点按“使用此文件夹”。',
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
  // The picker starts in Download, where the sub-folder is made or found.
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

/** Saves into a folder the user granted through the system picker, asked for once. */
export async function saveThroughFolderPicker(request: DownloadRequest): Promise<void> {
  // The folder is settled, asked for if need be, before any byte is fetched: the picker never
  // pops up over a finished transfer, and a refusal costs no download.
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
}
