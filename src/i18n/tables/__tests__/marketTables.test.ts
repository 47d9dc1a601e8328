import type { TranslationTable } from '../../types';
import en from '../en';
import enAE from '../en-AE';
import enCM from '../en-CM';
import enEG from '../en-EG';
import enFR from '../en-FR';
import enGB from '../en-GB';
import enNG from '../en-NG';
import enPH from '../en-PH';
import enUG from '../en-UG';
import enZA from '../en-ZA';
import fixture from './marketTables.json';

/**
 * The fixture holds the keys the shared components look up under every locale, the SMS consent
 * group, and per market: the table it is told as changes to, its size, the keys it lacks (the
 * SMS consent group by a flag), the keys it adds, the base keys whose text differs, and further
 * texts named for the market that stay as in the base.
 */
type MarketTableExpectation = {
  tag: string;
  base: 'en' | 'en-GB';
  count: number;
  lacksSmsConsent: boolean;
  lacks: string[];
  added: Record<string, string>;
  changed: Record<string, string>;
  quoted: Record<string, string>;
};
// JSON widens the per-market objects into one union; the test reads them as plain records.
const marketTables = fixture.tables as unknown as MarketTableExpectation[];

const tables: Record<string, TranslationTable> = {
  en,
  'en-AE': enAE,
  'en-CM': enCM,
  'en-EG': enEG,
  'en-NG': enNG,
  'en-PH': enPH,
  'en-UG': enUG,
  'en-ZA': enZA,
  'en-GB': enGB,
  'en-FR': enFR,
};

const sorted = (keys: Iterable<string>) => [...keys].sort();

describe.each(marketTables)('English table $tag', (expected) => {
  const table = tables[expected.tag];
  const base = tables[expected.base];

  it('is frozen plain text data of the stated size', () => {
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(Object.keys(table)).toHaveLength(expected.count);
    const bad = Object.entries(table).filter(
      ([, text]) => typeof text !== 'string' || text === '' || /[\r\n]/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('has exactly the base keys less those it lacks, plus those it adds', () => {
    const lacks = new Set(
      expected.lacksSmsConsent ? [...expected.lacks, ...fixture.smsConsent] : expected.lacks,
    );
    const keys = Object.keys(base)
      .filter((key) => !lacks.has(key))
      .concat(Object.keys(expected.added));
    expect(sorted(Object.keys(table))).toEqual(sorted(keys));
  });

  it('holds the added and changed texts exactly', () => {
    const quoted = { ...expected.added, ...expected.changed, ...expected.quoted };
    const actual = Object.fromEntries(Object.keys(quoted).map((key) => [key, table[key]]));
    expect(actual).toEqual(quoted);
    for (const [key, text] of Object.entries(expected.changed)) {
      expect([key, base[key]]).not.toEqual([key, text]);
    }
  });

  it('keeps the base text of every other shared key', () => {
    const differing = Object.keys(table).filter(
      (key) =>
        Object.hasOwn(base, key) &&
        !Object.hasOwn(expected.changed, key) &&
        table[key] !== base[key],
    );
    expect(differing).toEqual([]);
  });

  it('holds the keys of the shared components', () => {
    expect(fixture.sharedKeys.filter((key) => !Object.hasOwn(table, key))).toEqual([]);
  });
});
