import { requireOptionalNativeModule } from 'expo';

type MediaStoreDownloadsModule = {
  saveToDownloads(
    sourceUri: string,
    folder: string,
    displayName: string,
    mimeType: string,
  ): Promise<string>;
};

// Absent where the app runs without this build's native side (Jest, a client built before the
// module existed): importing the script must not fail there, the caller saves another way.
const native = requireOptionalNativeModule<MediaStoreDownloadsModule>('MediaStoreDownloads');

/** Where saved files appear, as the phone's Files app names the folder. */
export const DOWNLOADS_FOLDER = 'Download/坝安通';

/** Whether this build has the module; without it `saveToDownloads` rejects. */
export const hasMediaStoreDownloads = native !== null;

/**
 * Copies a local file (a file:// URI) into the phone's Downloads, under DOWNLOADS_FOLDER, on
 * Android 10 (API 29) and later; earlier versions reject. The MIME type should be that of the
 * name's extension ('application/octet-stream' when unknown): Android may add an extension
 * that matches another type. Resolves with the content:// URI of the saved file; the system
 * adds " (1)" to a name already taken. Rejects with code ERR_DOWNLOAD_NOT_SAVED and leaves
 * nothing behind when the copy fails.
 */
export function saveToDownloads(
  sourceUri: string,
  displayName: string,
  mimeType: string,
): Promise<string> {
  if (!native) return Promise.reject(new Error('MediaStoreDownloads is not in this build'));
  return native.saveToDownloads(sourceUri, DOWNLOADS_FOLDER, displayName, mimeType);
}
