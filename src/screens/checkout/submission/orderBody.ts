/**
 * The `CementOrderSubmission` posted to the order collection, built field by
 * field in the order the back end has always received them.
 */
import { cartLines, exactMinus } from '../../../store/cementCartRules';
import { readDecimal, twoDecimalText, wireAmount } from '../../../store/exactSum';
import type { ByDeliveryTerm, Duration } from '../../../store/records';
import type { CementCart, CementCartEntry, OrderLocation } from '../../../store/records/cementCart';
import type { ContractProduct } from '../../../store/records/orderEntry';
import type { AppliedCoupon } from '../../../store/records/vouchers';
import { onlinePaymentAmount } from '../../payment-gateways/paymentIssue';
import {
  convertDateSecond,
  cwtTotal,
  exactTotal,
  isSouthAfricanBagOrBulkOrder,
  isSouthAfricanBagOrder,
  isSouthAfricanOrder,
  modeOfDelivery,
  orderBaseDate,
  orderCategory,
  orderWindowEnd,
  startOfLocalDay,
  times,
} from './orderFacts';
import { recheckLineTax, type RecheckItem, type PriceRecheckResult } from './recheck';
import { contractTaxes, type LineTax, type ShownTaxes } from './taxes';
import type { SubmissionVariant } from './variants';

/**
 * The keys differ by variant and country, so the type stays loose. A key left out is not the same
 * as one sent as '' or null, which is why the builders below add some keys only under a condition.
 */
export type CementOrderSubmission = Record<string, unknown>;

/** What one order post reads; the engine takes it from the store afresh for every run. */
export type SubmissionFacts = {
  cart: CementCart;
  businessLocale: string | undefined;
  countryLocale: string | undefined;
  orderLocation: OrderLocation;
  coupon: AppliedCoupon | null;
  orderWindows: ByDeliveryTerm<Duration> | undefined;
  /** A repeat order is being placed without further choices. */
  placeOrder: boolean;
  /**
   * One clock reading for the whole body: the delivery dates' fallback and both timestamps come
   * from it, so they cannot disagree within a run.
   */
  now: Date;
};

/**
 * Everything here may be missing. Without a re-check or shown taxes the tax keys are simply left
 * out and the pallets line carries a tax and net of 0.
 */
export type SubmissionExtras = {
  recheck?: PriceRecheckResult | null;
  /** The VAT, Net and per-line list the order summary shows. */
  shownTaxes?: ShownTaxes | null;
  paymentId?: string | number;
  /** Manual transfer: the display name of the chosen company. */
  selectedBank?: string;
};

/**
 * Whatever `readDecimal` cannot read counts as 0, so a missing subtotal gives an amount of 0
 * instead of stopping the order.
 */
const asNumber = (value: unknown) => (readDecimal(value) ? Number(value) : 0);

/** Divides, and gives 0 rather than a NaN or an infinity for a missing or zero divisor. */
const perUnit = (amount: unknown, count: unknown) =>
  asNumber(count) === 0 ? 0 : asNumber(amount) / asNumber(count);

/**
 * Adds the pallets of all cart lines; a line without the field adds 0. Lines of 2 and 3 pallets
 * give 5.
 */
function palletCount(cart: CementCart): number {
  return exactTotal(
    cartLines(cart).map((line) => ('palletQuantity' in line ? line.palletQuantity : 0)),
  );
}

/**
 * What both pallets lines share. `first` is undefined for an empty cart in spite of the cast, so
 * the callers read it with `?.`.
 */
function palletBase(cart: CementCart, count: number) {
  const pallet = (cart.palletProduct ?? {}) as Partial<ContractProduct>;
  const master = pallet.products_master;
  // The factor applies only when `show_conversion` is exactly true; otherwise the converted value
  // is the plain count.
  const conversionValue =
    master?.show_conversion === true ? times(count, master.conversion_factor) : count;
  const first = cartLines(cart)[0] as {
    truckSize?: unknown;
    palletAmount?: unknown;
    palletQuantity?: unknown;
  };
  return { pallet, masterId: master?.id, conversionValue, first };
}

