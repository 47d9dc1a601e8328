/*
 * Checks the French and German translation tables against a JSON fixture. One block of tests runs
 * per fixture row: the row's tag picks the imported table, its reference picks the key set to
 * compare with, and its lists and flags decide which texts are exempt and which extra tests are
 * registered. Most wording checks collect the offending entries and expect an empty list, so a
 * failure prints the rows at fault. The last block compares two of the tables with each other.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { TranslationTable } from '../../types';
import deGB from '../de-GB';
import en from '../en';
import enFR from '../en-FR';
import enGB from '../en-GB';
import frCM from '../fr-CM';
import frFR from '../fr-FR';
import frGB from '../fr-GB';
import frKE from '../fr-KE';
import frMG from '../fr-MG';
import frUG from '../fr-UG';
import { coreKeys } from '../keyCatalogue';
import fixture from './frenchGermanTables.json';

/**
 * Per table, the fixture holds: its size; what it is told against (the base English table, the
 * Kenya French table, or the core key catalogue), the keys it lacks and adds to that, the texts
 * it changes from a reference table, the texts given word for word, and the keys kept in the
 * base English wording.
 */
type TableExpectation = {
  tag: string;
  count: number;
  reference: 'en' | 'fr-KE' | 'catalogue';
  lacks: string[];
  adds: string[];
  changed: Record<string, string>;
  quoted: Record<string, string>;
  english: string[];
  noColons: boolean;
};
// JSON widens the per-table objects into one union; the test reads them as plain records.
const expectations = fixture.tables as unknown as TableExpectation[];
const familiarRows = fixture.familiarRows as Record<string, string[]>;

/**
 * Keyed by the fixture's tag. A fixture row whose tag is missing here gives undefined, and
 * `Object.entries` then throws while the tests are still being collected.
 */
const tables: Record<string, TranslationTable> = {
  'fr-KE': frKE,
  'fr-CM': frCM,
  'fr-MG': frMG,
  'fr-UG': frUG,
  'fr-GB': frGB,
  'fr-FR': frFR,
  'de-GB': deGB,
};

// The English wording of a key: the base table, or for the United Kingdom and France keys the
// English tables of those markets.
const englishText = (key: string): string | undefined => en[key] ?? enGB[key] ?? enFR[key];

const sorted = (keys: Iterable<string>) => [...keys].sort();
/**
 * A share of rows, not a count, and the bound itself is excluded: of 600 free rows, 11 may equal
 * the English text, while 12 give exactly 0.02 and fail.
 */
const UNTRANSLATED_BOUND = 0.02;

