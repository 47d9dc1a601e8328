import type { TranslationTable } from '../../types';
import en from '../en';
import { coreKeys } from '../keyCatalogue';
import swKE from '../sw-KE';
import swUG from '../sw-UG';
import zhKE from '../zh-KE';
import zhUG from '../zh-UG';
import fixture from './swahiliChineseTables.json';

/**
 * The fixture holds per table the keys it adds to the catalogue, the texts told exactly, rows
 * that keep the base English text, fragments a text must hold and rows that read alike; then
 * which rows the two tables of one language may word apart, the few Chinese rows allowed
 * Latin-only text, a blank between characters or half-width punctuation, and the Swahili rows
 * allowed curly quotation marks.
 */
type TableExpectation = {
  tag: string;
  count: number;
  added: string[];
  quoted: Record<string, string>;
  sameAsBaseEnglish: string[];
  contains: Record<string, string[]>;
  sameText: string[][];
};
// JSON widens the per-table objects into one union; the test reads them as plain records.
const expectations = fixture.tables as unknown as TableExpectation[];
const chinese = fixture.chinese as {
  withoutHan: string[];
  blankBetweenHan: string[];
  halfWidthPunctuation: Record<string, string>;
};

const tables: Record<string, TranslationTable> = {
  'sw-KE': swKE,
  'sw-UG': swUG,
  'zh-KE': zhKE,
  'zh-UG': zhUG,
};

const HAN = /\p{Script=Han}/u;
const ARABIC = /\p{Script=Arabic}/u;
const DIRECTION_MARK = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const PLACEHOLDER = /\{\{|\}\}|%[sd@]|\$\{|\{\d+\}/;
const NON_WESTERN_DIGIT = /[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/;
const GROUPED_DIGITS = /\d[,.\u066c\u00a0 ]\d{3}(?!\d)/;
// A blank with a Chinese character or full-width mark on both sides.
const BLANK_BETWEEN_HAN =
  /[\p{Script=Han}\u3000-\u303f\uff00-\uffef“”] [\p{Script=Han}\u3000-\u303f\uff00-\uffef“”]/u;
const HALF_WIDTH_PUNCTUATION = /[,.!?:;()']/g;

const sorted = (keys: Iterable<string>) => [...keys].sort();
const entriesWhere = (table: TranslationTable, bad: (text: string, key: string) => boolean) =>
  Object.entries(table).filter(([key, text]) => bad(text, key));

describe.each(expectations)('table $tag', (expected) => {
  const table = tables[expected.tag];
  const isChinese = expected.tag.startsWith('zh');

  it('is frozen plain data of the stated size: the core keys and its own, nothing else', () => {
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(Object.keys(table)).toHaveLength(expected.count);
    expect(coreKeys.filter((key) => !Object.hasOwn(table, key))).toEqual([]);
    expect(expected.added.filter((key) => coreKeys.includes(key))).toEqual([]);
    expect(sorted(Object.keys(table))).toEqual(sorted([...coreKeys, ...expected.added]));
  });

  it('holds the told texts exactly', () => {
    const quoted = Object.keys(expected.quoted);
    expect(Object.fromEntries(quoted.map((key) => [key, table[key]]))).toEqual(expected.quoted);
    const keptEnglish = expected.sameAsBaseEnglish;
    expect(keptEnglish.map((key) => [key, table[key]])).toEqual(
      keptEnglish.map((key) => [key, en[key]]),
    );
    const missingFragments = Object.entries(expected.contains).flatMap(([key, fragments]) =>
      fragments.filter((fragment) => !table[key]?.includes(fragment)).map((part) => [key, part]),
    );
    expect(missingFragments).toEqual([]);
    for (const group of expected.sameText) {
      expect(new Set(group.map((key) => table[key])).size).toBe(1);
    }
  });

  it('holds one plain line per key, in Western digits and without direction marks', () => {
    const toldPadded = (key: string) => expected.quoted[key]?.trim() !== expected.quoted[key];
    expect(
      entriesWhere(
        table,
        (text, key) =>
          typeof text !== 'string' ||
          text.trim() === '' ||
          /[\r\n\t]/.test(text) ||
          (text.trim() !== text && !toldPadded(key)) ||
          PLACEHOLDER.test(text) ||
          DIRECTION_MARK.test(text) ||
          NON_WESTERN_DIGIT.test(text) ||
          GROUPED_DIGITS.test(text),
      ),
    ).toEqual([]);
  });

  it('is written in its own script', () => {
    if (isChinese) {
      const latinOnly = entriesWhere(
        table,
        (text, key) => !HAN.test(text) && !chinese.withoutHan.includes(key),
      );
      expect(latinOnly).toEqual([]);
    } else {
      expect(entriesWhere(table, (text) => HAN.test(text) || ARABIC.test(text))).toEqual([]);
      // Swahili cites names between straight quotes; only some English tour rows curl them.
      const curled = entriesWhere(
        table,
        (text, key) => /[“”]/.test(text) && !fixture.swahili.curlyQuoted.includes(key),
      );
      expect(curled).toEqual([]);
    }
  });

  if (isChinese) {
    it('keeps Chinese punctuation full width and Chinese words unbroken', () => {
      expect(
        entriesWhere(
          table,
          (text, key) => BLANK_BETWEEN_HAN.test(text) && !chinese.blankBetweenHan.includes(key),
        ),
      ).toEqual([]);
      const stray = entriesWhere(table, (text, key) => {
        const allowed = chinese.halfWidthPunctuation[key] ?? '';
        // Latin-only rows (codes, names) are not Chinese sentences.
        if (!HAN.test(text)) return false;
        return (text.match(HALF_WIDTH_PUNCTUATION) ?? []).some((mark) => !allowed.includes(mark));
      });
      expect(stray).toEqual([]);
    });
  }
});

describe.each(fixture.twins)('tables $tags.0 and $tags.1', (twin) => {
  const [first, second] = twin.tags.map((tag) => tables[tag]);
  const shared = Object.keys(first).filter((key) => Object.hasOwn(second, key));
  const worded = shared.filter((key) => first[key] !== second[key]);

  it('word every shared row alike but the market rows and some complaint categories', () => {
    expect(sorted(worded.filter((key) => !key.startsWith('Category')))).toEqual(
      sorted(twin.differing),
    );
    expect(worded.filter((key) => key.startsWith('Category'))).toHaveLength(
      twin.differingCategories,
    );
  });

  it('keep the shared rows in one order', () => {
    expect(Object.keys(second).filter((key) => Object.hasOwn(first, key))).toEqual(shared);
  });
});
