/**
 * The marks the app keeps to guard money, of two kinds, and the one rule of what ends each.
 *
 * A mark of a cart's content (the placed-cart mark) names its cart and ends with it: a repeat
 * the user asks for ends it here; the account switch and the sign-out empty the carts, and it
 * goes with them.
 *
 * A mark of money not yet known (an order post whose answer was lost, a payment of unknown end,
 * a payment that went through for an order not yet placed, an accepted order still unpaid)
 * names its user and business and lives apart from the carts, in the list of
 * `moneyMarksReducer`. It ends only with its outcome (the answer heard, the status known, the
 * order placed) or its user's choice after being told; no event and no cart reset ends it.
 * Events decide only who meets it and how: its own user in its own business, again after a
 * sign-out (then as a small record that names no person), a switch back or a repeat; never
 * another user.
 */
import { actionCreator } from './action';
import { readHeldPayment, type HeldCementPayment } from './cartOrderReducer';
import {
  readHeldSupplierPayment,
  readPaidSupplierCart,
  type HeldSupplierPayment,
  type PaidSupplierCart,
} from './nonCementCartReducer';
import { readOrderAttempt, type OrderAttempt } from './orderAttempt';
import { readHeldOutstanding, type HeldOutstanding } from './records/payments';

export type MarkEvent =
  /** Any sign-out: the user's own, a forced one, a saved store found without its token. */
  | 'signOut'
  /** Reorder, from any list, card or detail, or the thank-you's Repeat: a new order. */
  | 'cementRepeat'
  | 'supplierRepeat';

type CartSlice = 'cartOrderReducer' | 'nonCementCartReducer';

type CartMark = { slice: CartSlice; field: string; endedBy: readonly MarkEvent[] };

const CART_GONE = ['signOut'] as const;

/** The marks of a cart's content, and the events that end them with their cart. */
export const CART_MARKS = {
  cementPlacedMark: {
    slice: 'cartOrderReducer',
    field: 'placedOrder',
    endedBy: [...CART_GONE, 'cementRepeat'],
  },
  supplierPlacedMark: {
    slice: 'nonCementCartReducer',
    field: 'placedOrder',
    endedBy: [...CART_GONE, 'supplierRepeat'],
  },
} as const satisfies Record<string, CartMark>;

export type CartMarkName = keyof typeof CART_MARKS;

/** Every mark of money not yet known that one user holds in one business. */
export type MoneyMarks = {
  cementAttempt?: OrderAttempt;
  cementHeldPayment?: HeldCementPayment;
  supplierAttempt?: OrderAttempt;
  supplierHeldPayment?: HeldSupplierPayment;
  supplierPaid?: PaidSupplierCart;
  outstandingHeldPayment?: HeldOutstanding;
};

export type MoneyMarkName = keyof MoneyMarks;

type MoneyMarkRule<T> = {
  /** The mark as the app can use it, or null: what a saved or dispatched value must pass. */
  read(value: unknown): T | null;
  /**
   * What stays on the device after its user signs out: only what names the money (ids, keys,
   * amounts, order numbers), or null once no money is left unknown. No cart, body, gateway
   * form, e-mail, phone, name or address stays; the order identity goes too, since it holds
   * the delivery address and contact.
   */
  afterSignOut(mark: T): T | null;
  /** The repeat that makes it a mark of an earlier cart, never taken for the repeat's own. */
  repeat?: MarkEvent;
};

/**
 * A post that was answered without an order number decided nothing about money: it is the
 * cart's, and goes with it.
 */
function attemptAfterSignOut(attempt: OrderAttempt): OrderAttempt | null {
  if (attempt.post === 'answered' && !attempt.orderNumber) return null;
  return {
    fingerprint: '',
    key: attempt.key,
    post: attempt.post === 'inFlight' ? 'unanswered' : attempt.post,
    ...(attempt.orderNumber ? { orderNumber: attempt.orderNumber } : {}),
    ...(attempt.amount ? { amount: attempt.amount } : {}),
  };
}

const amountText = (value: unknown): string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value)
    ? String(value)
    : undefined;

const withAmount = (amount: unknown) => {
  const text = amountText(amount);
  return text ? { amount: text } : {};
};

