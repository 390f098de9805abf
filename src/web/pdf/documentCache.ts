// Documents are kept in IndexedDB rather than the Cache API, which file:// pages (the Android
// asset) do not have. Every failure reads as "not cached" so a broken store only costs a download.

const databaseName = 'pdf-documents';
const storeName = 'documents';

let database: Promise<IDBDatabase | null> | null = null;

function openDatabase(): Promise<IDBDatabase | null> {
  database ??= new Promise((resolve) => {
    try {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
      request.onblocked = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return database;
}

function run<T>(
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T | null> {
  return openDatabase().then(
    (db) =>
      new Promise((resolve) => {
        if (!db) return resolve(null);
        try {
          const request = action(db.transaction(storeName, mode).objectStore(storeName));
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve(null);
        } catch {
          resolve(null);
        }
      }),
  );
}

export async function readCachedDocument(url: string): Promise<Uint8Array | null> {
  const stored: unknown = await run('readonly', (store) => store.get(url));
  return stored instanceof ArrayBuffer ? new Uint8Array(stored) : null;
}

export async function storeDocument(url: string, bytes: Uint8Array): Promise<void> {
  const copy = bytes.slice().buffer;
  await run('readwrite', (store) => store.put(copy, url));
}
