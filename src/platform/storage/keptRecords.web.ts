import { idbStore } from './idbStore.web';
import type { KeptRecords } from './keptRecords.types';

// localStorage reaches the disk up to a minute late: a browser killed after "已保存" came back
// without the report. These records live in IndexedDB, written strictly.
const run = idbStore('kept-records', 'records');

// Other tabs of the app hear each change, so that none goes on with a copy another changed.
const channel =
  typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel('kept-records');
const changed = (key: string) => channel?.postMessage(key);

export const keptRecords = {
  list: (prefix) =>
    run('readonly', (store) => {
      const found: [string, string][] = [];
      const cursor = store.openCursor(IDBKeyRange.bound(prefix, prefix + '\uffff'));
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (at === null) return;
        if (typeof at.key === 'string' && typeof at.value === 'string') {
          found.push([at.key, at.value]);
        }
        at.continue();
      };
      return () => found;
    }),
  async get(key) {
    const text = await run('readonly', (store) => {
      const request = store.get(key);
      return (): unknown => request.result;
    });
    return typeof text === 'string' ? text : null;
  },
  async set(key, text) {
    await run('readwrite', (store) => {
      store.put(text, key);
      return () => undefined;
    });
    changed(key);
  },
  async remove(key) {
    await run('readwrite', (store) => {
      store.delete(key);
      return () => undefined;
    });
    changed(key);
  },
  onChangeElsewhere(listener) {
    const hear = (event: MessageEvent) => {
      if (typeof event.data === 'string') listener(event.data);
    };
    channel?.addEventListener('message', hear);
    return () => channel?.removeEventListener('message', hear);
  },
} satisfies KeptRecords;
