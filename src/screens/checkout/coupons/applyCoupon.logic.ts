import { exactMinus } from '../../../store/cementCartRules';
import { differenceOf, percentOf, twoDecimalText } from '../../../store/exactSum';
import type { CementCart } from '../../../store/records/cementCart';
import type { AppliedCoupon, Voucher, VoucherCondition } from '../../../store/records/vouchers';
import { cwtTotal } from '../submission/orderFacts';

/** What the voucher conditions look at in the cart, read live. */
export type CartFigures = {
  subTotal: number | undefined;
  /** The whole-number part of each line's quantity, summed (12.7 bags count 12). */
  totalQuantity: number;
  /** Each line's material number, in cart order. */
  materials: string[];
  incoTerm: string | undefined;
};

export function cartFigures(cart: CementCart | null | undefined): CartFigures {
  const lines = cart?.products ?? [];
  return {
    subTotal: cart?.subTotal,
    totalQuantity: lines.reduce((sum, line) => {
      const whole = Math.trunc(Number(line.inputValue));
      return Number.isFinite(whole) ? sum + whole : sum;
    }, 0),
    materials: lines.map((line) => String(line.product?.material_number ?? '')),
    incoTerm: cart?.inco_term,
  };
}

type KnownType =
  'by_quantity' | 'by_sales_amount' | 'by_product' | 'by_delivery_mode' | 'by_product_combinations';

const KNOWN_TYPES: readonly string[] = [
  'by_quantity',
  'by_sales_amount',
  'by_product',
  'by_delivery_mode',
  'by_product_combinations',
] satisfies KnownType[];

function knownType(condition: VoucherCondition): KnownType | null {
  return typeof condition.condition_type === 'string' &&
    KNOWN_TYPES.includes(condition.condition_type)
    ? (condition.condition_type as KnownType)
    : null;
}

const COMBINATION_GLUE = ' - ';

/** Whether the cart meets one condition; nothing for a condition of an unknown type. */
function conditionMet(condition: VoucherCondition, cart: CartFigures): boolean | null {
  const value = condition.condition_value;
  switch (knownType(condition)) {
    case 'by_quantity':
      return Number(value) <= cart.totalQuantity;
    case 'by_sales_amount':
      return Number(value) <= Number(cart.subTotal);
    case 'by_product':
      return cart.materials.includes(String(value));
    case 'by_delivery_mode':
      return cart.incoTerm === value;
    case 'by_product_combinations':
      return cart.materials.join(COMBINATION_GLUE) === String(value);
    default:
      return null;
  }
}

/** A voucher is unmet when at least one of its known conditions is not met. */
function voucherMet(voucher: Voucher, cart: CartFigures): boolean {
  return (voucher.discount_scheme_conditions ?? []).every(
    (condition) => conditionMet(condition, cart) !== false,
  );
}

/** Every condition met and the discount below the subtotal. */
const voucherApplies = (voucher: Voucher, cart: CartFigures) =>
  Number(voucher.discount_value) < Number(cart.subTotal) && voucherMet(voucher, cart);

export type SortedVouchers = { applicable: Voucher[]; notApplicable: Voucher[] };

/** Used vouchers are shown in neither group. */
export function seperateData(vouchers: readonly Voucher[], cart: CartFigures): SortedVouchers {
  const applicable: Voucher[] = [];
  const notApplicable: Voucher[] = [];
  for (const voucher of vouchers) {
    if (voucher.is_used) continue;
    if (voucherApplies(voucher, cart)) applicable.push(voucher);
    else notApplicable.push(voucher);
  }
  return { applicable, notApplicable };
}

