// How the web build loads the scripts that `import()` splits off (the screens', the HTTP client's,
// the translation tables'), through the bundle runtime's loader wrapped here. Imported first.
// - A script must define the bundle's modules to count as loaded. One answered with a 200 whose
//   body is something else (a public network's sign-in page, a cut or emptied copy from a broken
//   cache) "loads" too, but defines nothing; the runtime would keep that load for the page's life.
//   Here it fails, and the next ask fetches the script afresh, under a new query past any cache.
// - The bundler's common script is taken off the page (scripts/defer-common.mjs): it holds only
//   modules that screens behind routes share. It is fetched with the first screen's script that
//   needs it, so the first screen never waits for it.

const META = 'meta[name="deferred-common-script"]';

type LoadBundle = (path: string) => Promise<void>;
type Scope = Record<string, unknown>;

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1).split('?')[0];

const globalName = (scope: Scope, name: string) =>
  `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}${name}`;

/**
 * Notes the address of each script that defines a module of the bundle (every one of its
 * scripts does, first thing); the answer tells whether the script at an address did. Null when
 * the bundle's module definer is not there to watch.
 */
export function watchDefinitions(
  scope: Scope,
  page: Document,
): ((address: string) => boolean) | null {
  const key = globalName(scope, '__d');
  const define = scope[key];
  if (typeof define !== 'function') return null;
  const defining = new Set<string>();
  scope[key] = function defineWatched(this: unknown, ...args: unknown[]) {
    const script = page.currentScript;
    if (script && 'src' in script) defining.add(script.src);
    return (define as (...params: unknown[]) => unknown).apply(this, args);
  };
  return (address) => defining.has(address);
}

/**
 * The loader with each script judged once it has loaded: one that defined nothing fails, and the
 * next ask for it adds a new query, so the browser and the runtime fetch it anew rather than
 * hand back the same wrong body. A fetch that failed is asked for again as it was.
 */
export function withRunCheck(
  load: LoadBundle,
  ran: (address: string) => boolean,
  base: string,
): LoadBundle {
  const failedRuns = new Map<string, number>();
  return (path) => {
    const runs = failedRuns.get(path) ?? 0;
    const asked = runs === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}again=${runs}`;
    return load(asked).then(() => {
      if (ran(new URL(asked, base).href)) return;
      failedRuns.set(path, runs + 1);
      throw new Error(`${asked} came, but it is not the app's script`);
    });
  };
}

/**
 * The bundle loader with the common script fetched before each script that needs it, and alone
 * for a lazy import of one of its own modules; the other scripts (the translation tables, the
 * HTTP client) load as before. A script that needs it is put in only once it has come: a
 * screen's modules run without theirs would fail and stay failed, where a screen not yet fetched
 * is fetched again by Retry.
 */
export function withCommonScript(
  load: LoadBundle,
  common: { src: string; neededBy: ReadonlySet<string> },
): LoadBundle {
  const commonName = fileName(common.src);
  return (path) => {
    const name = fileName(path);
    if (name === commonName || !common.neededBy.has(name)) return load(path);
    return load(common.src).then(() => load(path));
  };
}

function commonScriptOf(page: Document) {
  const meta = page.querySelector<HTMLMetaElement>(META);
  if (!meta?.content) return null;
  return {
    src: meta.content,
    neededBy: new Set((meta.dataset.neededBy ?? '').split(' ').filter(Boolean)),
  };
}

/**
 * Puts the wrapped loader in place, now or when the bundle's runtime sets its loader (this
 * module runs first, which may be before it). `scriptsRun` says that the runtime runs each
 * script from a script element (the exported build; the development server evaluates fetched
 * text instead, which no element names).
 */
export function installScriptLoader(scope: Scope, page: Document, scriptsRun: boolean): void {
  const ran = scriptsRun ? watchDefinitions(scope, page) : null;
  const common = commonScriptOf(page);
  if (!ran && !common) return;
  const key = globalName(scope, '__loadBundleAsync');
  let current: unknown;
  const put = (load: unknown) => {
    if (typeof load !== 'function') {
      current = load;
      return;
    }
    const checked = ran
      ? withRunCheck(load as LoadBundle, ran, page.baseURI)
      : (load as LoadBundle);
    current = common ? withCommonScript(checked, common) : checked;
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
  installScriptLoader(globalThis as unknown as Scope, document, !__DEV__);
}
