import { Directory, File, Paths } from 'expo-file-system';

import type { KeptPhotos } from './keptPhotos.types';

// The document directory is never cleaned by the system, unlike the cache.
const folder = () => {
  const directory = new Directory(Paths.document, 'kept-photos');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
};

// Ids are made by the app; the check keeps any other text from naming a path.
const fileOf = (id: string) => {
  if (!/^[\w-]+$/.test(id)) throw new Error('not a photo id: ' + id);
  return new File(folder(), id + '.jpg');
};

export const keptPhotos = {
  async put(id, base64) {
    fileOf(id).write(base64, { encoding: 'base64' });
  },
  async get(id) {
    const file = fileOf(id);
    return file.exists ? file.base64() : null;
  },
  async remove(id) {
    const file = fileOf(id);
    if (file.exists) file.delete();
  },
} satisfies KeptPhotos;