/** An own text field of a server-sent object; never one inherited from `Object.prototype`. */
function ownText(record: unknown, field: string): string {
  if (record === null || typeof record !== 'object') return '';
  if (!Object.prototype.hasOwnProperty.call(record, field)) return '';
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "1. First,\n2. Second": the products of a combination, numbered, one a line. */
export function productList(valueText: unknown): string {
  const entries = Array.isArray(valueText) ? valueText : [];
  return entries.map((entry, index) => `${index + 1}. ${ownText(entry, 'label')}`).join(',\n');
}

export type VoucherHint = { text: string; met: boolean };

/** The hint of one condition: a value part, a blank and a type part. */
function hintText(
  type: KnownType,
  condition: VoucherCondition,
  met: boolean,
  cart: CartFigures,
  currency: string,
): string {
  const value = condition.condition_value;
  const valueText = condition.condition_value_text;
  const parts: [string, string] = (() => {
    switch (type) {
      case 'by_sales_amount':
        return met
          ? [`Grand total is minimum ${value}`, currency]
          : [
              `Grand total should be minimum ${differenceOf(value, cart.subTotal ?? 0) ?? ''}`,
              `${currency} more to unlock`,
            ];
      case 'by_quantity':
        return met
          ? [`Added minimum ${value}`, 'bags ']
          : [`Add ${differenceOf(value, cart.totalQuantity) ?? ''}`, 'bags more to unlock'];
      case 'by_delivery_mode':
        return met
          ? [`Added ${ownText(valueText, 'value')}`, 'delivery mode']
          : [`Add ${ownText(valueText, 'value')}`, 'delivery mode to unlock'];
      case 'by_product_combinations':
        return met
          ? [`Added ${productList(valueText)}`, 'products']
          : [`Add \n${productList(valueText)}`, '\nproducts to unlock'];
      case 'by_product':
        return met
          ? [`Added ${ownText(valueText, 'label')}`, 'product']
          : [`Add ${ownText(valueText, 'label')}`, 'product to unlock'];
    }
  })();
  return parts.join(' ');
}

/** One hint per condition of a known type, in the voucher's order of conditions. */
export function handleAddMore(
  voucher: Voucher,
  cart: CartFigures,
  currency: string,
): VoucherHint[] {
  return (voucher.discount_scheme_conditions ?? []).flatMap((condition) => {
    const type = knownType(condition);
    if (!type) return [];
    const met = conditionMet(condition, cart) === true;
    return [{ text: hintText(type, condition, met, cart, currency), met }];
  });
}

/**
 * The amount a voucher takes off: a share of the subtotal for "%", with
 * exactly two decimals; the flat value for "Amount"; nothing for other types.
 */
export function afterAmount(
  voucher: Voucher,
  subTotal: number | undefined,
): string | number | null {
  if (voucher.discount_type === 'Amount') return voucher.discount_value;
  if (voucher.discount_type !== '%') return null;
  return twoDecimalText(percentOf(subTotal ?? 0, voucher.discount_value) ?? 0) ?? null;
}

/**
 * The voucher as applied to this cart, or null when the cart does not meet it.
 * Applying and every later change of the cart judge it by these same rules;
 * the discount never takes more than what is left to pay after the withholding
 * tax, so no total or amount goes below zero.
 */
export function voucherForCart(voucher: Voucher, cart: CementCart): AppliedCoupon | null {
  if (!voucherApplies(voucher, cartFigures(cart))) return null;
  const amount = afterAmount(voucher, cart.subTotal);
  const payable = Math.max(exactMinus(cart.subTotal, cwtTotal(cart)), 0);
  const capped =
    amount !== null && exactMinus(amount, payable) > 0 ? (twoDecimalText(payable) ?? null) : amount;
  return { applycouponData: voucher, after_amount: capped, isCouponApplid: true };
}

export type RejudgedVoucher =
  { kind: 'kept' } | { kind: 'changed'; coupon: AppliedCoupon } | { kind: 'removed' };

/** The applied voucher after a change of the cart: kept, worked out again, or gone. */
export function rejudgeVoucher(applied: AppliedCoupon, cart: CementCart): RejudgedVoucher {
  const judged = voucherForCart(applied.applycouponData, cart);
  if (!judged) return { kind: 'removed' };
  return String(judged.after_amount) === String(applied.after_amount)
    ? { kind: 'kept' }
    : { kind: 'changed', coupon: judged };
}

/** "Flat PHP 10 % OFF" on an applicable card; without the currency on the others. */
export function voucherTitle(voucher: Voucher, currency: string | null): string {
  const parts = ['Flat', currency, voucher.discount_value, voucher.discount_type, 'OFF'];
  return parts.filter((part) => part !== null).join(' ');
}
