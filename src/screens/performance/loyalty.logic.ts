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

/** The points exactly as the answer gives them; anything else leaves them empty. */
export function pointsOf(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const points = (answer as { points?: unknown }).points;
  return typeof points === 'number' || typeof points === 'string' ? String(points) : undefined;
}
