import { buildHtmlDocument } from '../../../components/html/htmlDocument';
import type { PromotionRecord } from '../../../store/records/home';

/** The first-show placeholders stay this long, answer or not. */
export const FIRST_SHOW_MS = 1500;
/** A pull shows the placeholders this long. */
export const REFRESH_MS = 1000;

/** The promotion's body inset 20 px from both edges; an empty body without a description. */
export function buildPromotionDocument(description: string | undefined): string {
  return buildHtmlDocument(
    description ? `<div style="padding-left: 20px; padding-right: 20px">${description}</div>` : '',
  );
}

/** What the list draws: placeholders, the cards or the empty state. */
export function promotionListView(
  placeholders: boolean,
  promotions: unknown,
): 'placeholders' | 'cards' | 'empty' {
  if (placeholders) return 'placeholders';
  return Array.isArray(promotions) && promotions.length > 0 ? 'cards' : 'empty';
}

export const promotionsOf = (value: unknown): PromotionRecord[] =>
  Array.isArray(value) ? (value as PromotionRecord[]) : [];