describe.each(expectations)('translation table $tag', (expected) => {
  const table = tables[expected.tag];
  const entries = Object.entries(table);
  const french = fixture.frenchTags.includes(expected.tag);

  it('is frozen plain data of the stated size, each key written once in its file', () => {
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(entries).toHaveLength(expected.count);
    // An object literal keeps the last of two equal keys silently, so count the source lines.
    const source = fs.readFileSync(path.join(__dirname, '..', `${expected.tag}.ts`), 'utf8');
    // Counts lines indented by exactly two spaces that open with a quoted or bare key and a colon,
    // so two rows on one line would count as one. A key written twice gives one more line here
    // than `Object.entries` gives entries.
    expect(source.match(/^ {2}(?:'[^']+'|"[^"]+"|[\w$]+):/gm)).toHaveLength(expected.count);
  });

  it('holds exactly the keys of its reference, less those it lacks, plus those it adds', () => {
    const reference = {
      en: Object.keys(en),
      'fr-KE': Object.keys(frKE),
      catalogue: coreKeys,
    }[expected.reference];
    const lacks = new Set(expected.lacks);
    const keys = reference.filter((key) => !lacks.has(key)).concat(expected.adds);
    expect(new Set(keys).size).toBe(expected.count);
    // Compares lists rather than sets, so an added key that the reference already holds appears
    // twice in `keys` and fails here.
    expect(sorted(Object.keys(table))).toEqual(sorted(keys));
  });

  it('carries every given text exactly, and the English rows word for word', () => {
    const given = { ...expected.quoted, ...expected.changed };
    const actual = Object.fromEntries(Object.keys(given).map((key) => [key, table[key]]));
    expect(actual).toEqual(given);
    const english = expected.english.filter((key) => table[key] !== en[key]);
    expect(english).toEqual([]);
  });

  it('has only plain one-line texts, no-break spaces only where given', () => {
    // The exemption goes by text, not by key, and lifts only the no-break space rule inside a
    // text. Since `trim` also strips no-break spaces, one at either end fails even in a given
    // text.
    const given = new Set([...Object.values(expected.quoted), ...Object.values(expected.changed)]);
    const bad = entries.filter(
      ([, text]) =>
        typeof text !== 'string' ||
        text === '' ||
        /[\r\n\t]/.test(text) ||
        text !== text.trim() ||
        text.includes('  ') ||
        /\{\{|%s|\$\{/.test(text) ||
        (text.includes('\u00a0') && !given.has(text)),
    );
    expect(bad).toEqual([]);
  });

  it('keeps the four data texts of delivery time and duration apart', () => {
    // Absent keys are left out because two of them would both read undefined and count as one
    // repeated text.
    const dataKeys = ['AllDay', 'AM', 'PM', 'Custom'].filter((key) => Object.hasOwn(table, key));
    const texts = dataKeys.map((key) => table[key]);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('translates the rows no text is given for', () => {
    const kept = new Set([
      ...expected.english,
      ...Object.keys(expected.quoted),
      ...Object.keys(expected.changed),
    ]);
    // Rows with a prescribed text leave both sides of the ratio, so they neither use up the
    // allowance nor enlarge it. With no free rows at all, 0 / 0 is NaN and the test fails.
    const free = entries.filter(([key]) => !kept.has(key));
    const untranslated = free.filter(([key, text]) => text === englishText(key));
    expect(untranslated.length / free.length).toBeLessThan(UNTRANSLATED_BOUND);
  });

  if (french) {
    it('writes French with straight apostrophes and the formal address', () => {
      expect(entries.filter(([, text]) => /[\u2018\u2019]/.test(text))).toEqual([]);
      // A table without a list of its own borrows the Kenya one; an empty list of its own would be
      // kept, since `??` replaces only null and undefined.
      const familiar = new Set(familiarRows[expected.tag] ?? familiarRows['fr-KE']);
      const informal = entries.filter(
        ([key, text]) =>
          !familiar.has(key) && /(?<!\p{L})(?:tu|toi|ton|ta|tes|te|t')(?!\p{L})/iu.test(text),
      );
      expect(informal).toEqual([]);
    });
  }

  if (expected.tag === 'de-GB') {
    it('speaks to the user with Sie, bar the rows that use du', () => {
      const familiar = new Set(familiarRows[expected.tag]);
      // The letter lookarounds keep "du" inside "Produkt" from matching. They use `\p{L}` because
      // `\b` takes umlauts for non-letters.
      const du = /(?<!\p{L})(?:du|dich|dir|dein|deine[mnrs]?)(?!\p{L})/iu;
      const informal = entries.filter(([key, text]) => !familiar.has(key) && du.test(text));
      expect(informal).toEqual([]);
      // An exempt key must still be a row of the table, so dropping or renaming a row means
      // updating its exemption too.
      expect([...familiar].filter((key) => !Object.hasOwn(table, key))).toEqual([]);
    });
  }

  if (expected.noColons) {
    it('holds no colon or semicolon, which screens add themselves', () => {
      expect(entries.filter(([, text]) => /[:;]/.test(text))).toEqual([]);
    });
  }

  if (expected.reference === 'fr-KE') {
    it('repeats the Kenya text of every key outside its listed changes', () => {
      const differing = entries.filter(
        ([key, text]) =>
          Object.hasOwn(frKE, key) && !Object.hasOwn(expected.changed, key) && text !== frKE[key],
      );
      expect(differing).toEqual([]);
      for (const [key, text] of Object.entries(expected.changed)) {
        // A listed change must really differ from the Kenya text. Pairing each text with its key
        // makes a failure name the row.
        expect([key, frKE[key]]).not.toEqual([key, text]);
      }
    });
  }
});

describe('French tables of the United Kingdom and France', () => {
  const { tags, marketRows } = fixture.sharedFrenchWording;
  const [first, second] = tags.map((tag) => tables[tag]);

  it('share one wording outside the market rows', () => {
    const market = new Set(marketRows);
    const differing = Object.keys(first).filter(
      (key) => Object.hasOwn(second, key) && !market.has(key) && first[key] !== second[key],
    );
    expect(differing).toEqual([]);
  });

  it.each(marketRows)('word the market row %s each its own way', (key) => {
    // A market row missing from both tables reads undefined twice and fails here, so at least one
    // table must hold it.
    expect(first[key]).not.toBe(second[key]);
  });
});
