/*
 * Checks the two Swahili and two Chinese tags: that each loads and installs its own table left to
 * right, reads the file only on first use, and gives the exact text expected for chosen keys. The
 * key cases apply a tag, wait for its table, then look up one key. They pin down missing keys as
 * well as present ones, because a missing key is shown as it stands.
 */
import { currencyLabelKey } from '../../../components/formatting/numbers';
import swKE from '../../../i18n/tables/sw-KE';
import swUG from '../../../i18n/tables/sw-UG';
import zhKE from '../../../i18n/tables/zh-KE';
import zhUG from '../../../i18n/tables/zh-UG';
import type { TranslationTable } from '../../../i18n/types';
import { expectTableReadOnFirstUse, freshI18nEngine } from '../../../testing/freshI18nEngine';

// Fixed answers describe a left-to-right layout; the two mock functions only record their calls.
jest.mock('../../../platform/direction', () => ({
  forceLayoutDirection: jest.fn(),
  isLayoutRightToLeft: () => false,
  setPageLanguage: jest.fn(),
  scrollDirectionSign: () => 1,
}));
jest.mock('../../../platform/localization', () => ({ findBestLanguageTag: jest.fn() }));

const markets: [string, TranslationTable, string][] = [
  ['sw-KE', swKE, 'Dunravi Cement Kenya asante kwa agizo lako'],
  ['sw-UG', swUG, 'Zelo Cement Uganda asante kwa agizo lako'],
  ['zh-KE', zhKE, 'Dunravi Cement Kenya 谢谢你的订单'],
  ['zh-UG', zhUG, 'Zelo Cement Uganda 谢谢你的订单'],
];

describe('Swahili and Chinese tags', () => {
  test.each(markets)('%s installs its own table, left to right', async (tag, table, thanks) => {
    const { engine, forceLayoutDirection } = freshI18nEngine();
    await expect(engine.translationGetters[tag]()).resolves.toEqual(table);
    // Getting the same tag back shows that it was accepted; a tag the app does not offer would
    // come back as "en".
    expect(await engine.applyLocale(tag)).toBe(tag);
    expect(engine.t('ThankyouMessage')).toBe(thanks);
    expect(engine.isRTL(tag)).toBe(false);
    expect(forceLayoutDirection).toHaveBeenLastCalledWith(false);
  });

  test.each(markets)('%s reads its table file only when the tag is first applied', async (tag) => {
    await expectTableReadOnFirstUse(tag);
  });

  // Each row gives the tag, the key and the text expected. Where key and text are equal, the table
  // must lack the key. The label keys are computed once, while the file loads. Under "sw-KE" an
  // amount in KES or with no code reads "KES", while one in UGX shows the bare key "CurrencyUGX",
  // since that table has no such row.
  test.each([
    // An amount's label is the row of its currency code, the bare row when the code is empty.
    ['sw-KE', currencyLabelKey('KES'), 'KES'],
    ['sw-KE', currencyLabelKey(''), 'KES'],
    ['sw-KE', currencyLabelKey('UGX'), 'CurrencyUGX'],
    ['sw-KE', currencyLabelKey('NGN'), 'CurrencyNGN'],
    ['sw-UG', currencyLabelKey('UGX'), 'UGX'],
    ['sw-UG', currencyLabelKey(''), 'UGX'],
    ['sw-UG', currencyLabelKey('KES'), 'CurrencyKES'],
    ['zh-KE', currencyLabelKey('KES'), 'KES'],
    ['zh-KE', currencyLabelKey(''), 'KES'],
    ['zh-KE', currencyLabelKey('UGX'), 'CurrencyUGX'],
    ['zh-UG', currencyLabelKey('UGX'), 'UGX'],
    ['zh-UG', currencyLabelKey(''), 'UGX'],
    ['zh-UG', currencyLabelKey('KES'), 'CurrencyKES'],
    // No table holds these, so the screens show the key.
    ['sw-KE', 'Days', 'Days'],
    ['zh-UG', 'Days', 'Days'],
    ['zh-KE', 'agency', 'agency'],
    ['zh-KE', 'Areyousureyouwanttoswitchproject', 'Areyousureyouwanttoswitchproject'],
    // The same category written otherwise is another key, which these tables lack.
    ['sw-KE', 'CategoryWrongProduct', 'CategoryWrongProduct'],
    ['sw-KE', 'CategoryNonCement', 'CategoryNonCement'],
    ['sw-UG', 'CategoryTornbags', 'CategoryTornbags'],
    ['zh-KE', 'CategoryTornbags', 'CategoryTornbags'],
    // Only the Kenyan tables carry the SMS consent texts.
    ['sw-UG', 'Confirm', 'Confirm'],
    ['sw-UG', 'SMSNotifications', 'SMSNotifications'],
    ['zh-UG', 'SMSNotifications', 'SMSNotifications'],
    ['sw-KE', 'Confirm', 'Thibitisha'],
    ['zh-KE', 'SMSNotifications', '短信通知'],
    // Keys with signs inside are whole keys.
    ['sw-KE', 'CategoryShortages/missingbags', 'Upungufu/mifuko iliyokosekana'],
    ['zh-UG', 'CategoryShortages/missingbags', '缺少/丢失的袋数'],
    ['zh-KE', 'Payment-method-card', '银行卡支付'],
    ['zh-UG', 'Open.Settings', '打开设置'],
    ['sw-UG', 'CategoryNonCement', 'Isiyo saruji'],
    // The pick-up tab keeps its trailing blank.
    ['sw-UG', 'Pickup', 'Kijichukulia '],
  ])('under %s the key %s reads "%s"', async (tag, key, text) => {
    const { engine } = freshI18nEngine();
    // Waiting matters: until the table has arrived, lookups still read the base English one.
    await engine.applyLocale(tag);
    // An exact comparison with no trimming, so the blank at the end of the Swahili pick-up text
    // counts.
    expect(engine.t(key)).toBe(text);
  });
});
