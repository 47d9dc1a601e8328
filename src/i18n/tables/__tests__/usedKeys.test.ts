/* eslint-disable @typescript-eslint/no-require-imports -- the tables are found by listing their folder */
import { readdirSync, readFileSync, writeFileSync } from 'fs';
import { join, relative } from 'path';

import type { TranslationTable } from '../../types';
import expected from './usedKeys.json';

/**
 * Every key written as a literal in a `t(...)` call of the app's code must be a row of some
 * table, or be listed in usedKeys.json under `inNoTable` with the reason. Keys that only some
 * markets' tables hold are listed per table under `lackedByTable`, so a new key missing from a
 * market's table is seen here rather than as a raw key on that market's screen.
 */
const TABLES = join(__dirname, '..');
// Every table file of the folder, named by its locale tag; the key catalogue is no table.
const tables: Record<string, TranslationTable> = Object.fromEntries(
  readdirSync(TABLES)
    .filter((name) => /^[a-z]{2}(-[A-Z]{2})?\.ts$/.test(name))
    .map((name) => [name.replace(/\.ts$/, ''), require(join(TABLES, name)).default]),
);

const SRC = join(__dirname, '../../..');
// Tests, fixtures and the tables themselves are not the app's lookups.
const SKIPPED_FOLDERS = new Set(['__tests__', 'testing', 'tables']);
const LITERAL_KEY = /\bt\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`$\\]*)`)\s*\)/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each literal key with the files that look it up. */
function usedKeys(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(LITERAL_KEY)) {
      const key = (match[1] ?? match[2] ?? match[3]).replace(/\\(.)/g, '$1');
      used.set(key, [...(used.get(key) ?? []), relative(SRC, file)]);
    }
  }
  return used;
}

const used = usedKeys();
const inSomeTable = (key: string) =>
  Object.values(tables).some((table) => Object.hasOwn(table, key));

/**
 * `UPDATE_USED_KEYS=1 npx jest usedKeys` rewrites the per-table lists from the code and tables
 * (after a merge, say); the reasons under `inNoTable` are still written by hand.
 */
if (process.env.UPDATE_USED_KEYS === '1') {
  const lackedByTable = Object.fromEntries(
    Object.keys(tables)
      .sort()
      .map((tag) => [
        tag,
        [...used.keys()]
          .filter((key) => inSomeTable(key) && !Object.hasOwn(tables[tag], key))
          .sort(),
      ]),
  );
  writeFileSync(
    join(__dirname, 'usedKeys.json'),
    `${JSON.stringify({ ...expected, lackedByTable }, null, 2)}\n`,
  );
}

describe('translation keys used in the code', () => {
  it('finds the lookups and the tables it checks', () => {
    expect(Object.keys(tables)).toEqual(expect.arrayContaining(['en', 'en-GB', 'fr-FR']));
    expect(used.get('Login')).toEqual(
      expect.arrayContaining([expect.stringMatching(/Login\.tsx$/)]),
    );
  });

  it('are each a row of some table, or listed with the reason they are in none', () => {
    const unlisted = [...used.keys()].filter((key) => !inSomeTable(key)).sort();
    expect(unlisted).toEqual(Object.keys(expected.inNoTable).sort());
  });

  it.each(Object.keys(tables))('that the %s table lacks are the listed market-only keys', (tag) => {
    const table = tables[tag];
    const lacked = [...used.keys()]
      .filter((key) => inSomeTable(key) && !Object.hasOwn(table, key))
      .sort();
    expect(lacked).toEqual(expected.lackedByTable[tag as keyof typeof expected.lackedByTable]);
  });
});