export const MONEY_MARKS: { [N in MoneyMarkName]-?: MoneyMarkRule<NonNullable<MoneyMarks[N]>> } = {
  cementAttempt: {
    read: readOrderAttempt,
    afterSignOut: attemptAfterSignOut,
    repeat: 'cementRepeat',
  },
  cementHeldPayment: {
    read: readHeldPayment,
    afterSignOut: (held) => ({
      payment_id: held.payment_id,
      ...withAmount(held.amount ?? held.cart?.subTotal),
      ...(held.order_number ? { order_number: held.order_number } : {}),
      ...(held.paid ? { paid: true } : {}),
      ...(held.refused ? { refused: true } : {}),
    }),
    repeat: 'cementRepeat',
  },
  supplierAttempt: {
    read: readOrderAttempt,
    afterSignOut: attemptAfterSignOut,
    repeat: 'supplierRepeat',
  },
  supplierHeldPayment: {
    read: readHeldSupplierPayment,
    afterSignOut: (held) => ({
      payment_id: held.payment_id,
      attempt: '',
      ...withAmount(held.amount ?? held.cart?.total_price),
    }),
    repeat: 'supplierRepeat',
  },
  supplierPaid: {
    read: readPaidSupplierCart,
    afterSignOut: (paid) => ({
      payment_id: paid.payment_id,
      total_price: paid.total_price,
      attempt: '',
    }),
    repeat: 'supplierRepeat',
  },
  outstandingHeldPayment: {
    read: readHeldOutstanding,
    afterSignOut: (held) => ({
      paymentId: held.paymentId,
      request: { amount: held.request.amount, email: '', description: '' },
    }),
  },
};

export const MONEY_MARK_NAMES = Object.keys(MONEY_MARKS) as MoneyMarkName[];

/** Who a mark was made for. */
export type MarkOwner = { userId?: unknown; businessId?: unknown };

const idText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** The owner as the list keys it. */
export const ownerKey = (owner: MarkOwner) => ({
  userId: idText(owner.userId),
  businessId: idText(owner.businessId),
});

/**
 * Whether a mark made for `mark`'s user and business is this session's: both must be named and
 * the same, so a mark of no known owner is nobody's.
 */
export const ownedBy = (mark: MarkOwner, session: MarkOwner): boolean => {
  const a = ownerKey(mark);
  const b = ownerKey(session);
  return (
    a.userId !== '' && a.businessId !== '' && a.userId === b.userId && a.businessId === b.businessId
  );
};

/** The session a store stands for: its signed-in user and the business it is on. */
export type SessionState = {
  userReducer: { user: { data?: { id?: unknown } | null } };
  businessReducer: { business?: { id?: unknown } | null };
};

export const sessionOwner = (state: SessionState): MarkOwner => ({
  userId: state.userReducer.user.data?.id,
  businessId: state.businessReducer.business?.id,
});

/**
 * How a repeat changes a mark of money not yet known: it stays, but as a mark of the cart
 * before the repeat, so the repeat is never taken for its order. Only a cart held apart (the
 * one a payment went through for) may still be posted under it.
 */
export function ofEarlierCart<N extends MoneyMarkName>(
  mark: NonNullable<MoneyMarks[N]>,
): NonNullable<MoneyMarks[N]> {
  return { ...mark, earlier: true };
}

export const KEPT_MARKS_END = 'KEPT_MARKS_END';

/** An event: the cart marks it ends go, the money marks it touches are met anew. */
export const endKeptMarks = actionCreator<MarkEvent>(KEPT_MARKS_END);

/** Whether the event ends this cart mark as it stands. */
export function endsCartMark(name: CartMarkName, event: MarkEvent, mark: unknown): boolean {
  if (mark === undefined || mark === null) return false;
  return (CART_MARKS[name].endedBy as readonly MarkEvent[]).includes(event);
}

/**
 * The state with the cart marks the event ends let go; every other field, and the state itself
 * when nothing ends, stay as they were.
 */
export function withCartMarksEnded<S extends Partial<Record<CartSlice, object>>>(
  state: S,
  event: MarkEvent,
): S {
  let next = state;
  for (const name of Object.keys(CART_MARKS) as CartMarkName[]) {
    const { slice, field } = CART_MARKS[name];
    const record = next[slice] as Record<string, unknown> | undefined;
    if (!record || !endsCartMark(name, event, record[field])) continue;
    next = { ...next, [slice]: { ...record, [field]: null } };
  }
  return next;
}
