// The web build takes the bundler's common script off the page (scripts/defer-common.mjs): it
// holds only modules that screens behind routes share. It is fetched here with the first
// screen's script that needs it, so the first screen never waits for it. Imported first.

const META = 'meta[name="deferred-common-script"]';

type LoadBundle = (path: string) => Promise<void>;

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1).split('?')[0];

/** Fetches one script into the page; a failed fetch is made again by the next call. */
export function scriptLoader(src: string, page: Document = document): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () =>
    (loading ??= new Promise<void>((resolve, reject) => {
      const script = page.createElement('script');
      script.src = src;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        loading = null;
        reject(new Error(`Loading ${src} failed`));
      };
      page.head.appendChild(script);
    }));
}

/**
 * The bundle loader with the common script fetched before each script that needs it, and alone
 * for a lazy import of one of its own modules; the other scripts (the translation tables, the
 * HTTP client) load as before. A script that needs it is put in only once it has come: a
 * screen's modules defined without theirs would fail to run and stay failed, where a screen not
 * yet fetched is fetched again by Retry.
 */
export function withCommonScript(
  load: LoadBundle,
  common: { src: string; neededBy: ReadonlySet<string> },
  loadCommon: () => Promise<void>,
): LoadBundle {
  const commonName = fileName(common.src);
  return (path) => {
    const name = fileName(path);
    if (name === commonName) return loadCommon();
    if (!common.neededBy.has(name)) return load(path);
    return loadCommon().then(() => load(path));
  };
}

/**
 * Puts the wrapped loader in place, now or when the bundle's runtime sets its loader (this
 * module runs first, which may be before it).
 */
export function deferCommonScript(scope: Record<string, unknown>, page: Document): void {
  const meta = page.querySelector<HTMLMetaElement>(META);
  if (!meta?.content) return;
  const common = {
    src: meta.content,
    neededBy: new Set((meta.dataset.neededBy ?? '').split(' ').filter(Boolean)),
  };
  const loadCommon = scriptLoader(common.src, page);
  const prefix = scope.__METRO_GLOBAL_PREFIX__;
  const key = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  let current: unknown;
  const put = (load: unknown) => {
    current =
      typeof load === 'function' ? withCommonScript(load as LoadBundle, common, loadCommon) : load;
  };
  put(scope[key]);
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: put,
  });
}

if (typeof document !== 'undefined') {
  deferCommonScript(globalThis as unknown as Record<string, unknown>, document);
}
