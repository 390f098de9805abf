/*
 * Stores each photo's text in one IndexedDB object store under its id. Every operation goes
 * through `run`, which waits for the shared connection, opens a transaction of its own and settles
 * when that transaction ends. The connection is opened on first use, and calls made meanwhile wait
 * for the same promise.
 */
import type { KeptPhotos } from './keptPhotos.types';

const DATABASE = 'kept-photos';
const STORE = 'photos';

let opened: Promise<IDBDatabase> | null = null;

// localStorage holds a few megabytes at most; ten photos need IndexedDB.
function database(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      // Forgets the failed attempt, so that the next call opens again instead of getting the same
      // rejection.
      opened = null;
      reject(request.error ?? new Error('IndexedDB unavailable'));
    };
  });
  return opened;
}

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = act(transaction.objectStore(STORE));
    // Waits for the commit, not for the request: a write that succeeded can still be undone by an
    // abort.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
  });
}

export const keptPhotos = {
  async put(id, base64) {
    await run('readwrite', (store) => store.put(base64, id));
  },
  async get(id) {
    const kept = await run<unknown>('readonly', (store) => store.get(id));
    return typeof kept === 'string' ? kept : null;
  },
  async remove(id) {
    await run('readwrite', (store) => store.delete(id));
  },
} satisfies KeptPhotos;