/** The pallets line of the order summary: prices from the pallet product and the re-check. */
export function summaryPalletLine(cart: CementCart, palletItem: RecheckItem | undefined) {
  const count = palletCount(cart);
  const { pallet, masterId, conversionValue, first } = palletBase(cart, count);
  const price = pallet.price_after_tax;
  const total = times(price, count);
  // The amounts stand twice, on the line and inside `product`. `lineToWire` looks only at the
  // line's own keys, so the copies inside `product` go out as computed here.
  return {
    product: {
      ...pallet,
      product_master_id: masterId,
      total,
      totalPrice: total,
      truckSize: first?.truckSize,
      unit: 'EA',
      unitPrice: price,
    },
    inputValue: count,
    conversionValue,
    key: masterId,
    product_master_id: masterId,
    palletPrice: price,
    price,
    unitPrice: price,
    total,
    totalPrice: total,
    truckSize: first?.truckSize === undefined ? undefined : String(first.truckSize),
    tax: asNumber(palletItem?.total_tax),
    net_price: asNumber(palletItem?.total_net),
  };
}

/** The payment screens' pallets line: its amounts from the first line alone. */
export function paymentPalletLine(cart: CementCart) {
  const count = palletCount(cart);
  const { pallet, masterId, conversionValue, first } = palletBase(cart, count);
  // The unit price is worked back from the first line: an amount of 300 for 4 pallets gives 75,
  // and a missing or zero quantity gives 0.
  const unitPrice = perUnit(first?.palletAmount, first?.palletQuantity);
  return {
    product: {
      ...pallet,
      product_master_id: masterId,
      total: first?.palletAmount,
      totalPrice: first?.palletAmount,
      truckSize: first?.truckSize,
      unit: 'EA',
      unitPrice,
    },
    inputValue: count,
    conversionValue,
    key: masterId,
    product_master_id: masterId,
    palletPrice: unitPrice,
    price: unitPrice,
  };
}

/** An en-ZA aggregate repeat order works its taxes out from the contract prices itself. */
export function aggregateRepeatTaxes(
  facts: SubmissionFacts,
): ReturnType<typeof contractTaxes> | null {
  const { cart, countryLocale, placeOrder } = facts;
  // Null means the taxes have to come from the summary or the re-check instead; both
  // `summaryLineTaxes` and `summaryTaxTotals` read it that way.
  if (!isSouthAfricanOrder(countryLocale) || orderCategory(cart) !== 'aggregate' || !placeOrder) {
    return null;
  }
  return contractTaxes(cart);
}

/**
 * Gives one entry per cart line, in cart order, with undefined where no tax is known. `lineItems`
 * pairs them by index, so entries must not be filtered out.
 */
function summaryLineTaxes(
  facts: SubmissionFacts,
  extras: SubmissionExtras,
  repeat: ReturnType<typeof aggregateRepeatTaxes>,
): (LineTax | undefined)[] {
  const lines = cartLines(facts.cart);
  if (orderCategory(facts.cart) === 'aggregate') {
    // The repeat's own figures come before those on screen. An aggregate order does not look at
    // the re-check's items here, even when neither list exists.
    const list = repeat?.perLine ?? extras.shownTaxes?.perLine ?? [];
    return lines.map((_, i) => list[i]);
  }
  const items = extras.recheck?.lineItems;
  if (!items) return lines.map(() => undefined);
  // The re-check's items are matched by position alone, so they have to be in the same order as
  // the cart lines. A shorter list leaves the last lines without tax.
  return lines.map((_, i) => (items[i] ? recheckLineTax(items[i]) : undefined));
}

