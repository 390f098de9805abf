/**
 * The PDF page's data files (CMaps, standard fonts, wasm decoders), which the page asks its host
 * for by name, such as "cmaps/UniGB-UCS2-H.bcmap".
 */
export type PdfResources = {
  /** The file as Base64 text; null when there is no such file or it cannot be read. */
  read(name: string): Promise<string | null>;
};
