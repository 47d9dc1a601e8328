/**
 * What the entry fields accept as the user types: the quantity field and the
 * number of trucks. Typed text is read with Arabic-Indic digits and the Arabic
 * decimal mark turned into western ones first.
 */
import type { CementCart } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import { cartHasLines } from '../../store/cementCartRules';
import { isAggregate, isEmptyBagsProduct, MAX_UK_QUANTITY } from './quantityRules.logic';

const EASTERN_DIGITS = '٠١٢٣٤٥٦٧٨٩';
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Western digits and "." for the Arabic-Indic and Persian digits and the Arabic decimal mark. */
export function westernDigits(text: string): string {
  return text.replace(/[٠-٩۰-۹٫]/g, (char) => {
    if (char === '٫') return '.';
    const eastern = EASTERN_DIGITS.indexOf(char);
    return String(eastern >= 0 ? eastern : PERSIAN_DIGITS.indexOf(char));
  });
}

/** Any digits, at most one point, at most two digits after it. */
export const TWO_DECIMALS = /^\d*\.?\d{0,2}$/;

export type EntryContext = {
  countryLocale?: string;
  businessLocale?: string;
  cart: CementCart;
};

export type QuantityEntry = {
  /** New content of the field; absent leaves it as it was. */
  enteredQuantity?: string;
  ukLimitExceeded: boolean;
  remainingLimitExceeded?: boolean;
  maxVolumeExceeded?: boolean;
  priceNotFound?: false;
  /** What goes to the debounced hand-off; absent hands nothing off. */
  handOff?: string;
  deleteLine?: boolean;
};

const integerPart = (text: string) => Math.trunc(Number.parseFloat(text) || 0);

/** The quantity field's rules for one new text. */
export function quantityEntry(
  typed: string,
  product: ContractProduct,
  ctx: EntryContext,
): QuantityEntry {
  let text = westernDigits(typed);
  const result: QuantityEntry = { ukLimitExceeded: false };
  if (ctx.businessLocale === 'en-GB' && integerPart(text) > MAX_UK_QUANTITY) {
    return { ...result, ukLimitExceeded: true };
  }
  const master = product.products_master;
  const emptyBags =
    ctx.countryLocale === 'en-ZA' && !isAggregate(product) && isEmptyBagsProduct(product);
  if (emptyBags && !cartHasLines(ctx.cart)) return { ...result, enteredQuantity: '' };
  if (emptyBags && text.includes('.')) text = text.split('.')[0];

  if (master?.allow_decimal_point === true) {
    if (TWO_DECIMALS.test(text)) result.enteredQuantity = text;
  } else if (text.includes('.')) {
    return { ...result, enteredQuantity: '', handOff: '', deleteLine: true };
  }
  const limit = Number(product.quantity?.value);
  if (product.quantity && Number.isFinite(limit) && product.quantity.value !== null) {
    if (limit < integerPart(text)) return { ...result, remainingLimitExceeded: true };
  }
  result.remainingLimitExceeded = false;

  const trimmed = text.trim();
  // Only plain decimal text counts: "1e3" or "-3" are not quantities.
  const plain = /^\d*\.?\d*$/.test(trimmed);
  const value = plain && trimmed !== '' && trimmed !== '.' ? Number(trimmed) : NaN;
  if (trimmed !== '0' && value > 0) {
    const most = product.max_volume;
    // A max volume of 0 sets no limit.
    if (most !== undefined && most !== null && most !== 0 && !(value < most + 1)) {
      return { ...result, maxVolumeExceeded: true };
    }
    if (TWO_DECIMALS.test(text)) {
      return { ...result, enteredQuantity: text, maxVolumeExceeded: false, handOff: text };
    }
    return result;
  }
  if (trimmed === '' || (plain && value === 0)) {
    return {
      ...result,
      priceNotFound: false,
      enteredQuantity: '',
      maxVolumeExceeded: false,
      handOff: '',
      deleteLine: true,
    };
  }
  return result;
}

/** The number-of-trucks field takes whole numbers only. */
export function truckCountEntry(
  typed: string,
): { kind: 'trucks'; trucks: string } | { kind: 'clear' } | { kind: 'ignore' } {
  const text = westernDigits(typed).trim();
  if (text === '' || /^0+$/.test(text)) return { kind: 'clear' };
  return /^\d+$/.test(text) ? { kind: 'trucks', trucks: text } : { kind: 'ignore' };
}
