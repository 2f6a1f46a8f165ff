// The bundler puts the modules that two lazy chunks or more share into one shared chunk, and its
// page loads that chunk with the entry, before the first frame. The web export moves it out of
// the page's scripts (scripts/lib/setup.mjs, `deferSharedChunk`) and leaves a prefetch link
// marked `data-shared-chunk` in its place. Here the shared chunk is loaded before the first lazy
// chunk: every chunk the bundler loads waits for it, and the root waits for it before it imports
// the start-up. A page with the chunk among its scripts (an export left as the bundler wrote
// it) has nothing to wait for.

type LoadBundle = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const LOAD_BUNDLE = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let shared: Promise<void> | undefined;

function sharedChunkAddress(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const link = document.querySelector<HTMLLinkElement>('link[data-shared-chunk]');
  return link?.href || undefined;
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading the shared chunk ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

/** Resolves once the shared chunk's modules are defined; a failed load is tried again next time. */
export function whenSharedChunk(): Promise<void> {
  const src = sharedChunkAddress();
  if (!src) return Promise.resolve();
  shared ??= loadScript(src).catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}

const loadBundle = scope[LOAD_BUNDLE] as LoadBundle | undefined;
if (typeof loadBundle === 'function' && sharedChunkAddress()) {
  scope[LOAD_BUNDLE] = (path: string) => whenSharedChunk().then(() => loadBundle(path));
}