function summaryTaxTotals(
  extras: SubmissionExtras,
  repeat: ReturnType<typeof aggregateRepeatTaxes>,
): { total_tax?: string; total_net?: string } {
  // The sources are tried in order: the repeat's contract prices, the shown taxes, then the
  // re-check. A repeat whose tax and net are both 0 counts as having no figures and falls through
  // to the next source.
  if (repeat && (repeat.taxSum !== 0 || repeat.netSum !== 0)) {
    return { total_tax: repeat.taxTotal, total_net: repeat.netTotal };
  }
  const shown = extras.shownTaxes;
  // One shown figure is enough to choose this source; the two totals are not mixed from different
  // sources.
  if (shown?.taxTotal !== undefined || shown?.netTotal !== undefined) {
    return {
      total_tax: twoDecimalText(shown?.taxTotal),
      total_net: twoDecimalText(shown?.netTotal),
    };
  }
  const recheck = extras.recheck;
  if (!recheck) return {};
  return {
    total_tax: twoDecimalText(recheck.total_tax),
    total_net: twoDecimalText(recheck.total_net),
  };
}

function orderAmount(variant: SubmissionVariant, facts: SubmissionFacts): number {
  const { cart, businessLocale, coupon } = facts;
  const subTotal = asNumber(cart.subTotal);
  switch (variant.orderAmount) {
    case 'summary': {
      // A result of exactly 0 sends the subtotal instead: 500 less 20 sends 480, but 500 less 500
      // sends 500. The `lessCwt` case below has no such fallback and would send 0.
      const amount = exactMinus(subTotal, cwtTotal(cart));
      return amount === 0 ? subTotal : amount;
    }
    case 'lessCwt':
      return exactMinus(subTotal, cwtTotal(cart));
    case 'lessCwtInPhilippines':
      // Null is passed for the coupon, so an applied voucher plays no part in this amount; the
      // next case passes the real one.
      return onlinePaymentAmount(businessLocale, cart, null);
    case 'lessCwtAndVoucherInPhilippines':
      return onlinePaymentAmount(businessLocale, cart, coupon);
    default:
      return subTotal;
  }
}

/**
 * `amount` is read only when the variant's setting is 'orderAmount'. Any other setting that is on
 * takes the voucher off the subtotal: 1000 with a voucher of 50 gives 950 after discount.
 */
function voucherFields(
  variant: SubmissionVariant,
  facts: SubmissionFacts,
  amount: number,
): CementOrderSubmission {
  const { coupon, businessLocale, cart } = facts;
  if (!variant.voucherFields || businessLocale !== 'en-PH' || coupon?.isCouponApplid !== true) {
    return {};
  }
  return {
    discount_scheme_voucher_id: coupon.applycouponData?.id,
    discount_amount: wireAmount(coupon.after_amount),
    amount_after_discount: wireAmount(
      variant.voucherFields === 'orderAmount'
        ? amount
        : exactMinus(cart.subTotal, coupon.after_amount),
    ),
    discount_scheme_id: coupon.applycouponData?.discount_scheme_id,
  };
}

/**
 * Only undefined, null and '' are empty; 0, false and a text of spaces still count as filled in.
 */
const notEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

function deliveryDates(variant: SubmissionVariant, facts: SubmissionFacts) {
  const { cart, businessLocale, now } = facts;
  // The payment screens fall back as the summary does: a cart without a chosen date still orders.
  const base = orderBaseDate(cart, businessLocale, now);
  // Only the start of the window moves to the beginning of the day. Its end is still reckoned from
  // the unmoved base date.
  const from =
    variant.fullBody && businessLocale === 'en-GB' && cart.inco_term === 'DDP'
      ? startOfLocalDay(base)
      : base;
  return {
    from: convertDateSecond(from),
    to: convertDateSecond(orderWindowEnd(base, facts.orderWindows, cart.inco_term)),
  };
}

