/*
 * Chooses at each call how the phone saves a download and returns the chosen saver's promise, so
 * its failure reaches the caller as a rejection.
 */
import { Platform } from 'react-native';

import type { Downloads } from './downloads.types';
import { saveThroughFolderPicker } from './folderPickerSave';
import { saveThroughMediaStore } from './mediaStoreSave';
import { saveRoute } from './saveRoute';
import { hasMediaStoreDownloads } from '../../../modules/media-store-downloads';

export const downloads = {
  download(request) {
    // On Android the platform's version is its API level.
    const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : 0;
    // Level 0 is below 29, so an unknown version takes the folder picker.
    return saveRoute(apiLevel, hasMediaStoreDownloads) === 'mediaStore'
      ? saveThroughMediaStore(request)
      : saveThroughFolderPicker(request);
  },
} satisfies Downloads;
