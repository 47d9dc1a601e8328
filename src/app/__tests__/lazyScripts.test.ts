/*
 * Tests the loader that guards lazily fetched scripts. A load counts as successful only if the
 * script defined a module while it ran, since a wrong body can arrive without a load error; after
 * such a body the next request uses a changed address. The common script is ordered ahead of the
 * screens that need it, and the installer combines both rules around the runtime's loader, whether
 * that is already set or assigned later. The fake bundle imitates the page, the module definer and
 * the loader.
 */
import {
  installScriptLoader,
  watchDefinitions,
  withCommonScript,
  withRunCheck,
} from '../lazyScripts.web';

const ORIGIN = 'https://app.example';
const COMMON = '/_expo/static/js/web/__common-abc.js';
const HOME = '/_expo/static/js/web/HomeScreen-1.js';

type LoadBundle = (path: string) => Promise<void>;

/**
 * A page and a bundle scope where "loading" a script runs what its answer holds: the script
 * (which defines a module, as every script of the bundle does), or a wrong body (a network's
 * sign-in page), which defines nothing. `answers` maps an address to its body; a missing one is
 * the script. Each asked address is noted, as the runtime's loader asks for it.
 */
function fakeBundle(meta?: { content: string; neededBy: string }) {
  const page = {
    baseURI: `${ORIGIN}/home`,
    currentScript: null as { src: string } | null,
    querySelector: () =>
      meta ? { content: meta.content, dataset: { neededBy: meta.neededBy } } : null,
  };
  const defined: number[] = [];
  const scope: Record<string, unknown> = {
    // Records the ids that reach the real definer, so a test can see that watching passes
    // definitions on.
    __d: (_factory: unknown, id: number) => void defined.push(id),
  };
  const answers = new Map<string, 'script' | 'sign-in page' | 'lost'>();
  const asked: string[] = [];
  const load = jest.fn(async (path: string) => {
    asked.push(path);
    // The query is cut off, so an answer set for an address also holds for its again=1 and again=2
    // forms.
    const answer = answers.get(path.split('?')[0]) ?? 'script';
    if (answer === 'lost') throw new Error(`Loading ${path} failed`);
    // The browser exposes the running script's absolute address, so the loaded path must be
    // resolved against the page before the two can be matched.
    page.currentScript = { src: new URL(path, page.baseURI).href };
    // Looked up at each load rather than kept, so that a definer replaced by the watcher is the
    // one called.
    const define = scope[`${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__d`];
    if (answer === 'script') (define as (...args: unknown[]) => void)(() => undefined, 7);
    // Definitions made outside a running script must not be credited to the last one.
    page.currentScript = null;
  });
  return { page: page as unknown as Document, scope, answers, asked, load, defined };
}

describe('withRunCheck', () => {
  const checked = (bundle: ReturnType<typeof fakeBundle>) => {
    // Watching has to begin before any load, or the first script's definitions would go unseen.
    const ran = watchDefinitions(bundle.scope, bundle.page);
    if (!ran) throw new Error('no definer watched');
    return withRunCheck(bundle.load, ran, bundle.page.baseURI);
  };

  it('lets a script that defined its modules through, and its definitions reach the bundle', async () => {
    const bundle = fakeBundle();
    const load = checked(bundle);
    await expect(load(HOME)).resolves.toBeUndefined();
    await expect(load(HOME)).resolves.toBeUndefined();
    // Both loads of the same address define module 7 again, and each definition reaches the
    // bundle.
    expect(bundle.defined).toEqual([7, 7]);
    expect(bundle.asked).toEqual([HOME, HOME]);
  });

  // Each wrong body moves the address on: the plain one fails, again=1 fails, again=2 brings the
  // script. The fourth call keeps again=2, since going back to an earlier address could bring the
  // wrong body again.
  it('fails a script answered with another body, and asks it afresh until the script comes', async () => {
    const bundle = fakeBundle();
    const load = checked(bundle);
    bundle.answers.set(HOME, 'sign-in page');
    await expect(load(HOME)).rejects.toThrow("not the app's script");
    await expect(load(HOME)).rejects.toThrow("not the app's script");
    bundle.answers.delete(HOME);
    await expect(load(HOME)).resolves.toBeUndefined();
    // Once it has come, the address that brought it stays.
    await expect(load(HOME)).resolves.toBeUndefined();
    expect(bundle.asked).toEqual([HOME, `${HOME}?again=1`, `${HOME}?again=2`, `${HOME}?again=2`]);
  });

  // A failed fetch rejects by itself and delivered no wrong body, so the address stays unchanged
  // for the next try.
  it('asks a script whose fetch failed again as it was', async () => {
    const bundle = fakeBundle();
    const load = checked(bundle);
    bundle.answers.set(HOME, 'lost');
    await expect(load(HOME)).rejects.toThrow('failed');
    bundle.answers.delete(HOME);
    await expect(load(HOME)).resolves.toBeUndefined();
    expect(bundle.asked).toEqual([HOME, HOME]);
  });

  it('keeps a query the address already has', async () => {
    const bundle = fakeBundle();
    const load = checked(bundle);
    bundle.answers.set('/x/t.js', 'sign-in page');
    await expect(load('/x/t.js?v=2')).rejects.toThrow();
    await expect(load('/x/t.js?v=2')).rejects.toThrow();
    // The address already has a query, so the marker is joined with an ampersand; a second
    // question mark would corrupt the value of v.
    expect(bundle.asked).toEqual(['/x/t.js?v=2', '/x/t.js?v=2&again=1']);
  });

  it('watches nothing where the bundle has no module definer', () => {
    expect(watchDefinitions({}, fakeBundle().page)).toBeNull();
  });
});

