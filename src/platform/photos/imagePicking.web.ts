import * as ImagePicker from 'expo-image-picker';

import {
  UNSUPPORTED_PHOTO,
  type ImagePicking,
  type PickedPhoto,
  type PickOptions,
  type RefusedPhoto,
} from './imagePicking.types';
import { compressPicked } from './imagePickingCompress';

// The browser needs no permission: the camera is the file chooser's capture mode.
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };

async function compressed(
  pick: () => Promise<ImagePicker.ImagePickerResult>,
  options: PickOptions,
): Promise<PickedPhoto | RefusedPhoto | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await pick();
  } catch {
    // The browser's picker fails only on a chosen file that is neither an image nor a video
    // type it knows (a HEIC photo has no type in most browsers).
    return { refused: UNSUPPORTED_PHOTO };
  }
  try {
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    try {
      return await compressPicked(asset, options);
    } finally {
      // The chosen file's own address is no longer needed once the small copy exists.
      if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
    }
  } catch {
    return null;
  }
}

export const imagePicking = {
  takePhoto: (options) => compressed(() => ImagePicker.launchCameraAsync(PICKER_OPTIONS), options),
  choosePhoto: (options) =>
    compressed(() => ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS), options),
  // The page stays alive while the browser's file chooser is open.
  pendingPhoto: async () => null,
} satisfies ImagePicking;
