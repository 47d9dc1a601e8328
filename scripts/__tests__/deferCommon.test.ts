/*
 * Checks the plan that takes the common script off the exported page and leaves its address for
 * the scripts that need it later. A small made-up page and its bundles go through the planner in a
 * child Node process, and the result comes back as JSON. It holds either a new page with the
 * rewritten scripts, or the reason for leaving the export alone.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const MODULE = join(__dirname, '..', 'defer-common.mjs');
const WEB = '/_expo/static/js/web';
const COMMON = `${WEB}/__common-c.js`;

/** Runs the plan in Node, where the build runs it. */
function plan(page: string, scripts: Record<string, string>) {
  // With `-e` there is no script file, so argv[1] is the first argument passed. A Map doesn't
  // survive JSON, so the scripts travel as a plain object both ways; a refusal has none, and the
  // key drops out.
  const driver = `
    import { planDeferredCommon } from ${JSON.stringify(MODULE)};
    const [page, scripts] = JSON.parse(process.argv[1]);
    const result = planDeferredCommon(page, new Map(Object.entries(scripts)));
    console.log(JSON.stringify({ ...result, scripts: result.scripts && Object.fromEntries(result.scripts) }));
  `;
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', driver, JSON.stringify([page, scripts])],
    { encoding: 'utf8' },
  );
  return JSON.parse(out) as {
    page?: string;
    reason?: string;
    neededBy?: string[];
    scripts?: Record<string, string>;
  };
}

const page = (scripts: string[]) =>
  `<html><head><title>x</title></head><body>${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;
const PAGE = page([`${WEB}/__expo-metro-runtime-r.js`, COMMON, `${WEB}/index-e.js`]);

/**
 * The factory requires d[0] as soon as it runs, so the first dependency is needed at once; later
 * ones are just listed, as a lazy import's are.
 */
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${deps});`;

// The entry imports module 10 lazily (it lives in the common script) and the table lazily too.
const ENTRY =
  define(1, `{"0":2,"1":10,"2":30,"paths":{"30":"${WEB}/fr-FR-t.js"}}`) + define(2, '[]');
/**
 * Keyed by bare file name, while the page uses full paths. HomeScreen-h.js isn't on the page, and
 * its module 20 requires 10 at once, so it needs the common script first.
 */
const SCRIPTS = {
  '__expo-metro-runtime-r.js': 'var __d;',
  '__common-c.js': define(10, '[11]') + define(11, '[null]'),
  'index-e.js': ENTRY,
  'HomeScreen-h.js': define(20, '[10,2]'),
  'fr-FR-t.js': define(30, '[]'),
};

describe('taking the common script off the page', () => {
  it('names it with the scripts that need it, and gives lazy imports of its modules its address', () => {
    const result = plan(PAGE, SCRIPTS);
    expect(result.reason).toBeUndefined();
    expect(result.page).not.toContain(`src="${COMMON}"`);
    expect(result.page).toContain(
      `<meta name="deferred-common-script" content="${COMMON}" data-needed-by="HomeScreen-h.js"></head>`,
    );
    expect(result.page).toContain(`src="${WEB}/index-e.js"`);
    expect(Object.keys(result.scripts ?? {})).toEqual(['index-e.js']);
    // Module 10 gains the common script's address beside the existing entry for 30; module 2 gets
    // none, being in the entry script itself.
    expect(result.scripts?.['index-e.js']).toContain(
      `},1,{"0":2,"1":10,"2":30,"paths":{"10":"${COMMON}","30":"${WEB}/fr-FR-t.js"}}`,
    );
  });

  // In the last row the deps are a string, neither list nor table: one unreadable module refuses
  // the whole plan, though module 20 beside it is well formed.
  it.each([
    ['the page has no common script', page([`${WEB}/index-e.js`]), SCRIPTS, 'no common script'],
    [
      'a first script requires one of its modules at once',
      PAGE,
      { ...SCRIPTS, 'index-e.js': define(1, '[10]') },
      'index-e.js needs it from the start',
    ],
    [
      'a script cannot be read',
      PAGE,
      { ...SCRIPTS, 'HomeScreen-h.js': `${define(20, '[10]')}__d(function(){},21,"odd");` },
      'HomeScreen-h.js could not be read',
    ],
  ])('leaves the export as it was when %s', (_case, html, scripts, reason) => {
    const result = plan(html, scripts);
    expect(result.page).toBeUndefined();
    expect(result.reason).toContain(reason);
  });
});
