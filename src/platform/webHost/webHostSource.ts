import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** How the Android web view loads a page: from its local file, or as text under a server's origin. */
export type PageSource = {
  source: { uri: string } | { html: string; baseUrl: string };
  /** Only a page run from its local file needs to reach local files. */
  fileAccess: boolean;
};

// The PDF page is 1.7 MB: its text is read once per app run, not at each opening.
const pageTexts = new Map<string, Promise<string>>();

function pageText(uri: string): Promise<string> {
  let text = pageTexts.get(uri);
  if (!text) {
    text = new File(uri).text();
    pageTexts.set(uri, text);
    // A failed read is tried again at the next opening.
    text.catch(() => pageTexts.delete(uri));
  }
  return text;
}

/**
 * A page given a server origin runs as if that server had sent it (the web view's base URL is
 * the page's origin), so it reads the server's files without the server sending CORS headers.
 */
export async function loadPageSource(
  pageAsset: number,
  serverOrigin: string | undefined,
): Promise<PageSource> {
  const asset = await Asset.fromModule(pageAsset).downloadAsync();
  const uri = asset.localUri;
  if (!uri) throw new Error('page asset has no local copy');
  if (!serverOrigin) return { source: { uri }, fileAccess: true };
  return {
    source: { html: await pageText(uri), baseUrl: serverOrigin + '/' },
    fileAccess: false,
  };
}
