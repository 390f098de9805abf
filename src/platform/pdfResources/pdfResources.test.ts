import type * as NodeFs from 'node:fs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { toBase64 } from './base64';
import type * as PdfResourcesModule from './pdfResources';
import type { PdfResources } from './pdfResources.types';

// The asset is the pack that the build wrote; its local copy is read where it lies.
const mockPackPath = join(__dirname, '../../web/build/pdfResources.pack');
/**
 * Jest lets a hoisted mock factory use outer variables only when their names begin with `mock`.
 */
const mockDownloads: number[] = [];
let mockCopyFails = false;

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: number) => ({
      downloadAsync: async () => {
        mockDownloads.push(module);
        if (mockCopyFails) throw new Error('no room left');
        return { localUri: `file://${mockPackPath}` };
      },
    }),
  },
}));

jest.mock('expo-file-system', () => ({
  FileMode: { ReadOnly: 'r' },
  File: class {
    readonly path: string;
    constructor(uri: string) {
      this.path = uri.replace(/^file:\/\//, '');
    }
    open() {
      const fs = jest.requireActual<typeof NodeFs>('node:fs');
      const descriptor = fs.openSync(this.path, 'r');
      return {
        offset: 0,
        // Reading starts at `offset` and moves it on. Past the end of the file the array comes
        // back shorter than asked, which `read` answers with null.
        readBytes(length: number) {
          const bytes = new Uint8Array(length);
          const read = fs.readSync(descriptor, bytes, 0, length, this.offset);
          this.offset += read;
          return bytes.subarray(0, read);
        },
        close: () => fs.closeSync(descriptor),
      };
    }
  },
}));

const original = (name: string) =>
  readFileSync(join(__dirname, '../../../node_modules/pdfjs-dist', name)).toString('base64');

describe('the PDF page data files on the phone', () => {
  let pdfResources: PdfResources;
  beforeEach(() => {
    mockDownloads.length = 0;
    mockCopyFails = false;
    // The copied pack is remembered in a module variable, so every test loads a fresh module that
    // has copied nothing yet.
    jest.isolateModules(() => {
      ({ pdfResources } = jest.requireActual<typeof PdfResourcesModule>('./pdfResources'));
    });
  });

  it.each([
    'cmaps/78-EUC-H.bcmap',
    'cmaps/UniGB-UCS2-H.bcmap',
    'standard_fonts/FoxitSerif.pfb',
    'standard_fonts/LiberationSans-Regular.ttf',
    'wasm/openjpeg.wasm',
    'wasm/jbig2.wasm',
  ])('reads %s out of the pack byte for byte', async (name) => {
    await expect(pdfResources.read(name)).resolves.toBe(original(name));
  });

  it('copies the pack out of the app once, and again after a failed copy', async () => {
    mockCopyFails = true;
    await expect(pdfResources.read('cmaps/78-H.bcmap')).resolves.toBeNull();
    mockCopyFails = false;
    await pdfResources.read('cmaps/78-H.bcmap');
    await pdfResources.read('cmaps/78-V.bcmap');
    // One download failed and one succeeded; the third read reuses the second copy.
    expect(mockDownloads).toHaveLength(2);
  });

  // `constructor` and `__proto__` are inherited by plain objects, so a lookup without the own-key
  // check would find something.
  it.each(['cmaps/../../settings.json', 'constructor', '__proto__', 'wasm/qcms_bg.wasm'])(
    'has nothing by the name %p',
    async (name) => {
      await expect(pdfResources.read(name)).resolves.toBeNull();
    },
  );
});

describe('Base64', () => {
  // The lengths cover each padding: `[0]` gives `AA==`, `[255, 254]` gives `//4=` and `[1, 2, 3]`
  // gives `AQID`.
  it.each([[[]], [[0]], [[255, 254]], [[1, 2, 3]], [[0, 16, 131, 16, 81, 135, 32]]])(
    'writes %p as Node does',
    (bytes) => {
      expect(toBase64(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});
