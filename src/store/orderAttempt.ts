/**
 * An order attempt: the Idempotency-Key every post of the same order carries,
 * saved with the cart so a retry, even after a reload, cannot place a second
 * order. The key belongs to the order as the user made it; another order is a
 * new attempt, and an attempt whose post went unanswered is settled before one
 * starts.
 */
import {
  isAnyList,
  isNumberOrText,
  isRecord,
  isText,
  maybe,
  oneOf,
  recordWith,
  type Shape,
} from '../core/shapes';
import { fitsCartLine } from './cementCartRules';
import type { CementCart, CementCartEntry } from './records/cementCart';
import type { NonCementCart } from './records/supplierShop';

export type OrderAttempt = {
  /** The order as the user made it (`cementOrderIdentity`, `supplierOrderIdentity`). */
  fingerprint: string;
  key: string;
  /** Whether its post is on its way, went unanswered, or was answered without a decision. */
  post: 'inFlight' | 'unanswered' | 'answered';
  /** The body its post sent: a retry of a post whose answer was lost sends it again as it was. */
  body?: Record<string, unknown>;
  /**
   * The way of paying whose post built the body (the order summary's, or a payment screen's):
   * only that way sends it again.
   */
  way?: string;
  /** The number the back end accepted the order under while it is still to be paid. */
  orderNumber?: string;
  /** What that accepted order is to be paid. */
  amount?: string;
  /** Made for the cart before a repeat: the repeat is never taken for its order. */
  earlier?: true;
};

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/**
 * The cart an order was placed with, kept with the saved store: a way back into its checkout
 * (Back, a reload, the kept cart walked again) meets the placed order, never a second post.
 * The mark is the cart's order as the user made it; a changed or emptied cart is another order.
 */
export type PlacedCart = { fingerprint: string; orderNumber: string };

export function readPlacedCart(value: unknown): PlacedCart | null {
  if (typeof value !== 'object' || value === null) return null;
  const { fingerprint, orderNumber } = value as Record<string, unknown>;
  if (typeof fingerprint !== 'string' || fingerprint === '') return null;
  return { fingerprint, orderNumber: typeof orderNumber === 'string' ? orderNumber : '' };
}

/**
 * The number of the order a saved mark says this cart was placed as (empty when the answer
 * gave none), or null when the cart is another order: only then may it be posted or paid.
 */
export function placedOrderNumber(mark: unknown, fingerprint: string): string | null {
  const placed = readPlacedCart(mark);
  return placed && placed.fingerprint === fingerprint ? placed.orderNumber : null;
}

const ATTEMPT_POSTS = new Set(['inFlight', 'unanswered', 'answered']);

const nonEmptyListOf =
  <T>(entry: Shape<T>): Shape<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.length > 0 && value.every(entry);

/**
 * The pallets line a South African bag order adds after its cart lines: its product is the
 * contract's pallet product, which a contract may lack (then an empty record, with no id).
 */
const fitsPalletLine = recordWith({
  product: isRecord,
  inputValue: maybe(isNumberOrText),
  palletPrice: maybe(isNumberOrText),
});

/** The body's lines: the cart's own lines first, then at most their pallets line. */
const fitsOrderLines: Shape<unknown[]> = (value): value is unknown[] =>
  nonEmptyListOf(oneOf(fitsCartLine, fitsPalletLine))(value) &&
  fitsCartLine(value[0]) &&
  value.filter((line) => !fitsCartLine(line)).length <= 1;

/**
 * A cement order body as the order post sends it: its lines pass the cart's own line shape
 * (and the pallets line its builder adds), with the order data and the dates the order is
 * placed by. A body that does not fit is never sent as the order.
 */
export const fitsOrderBody = recordWith({
  order_data: recordWith({ payer: isRecord, plant: isRecord, site: isRecord, contract: isRecord }),
  line_items: fitsOrderLines,
  order: maybe(isAnyList),
  order_amount: maybe(isNumberOrText),
  delivery_date_from: isText,
  delivery_date_to: isText,
});

