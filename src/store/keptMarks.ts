/**
 * The marks the app keeps to guard money, and the one table of what ends each. A held
 * payment, a paid record, a placed mark or a kept order body belongs to one cart and one
 * user: a sign-out, an account switch, a repeat the user asks for or its order placed lets it
 * go here, never in a screen of its own.
 */
import { actionCreator } from './action';

export type MarkEvent =
  /** Any sign-out: the user's own, a forced one, a saved store found without its token. */
  | 'signOut'
  /** The carts were emptied for another business. */
  | 'accountSwitch'
  /** Reorder, from any list, card or detail, or the thank-you's Repeat: a new order. */
  | 'cementRepeat'
  | 'supplierRepeat'
  /** The order was placed and its thank-you reached. */
  | 'cementPlaced'
  | 'supplierPlaced';

type MarkSlice = 'cartOrderReducer' | 'nonCementCartReducer' | 'paymentsInvoicesReducer';

/** `true` ends the mark at the event; a test ends it only while the mark passes it. */
type Ending = true | ((mark: unknown) => boolean);

type KeptMark = { slice: MarkSlice; field: string; endedBy: Partial<Record<MarkEvent, Ending>> };

/**
 * An accepted post's key would carry a repeat into the earlier order; a post whose answer was
 * lost stays, so the user is still asked about the order it may have placed.
 */
const answeredPost: Ending = (mark) =>
  typeof mark === 'object' && mark !== null && (mark as { post?: unknown }).post === 'answered';

const CART_GONE = { signOut: true, accountSwitch: true } as const;

export const KEPT_MARKS = {
  /**
   * The outstanding form's payment of unknown end. It names its user and business, so it is
   * kept across an account switch for its own business and shown to no other.
   */
  outstandingHeldPayment: {
    slice: 'paymentsInvoicesReducer',
    field: 'heldOutstanding',
    endedBy: { signOut: true },
  },
  cementHeldPayment: {
    slice: 'cartOrderReducer',
    field: 'heldPayment',
    endedBy: { ...CART_GONE, cementPlaced: true },
  },
  cementKeptBody: {
    slice: 'cartOrderReducer',
    field: 'orderAttempt',
    endedBy: { ...CART_GONE, cementPlaced: true, cementRepeat: answeredPost },
  },
  cementPlacedMark: {
    slice: 'cartOrderReducer',
    field: 'placedOrder',
    endedBy: { ...CART_GONE, cementRepeat: true },
  },
  supplierPaidRecord: {
    slice: 'nonCementCartReducer',
    field: 'paid',
    endedBy: { ...CART_GONE, supplierPlaced: true, supplierRepeat: true },
  },
  supplierHeldPayment: {
    slice: 'nonCementCartReducer',
    field: 'heldPayment',
    endedBy: { ...CART_GONE, supplierPlaced: true },
  },
  supplierKeptBody: {
    slice: 'nonCementCartReducer',
    field: 'orderAttempt',
    endedBy: { ...CART_GONE, supplierPlaced: true, supplierRepeat: answeredPost },
  },
  supplierPlacedMark: {
    slice: 'nonCementCartReducer',
    field: 'placedOrder',
    endedBy: { ...CART_GONE, supplierRepeat: true },
  },
} as const satisfies Record<string, KeptMark>;

export type MarkName = keyof typeof KEPT_MARKS;

export const KEPT_MARKS_END = 'KEPT_MARKS_END';

/** Lets go of every mark the event ends. */
export const endKeptMarks = actionCreator<MarkEvent>(KEPT_MARKS_END);

/** Whether the event ends this mark as it stands. */
export function endsMark(name: MarkName, event: MarkEvent, mark: unknown): boolean {
  const ending = (KEPT_MARKS[name].endedBy as Partial<Record<MarkEvent, Ending>>)[event];
  if (ending === undefined || mark === undefined || mark === null) return false;
  return ending === true || ending(mark);
}

/**
 * The state with the marks the event ends let go; every other field, and the state itself when
 * nothing ends, stay as they were.
 */
export function withMarksEnded<S extends Partial<Record<MarkSlice, object>>>(
  state: S,
  event: MarkEvent,
): S {
  let next = state;
  for (const name of Object.keys(KEPT_MARKS) as MarkName[]) {
    const { slice, field } = KEPT_MARKS[name];
    const record = next[slice] as Record<string, unknown> | undefined;
    if (!record || !endsMark(name, event, record[field])) continue;
    next = { ...next, [slice]: { ...record, [field]: null } };
  }
  return next;
}

/** Who a mark was made for. */
export type MarkOwner = { userId?: unknown; businessId?: unknown };

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && a !== '' && String(a) === String(b);

/**
 * Whether a mark made for `mark`'s user and business is this session's: both must be named and
 * the same, so a mark of no known owner is nobody's.
 */
export const ownedBy = (mark: MarkOwner, session: MarkOwner): boolean =>
  sameId(mark.userId, session.userId) && sameId(mark.businessId, session.businessId);
