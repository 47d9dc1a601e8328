/*
 * Checks the English tags that have a table of their own, and the English tags that end up on the
 * base table instead. Each row of `markets` runs through three tests: the getter resolves to the
 * right table, applying the tag installs it left to right, and its file is read only on first use.
 * The last group covers the tags that read base English.
 */
import enAE from '../../../i18n/tables/en-AE';
import enCM from '../../../i18n/tables/en-CM';
import enEG from '../../../i18n/tables/en-EG';
import enFR from '../../../i18n/tables/en-FR';
import enGB from '../../../i18n/tables/en-GB';
import enNG from '../../../i18n/tables/en-NG';
import enPH from '../../../i18n/tables/en-PH';
import enUG from '../../../i18n/tables/en-UG';
import enZA from '../../../i18n/tables/en-ZA';
import type { TranslationTable } from '../../../i18n/types';
import { expectTableReadOnFirstUse, freshI18nEngine } from '../../../testing/freshI18nEngine';

jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);
jest.mock('../../../platform/localization', () =>
  jest.requireActual('../../../platform/localization/fake'),
);

/**
 * The third column is the tag's thank-you text. It differs in every row, so a getter pointing at
 * another market's file shows up at once.
 */
const markets: [string, TranslationTable, string][] = [
  ['en-AE', enAE, 'Kestrin UAE thanks you for your order'],
  ['en-CM', enCM, 'Kestrin Cameroon thanks you for your order'],
  ['en-EG', enEG, 'Kestrin Egypt thanks you for your order'],
  ['en-NG', enNG, 'Kestrin Nigeria thanks you for your order'],
  ['en-PH', enPH, 'Vorlund Philippines thanks you for your order'],
  ['en-UG', enUG, 'Zelo Cement Uganda thanks you for your order'],
  ['en-ZA', enZA, 'Kestrin South Africa thanks you for your order'],
  ['en-GB', enGB, 'Sorvane thanks you for your order'],
  ['en-FR', enFR, 'Kestrin Aggregate thanks you for your order'],
];

describe('English market tags', () => {
  test.each(markets)('%s loads its own table', async (tag, table) => {
    const { engine } = freshI18nEngine();
    await expect(engine.translationGetters[tag]()).resolves.toEqual(table);
  });

  test.each(markets)(
    '%s installs its table left to right, a lacking key showing as itself',
    async (tag, _table, thanks) => {
      const { engine, forceLayoutDirection } = freshI18nEngine();
      await engine.applyLocale(tag);
      expect(engine.t('ThankyouMessage')).toBe(thanks);
      // None of these tables holds this key, and the engine does not turn to another table for it.
      expect(engine.t('SMSNotifications')).toBe('SMSNotifications');
      expect(forceLayoutDirection).toHaveBeenLastCalledWith(false);
    },
  );

  test.each(markets)('%s reads its table file only when the tag is first applied', async (tag) => {
    await expectTableReadOnFirstUse(tag);
  });

  // "en-KE" is offered and stays the applied tag. "en-US" and "en-gb" are not among the offered
  // tags, since the match minds capitals, so they are replaced by "en". All three lead to the same
  // table.
  test.each([
    ['Kenya, which shares the base table', 'en-KE'],
    ['an English tag the app does not offer', 'en-US'],
    ['a market tag in other capitals', 'en-gb'],
  ])('%s reads base English', async (_case, tag) => {
    const { engine } = freshI18nEngine();
    await engine.applyLocale(tag);
    expect(engine.t('ThankyouMessage')).toBe('Dunravi Cement Kenya thanks you for your order');
    expect(engine.t('Currency')).toBe('KES');
    expect(engine.t('CurrencyGBP')).toBe('CurrencyGBP');
  });
});
