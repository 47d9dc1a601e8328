import { heldText, t } from '../../core/i18n';
import { deliveryModeKey } from './deliveryModeKey';

/**
 * The word for an order's mode of delivery in the active language, the same on every order card:
 * the table's "Mode-of-delivery-" row of the mode. Nothing when the mode is missing or the table
 * has no row for it, so that a card leaves its mode out rather than show a code.
 */
export function modeOfDeliveryText(mode: unknown): string | undefined {
  if (typeof mode !== 'string' || mode === '') return undefined;
  return heldText(deliveryModeKey(mode));
}

/** A card's mode line, "MOD: " and the word, or nothing when there is no word. */
export function modeOfDeliveryLine(mode: unknown): string | undefined {
  const word = modeOfDeliveryText(mode);
  return word === undefined ? undefined : `${t('MOD')}: ${word}`;
}
