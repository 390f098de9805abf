/*
 * Runs the phone's download code against in-memory fakes and checks both ways of saving: through
 * MediaStore and into a folder granted in the system picker. The file fakes share one map from uri
 * to bytes, so a test can follow a document from the cache to its saved place and see what is left
 * over. A trace records explanation, picker, file creation and transfer in the order they happen.
 * Tests arrange the server's and the picker's answers, then call `downloads.download`; shared
 * state is put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { mediaStoreDownloads as mediaStore } from '@/testing/mediaStoreDownloads';

import { downloads } from './downloads';
import type { DownloadRequest } from './downloads.types';
import { saveRoute } from './saveRoute';

// An in-memory stand-in for the phone's files and the system folder picker.
const mockFiles = new Map<string, number[]>();
/**
 * `answers` is used up from the front, one for each opening of the picker, and an empty list
 * counts as a refusal. Creating a file in one of `refusedFolders` throws, as it does once a grant
 * is gone.
 */
const mockPicker = {
  answers: [] as { granted: boolean; directoryUri?: string }[],
  asked: 0,
  refusedFolders: new Set<string>(),
  created: [] as { folder: string; name: string; type: string }[],
  failWrites: false,
};
/**
 * `length` is the total that progress reports, kept apart from the real size of `body` so that a
 * test can make it unknown while the bytes still arrive.
 */
const mockServer = { status: 200, body: [1, 2, 3, 4, 5], length: 5 };
// What happened, in order, and how often other work got the thread during the copy.
const mockTrace = { events: [] as string[], ticks: 0, ticksAtWrites: [] as number[] };

// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with `mock`. The map is first read when a method runs, by which time it is
// initialised.
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(mockParent: string, mockName: string) {
      this.uri = `${mockParent}/${mockName}`;
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(...mockParts: (string | Directory)[]) {
      // Parts are joined with slashes, so a file `x` in the downloads folder becomes
      // `cache:/downloads/x`, while a single full uri stays as it is.
      this.uri = mockParts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    open(mockMode: string) {
      const mockUri = this.uri;
      let mockPosition = 0;
      return {
        readBytes(mockCount: number) {
          // A read at the end gives an empty array, which is what ends the copy loop.
          const bytes = (mockFiles.get(mockUri) ?? []).slice(
            mockPosition,
            mockPosition + mockCount,
          );
          mockPosition += bytes.length;
          return Uint8Array.from(bytes);
        },
        writeBytes(mockChunk: Uint8Array) {
          // A handle opened for reading refuses writes too, so a copy that mixed up its two modes
          // would fail here.
          if (mockMode !== 'w' || mockPicker.failWrites) throw new Error('disk full');
          // Noted at each write, so that the pace test can tell whether other work ran since the
          // one before.
          mockTrace.ticksAtWrites.push(mockTrace.ticks);
          mockFiles.set(mockUri, [...(mockFiles.get(mockUri) ?? []), ...mockChunk]);
        },
        close() {},
      };
    }
  }
  return {
    Directory,
    File,
    FileMode: { ReadOnly: 'r', WriteOnly: 'w' },
    Paths: { cache: 'cache:' },
  };
});

jest.mock('expo-file-system/legacy', () => ({
  createDownloadResumable: (
    _url: string,
    target: string,
    _options: object,
    onProgress: (progress: object) => void,
  ) => ({
    // Reports progress twice, which shows whether `onBegin` is held to one call. The body is
    // stored whatever the status, so the 404 cases prove that the cached file is deleted again.
    async downloadAsync() {
      mockTrace.events.push('transfer');
      onProgress({ totalBytesWritten: 2, totalBytesExpectedToWrite: mockServer.length });
      onProgress({ totalBytesWritten: 5, totalBytesExpectedToWrite: mockServer.length });
      mockFiles.set(target, [...mockServer.body]);
      return { status: mockServer.status };
    },
  }),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: (mockName: string) => `content://root/${mockName}`,
    async requestDirectoryPermissionsAsync(mockInitial?: string) {
      mockPicker.asked++;
      mockTrace.events.push(`picker at ${mockInitial}`);
      return mockPicker.answers.shift() ?? { granted: false };
    },
    async createFileAsync(folder: string, name: string, type: string) {
      if (mockPicker.refusedFolders.has(folder)) throw new Error('permission revoked');
      mockPicker.created.push({ folder, name, type });
      mockTrace.events.push('file created');
      const uri = `${folder}/${name}`;
      // The shared file exists, empty, from here on: a download that fails later has to remove it.
      mockFiles.set(uri, []);
      return uri;
    },
    async deleteAsync(uri: string) {
      mockFiles.delete(uri);
    },
  },
}));

