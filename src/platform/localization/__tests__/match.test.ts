/*
 * Checks how device languages are matched against a fixed list of offered tags, including the
 * order of preference, the text direction and the cases where nothing fits.
 */
import { bestLanguageMatch } from '../match';
import type { DeviceLocale } from '../types';

/**
 * Arabic, French and Chinese appear only with regions, so they have no bare tag to fall back on,
 * while English does.
 */
const OFFERED = ['en', 'ar-AE', 'ar-EG', 'en-KE', 'fr-CM', 'fr-FR', 'zh-KE', 'en-GB'];

/**
 * No region code is set unless a case passes one, so the matcher takes the region from the tag's
 * last part.
 */
const locale = (
  languageTag: string,
  textDirection: 'ltr' | 'rtl' | null = 'ltr',
  extra: Partial<DeviceLocale> = {},
): DeviceLocale => ({
  languageTag,
  languageCode: languageTag.split(/[-_]/)[0],
  textDirection,
  ...extra,
});

describe('bestLanguageMatch', () => {
  // For zh-Hans-KE the full tag is not offered, so language plus region, zh-KE, is what matches.
  test.each([
    ['same language and region wins over the bare language', [locale('en-GB')], 'en-GB', false],
    ['the bare language serves any other region', [locale('en-US')], 'en', false],
    ['right-to-left comes from the device', [locale('ar-EG', 'rtl')], 'ar-EG', true],
    ['case and underscores do not matter', [locale('FR_fr')], 'fr-FR', false],
    [
      'a script in the tag is looked through',
      [locale('zh-Hans-KE', 'ltr', { languageRegionCode: 'KE' })],
      'zh-KE',
      false,
    ],
    [
      'the first device language that fits wins',
      [locale('de-DE'), locale('fr-CM'), locale('en-GB')],
      'fr-CM',
      false,
    ],
  ])('%s', (_case, locales, tag, rtl) => {
    expect(bestLanguageMatch(locales, OFFERED)).toEqual({ languageTag: tag, isRTL: rtl });
  });

  test.each([
    ['a language with no offered tag', [locale('ar-SA', 'rtl')]],
    ['a region of a language offered only with regions', [locale('fr-BE')]],
    ['no device language at all', []],
  ])('finds nothing for %s', (_case, locales) => {
    expect(bestLanguageMatch(locales, OFFERED)).toBeUndefined();
  });

  it('answers with the offered spelling of the tag', () => {
    expect(bestLanguageMatch([locale('en-gb')], OFFERED)?.languageTag).toBe('en-GB');
  });
});