function lineItems(
  variant: SubmissionVariant,
  facts: SubmissionFacts,
  extras: SubmissionExtras,
  repeat: ReturnType<typeof aggregateRepeatTaxes>,
): unknown[] {
  const { cart, countryLocale } = facts;
  // A copy, because the splice and push below would otherwise change the array `cartLines` handed
  // out.
  const lines: (CementCartEntry | Record<string, unknown>)[] = [...cartLines(cart)];
  // Merges each line's taxes over its own fields. This has to come before the pallets line is
  // added, as the taxes are matched to cart lines by index.
  if (variant.fullBody && isSouthAfricanOrder(countryLocale)) {
    const taxes = summaryLineTaxes(facts, extras, repeat);
    lines.splice(
      0,
      lines.length,
      ...cartLines(cart).map((line, i) => (taxes[i] ? { ...line, ...taxes[i] } : line)),
    );
  }
  // The pallets line goes last and only into `line_items`, which is then one longer than `order`
  // and the price simulation ids; those hold cart lines alone.
  if (isSouthAfricanBagOrder(cart, countryLocale)) {
    lines.push(
      variant.fullBody
        ? summaryPalletLine(cart, extras.recheck?.palletItems[0])
        : paymentPalletLine(cart),
    );
  }
  return lines.map(lineToWire);
}

/** A line's amounts (not its unit prices) as the body sends them: to the cent. */
const LINE_AMOUNTS = ['total', 'totalPrice', 'palletAmount'] as const;

/**
 * Only amounts already on the line are rewritten, so no new keys appear. The cart's line is left
 * untouched: a changed line is a copy, and one without amounts is returned as it is.
 */
function lineToWire<T extends object>(line: T): T {
  const amounts = LINE_AMOUNTS.filter((field) => field in line).map((field) => [
    field,
    wireAmount((line as Record<string, unknown>)[field]),
  ]);
  return amounts.length === 0 ? line : { ...line, ...Object.fromEntries(amounts) };
}

/** The order body of one variant; throws when the cart cannot make an order (no line, no date). */
export function buildCementOrderSubmission(
  variant: SubmissionVariant,
  facts: SubmissionFacts,
  extras: SubmissionExtras = {},
): CementOrderSubmission {
  const { cart, businessLocale, orderLocation } = facts;
  const lines = cartLines(cart);
  const first = lines[0];
  // Only the first line is checked. The contract and `moffat_truck` are read from it, and
  // `summaryFields` relies on it being there.
  if (!first?.product) throw new Error('an order needs at least one line');
  const full = variant.fullBody;
  const exw = cart.inco_term === 'EXW';
  const dates = deliveryDates(variant, facts);
  // Worked out once and handed to both the lines and the totals, so the two rest on the same
  // figures.
  const repeat = full ? aggregateRepeatTaxes(facts) : null;
  const amount = orderAmount(variant, facts);
  const site = cart.ship_tos || undefined;
  // The body is filled in stages because keys keep the order in which they are first set; moving a
  // block changes the order sent. The price simulation ids hold null for a line without one, which
  // keeps them in step with the lines.
  const body: CementOrderSubmission = {
    mode_of_delivery: modeOfDelivery(cart, full),
    local_po_note: cart.local_po_note,
    delivery_date_from: dates.from,
    sap_price_sim_order_ids: full
      ? lines.map((line) => ('priceSimId' in line ? (line.priceSimId ?? null) : null))
      : [],
    sap_balance: wireAmount(cart.updatedBalance),
    delivery_date_to: dates.to,
    delivery_address: exw ? '' : (cart.deliveryAddress ?? ''),
  };
  if (full) body.contact_at_site = exw ? '' : (cart.site?.contactSite ?? '');
  Object.assign(body, {
    order_data: {
      contract: {
        contract_number: first.product.contract_number,
        inco_term: cart.inco_term,
        id: first.product.sap_contract_id,
      },
      plant: { plant_code: cart.plant?.plant_code, name: cart.plant?.name, id: cart.plant?.id },
      site: { ship_to_sap_number: site?.ship_to_sap_number, name: site?.name, id: site?.id },
      payer: {
        sap_code: cart.payer?.payer_sap_code,
        id: cart.payer?.id,
        payer_name: cart.payer?.payer_name,
      },
    },
    order_amount: wireAmount(amount),
    line_items: lineItems(variant, facts, extras, repeat),
    truck_number: exw ? (cart.truckNo ?? '').trim() : '',
    driver_details: cart.driverName,
    order: lines.map((line) => ({
      itemname: line.product?.products_master?.name,
      quantity: line.inputValue,
      amount: line.product?.price_after_tax,
    })),
    moffat_truck: first.product.products_master?.is_moffat,
    mdd: cart.enableMDD === true,
    order_type: variant.emptyLocationAsNull && !orderLocation ? null : orderLocation,
  });
  if (full) Object.assign(body, summaryFields(variant, facts, extras, repeat));
  // Manual transfer sends the order number itself, so `sendsOrderNumber` matters only without it.
  // Its start and end times replace any that `summaryFields` set.
  if (variant.manualTransferFields) {
    Object.assign(body, {
      manual_bank_transfer: true,
      lr_order_number: cart.lr_order_number,
      selected_bank: businessLocale === 'en-PH' ? '' : (extras.selectedBank ?? ''),
      start_time: cart.start_time ?? '',
      end_time: cart.end_time ?? '',
    });
  } else if (variant.sendsOrderNumber) {
    body.lr_order_number = cart.lr_order_number;
  }
  // A full body already has its voucher fields from `summaryFields`.
  if (!full) Object.assign(body, voucherFields(variant, facts, amount));
  // Milliseconds to whole seconds, rounded down: 1700000000999 becomes 1700000000.
  const seconds = Math.floor(facts.now.getTime() / 1000);
  body.creation_date = seconds;
  body.order_timestamp = seconds;
  // A numeric 0 still counts as a payment id. With one present, `order_type` goes back to the
  // plain location, undoing the null set above for an empty one.
  if (extras.paymentId !== undefined && extras.paymentId !== null && extras.paymentId !== '') {
    body.order_type = orderLocation;
    body.payment_id = extras.paymentId;
  }
  return body;
}

