/* eslint-disable @typescript-eslint/no-require-imports -- a fresh engine per test needs require */
import AsyncStorage from '@react-native-async-storage/async-storage';

import en from '../../../i18n/tables/en';
import type { TranslationTable } from '../../../i18n/types';

// Jest hoists this call above the imports, so the engine loads with the fake direction module in
// place.
jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);
jest.mock('../../../platform/localization', () =>
  jest.requireActual('../../../platform/localization/fake'),
);

type Engine = typeof import('..');
type Fresh = {
  engine: Engine;
  getters: Record<string, () => Promise<TranslationTable>>;
  forceLayoutDirection: jest.Mock;
  setPageLanguage: jest.Mock;
  findBestLanguageTag: jest.Mock;
};

// The engine holds one state for the app, so each test starts from a newly loaded one.
function freshEngine(): Fresh {
  let fresh!: Fresh;
  // All five are required inside one callback, so they come from the same module registry. A spy
  // set on `getters`, or a call recorded by `forceLayoutDirection`, then concerns the very objects
  // this engine uses. The callback runs synchronously, so `fresh` is filled before the return.
  jest.isolateModules(() => {
    fresh = {
      engine: require('..'),
      getters: require('../translationGetters').translationGetters,
      forceLayoutDirection: require('../../../platform/direction').forceLayoutDirection,
      setPageLanguage: require('../../../platform/direction').setPageLanguage,
      findBestLanguageTag: require('../../../platform/localization').findBestLanguageTag,
    };
  });
  return fresh;
}

const storedLocale = async (): Promise<string | null> => {
  // The engine does not await its write of the tag. Giving up one turn of the event loop lets the
  // pending promise callbacks run before the value is read back.
  await new Promise((resolve) => setImmediate(resolve));
  return AsyncStorage.getItem('locale');
};

/**
 * Order counts here: the list is compared with the getters' own keys and with the argument handed
 * to the device match.
 */
const TABLE_ORDER = [
  'en',
  'ar-AE',
  'ar-EG',
  'ar-UG',
  'en-AE',
  'en-CM',
  'en-EG',
  'en-KE',
  'en-NG',
  'en-PH',
  'en-UG',
  'en-ZA',
  'fr-CM',
  'fr-KE',
  'fr-MG',
  'fr-UG',
  'fr-GB',
  'sw-KE',
  'sw-UG',
  'zh-UG',
  'zh-KE',
  'en-GB',
  'fr-FR',
  'en-FR',
  'de-GB',
];

describe('t', () => {
  let engine: Engine;
  beforeEach(() => {
    engine = freshEngine().engine;
    engine.setI18nConfig('en');
  });

  // The lookup takes the key as one property name, so a dot, slash, ampersand or hyphen never
  // splits it.
  test.each([
    ['Open.Settings', 'Open settings'],
    ['CategoryShortages/missingbags', 'Shortages/missing bags'],
    ['Month&Year', 'Month & year'],
    ['Role-Permission-order_tracking', 'Order tracking & order listing'],
    ['Category-name-Pre-cast', 'Precast'],
    ['OrderStatusApprovedforloading', 'Approved for loading'],
  ])('matches %s whole, signs and all', (key, text) => {
    expect(engine.t(key)).toBe(text);
  });

  // The lookup minds capitals and sees own properties only. For "constructor" a plain read of the
  // table would find the inherited function; the own-property check misses it and returns the key.
  test.each([
    ['a key no table holds', 'Days'],
    ['a key of other markets only', 'Rotation'],
    ['a near miss in capitals', 'placeorder'],
    ['only the part before a dot', 'Open'],
    ['a key formed from an unknown server value', 'OrderStatusOnHold'],
    ['the empty text', ''],
    ['a name on every object', 'constructor'],
    ['another such name', 'toString'],
    ['the prototype link', '__proto__'],
    ['a prototype method', 'hasOwnProperty'],
  ])('gives back %s as it stands', (_case, key) => {
    expect(engine.t(key)).toBe(key);
  });

  it('gives a text back unchanged when it is passed through again', () => {
    // A base text that is itself a key with another text would change on a second pass. Collecting
    // such texts, not just counting them, makes a failure name them.
    const twice = Object.values(en).filter((text) => engine.t(text) !== text);
    expect(twice).toEqual([]);
    expect(engine.t(engine.t('PlaceOrder'))).toBe('Place Order');
  });

  it('is the same function under both names', () => {
    expect(engine.translate).toBe(engine.t);
  });

  it('reads as base English before any locale is applied', () => {
    // The shared engine has already had "en" applied, so only a second one shows the table
    // installed at load.
    const { engine: untouched } = freshEngine();
    expect(untouched.t('PlaceOrder')).toBe('Place Order');
  });
});

