// pdf.js asks for CMaps, standard fonts and wasm decoders only when a document needs them. The
// page cannot fetch the files beside it everywhere (on the phone it runs from a local file or
// under a file server's origin), so each one is asked of the host, which reads the app's copy.

import type { PdfPageToHost } from './protocol';

type Waiting = { resolve(data: Uint8Array): void; reject(error: Error): void };

const folderOf: Record<string, string> = {
  cMapUrl: 'cmaps/',
  standardFontDataUrl: 'standard_fonts/',
  wasmUrl: 'wasm/',
};

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The getDocument options that route pdf.js's data files through the host. */
export function hostResources(send: (message: PdfPageToHost) => void) {
  const waiting = new Map<string, Waiting[]>();

  function request(name: string): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      const queue = waiting.get(name);
      if (queue) return queue.push({ resolve, reject });
      waiting.set(name, [{ resolve, reject }]);
      send({ type: 'resource', name });
    });
  }

  // pdf.js constructs it with the URL options and calls fetch for each file it needs.
  class HostBinaryDataFactory {
    fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
      const folder = folderOf[kind];
      return folder ? request(folder + filename) : Promise.reject(new Error(`no ${kind} files`));
    }
  }

  return {
    options: {
      BinaryDataFactory: HostBinaryDataFactory,
      // The worker would fetch by URL itself; the host's answers reach only this side.
      useWorkerFetch: false,
      cMapUrl: folderOf.cMapUrl,
      cMapPacked: true,
      standardFontDataUrl: folderOf.standardFontDataUrl,
      wasmUrl: folderOf.wasmUrl,
    },
    receive(name: string, data: string | null) {
      const queue = waiting.get(name);
      waiting.delete(name);
      for (const each of queue ?? []) {
        if (data === null) each.reject(new Error(`no data file ${name}`));
        else each.resolve(decodeBase64(data));
      }
    },
  };
}
