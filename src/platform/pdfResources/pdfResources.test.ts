import { pdfResources } from './pdfResources';

const mockDownloads: number[] = [];

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: number) => ({
      downloadAsync: async () => {
        mockDownloads.push(module);
        return { localUri: `file:///cache/asset${module}` };
      },
    }),
  },
}));

jest.mock('expo-file-system', () => ({
  File: class {
    readonly mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async base64() {
      return `base64 of ${this.mockUri}`;
    }
  },
}));

describe('the PDF page data files on the phone', () => {
  beforeEach(() => {
    mockDownloads.length = 0;
  });

  it('reads a shipped file from its asset', async () => {
    await expect(pdfResources.read('cmaps/UniGB-UCS2-H.bcmap')).resolves.toBe(
      'base64 of file:///cache/asset1',
    );
    expect(mockDownloads).toEqual([1]);
  });

  it.each(['cmaps/../../settings.json', 'constructor', '__proto__', 'wasm/qcms_bg.wasm'])(
    'has nothing by the name %p',
    async (name) => {
      await expect(pdfResources.read(name)).resolves.toBeNull();
      expect(mockDownloads).toEqual([]);
    },
  );
});