function summaryFields(
  variant: SubmissionVariant,
  facts: SubmissionFacts,
  extras: SubmissionExtras,
  repeat: ReturnType<typeof aggregateRepeatTaxes>,
): CementOrderSubmission {
  const { cart, businessLocale, countryLocale } = facts;
  const gb = businessLocale === 'en-GB';
  const fr = businessLocale === 'fr-FR';
  const fields: CementOrderSubmission = {};
  if (notEmpty(cart.specialInstruction)) fields.special_instructions = cart.specialInstruction;
  if (notEmpty(cart.modeOfTransport)) fields.mode_of_transport = cart.modeOfTransport;
  if (notEmpty(cart.truckType)) fields.vehicle_type = cart.truckType;
  // Both time keys are sent for every country, but hold a value only for fr-FR.
  fields.start_time = fr && notEmpty(cart.start_time) ? cart.start_time : '';
  fields.end_time = fr && notEmpty(cart.end_time) ? cart.end_time : '';
  fields.delivery_time_pref = cart.delivery_time_pref ?? '';
  if (isSouthAfricanBagOrBulkOrder(cart, countryLocale)) {
    fields.quantity_per_delivery = cart.quantity_per_delivery;
  }
  // Runs after the South African case on purpose of order: for a bulk cart the first line's truck
  // size replaces the quantity set there, and a missing size becomes ''.
  if (orderCategory(cart) === 'bulk') {
    const size = (cartLines(cart)[0] as { truckSize?: unknown }).truckSize;
    fields.quantity_per_delivery = String(size ?? '');
  }
  const site = cart.ship_tos || undefined;
  if (gb && site?.ship_tos_extra_data) fields.ship_tos_extra_data = site.ship_tos_extra_data;
  // The opening and closing times go together; if either is empty, neither is sent.
  if (gb && notEmpty(cart.site_opening_time) && notEmpty(cart.site_closing_time)) {
    fields.site_opening_time = cart.site_opening_time;
    fields.site_closing_time = cart.site_closing_time;
  }
  // The 0 is a filler for the order amount, which is read only under the 'orderAmount' setting.
  Object.assign(fields, voucherFields(variant, facts, 0));
  if (isSouthAfricanOrder(countryLocale)) Object.assign(fields, summaryTaxTotals(extras, repeat));
  return fields;
}
