export type SaveRoute = 'mediaStore' | 'folderPicker';

/**
 * How a download reaches the phone's shared files. From Android 10 (API 29) MediaStore's
 * Downloads collection takes an app's files with no picker and no permission; Android 11 and
 * later refuse the folder picker on the Download root, so the picker is only what is left
 * where MediaStore cannot be used: older Android, or a build without the module.
 */
export function saveRoute(apiLevel: number, mediaStoreLinked: boolean): SaveRoute {
  return mediaStoreLinked && apiLevel >= 29 ? 'mediaStore' : 'folderPicker';
}