/**
 * A saved attempt as the app can use it, or null for anything else. A body kept with it passes
 * the order body's shape; one that does not is dropped, and the attempt then counts as
 * unanswered with nothing to send again, so the user is asked before anything is posted.
 */
export function readOrderAttempt(value: unknown): OrderAttempt | null {
  if (typeof value !== 'object' || value === null) return null;
  const { fingerprint, key, post, body, way, orderNumber, amount, earlier } = value as Record<
    string,
    unknown
  >;
  if (typeof fingerprint !== 'string' || typeof key !== 'string' || key === '') return null;
  if (typeof post !== 'string' || !ATTEMPT_POSTS.has(post)) return null;
  const attempt: OrderAttempt = { fingerprint, key, post: post as OrderAttempt['post'] };
  if (typeof orderNumber === 'string' && orderNumber !== '') attempt.orderNumber = orderNumber;
  if (typeof amount === 'string' && amount !== '') attempt.amount = amount;
  if (earlier === true) attempt.earlier = true;
  if (body !== undefined && !fitsOrderBody(body)) return { ...attempt, post: 'unanswered' };
  if (body !== undefined) attempt.body = body;
  if (typeof way === 'string' && way !== '') attempt.way = way;
  return attempt;
}

const text = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

const ZONED = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The calendar day and minute a date stands for in the business's time (the
 * device's, where the date picker and the summary show it), as "YYYY-MM-DDTHH:mm":
 * a UTC text is taken to that time first, so a dispatch at 01:30 in Nairobi is
 * the day after one at 10:00 the day before, though both fall on one UTC day. A
 * text without a zone is its own day and time as written.
 */
