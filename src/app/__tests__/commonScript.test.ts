/*
 * Covers how a script shared by several screens is fetched late, just before the first screen that
 * needs it. One part decides from a path whether the common script must come first, one puts the
 * script element into the page and remembers its load, and the last hooks both into the bundle's
 * own loader. A fake page stands in for the DOM and leaves the tests to finish or fail each script
 * by calling its handlers.
 */
import { deferCommonScript, scriptLoader, withCommonScript } from '../commonScript.web';

const COMMON = '/_expo/static/js/web/__common-abc.js';

type FakeScript = { src: string; onload?: () => void; onerror?: () => void; remove: () => void };

/** A page that records the scripts put into it, and the one meta tag it may hold. */
function fakePage(meta?: { content: string; neededBy: string }) {
  const scripts: FakeScript[] = [];
  const page = {
    createElement: () => ({ src: '', remove: () => undefined }) as FakeScript,
    head: { appendChild: (script: FakeScript) => void scripts.push(script) },
    // Returns the one tag whatever the selector is; null stands for a page that does not defer the
    // script.
    querySelector: () =>
      meta ? { content: meta.content, dataset: { neededBy: meta.neededBy } } : null,
  };
  return { page: page as unknown as Document, scripts };
}

describe('withCommonScript', () => {
  // These are bare file names, while the loader gets full paths, so matching has to go by the last
  // path segment.
  const neededBy = new Set(['HomeScreen-1.js', 'ordering-2.js']);
  const setUp = () => {
    const load = jest.fn(async (_path: string) => undefined);
    const loadCommon = jest.fn(async () => undefined);
    const wrapped = withCommonScript(load, { src: COMMON, neededBy }, loadCommon);
    return { load, loadCommon, wrapped };
  };

  // The numbers are the expected calls of the plain loader and of the common loader. The common
  // script's own path goes to the common loader alone, so it is not put in by both.
  it.each([
    ['a screen that needs it loads with it', '/_expo/static/js/web/HomeScreen-1.js', 1, 1],
    ['a table or the HTTP client loads alone', '/_expo/static/js/web/fr-FR-3.js', 1, 0],
    ['a lazy import of one of its own modules fetches it alone', COMMON, 0, 1],
  ])('%s', async (_case, path, loads, commonLoads) => {
    const { load, loadCommon, wrapped } = setUp();
    await wrapped(path);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(loadCommon).toHaveBeenCalledTimes(commonLoads);
  });

  it('puts a screen in only once the common script has come', async () => {
    const order: string[] = [];
    const load = jest.fn(async (path: string) => void order.push(path));
    const wrapped = withCommonScript(load, { src: COMMON, neededBy }, async () => {
      // The extra tick makes the order meaningful: a wrapper that did not wait would record the
      // screen before the common script.
      await Promise.resolve();
      order.push('common');
    });
    await wrapped('/_expo/static/js/web/ordering-2.js');
    expect(order).toEqual(['common', '/_expo/static/js/web/ordering-2.js']);
  });

  it('fails a screen whose common script fails without putting the screen in, so Retry can', async () => {
    const load = jest.fn(async () => undefined);
    const wrapped = withCommonScript(load, { src: COMMON, neededBy }, () =>
      Promise.reject(new Error('lost')),
    );
    await expect(wrapped('/_expo/static/js/web/ordering-2.js')).rejects.toThrow('lost');
    // Had the screen been loaded anyway, it would have run without the modules it depends on.
    expect(load).not.toHaveBeenCalled();
  });
});

describe('scriptLoader', () => {
  it('puts the script in once while it loads or has loaded', async () => {
    const { page, scripts } = fakePage();
    const load = scriptLoader(COMMON, page);
    // The second call comes before onload and must share the pending load; the third, after it,
    // must resolve without another element.
    const first = load();
    const second = load();
    expect(scripts).toHaveLength(1);
    scripts[0].onload?.();
    await Promise.all([first, second]);
    await load();
    expect(scripts).toHaveLength(1);
  });

  // A failure must not be remembered like a success, or a retry would get the old rejection back.
  // The second call therefore adds a second element.
  it('fetches it again after a failed load', async () => {
    const { page, scripts } = fakePage();
    const load = scriptLoader(COMMON, page);
    const failed = load();
    scripts[0].onerror?.();
    await expect(failed).rejects.toThrow(COMMON);
    const again = load();
    expect(scripts).toHaveLength(2);
    scripts[1].onload?.();
    await expect(again).resolves.toBeUndefined();
  });
});

describe('deferCommonScript', () => {
  const meta = { content: COMMON, neededBy: 'HomeScreen-1.js' };

  it('leaves the loader alone on a page that loads the common script itself', () => {
    const load = jest.fn();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    deferCommonScript(scope, fakePage().page);
    // Identity is compared, so even a wrapper that merely passes calls on would fail.
    expect(scope.__loadBundleAsync).toBe(load);
  });

  it('wraps the loader under the bundle prefix', async () => {
    const load = jest.fn(async () => undefined);
    const scope: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'q',
      q__loadBundleAsync: load,
    };
    const { page, scripts } = fakePage(meta);
    deferCommonScript(scope, page);
    const loading = (scope.q__loadBundleAsync as (path: string) => Promise<void>)(
      '/_expo/static/js/web/HomeScreen-1.js',
    );
    // The common script is already in the page while the screen's load is still pending; calling
    // its onload is what lets the screen proceed.
    expect(scripts.map((script) => script.src)).toEqual([COMMON]);
    scripts[0].onload?.();
    await loading;
    expect(load).toHaveBeenCalledWith('/_expo/static/js/web/HomeScreen-1.js');
  });

  it('wraps a loader the runtime sets later, and fetches nothing before', async () => {
    const { page, scripts } = fakePage(meta);
    const scope: Record<string, unknown> = {};
    // No loader exists yet at this point, so the later assignment itself has to be intercepted.
    // Reading the property back then gives the wrapped function.
    deferCommonScript(scope, page);
    const load = jest.fn(async () => undefined);
    scope.__loadBundleAsync = load;
    expect(scripts).toHaveLength(0);
    const loading = (scope.__loadBundleAsync as (path: string) => Promise<void>)(
      '/x/HomeScreen-1.js',
    );
    expect(scripts.map((script) => script.src)).toEqual([COMMON]);
    scripts[0].onload?.();
    await loading;
    expect(load).toHaveBeenCalledWith('/x/HomeScreen-1.js');
  });
});
