/**
 * One object store of an IndexedDB database of the app's own. Writes are strict: a
 * transaction completes only once its data is on disk, so what the app calls saved survives
 * the browser being killed a moment later.
 */
export function idbStore(databaseName: string, storeName: string) {
  let opened: Promise<IDBDatabase> | null = null;

  const database = (): Promise<IDBDatabase> => {
    opened ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        opened = null;
        reject(request.error ?? new Error('IndexedDB unavailable'));
      };
    });
    return opened;
  };

  /** Runs `act` in one transaction and resolves with what it gave once that completes. */
  return async function run<T>(
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => () => T,
  ): Promise<T> {
    const db = await database();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode, { durability: 'strict' });
      const result = act(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(result());
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  };
}