describe('isRTL', () => {
  // The tag must equal a listed one exactly, capitals included; undefined becomes the empty text
  // through the default parameter.
  test.each([
    ['ar-EG', true],
    ['ar-UG', true],
    ['ar-AE', true],
    ['ar', false],
    ['en-AE', false],
    ['AR-EG', false],
    ['', false],
    [undefined, false],
  ])('%s gives %s', (tag, rtl) => {
    expect(freshEngine().engine.isRTL(tag)).toBe(rtl);
  });
});

describe('translationGetters', () => {
  it('offers the 25 tags in their order, "en" and "en-KE" on the base table', async () => {
    const { engine } = freshEngine();
    expect(Object.keys(engine.translationGetters)).toEqual(TABLE_ORDER);
    // Both tags share one loader, hence the identity check. The next line can only compare
    // contents, because the isolated engine loads its own copy of the base table.
    expect(await engine.translationGetters['en-KE']()).toBe(await engine.translationGetters.en());
    expect(await engine.translationGetters.en()).toEqual(en);
    expect(engine.DEFAULT_LANGUAGE).toBe('en');
  });
});

describe('setI18nConfig', () => {
  test.each([
    ['ar-EG', true],
    ['ar-UG', true],
    ['ar-AE', true],
    ['en-GB', false],
    ['fr-CM', false],
    ['en-KE', false],
  ])('applies the given tag %s, right to left: %s', async (tag, rtl) => {
    const { engine, forceLayoutDirection, findBestLanguageTag } = freshEngine();
    expect(engine.setI18nConfig(tag)).toBe(tag);
    expect(forceLayoutDirection).toHaveBeenLastCalledWith(rtl);
    expect(findBestLanguageTag).not.toHaveBeenCalled();
    expect(await storedLocale()).toBe(tag);
  });

  // These three values alone count as no tag. Any other unusable value, such as a number, becomes
  // "en" without asking the device.
  test.each([undefined, null, ''])('with no tag (%p) takes the device match', async (given) => {
    const { engine, forceLayoutDirection, findBestLanguageTag } = freshEngine();
    findBestLanguageTag.mockReturnValue({ languageTag: 'ar-EG', isRTL: true });
    expect(engine.setI18nConfig(given)).toBe('ar-EG');
    expect(findBestLanguageTag).toHaveBeenCalledWith(TABLE_ORDER);
    expect(forceLayoutDirection).toHaveBeenLastCalledWith(true);
    expect(await storedLocale()).toBe('ar-EG');
  });

  it('with no tag and no device match applies "en", left to right', async () => {
    const { engine, forceLayoutDirection, findBestLanguageTag } = freshEngine();
    findBestLanguageTag.mockReturnValue(undefined);
    // Forces right to left first, so the false expected below can only come from the second call.
    engine.setI18nConfig('ar-AE');
    expect(engine.setI18nConfig()).toBe('en');
    expect(forceLayoutDirection).toHaveBeenLastCalledWith(false);
    expect(await storedLocale()).toBe('en');
  });

  it('installs a fetched table at once and forgets texts looked up under the old one', async () => {
    const { engine, getters } = freshEngine();
    // The engine looks the loader up by tag at the moment it fetches, so replacing the property
    // here is enough to supply a table.
    jest.spyOn(getters, 'fr-FR').mockResolvedValue({ Cheque: 'Chèque', PlaceOrder: 'Commander' });
    await engine.applyLocale('en');
    // Fetching only stores the table. The lookup after it still reads English and also puts "Place
    // Order" in the memo, which applying the tag must clear for "Commander" to show.
    await engine.loadTranslationTable('fr-FR');
    expect(engine.t('PlaceOrder')).toBe('Place Order');
    engine.setI18nConfig('fr-FR');
    expect(engine.t('PlaceOrder')).toBe('Commander');
    expect(engine.t(engine.t('Cheque'))).toBe('Chèque');
    // A key missing from the installed table is not looked up in base English.
    expect(engine.t('Login')).toBe('Login');
    await engine.applyLocale('en-KE');
    expect(engine.t('PlaceOrder')).toBe('Place Order');
  });

  it('keeps the texts shown until a new table arrives, then installs it', async () => {
    const { engine, getters } = freshEngine();
    let arrive: (table: Record<string, string>) => void = () => undefined;
    // The promise runs its executor at once, so `arrive` already holds the resolver when the test
    // calls it.
    jest.spyOn(getters, 'de-GB').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await engine.applyLocale('en');
    expect(engine.t('PlaceOrder')).toBe('Place Order');
    engine.setI18nConfig('de-GB');
    expect(engine.isTableInstalled('de-GB')).toBe(false);
    expect(engine.t('PlaceOrder')).toBe('Place Order');
    arrive({ PlaceOrder: 'Bestellen' });
    // This returns the request that is still pending, not a new one. The engine attached its
    // install step to that request first, so the table is installed before the test goes on.
    await engine.loadTranslationTable('de-GB');
    expect(engine.isTableInstalled('de-GB')).toBe(true);
    expect(engine.t('PlaceOrder')).toBe('Bestellen');
  });

  it('installs no late table over the tag applied after it', async () => {
    const { engine, getters } = freshEngine();
    let arrive: (table: Record<string, string>) => void = () => undefined;
    jest.spyOn(getters, 'fr-FR').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    engine.setI18nConfig('fr-FR');
    await engine.applyLocale('en-GB');
    arrive({ PlaceOrder: 'Commander' });
    // Waits until the late table has been handled. It is kept for later use, but the applied tag
    // is now "en-GB", so it is not installed.
    await engine.loadTranslationTable('fr-FR');
    expect(engine.t('PlaceOrder')).toBe('Place Order');
  });

  it('asks again for a table that could not be fetched', async () => {
    const { engine, getters } = freshEngine();
    const loader = jest
      .spyOn(getters, 'sw-KE')
      .mockRejectedValueOnce(new Error('script missing offline'))
      .mockResolvedValueOnce({ Cart: 'Kikapu' });
    // The failed fetch is turned into an undefined table, so this resolves instead of throwing,
    // and the base table stays installed.
    await engine.applyLocale('sw-KE');
    expect(engine.t('Cart')).toBe('Cart');
    await engine.applyLocale('sw-KE');
    // One call for each application: within one `applyLocale` both requests for the table share a
    // single pending fetch.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(engine.t('Cart')).toBe('Kikapu');
  });

  it('loads a table the first time its tag is applied, and never again', async () => {
    const { engine, getters } = freshEngine();
    const loader = jest.spyOn(getters, 'sw-KE').mockResolvedValue({ Cart: 'Kikapu' });
    expect(loader).not.toHaveBeenCalled();
    // Starts the fetch, and "en" is applied before it ends. The later `applyLocale` joins that
    // same fetch, which keeps the count at one.
    engine.setI18nConfig('sw-KE');
    engine.setI18nConfig('en');
    await engine.applyLocale('sw-KE');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(engine.t('Cart')).toBe('Kikapu');
  });

  it('names the page language with every applied tag', () => {
    const { engine, setPageLanguage } = freshEngine();
    engine.setI18nConfig('ar-EG');
    engine.setI18nConfig({ not: 'a tag' });
    // Only the last two calls are compared; the record given second is named as "en", the tag
    // applied in its place.
    expect(setPageLanguage.mock.calls.slice(-2)).toEqual([['ar-EG'], ['en']]);
  });

  // The list case needs the type check: used as a property name, ['ar-EG'] turns into "ar-EG" and
  // would pass for an offered tag. "constructor" is refused because only own properties count.
  test.each([
    ['a market served by the base table', 'en-KE', 'en-KE'],
    ['a tag the app does not offer', 'pt-BR', 'en'],
    ['a number', 5, 'en'],
    ['a record', { tag: 'en-KE' }, 'en'],
    ['a list', ['ar-EG'], 'en'],
    ['a name of the object prototype', 'constructor', 'en'],
  ])('shows base English for %s, under %s', async (_case, given, tag) => {
    const { engine, forceLayoutDirection } = freshEngine();
    expect(await engine.applyLocale(given)).toBe(tag);
    expect(engine.t('PlaceOrder')).toBe('Place Order');
    expect(engine.t('Rotation')).toBe('Rotation');
    expect(forceLayoutDirection).toHaveBeenLastCalledWith(false);
    expect(await storedLocale()).toBe(tag);
  });

  it('goes on when the tag cannot be stored', async () => {
    const { engine } = freshEngine();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(engine.setI18nConfig('en-GB')).toBe('en-GB');
    // Called for its wait alone, so that the rejected write has settled before the lookup; the
    // value it returns is ignored.
    await storedLocale();
    expect(engine.t('PlaceOrder')).toBe('Place Order');
  });
});
