import fs from 'node:fs';
import path from 'node:path';

import { FALLBACK_TABLE, translationGetters } from '../../../core/i18n/translationGetters';
import type { TranslationTable } from '../../types';
import { coreKeys } from '../keyCatalogue';
import fixture from './catalogueTables.json';

/**
 * One record per table built on the key catalogue: its size, the keys it adds to the core set,
 * the table whose wording it shares and the rows where it departs from it, the script its texts
 * are written in with the Latin words allowed inside them and the rows that stand outside that
 * script, the rows that begin or end with a blank, the rows stretched with the Arabic tatweel,
 * and the texts quoted for it word for word.
 */
type TableExpectation = {
  tag: string;
  count: number;
  added: string[];
  sharesWith: { tag: string; except: string[] } | null;
  script: keyof typeof scripts | 'latin';
  latinWords: string[];
  notInScript: string[];
  leadingBlank: string[];
  trailingBlank: string[];
  stretched?: string[];
  quoted: Record<string, string>;
};
const expectations = fixture.tables as unknown as TableExpectation[];

// What each non-Latin script asks of a row: one of its letters, and none of the signs that the
// script's tables write otherwise (Arabic-Indic digits, the Latin question mark, double quotes).
const scripts = {
  arabic: { letter: /[\u0621-\u064A]/, foreign: /[\u0660-\u0669\u06F0-\u06F9?"\u201C\u201D]/ },
  chinese: { letter: /[\u4E00-\u9FFF]/, foreign: /[\u0660-\u0669]/ },
};

// Pieces that screens join with counts, dates and times: a closing sign would land mid-sentence.
const JOINED_PIECES = [
  'Only',
  'Left',
  'YouCanOnlyAdd',
  'ProductsToTheCart',
  'MaxNoOfTrucksLimitIs',
  'NoOrdersFoundBetween',
  'And',
  'OrderWasPlacedOn',
  'OrderWasDispatchedOn',
  'at',
  'Of',
];

const DIRECTION_MARK = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
const NO_BREAK_SPACE = /[\u00A0\u2007\u202F]/;
const TATWEEL = '\u0640';
const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const sorted = (keys: Iterable<string>) => [...keys].sort();

describe.each(expectations)('translation table $tag', (expected) => {
  let table: TranslationTable;
  let entries: [string, string][];
  beforeAll(async () => {
    table = await translationGetters[expected.tag]();
    entries = Object.entries(table);
  });

  it('is its own frozen table of the stated size, registered under its tag', () => {
    expect(table).not.toBe(FALLBACK_TABLE);
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(entries).toHaveLength(expected.count);
    // An object literal keeps the last of two equal keys silently, so count the source rows too.
    const source = fs.readFileSync(path.join(__dirname, '..', `${expected.tag}.ts`), 'utf8');
    expect(source.match(/^ {2}(?:'(?:[^'\\]|\\.)+'|[\w$]+):/gm)).toHaveLength(expected.count);
  });

  it('holds every core key and the keys it adds, and nothing else', () => {
    expect(coreKeys.filter((key) => !(key in table))).toEqual([]);
    expect(sorted(Object.keys(table))).toEqual(sorted([...coreKeys, ...expected.added]));
  });

  it('holds the quoted texts exactly', () => {
    const actual = Object.fromEntries(Object.keys(expected.quoted).map((key) => [key, table[key]]));
    expect(actual).toEqual(expected.quoted);
  });

  it('holds only plain one-line texts, padded only where the wording asks for it', () => {
    const bad = entries.filter(
      ([key, text]) =>
        typeof text !== 'string' ||
        !/\p{L}/u.test(text) ||
        text === key ||
        /[\r\n\t]/.test(text) ||
        /\{\{|%s|\$\{/.test(text) ||
        DIRECTION_MARK.test(text) ||
        NO_BREAK_SPACE.test(text),
    );
    expect(bad).toEqual([]);
    const leading = entries.filter(([, text]) => text !== text.trimStart()).map(([key]) => key);
    const trailing = entries.filter(([, text]) => text !== text.trimEnd()).map(([key]) => key);
    expect(sorted(leading)).toEqual(sorted(expected.leadingBlank));
    expect(sorted(trailing)).toEqual(sorted(expected.trailingBlank));
    const doubled = entries.filter(([, text]) => /^\s{2}|\s{2}$/.test(text));
    expect(doubled).toEqual([]);
  });

  it('ends the pieces that screens join with values on a word', () => {
    const closed = JOINED_PIECES.filter((key) => /[.!?:;,،؛؟…]\s*$/.test(table[key]));
    expect(closed).toEqual([]);
  });

  it('writes every free row in its script, with Latin letters only in the allowed words', () => {
    if (expected.script === 'latin') return;
    const rules = scripts[expected.script];
    // Longest first, so a company's full name is taken before its shorter form.
    const allowed = [...expected.latinWords].sort((a, b) => b.length - a.length);
    const allowedWords = new RegExp(
      `(?<![A-Za-z])(?:${allowed.map(escape).join('|')})(?![A-Za-z])`,
      'g',
    );
    const outside = new Set(expected.notInScript);
    const bad = entries
      .filter(([key]) => !outside.has(key))
      .filter(
        ([, text]) =>
          !rules.letter.test(text) ||
          rules.foreign.test(text) ||
          /[A-Za-z]/.test(text.replace(allowedWords, '')),
      );
    expect(bad).toEqual([]);
    expect(expected.notInScript.filter((key) => rules.letter.test(table[key]))).toEqual([]);
  });

  it('stretches words with the tatweel only in the rows that call for it', () => {
    if (!expected.stretched) return;
    const stretched = entries.filter(([, text]) => text.includes(TATWEEL)).map(([key]) => key);
    expect(sorted(stretched)).toEqual(sorted(expected.stretched));
  });

  it('shares the wording of its sister table but for the rows of its market', async () => {
    if (!expected.sharesWith) return;
    const { tag, except } = expected.sharesWith;
    const sister = await translationGetters[tag]();
    const shared = Object.keys(table).filter((key) => key in sister);
    const differing = shared.filter((key) => table[key] !== sister[key]);
    expect(sorted(differing)).toEqual(sorted(except));
  });
});
