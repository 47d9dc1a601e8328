import type { DeviceLocale, LanguageMatch } from './types';

const normalise = (tag: string): string => tag.replace(/_/g, '-').toLowerCase();

/**
 * The device's languages are tried in the user's order. For each, the offered tags are
 * searched first for the same language and region ("en-GB" for a British phone), then for
 * the bare language ("en" for an American one); ties go to the earlier offered tag.
 */
export function bestLanguageMatch(
  locales: readonly DeviceLocale[],
  offeredTags: readonly string[],
): LanguageMatch | undefined {
  const offered = offeredTags.map(normalise);
  for (const locale of locales) {
    const parts = locale.languageTag.split(/[-_]/);
    const language = normalise(locale.languageCode ?? parts[0]);
    const region = locale.languageRegionCode ?? (parts.length > 1 ? parts[parts.length - 1] : null);
    const candidates = [normalise(locale.languageTag)];
    if (region) candidates.push(`${language}-${normalise(region)}`);
    candidates.push(language);
    for (const candidate of candidates) {
      const index = offered.indexOf(candidate);
      if (index >= 0) {
        return { languageTag: offeredTags[index], isRTL: locale.textDirection === 'rtl' };
      }
    }
  }
  return undefined;
}