describe('withCommonScript', () => {
  const neededBy = new Set(['HomeScreen-1.js', 'ordering-2.js']);

  // A null order means that just the path itself is loaded. In the last row the again=1 query must
  // not hide that HomeScreen-1.js needs the common script.
  it.each([
    ['a screen that needs it loads after it', HOME, [COMMON, HOME]],
    ['a table or the HTTP client loads alone', '/_expo/static/js/web/fr-FR-3.js', null],
    ['a lazy import of one of its own modules fetches it alone', COMMON, [COMMON]],
    ['a screen asked afresh still loads after it', `${HOME}?again=1`, [COMMON, `${HOME}?again=1`]],
  ])('%s', async (_case, path, order) => {
    const asked: string[] = [];
    const wrapped = withCommonScript(async (loaded) => void asked.push(loaded), {
      src: COMMON,
      neededBy,
    });
    await wrapped(path);
    expect(asked).toEqual(order ?? [path]);
  });

  it('fails a screen whose common script fails without putting the screen in, so Retry can', async () => {
    const load = jest.fn(async (path: string) => {
      if (path === COMMON) throw new Error('lost');
    });
    const wrapped = withCommonScript(load, { src: COMMON, neededBy });
    await expect(wrapped('/_expo/static/js/web/ordering-2.js')).rejects.toThrow('lost');
    // The single call was for the common script; a second would mean the screen was put in without
    // it.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('installScriptLoader', () => {
  const meta = { content: COMMON, neededBy: 'HomeScreen-1.js' };
  const loaderOf = (scope: Record<string, unknown>, key = '__loadBundleAsync') =>
    scope[key] as LoadBundle;

  // The page has no meta tag and checking is off, so the very same function must stay in place.
  it('leaves the loader alone where nothing is to be checked or deferred', () => {
    const { scope, page, load } = fakeBundle();
    scope.__loadBundleAsync = load;
    installScriptLoader(scope, page, false);
    expect(scope.__loadBundleAsync).toBe(load);
  });

  it('checks every script where the runtime runs them from script elements', async () => {
    const { scope, page, load, answers } = fakeBundle();
    scope.__loadBundleAsync = load;
    installScriptLoader(scope, page, true);
    answers.set('/x/instrumentedAxios-1.js', 'sign-in page');
    await expect(loaderOf(scope)('/x/instrumentedAxios-1.js')).rejects.toThrow();
    answers.clear();
    await loaderOf(scope)('/x/instrumentedAxios-1.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual([
      '/x/instrumentedAxios-1.js',
      '/x/instrumentedAxios-1.js?again=1',
    ]);
  });

  it('wraps a loader the runtime sets later, under the bundle prefix, and fetches nothing before', async () => {
    const { scope, page, load, asked } = fakeBundle(meta);
    scope.__METRO_GLOBAL_PREFIX__ = 'q';
    // The definer has to exist under the prefixed name before installing, because that is the name
    // the fake loader calls and the watcher must find.
    scope.q__d = scope.__d;
    installScriptLoader(scope, page, true);
    expect(asked).toEqual([]);
    scope.q__loadBundleAsync = load;
    await loaderOf(scope, 'q__loadBundleAsync')(HOME);
    expect(asked).toEqual([COMMON, HOME]);
  });

  // The first attempt stops at the common script, so the screen is never asked. The retry asks the
  // common script as again=1 and then the screen at its plain address, as that one never failed.
  it('asks a common script that came as another body afresh, and puts the screen in only after it', async () => {
    const { scope, page, load, answers, asked } = fakeBundle(meta);
    scope.__loadBundleAsync = load;
    installScriptLoader(scope, page, true);
    answers.set(COMMON, 'sign-in page');
    await expect(loaderOf(scope)(HOME)).rejects.toThrow("not the app's script");
    expect(asked).toEqual([COMMON]);
    answers.clear();
    await loaderOf(scope)(HOME);
    expect(asked).toEqual([COMMON, `${COMMON}?again=1`, HOME]);
  });
});
