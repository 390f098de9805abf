import { Asset } from 'expo-asset';
import { File, FileMode } from 'expo-file-system';

import { pdfResourceIndex, pdfResourcePack } from '@/web/build/pdfResources';

import { toBase64 } from './base64';
import type { PdfResources } from './pdfResources.types';

// The page runs from a local file or under a file server's origin: either way the files beside
// it in the app cannot be fetched, so the host reads them from the app's pack of them.
let packFile: Promise<File> | undefined;

function localPack(): Promise<File> {
  if (packFile) return packFile;
  const copy = Asset.fromModule(pdfResourcePack)
    .downloadAsync()
    .then((asset) => {
      if (!asset.localUri) throw new Error('the PDF data pack has no local file');
      return new File(asset.localUri);
    });
  // A failed copy is tried again on the next read.
  copy.catch(() => {
    if (packFile === copy) packFile = undefined;
  });
  packFile = copy;
  return copy;
}

export const pdfResources = {
  async read(name) {
    if (!Object.hasOwn(pdfResourceIndex, name)) return null;
    const [offset, length] = pdfResourceIndex[name]!;
    try {
      const handle = (await localPack()).open(FileMode.ReadOnly);
      try {
        handle.offset = offset;
        const bytes = handle.readBytes(length);
        return bytes.length === length ? toBase64(bytes) : null;
      } finally {
        handle.close();
      }
    } catch {
      return null;
    }
  },
} satisfies PdfResources;