// The explanation before the picker, answered by its last button unless a test says otherwise.
const mockExplanation = { goOn: true, message: '' };
jest.mock('@/platform/dialogs/dialogs', () => ({
  dialogs: {
    // Presses a button before `alert` returns: the last one goes on to the picker, the first one
    // cancels.
    alert({ message, buttons }: { message: string; buttons: { onPress: () => void }[] }) {
      mockTrace.events.push('explained');
      mockExplanation.message = message;
      buttons[mockExplanation.goOn ? buttons.length - 1 : 0]?.onPress();
    },
  },
}));

function request(fileName = '应急预案.docx') {
  const seen = { begun: 0, progress: [] as [number, number | undefined][] };
  const download: DownloadRequest = {
    url: 'http://127.0.0.1:8090/app/file/k',
    fileName,
    onBegin: () => seen.begun++,
    onProgress: (received, total) => seen.progress.push([received, total]),
  };
  return { download, seen };
}

const cacheFiles = () => [...mockFiles.keys()].filter((uri) => uri.startsWith('cache:'));

let apiLevel = 28;
// A getter, so a new `apiLevel` counts from the next download on without loading the modules
// again.
Object.defineProperty(Platform, 'Version', { configurable: true, get: () => apiLevel });
// Gives the MediaStore fake its source bytes from the same map the transfer writes to.
mediaStore.readSource = (uri) => mockFiles.get(uri) ?? [];

beforeEach(async () => {
  mediaStore.reset();
  await AsyncStorage.clear();
  mockFiles.clear();
  // The objects are changed in place, because the mock factories refer to these same constants.
  // The arrays and the set are new each time, so nothing recorded by one test reaches the next.
  Object.assign(mockPicker, {
    answers: [],
    asked: 0,
    refusedFolders: new Set(),
    created: [],
    failWrites: false,
  });
  Object.assign(mockServer, { status: 200, body: [1, 2, 3, 4, 5], length: 5 });
  Object.assign(mockTrace, { events: [], ticks: 0, ticksAtWrites: [] });
  Object.assign(mockExplanation, { goOn: true, message: '' });
});

// 28 and 29 sit on either side of the limit. 0 is the level `download` passes when the platform's
// version is not a number.
it.each([
  [28, 'linked', 'folderPicker'],
  [29, 'linked', 'mediaStore'],
  [30, 'linked', 'mediaStore'],
  [35, 'linked', 'mediaStore'],
  [33, 'absent', 'folderPicker'],
  [0, 'linked', 'folderPicker'],
])('on API level %p with the MediaStore module %s a download goes by %p', (api, module, route) => {
  expect(saveRoute(api, module === 'linked')).toBe(route);
});

