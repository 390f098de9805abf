/*
 * Checks what the Android web view is given for a page: its text under the server's base URL when
 * an origin is passed, the cached file's own URI when not. Faked asset and file modules log each
 * read in a shared array, so a test can tell a read from a reuse.
 */
import { loadPageSource } from './webHostSource';

/**
 * Jest hoists the mock factories above this line and lets them name outer variables only when
 * prefixed `mock`; text() runs later, once the array exists.
 */
const mockRead: string[] = [];

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: number) => ({
      downloadAsync: async () => ({
        localUri: module === 0 ? null : `file:///cache/page${module}.html`,
      }),
    }),
  },
}));

jest.mock('expo-file-system', () => ({
  File: class {
    readonly mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async text() {
      mockRead.push(this.mockUri);
      return '<!doctype html><title>page</title>';
    }
  },
}));

jest.mock('./webHost', () => ({ WebHost: () => null }));

// Empties the log but not the module's cache of texts, so the once-per-run test needs a page
// number not read before: 9, not 7.
beforeEach(() => (mockRead.length = 0));

describe('where the Android web view loads a page from', () => {
  it('runs a page with a server origin as that server’s, so its files need no CORS headers', async () => {
    await expect(loadPageSource(7, 'http://10.1.2.3:8090')).resolves.toEqual({
      source: { html: '<!doctype html><title>page</title>', baseUrl: 'http://10.1.2.3:8090/' },
      fileAccess: false,
    });
    expect(mockRead).toEqual(['file:///cache/page7.html']);
  });

  it('runs a page without one from its local file', async () => {
    await expect(loadPageSource(7, undefined)).resolves.toEqual({
      source: { uri: 'file:///cache/page7.html' },
      fileAccess: true,
    });
    expect(mockRead).toEqual([]);
  });

  it('reads a page’s text once per app run, whichever server it runs under', async () => {
    const sources = await Promise.all(
      ['http://a:1', 'http://b:2', 'http://a:1'].map((origin) => loadPageSource(9, origin)),
    );
    await loadPageSource(9, 'http://c:3');
    expect(mockRead).toEqual(['file:///cache/page9.html']);
    expect(new Set(sources.map(({ source }) => 'html' in source && source.html)).size).toBe(1);
  });

  it('fails when the asset has no local copy', async () => {
    await expect(loadPageSource(0, 'http://a')).rejects.toThrow();
  });
});
