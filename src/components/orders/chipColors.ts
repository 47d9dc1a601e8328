/*
 * Picks the chip colours for an order's delivery mode and for its status. The mode colours depend
 * on one comparison with 'self_collect'. The status colours go through one shared lookup that
 * yields background and text as a pair, so the two exported status functions cannot disagree about
 * the same order.
 */
import { colors } from '../styles';

const AMBER = '#DBA81F';
const SELF_COLLECT_BACKGROUND = '#E5F0F9';
const DELIVERED_BACKGROUND = '#E0F0E9';

/** Text colour of the delivery-mode chip: blue for self collection, green otherwise. */
export const modTextColor = (mode: string | null | undefined): string =>
  mode === 'self_collect' ? colors.primary : colors.success;

/**
 * Splits on the same test as modTextColor, and the two must change together or the text lands on
 * the other mode's tint.
 */
export const modBackgroudColor = (mode: string | null | undefined): string =>
  mode === 'self_collect' ? SELF_COLLECT_BACKGROUND : DELIVERED_BACKGROUND;

type ChipColours = { background: string; text: string };

const GREY_CHIP: ChipColours = { background: colors.border, text: colors.primaryText };
const BLUE_CHIP: ChipColours = { background: colors.primary, text: '#ffffff' };
const AMBER_CHIP: ChipColours = { background: AMBER, text: '#ffffff' };
const GREEN_CHIP: ChipColours = { background: colors.success, text: '#ffffff' };

/**
 * Each colour is listed under a digit and a letter, '1' and A both being blue for instance; grey
 * serves both ends, '0' as well as '4' and D.
 */
const STATUS_CHIPS: Readonly<Record<string, ChipColours>> = {
  '0': GREY_CHIP,
  '1': BLUE_CHIP,
  A: BLUE_CHIP,
  '2': AMBER_CHIP,
  B: AMBER_CHIP,
  '3': GREEN_CHIP,
  C: GREEN_CHIP,
  '4': GREY_CHIP,
  D: GREY_CHIP,
};

export type StatusCoded = {
  customer_order_status?: string | number | null;
  order_status?: string | number | null;
};

// Codes are compared as texts: a numeric code, like any unknown one, is green.
function chipOf(order: StatusCoded | null | undefined): ChipColours {
  // With || an empty text or the number 0 falls through to order_status, whereas the text '0' is
  // truthy and is kept.
  const code = order?.customer_order_status || order?.order_status;
  // The own-property check keeps a code such as 'constructor' from matching something inherited,
  // which would have no background or text.
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(STATUS_CHIPS, code)
    ? STATUS_CHIPS[code]
    : GREEN_CHIP;
}

export const changeChipColor = (
  order: StatusCoded | null | undefined,
): { backgroundColor: string } => ({
  backgroundColor: chipOf(order).background,
});

export const changeChipTextColor = (order: StatusCoded | null | undefined): { color: string } => ({
  color: chipOf(order).text,
});
