import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { pdfResourceAssets } from '@/web/build/pdfResources';

import type { PdfResources } from './pdfResources.types';

// The page runs from a local file or under a file server's origin: either way the files beside
// it in the app cannot be fetched, so the host reads them from the app's assets.
export const pdfResources = {
  async read(name) {
    if (!Object.hasOwn(pdfResourceAssets, name)) return null;
    try {
      const asset = await Asset.fromModule(pdfResourceAssets[name]!).downloadAsync();
      return asset.localUri ? await new File(asset.localUri).base64() : null;
    } catch {
      return null;
    }
  },
} satisfies PdfResources;
