/*
 * Keeps each photo's Base64 text in IndexedDB under its id, one strict transaction per call.
 */
import { idbStore } from './idbStore.web';
import type { KeptPhotos } from './keptPhotos.types';

// localStorage holds a few megabytes at most; ten photos need IndexedDB.
const run = idbStore('kept-photos', 'photos');

export const keptPhotos = {
  async put(id, base64) {
    await run('readwrite', (store) => {
      store.put(base64, id);
      return () => undefined;
    });
  },
  async get(id) {
    const kept = await run('readonly', (store) => {
      const request = store.get(id);
      // Read after the transaction completes, since a pending request's result throws.
      return (): unknown => request.result;
    });
    // An id with nothing kept yields undefined, turned into null here.
    return typeof kept === 'string' ? kept : null;
  },
  async remove(id) {
    await run('readwrite', (store) => {
      store.delete(id);
      return () => undefined;
    });
  },
} satisfies KeptPhotos;
