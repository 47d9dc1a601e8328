// The web export's page loads the bundler's common script (the modules that two or more lazily
// loaded scripts share) before anything draws, though the first screens need none of it: only
// screens behind routes do. This step takes it off the page and names it in a meta tag with the
// scripts that need it; the app fetches it beside the first of those (src/app/lazyScripts.web.ts).
// Screens that the first scripts import lazily but that live in the common script get its
// address as theirs, so importing one fetches it. Anything unexpected leaves the export as it was.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export const COMMON_META = 'deferred-common-script';

const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');
const COMMON_TAG = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]+\.js)"[^>]*><\/script>/;
const PAGE_SCRIPT = /<script\b[^>]*\bsrc="([^"]+)"/g;
const MODULE_START = /__d\(function\(/g;
// A module ends with its id and its dependencies: a list, or (when it imports some lazily) a map
// of them with the addresses of the scripts that hold the lazy ones.
const MODULE_END = /\},(\d+),(\[(?:\d+|null|,)*\]|\{(?:[^{}]|\{[^{}]*\})*\})\)/g;

const isIndex = (key) => /^\d+$/.test(key);

function dependenciesOf(parsed) {
  const values = Array.isArray(parsed)
    ? parsed
    : Object.entries(parsed)
        .filter(([key]) => isIndex(key))
        .map(([, value]) => value);
  return values.filter((value) => Number.isInteger(value));
}

/** The modules a script defines and the modules they require; null when it cannot be read. */
export function modulesOf(text) {
  const defined = new Set();
  const required = new Set();
  for (const [, id, deps] of text.matchAll(MODULE_END)) {
    defined.add(Number(id));
    for (const dep of dependenciesOf(JSON.parse(deps))) required.add(dep);
  }
  const starts = text.match(MODULE_START)?.length ?? 0;
  return starts === defined.size ? { defined, required } : null;
}

const meets = (set, other) => [...set].some((value) => other.has(value));

/**
 * A first script with the common script's address given to its lazy imports of common modules;
 * null when one of them is required at once (a plain list of dependencies), which needs the
 * common script on the page.
 */
function withCommonAddress(text, common, address) {
  let atOnce = false;
  const rewritten = text.replace(MODULE_END, (whole, id, deps) => {
    const parsed = JSON.parse(deps);
    const inCommon = dependenciesOf(parsed).filter((dep) => common.has(dep));
    if (inCommon.length === 0) return whole;
    if (Array.isArray(parsed)) {
      atOnce = true;
      return whole;
    }
    const paths = { ...parsed.paths };
    for (const dep of inCommon) paths[String(dep)] = address;
    return `},${id},${JSON.stringify({ ...parsed, paths })})`;
  });
  return atOnce ? null : rewritten;
}

/**
 * Plans the export without the common script on the page: the new page and the first scripts
 * rewritten, or the reason to leave it all. `scripts` maps each script's file name to its text.
 */
export function planDeferredCommon(page, scripts) {
  const tag = COMMON_TAG.exec(page);
  if (!tag) return { reason: 'no common script on the page' };
  const address = tag[1];
  const commonName = basename(address);
  const read = new Map();
  for (const [name, text] of scripts) {
    const modules = modulesOf(text);
    if (!modules) return { reason: `${name} could not be read` };
    read.set(name, modules);
  }
  const common = read.get(commonName)?.defined;
  if (!common) return { reason: `${commonName} is not among the scripts` };
  const onPage = new Set([...page.matchAll(PAGE_SCRIPT)].map((match) => basename(match[1])));
  const neededBy = [];
  const rewritten = new Map();
  for (const [name, modules] of read) {
    if (name === commonName || !meets(modules.required, common)) continue;
    if (!onPage.has(name)) {
      neededBy.push(name);
      continue;
    }
    const text = withCommonAddress(scripts.get(name), common, address);
    if (text === null) return { reason: `${name} needs it from the start` };
    rewritten.set(name, text);
  }
  if (!page.includes('</head>')) return { reason: 'the page has no head' };
  const meta = `<meta name="${COMMON_META}" content="${address}" data-needed-by="${neededBy.sort().join(' ')}">`;
  return {
    page: page.replace(tag[0], '').replace('</head>', `${meta}</head>`),
    scripts: rewritten,
    neededBy,
  };
}

/** Applies the plan to an export folder; says what it did. */
export function deferCommonScript(outDir) {
  const pagePath = join(outDir, 'index.html');
  const scriptsDir = join(outDir, SCRIPTS_DIR);
  const scripts = new Map(
    readdirSync(scriptsDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(scriptsDir, name), 'utf8')]),
  );
  const plan = planDeferredCommon(readFileSync(pagePath, 'utf8'), scripts);
  if (!plan.page) return `Common script left on the page: ${plan.reason}.`;
  for (const [name, text] of plan.scripts) writeFileSync(join(scriptsDir, name), text);
  writeFileSync(pagePath, plan.page);
  return `Common script loads with the first of the ${plan.neededBy.length} scripts that need it.`;
}
