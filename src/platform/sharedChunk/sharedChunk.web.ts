// The web build puts the modules that the later screens share into one script. The start page
// only names it (see scripts/defer-shared-chunk.mjs), so that the first screen waits for none of
// it: the sign-in screen fetches it once drawn, and it runs before the first screen module that
// needs it.
let loading: Promise<void> | null = null;
let prefetched = false;

const namedScript = (name: string) =>
  document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? null;
const sharedChunkHref = () => namedScript('shared-chunk');

function load(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = href;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`shared script not loaded: ${href}`));
    };
    document.head.appendChild(script);
  });
}

function fetchAhead(rel: 'prefetch' | 'preload', href: string | null) {
  if (!href) return;
  const link = document.createElement('link');
  link.rel = rel;
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}

/** Fetches the shared script and the signed-in app's into the cache while the user signs in. */
export function prefetchSharedChunk(): void {
  if (prefetched) return;
  prefetched = true;
  fetchAhead('prefetch', sharedChunkHref());
  fetchAhead('prefetch', namedScript('signed-in-app'));
}

/**
 * A stored session's start: the signed-in app's script comes beside the shared one, which must
 * run first, rather than after it.
 */
export function preloadSignedInAppScript(): void {
  fetchAhead('preload', namedScript('signed-in-app'));
}

export function sharedChunkLoaded(): Promise<void> {
  const href = sharedChunkHref();
  if (!href) return Promise.resolve();
  loading ??= load(href).catch((error: unknown) => {
    // A lost connection must not keep later screens from trying again.
    loading = null;
    throw error;
  });
  return loading;
}
