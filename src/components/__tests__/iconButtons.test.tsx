/* eslint-disable @typescript-eslint/no-require-imports -- the tables are found by listing their folder */
import { readdirSync } from 'fs';
import { join } from 'path';

import { applyLocale } from '../../core/i18n';
import type { TranslationTable } from '../../i18n/types';
import { TAB_TITLE_KEYS } from '../../screens/home/tabs.logic';
import { favouriteToggle, ICON_ACTION_KEYS, iconButton, type IconAction } from '../iconButtons';

const TABLES = join(__dirname, '../../i18n/tables');
/**
 * Only names shaped like a language tag count: `en.ts` and `pt-BR.ts` would pass, `index.ts` would
 * not. Listing the folder brings a newly added table under the check without a change here.
 */
const tables: [string, TranslationTable][] = readdirSync(TABLES)
  .filter((name) => /^[a-z]{2}(-[A-Z]{2})?\.ts$/.test(name))
  .map((name) => [name.replace(/\.ts$/, ''), require(join(TABLES, name)).default]);

// The words a screen reader says for a button, and the page title of a tab, in every language.
const NAMED_KEYS: [string, string][] = [
  ...Object.entries(ICON_ACTION_KEYS).map(([action, key]): [string, string] => [
    `the ${action} button`,
    key,
  ]),
  ...Object.entries(TAB_TITLE_KEYS).map(([tab, key]): [string, string] => [`the ${tab} tab`, key]),
];

describe('words of icon buttons and tab titles', () => {
  it('finds every table', () => {
    // Without this floor, an empty listing would let every key check below pass, since no table
    // would be found lacking.
    expect(tables.length).toBeGreaterThanOrEqual(24);
  });

  it.each(NAMED_KEYS)('%s says "%s", which every table holds', (_what, key) => {
    // Collects the tags of the tables without the key, so a failure names the languages to
    // complete. Only the key's presence is checked, not its text.
    const lacking = tables.filter(([, table]) => !Object.hasOwn(table, key)).map(([tag]) => tag);
    expect(lacking).toEqual([]);
  });
});

describe('icon button props', () => {
  // The locale is shared state, and the cases above leave it on whichever language ran last.
  afterAll(() => applyLocale('en'));

  // [locale, action, the name it is given]
  const NAMES: [string, IconAction, string][] = [
    ['en', 'filter', 'Filter'],
    ['fr-FR', 'filter', 'Filtrer'],
    ['en', 'back', 'Cancel'],
    ['ar-EG', 'close', 'إلغاء'],
  ];

  it.each(NAMES)('in %s the %s button is a button named "%s"', async (tag, action, name) => {
    // The label is looked up when `iconButton` is called, so the locale has to be in place first.
    await applyLocale(tag);
    expect(iconButton(action)).toEqual({ accessibilityRole: 'button', accessibilityLabel: name });
  });

  it.each([true, false])(
    'the favourite mark is a named checkbox whose checked state is %s on both builds',
    async (favourite) => {
      await applyLocale('en');
      // The checked state is given twice, as `accessibilityState` and as `aria-checked`, and the
      // two must agree.
      expect(favouriteToggle(favourite)).toEqual({
        accessibilityRole: 'checkbox',
        accessibilityLabel: 'Favourite orders',
        accessibilityState: { checked: favourite },
        'aria-checked': favourite,
      });
    },
  );
});