describe('saving into Downloads through MediaStore (Android 10 and later)', () => {
  beforeEach(() => {
    apiLevel = 30;
  });

  it('saves into Download/坝安通 under the file’s name and type, with no picker and no dialog', async () => {
    const { download, seen } = request();
    await downloads.download(download);
    expect(mediaStore.saved).toEqual([
      {
        folder: 'Download/坝安通',
        name: '应急预案.docx',
        type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        content: [1, 2, 3, 4, 5],
      },
    ]);
    expect(seen.progress.at(-1)).toEqual([5, 5]);
    // The transfer is the sole event: neither the explanation nor the picker came up.
    expect(mockTrace.events).toEqual(['transfer']);
    expect(cacheFiles()).toEqual([]);
  });

  // Covers an upper-case extension, one the table lacks, a name without a dot, and `constructor`,
  // which a lookup in a plain object would find on its prototype but a Map does not.
  it.each([
    ['PLAN.PDF', 'application/pdf'],
    ['监测数据.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['图纸.dwg', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
    ['a.constructor', 'application/octet-stream'],
  ])('registers %p as %p', async (fileName, type) => {
    await downloads.download(request(fileName).download);
    expect(mediaStore.saved.map((saved) => [saved.name, saved.type])).toEqual([[fileName, type]]);
  });

  it.each([
    ['the server answers 404', () => (mockServer.status = 404)],
    ['the copy into Downloads fails', () => (mediaStore.failing = true)],
  ])('fails and leaves no file behind when %s', async (_case, arrange) => {
    // Arranged inside the test, since the reset in `beforeEach` would undo anything set earlier.
    arrange();
    await expect(downloads.download(request().download)).rejects.toThrow();
    expect(mediaStore.saved).toEqual([]);
    expect([...mockFiles.keys()]).toEqual([]);
  });
});

describe('saving into a folder granted through the picker (Android 9 and older)', () => {
  beforeEach(() => {
    apiLevel = 28;
  });

  it('asks for the folder once, then saves each file there under its own name', async () => {
    // One answer for two downloads: a second opening of the picker would be refused and fail the
    // test.
    mockPicker.answers.push({ granted: true, directoryUri: 'content://tree/Download' });
    const first = request();
    await downloads.download(first.download);
    await downloads.download(request('plan.pdf').download);

    expect(mockPicker.asked).toBe(1);
    expect(mockPicker.created).toEqual([
      {
        folder: 'content://tree/Download',
        name: '应急预案.docx',
        type: 'application/octet-stream',
      },
      { folder: 'content://tree/Download', name: 'plan.pdf', type: 'application/octet-stream' },
    ]);
    expect(mockFiles.get('content://tree/Download/应急预案.docx')).toEqual([1, 2, 3, 4, 5]);
    // Two progress reports, yet `begun` is 1.
    expect(first.seen).toEqual({
      begun: 1,
      progress: [
        [2, 5],
        [5, 5],
      ],
    });
    expect(cacheFiles()).toEqual([]);
  });

  it('asks again when the remembered folder is no longer granted', async () => {
    await AsyncStorage.setItem('download_folder_uri', 'content://tree/Old');
    // Creating a file in the old folder throws, which sends the download back to the picker; the
    // new uri must then replace the remembered one.
    mockPicker.refusedFolders.add('content://tree/Old');
    mockPicker.answers.push({ granted: true, directoryUri: 'content://tree/New' });
    await downloads.download(request().download);
    expect(mockPicker.asked).toBe(1);
    expect(await AsyncStorage.getItem('download_folder_uri')).toBe('content://tree/New');
    expect(mockFiles.has('content://tree/New/应急预案.docx')).toBe(true);
  });

  it('reports an unknown length as absent', async () => {
    // -1 is not above 0, so the transfer code passes `undefined` on as the total.
    mockServer.length = -1;
    mockPicker.answers.push({ granted: true, directoryUri: 'content://tree/Download' });
    const { download, seen } = request();
    await downloads.download(download);
    expect(seen.progress).toEqual([
      [2, undefined],
      [5, undefined],
    ]);
  });

  // With no folder remembered and no answers queued, the picker refuses. In the other two cases
  // the shared file has already been created, so both it and the cached file must be gone
  // afterwards.
  it.each([
    ['the server answers 404', true, () => (mockServer.status = 404)],
    ['no folder is chosen', false, () => {}],
    ['writing fails half way', true, () => (mockPicker.failWrites = true)],
  ])('fails and leaves no file behind when %s', async (_case, folderRemembered, arrange) => {
    if (folderRemembered) await AsyncStorage.setItem('download_folder_uri', 'content://tree/D');
    arrange();
    await expect(downloads.download(request().download)).rejects.toThrow();
    expect([...mockFiles.keys()]).toEqual([]);
  });
});

describe('order and pace of a download through the picker', () => {
  beforeEach(() => {
    apiLevel = 28;
  });

  it('says why and names the sub-folder, opens the picker in Download and settles the folder before the transfer', async () => {
    mockPicker.answers.push({ granted: true, directoryUri: 'content://tree/Download%2F坝安通' });
    await downloads.download(request().download);
    expect(mockExplanation.message).toContain('“Download/坝安通”');
    expect(mockTrace.events).toEqual([
      'explained',
      'picker at content://root/Download',
      'file created',
      'transfer',
    ]);
  });

  it('fetches nothing when no folder is chosen', async () => {
    const { download, seen } = request();
    await expect(downloads.download(download)).rejects.toThrow();
    expect(mockTrace.events).toEqual(['explained', 'picker at content://root/Download']);
    // The folder is settled first, so a refusal rejects before the transfer could call `onBegin`.
    expect(seen.begun).toBe(0);
  });

  it('opens no picker when the user declines after hearing why', async () => {
    // Presses the first button, which makes the folder request throw before it reaches the picker.
    mockExplanation.goOn = false;
    await expect(downloads.download(request().download)).rejects.toThrow();
    expect(mockTrace.events).toEqual(['explained']);
  });

  it('lets other work run between the chunks of a large copy', async () => {
    await AsyncStorage.setItem('download_folder_uri', 'content://tree/D');
    // 513 KiB in chunks of 256 KiB makes three writes: 256, 256 and 1. The values repeat every 251
    // bytes, which does not divide the chunk size, so the second chunk starts with 100 instead of
    // 0 and a repeated or swapped chunk would show.
    mockServer.body = Array.from({ length: 513 * 1024 }, (_, i) => i % 251);
    let copying = true;
    const tick = () => {
      mockTrace.ticks++;
      // Queues itself again for as long as the copy runs; without the flag it would go on after
      // the test.
      if (copying) setImmediate(tick);
    };
    tick();
    await downloads.download(request('监测数据汇总2024.zip').download);
    copying = false;

    const ticks = mockTrace.ticksAtWrites;
    expect(ticks).toHaveLength(3);
    // Each write after the first must see a higher count than the one before. Equal counts would
    // mean two chunks were written without giving up the thread between them.
    expect(ticks.every((count, i) => i === 0 || count > (ticks[i - 1] ?? 0))).toBe(true);
    const saved = mockFiles.get('content://tree/D/监测数据汇总2024.zip') ?? [];
    expect(saved.length).toBe(mockServer.body.length);
    expect(saved.every((byte, i) => byte === mockServer.body[i])).toBe(true);
  });
});