function localMinute(value: unknown): string {
  const written = text(value);
  const instant = ZONED.test(written) ? new Date(written) : null;
  if (!instant || Number.isNaN(instant.getTime())) return written.slice(0, 16);
  const day = `${instant.getFullYear()}-${twoDigits(instant.getMonth() + 1)}-${twoDigits(instant.getDate())}`;
  return `${day}T${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
}

/** The calendar day a date was picked for, without the time of day. */
const dayOf = (value: unknown): string => localMinute(value).slice(0, 10);

/**
 * The time of day ("HH:mm") the user picked the delivery for on the date-and-time sheet, while
 * the cart still orders for that pick; empty when the time is the clock's (the earliest allowed
 * worked out when the locations load, or now), which moves on its own and is no choice.
 */
export function pickedDeliveryTime(
  cart: Pick<CementCart, 'fromDate' | 'pickedFromDate'> | null | undefined,
): string {
  const picked = pickedDeliveryDate(cart);
  return picked === '' ? '' : localMinute(picked).slice(11);
}

/**
 * The date and time the user picked on the date-and-time sheet, while the cart still orders
 * for that pick; empty for a date the clock gave.
 */
export function pickedDeliveryDate(
  cart: Pick<CementCart, 'fromDate' | 'pickedFromDate'> | null | undefined,
): string {
  const picked = text(cart?.pickedFromDate);
  return picked !== '' && picked === text(cart?.fromDate) ? picked : '';
}

const idOf = (record: unknown) =>
  typeof record === 'object' && record !== null ? text((record as { id?: unknown }).id) : '';

function lineIdentity(line: CementCartEntry): unknown[] {
  const product = text(line.product?.id);
  if ('truck_or_trips' in line) {
    return [
      product,
      text(line.inputValue),
      line.trucktype,
      line.truck_or_trips,
      text(line.number_of_trips),
      line.duration,
      line.start_time,
      line.end_time,
      line.comment,
      line.is_preload === true,
    ];
  }
  return [
    product,
    text(line.inputValue),
    text(line.truckSize),
    text(line.noOfTrucks),
    text(line.qpDelivery),
  ];
}

/** The voucher applied to an order, as far as its identity reads it. */
export type OrderVoucher = {
  applycouponData?: { id?: unknown } | null;
  after_amount?: unknown;
} | null;

/**
 * The cement order as the user made it: lines and quantities, payer, ship-to,
 * plant, mode, address, LPO, contact, instructions, the delivery day or
 * window picked, the time of day where the user picked one, and the voucher
 * applied (which changes the amount paid). Prices, balances, the number an
 * accepted post gave it and a time of day worked out from the clock are left
 * out, so walking back to the same order after a reload is the same order.
 */
export function cementOrderIdentity(
  cart: CementCart | null | undefined,
  voucher: OrderVoucher = null,
): string {
  if (!cart) return JSON.stringify(null);
  const time = pickedDeliveryTime(cart);
  return JSON.stringify({
    lines: (Array.isArray(cart.products) ? cart.products : []).map(lineIdentity),
    payer: idOf(cart.payer),
    shipTo: idOf(cart.ship_tos),
    plant: idOf(cart.plant),
    mode: [text(cart.inco_term), cart.enableMDD === true],
    address: text(cart.deliveryAddress),
    lpo: text(cart.local_po_note),
    contact: text(cart.site?.contactSite),
    instructions: text(cart.specialInstruction),
    transport: [text(cart.modeOfTransport), text(cart.truckType)],
    collection: [text(cart.truckNo), text(cart.driverName)],
    day: dayOf(cart.fromDate || cart.minDate),
    // Only a picked time is named, so an order on the clock's time reads as it always has.
    ...(time ? { time } : {}),
    window: [
      text(cart.delivery_time_pref),
      text(cart.start_time),
      text(cart.end_time),
      text(cart.site_opening_time),
      text(cart.site_closing_time),
    ],
    perDelivery: text(cart.quantity_per_delivery),
    // Only an applied voucher is named, so an order without one reads as it always has.
    ...(voucher
      ? { voucher: [text(voucher.applycouponData?.id), text(voucher.after_amount)] }
      : {}),
  });
}

/**
 * What only the clock or the back end moves in a cement order body: the moment it was
 * built, the payment a post carries with it, the balance, and the back end's VAT and Net
 * (of the order and of each line). Everything else is what the user chose or was shown.
 */
const MOVED_ALONE = new Set([
  'creation_date',
  'order_timestamp',
  'payment_id',
  'sap_balance',
  'total_tax',
  'total_net',
]);
const LINE_MOVED_ALONE = new Set(['tax', 'net_price']);
/**
 * The delivery dates count by their day where the time of day was worked out from the clock,
 * and to the minute where the user picked it.
 */
const DELIVERY_DATES = ['delivery_date_from', 'delivery_date_to'];

const withoutFields = (record: Record<string, unknown>, left: ReadonlySet<string>) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => !left.has(name)));

/** The body as it would reach the back end, keys sorted, without what moves on its own. */
function comparableBody(body: unknown, timePicked: boolean): string | null {
  let plain: unknown;
  try {
    plain = JSON.parse(JSON.stringify(body) ?? 'null');
  } catch {
    return null;
  }
  if (!isRecord(plain)) return null;
  const kept: Record<string, unknown> = withoutFields(plain, MOVED_ALONE);
  for (const name of DELIVERY_DATES) {
    if (name in kept) kept[name] = timePicked ? localMinute(kept[name]) : dayOf(kept[name]);
  }
  if (Array.isArray(kept.line_items)) {
    kept.line_items = kept.line_items.map((line) =>
      isRecord(line) ? withoutFields(line, LINE_MOVED_ALONE) : line,
    );
  }
  return JSON.stringify(kept, (_key, value: unknown) =>
    isRecord(value)
      ? Object.fromEntries(
          Object.keys(value)
            .sort()
            .map((name) => [name, value[name]]),
        )
      : value,
  );
}

/**
 * Whether a kept body is still the order the screen shows: the body the screen would post now
 * is the same in everything the user chose or was shown. Only then is it sent again under its
 * key; a kept body that was changed, on the device or by the user since, is never posted.
 * `timePicked`: the delivery time of day is the user's (`pickedDeliveryTime`), so it counts.
 */
export function keptBodyStands(kept: unknown, now: unknown, timePicked = false): boolean {
  const before = comparableBody(kept, timePicked);
  return before !== null && before === comparableBody(now, timePicked);
}

/** The supplier order as the user made it: lines and quantities, address, contact, notes and day. */
export function supplierOrderIdentity(cart: NonCementCart | null | undefined): string {
  if (!cart) return JSON.stringify(null);
  return JSON.stringify({
    lines: (Array.isArray(cart.products) ? cart.products : []).map((line) => [
      text(line.id),
      text(line.quantity),
    ]),
    address: text(cart.delivery_address),
    contact: text(cart.contact_phone),
    notes: text(cart.comments),
    day: dayOf(cart.delivery_date_from),
    method: text(cart.order_method),
  });
}

let counter = 0;

function newKey(): string {
  counter += 1;
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
  return `order-${Date.now().toString(36)}-${counter}-${random}`;
}

/** A post of this attempt may have placed its order without the app hearing. */
export const answerNotKnown = (attempt: OrderAttempt | null): boolean =>
  attempt !== null && attempt.post !== 'answered';

/**
 * Where the next post of the order with this identity stands:
 * - "same": the saved attempt is this order's; the post carries its key;
 * - "new": no attempt, or an answered one of another order; a new key;
 * - "unsettled": an attempt of another order went unanswered and may have
 *   placed its order, or one of this order whose post this way of paying
 *   cannot send again as it went; the user is asked before a new attempt
 *   starts.
 */
export type AttemptStart =
  | { kind: 'same'; attempt: OrderAttempt }
  | { kind: 'new'; attempt: OrderAttempt; previous: OrderAttempt | null }
  | { kind: 'unsettled'; previous: OrderAttempt };

/**
 * The way of paying a cement post goes by, the body it would post now (null when the cart
 * cannot make one), and whether that cart's delivery time of day is one the user picked.
 */
export type PostingWay = { way: string; bodyNow: () => unknown; timePicked?: boolean };

/**
 * Whether a post by this way of paying carries the attempt's key. An answered attempt's key
 * goes with every post of its order. An unanswered post is sent again only as it went, by the
 * way of paying that built it, and only while the body that way would post now is the same;
 * another way, a changed body, or a post with no body left to send is asked about first.
 * Without a way (a supplier order, whose body is its cart) the same order may.
 */
function postsUnderKey(attempt: OrderAttempt, by: PostingWay | undefined): boolean {
  if (by === undefined || !answerNotKnown(attempt)) return true;
  if (attempt.body === undefined || attempt.way !== by.way) return false;
  return keptBodyStands(attempt.body, by.bodyNow(), by.timePicked === true);
}

/**
 * `apart`: the order is of a cart held apart (the one a payment went through for), which may
 * still go under the attempt of the cart before a repeat; the repeat's own cart never does.
 */
export function startAttempt(
  saved: unknown,
  fingerprint: string,
  by?: PostingWay,
  apart = false,
): AttemptStart {
  const attempt = readOrderAttempt(saved);
  const ours = attempt !== null && attempt.fingerprint === fingerprint && fingerprint !== '';
  if (ours && (apart || !attempt.earlier) && postsUnderKey(attempt, by)) {
    return { kind: 'same', attempt };
  }
  if (attempt && answerNotKnown(attempt)) return { kind: 'unsettled', previous: attempt };
  return {
    kind: 'new',
    attempt: { fingerprint, key: newKey(), post: 'inFlight' },
    previous: attempt,
  };
}

/** The saved attempt when it was made for this order, else a new one to save. */
export function attemptFor(saved: unknown, fingerprint: string): OrderAttempt {
  const start = startAttempt(saved, fingerprint);
  if (start.kind !== 'unsettled') return start.attempt;
  return { fingerprint, key: newKey(), post: 'inFlight' };
}
