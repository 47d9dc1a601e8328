/* eslint-disable @typescript-eslint/no-require-imports -- a fresh engine per test needs require */
import deGB from '../../../i18n/tables/de-GB';
import frCM from '../../../i18n/tables/fr-CM';
import frFR from '../../../i18n/tables/fr-FR';
import frGB from '../../../i18n/tables/fr-GB';
import frKE from '../../../i18n/tables/fr-KE';
import frMG from '../../../i18n/tables/fr-MG';
import frUG from '../../../i18n/tables/fr-UG';
import type { TranslationTable } from '../../../i18n/types';

jest.mock('../../../platform/direction', () => ({
  forceLayoutDirection: jest.fn(),
  isLayoutRightToLeft: () => false,
  setPageLanguage: jest.fn(),
  scrollDirectionSign: () => 1,
}));
jest.mock('../../../platform/localization', () => ({ findBestLanguageTag: jest.fn() }));

type Engine = typeof import('..');

/**
 * Each row gives the tag, its table, and the thank-you and currency texts expected from that
 * table.
 */
const tags: [string, TranslationTable, string, string][] = [
  ['fr-KE', frKE, 'Dunravi Cement Kenya merci pour votre commande', 'KES'],
  ['fr-CM', frCM, 'Kestrin Cameroon merci pour votre commande', 'CFA'],
  ['fr-MG', frMG, 'Kestrin Madagascar merci pour votre commande', 'MGA'],
  ['fr-UG', frUG, 'Zelo Cement Uganda merci pour votre commande', 'UGX'],
  ['fr-GB', frGB, 'Sorvane merci pour votre commande', 'GBP'],
  ['fr-FR', frFR, 'Kestrin Granulats vous remercie pour votre commande', 'EUR'],
  ['de-GB', deGB, 'Sorvane vielen Dank für Ihre Bestellung', 'EUR'],
];

describe('French and German tags', () => {
  test.each(tags)(
    '%s installs its own table left to right, read from its file on first use only',
    async (tag, table, thanks, currency) => {
      // Stands in for the table's module and counts how often it is evaluated. The `__esModule`
      // mark makes `default` the table itself, which is what the loader reads from the imported
      // module.
      const load = jest.fn(() => ({ __esModule: true, default: table }));
      let engine!: Engine;
      let forceLayoutDirection!: jest.Mock;
      jest.isolateModules(() => {
        // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `tag` and `load`. It has to
        // run before the table is first imported.
        jest.doMock(`../../../i18n/tables/${tag}`, load);
        engine = require('..');
        forceLayoutDirection = require('../../../platform/direction').forceLayoutDirection;
      });
      // Neither loading the engine nor applying the base locale may read the file.
      await engine.applyLocale('en');
      expect(load).not.toHaveBeenCalled();
      await engine.applyLocale(tag);
      // Leaving the tag and coming back makes the engine apply it twice. The second time it finds
      // the table it kept, so the count stays at one.
      await engine.applyLocale('en');
      await engine.applyLocale(tag);
      expect(load).toHaveBeenCalledTimes(1);
      expect(forceLayoutDirection).toHaveBeenLastCalledWith(false);
      expect([engine.t('ThankyouMessage'), engine.t('Currency')]).toEqual([thanks, currency]);
      // No other table is consulted for a key this one lacks.
      expect(engine.t('Days')).toBe('Days');
    },
  );

  it('maps each tag to the file of its own table', async () => {
    let engine!: Engine;
    jest.isolateModules(() => {
      engine = require('..');
    });
    // `Promise.all` keeps the order of its input, so each loaded table is compared with the table
    // in the same row.
    const loaded = await Promise.all(tags.map(([tag]) => engine.translationGetters[tag]()));
    expect(loaded).toEqual(tags.map(([, table]) => table));
  });
});
