// The web build splits off the modules that several lazily loaded screens share into one chunk.
// The page does not load it up front (the login view needs none of it): it is loaded before the
// first of those screens, and once the page is idle.

type Load = (path: string) => Promise<void>;

const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const KEY = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

type Shared = { path: string; neededBy: Set<string> | null };

function sharedChunk(): Shared | null {
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]');
  if (!meta?.content) return null;
  const list = meta.getAttribute('data-needed-by');
  // without the build's list, every chunk waits for it
  return { path: meta.content, neededBy: list === null ? null : new Set(list.split(',').filter(Boolean)) };
}

const fileOf = (p: string) => p.split('?')[0]!.split('/').pop()!;

function withSharedChunk(load: Load, { path, neededBy }: Shared): Load {
  let shared: Promise<void> | null = null;
  const ensure = () =>
    (shared ??= load(path).catch((e: unknown) => {
      // tried again with the next screen
      shared = null;
      throw e;
    }));
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
    .requestIdleCallback;
  if (idle && typeof window !== 'undefined')
    window.addEventListener('load', () => setTimeout(() => idle(() => void ensure().catch(() => {})), 3000));
  return (p) => {
    if (p === path) return ensure();
    if (neededBy && !neededBy.has(fileOf(p))) return load(p);
    return Promise.all([ensure(), load(p)]).then(() => undefined);
  };
}

const shared = sharedChunk();
if (shared) {
  const current = g[KEY];
  if (typeof current === 'function') g[KEY] = withSharedChunk(current as Load, shared);
  else {
    // the loader is set up by the framework later on: wrap it as it is set
    let inner: Load | undefined;
    Object.defineProperty(g, KEY, {
      configurable: true,
      get: () => inner,
      set: (f: Load) => {
        inner = withSharedChunk(f, shared);
      },
    });
  }
}

export {};
