import * as ImagePicker from 'expo-image-picker';

import { dialogs } from '@/platform/dialogs/dialogs';

import type { ImagePicking, PickedPhoto, PickOptions, RefusedPhoto } from './imagePicking.types';
import { compressPicked } from './imagePickingCompress';

// The picker's own quality is left at full: the photo is compressed once, when it is scaled.
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

async function compressed(
  result: ImagePicker.ImagePickerResult,
  options: PickOptions,
): Promise<PickedPhoto | RefusedPhoto | null> {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? compressPicked(asset, options) : null;
}

async function cameraAllowed(): Promise<boolean> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    dialogs.alert({ title: '提示', message: '请在系统设置中允许本应用使用相机' });
  }
  return permission.granted;
}

export const imagePicking = {
  async takePhoto(options) {
    try {
      if (!(await cameraAllowed())) return null;
      return await compressed(await ImagePicker.launchCameraAsync(PICKER_OPTIONS), options);
    } catch {
      return null;
    }
  },
  async choosePhoto(options) {
    try {
      return await compressed(await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS), options);
    } catch {
      return null;
    }
  },
  // Low on memory, Android may end the app while the camera is open; the picker keeps the
  // result for the app's next start.
  async pendingPhoto(options) {
    try {
      const result = await ImagePicker.getPendingResultAsync();
      return result && 'canceled' in result ? await compressed(result, options) : null;
    } catch {
      return null;
    }
  },
} satisfies ImagePicking;
