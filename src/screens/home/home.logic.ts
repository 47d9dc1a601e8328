import { formatNumberText } from '../../components/formatting/numbers';
import { config } from '../../core/config';
import { t } from '../../core/i18n';
import type { BusinessRecord } from '../../store/records';

const LOOPBACK_HTTP = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?(?:\/|$)/i;

/**
 * The product pages' address prefix: the product's web address over https, then "/product/".
 * A demo build whose product pages are the loopback demo server keeps its plain http.
 */
export function productPagePrefix(
  webAddress: string,
  allowLoopback: boolean = config.ALLOW_LOOPBACK_API === 'true',
): string {
  const trimmed = webAddress.trim();
  const host = trimmed.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
  if (!host) return '';
  const scheme = allowLoopback && LOOPBACK_HTTP.test(trimmed) ? 'http' : 'https';
  return `${scheme}://${host}/product/`;
}

/** The material number a banner link names, when it is a product page's address. */
export function materialNumberOfLink(
  link: string | undefined,
  webAddress: string,
): string | undefined {
  const prefix = productPagePrefix(webAddress);
  if (!link || !prefix) return undefined;
  const at = link.indexOf(prefix);
  if (at < 0) return undefined;
  const rest = link.slice(at + prefix.length);
  return rest ? rest : undefined;
}

/** The widget's count line: "4 new messages", capped at "99+ new messages". */
export function widgetCountText(unreadTotal: number | '', tag: string | undefined): string {
  const total = Number(unreadTotal) || 0;
  return total > 99
    ? `${formatNumberText(99, tag)}+ ${t('NewMessages')}`
    : `${formatNumberText(total, tag)} ${t('NewMessages')}`;
}

/** The widget shows only with notifications, an unread total that is not 0, and the right. */
export const widgetShown = (
  notifications: readonly unknown[],
  unreadTotal: number | '',
  mayRead: boolean,
) => notifications.length > 0 && unreadTotal !== 0 && mayRead;

/** Every word with a capital initial. */
export const titleCase = (text: string | undefined) =>
  (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/**
 * The customer-feedback form of the user's language on this platform;
 * nothing when the platform's map has no entry for that language.
 */
export function feedbackFormId(
  business: Pick<BusinessRecord, 'settings_data'> | undefined,
  platform: string,
  languageLocale: string | undefined,
): string | undefined {
  const forms = business?.settings_data?.MEDALLIA_FEEDBACK_FORM?.always_on_survey;
  const byLocale =
    forms && Object.prototype.hasOwnProperty.call(forms, platform) ? forms[platform] : undefined;
  const locale = languageLocale ?? 'en-KE';
  return byLocale && Object.prototype.hasOwnProperty.call(byLocale, locale)
    ? byLocale[locale]
    : undefined;
}

/** The slider is taller on a wide window; the size is read once per run. */
export const sliderHeightFor = (windowWidth: number) => (windowWidth > 600 ? 360 : 180);

export const RIGHT_TO_LEFT_TAGS: readonly string[] = ['ar-EG', 'ar-UG', 'ar-AE'];
