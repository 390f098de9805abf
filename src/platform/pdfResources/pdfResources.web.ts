import type { PdfResources } from './pdfResources.types';

// The web export serves the files beside the page (public/web/pdf/).
const NAME = /^(cmaps|standard_fonts|wasm)\/[\w-]+\.\w+$/;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

export const pdfResources = {
  async read(name) {
    if (!NAME.test(name)) return null;
    try {
      const response = await fetch(`/web/pdf/${name}`);
      return response.ok ? toBase64(new Uint8Array(await response.arrayBuffer())) : null;
    } catch {
      return null;
    }
  },
} satisfies PdfResources;
