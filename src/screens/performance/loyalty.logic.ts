import { isNumberOrText, isRecord } from '../../core/shapes';
import type { BusinessSettings } from '../../store/records';

type LoyaltyData = BusinessSettings['LOYALTY_POINTS_DATA'];

/** The caption at the user's exact locale tag; no fallback to another tag. */
export function loyaltyCaption(data: LoyaltyData, tag: string | undefined): string | undefined {
  const titles = data?.title;
  if (!titles || !tag || !Object.prototype.hasOwnProperty.call(titles, tag)) return undefined;
  const caption = titles[tag];
  return typeof caption === 'string' ? caption : undefined;
}

/** The pictures of the setting, addresses only. */
export function loyaltyPictures(data: LoyaltyData): string[] {
  return Array.isArray(data?.images)
    ? data.images.filter((image): image is string => typeof image === 'string' && image !== '')
    : [];
}

/**
 * The points exactly as the answer gives them, '' for points given as null;
 * undefined when the answer holds no points (a text, a list, a record
 * without them), which the screen takes for a failed load.
 */
export function pointsOf(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const points = Object.prototype.hasOwnProperty.call(answer, 'points') ? answer.points : undefined;
  if (points === null) return '';
  return isNumberOrText(points) ? String(points) : undefined;
}
