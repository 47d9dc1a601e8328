/**
 * Marks of money an earlier build kept beside the carts and in the payments slice, read into the
 * money list on restore, so an update forgets none of them. The carts' marks were the saved
 * session's; an outstanding payment saved with no owner goes to the saved user only when its
 * e-mail is that user's, and is let go for anyone else.
 */
import { isRecord } from '../core/shapes';
import { sessionOwner, type MarkOwner, type MoneyMarkName } from './keptMarks';
import { marksOf, withMoneyMark, type MoneyMarksState } from './moneyMarksReducer';
import { readHeldOutstandings, type HeldOutstanding } from './records/payments';
import type { SlicesState } from './rootReducer';

const LEGACY_CART_MARKS: [slice: string, field: string, name: MoneyMarkName][] = [
  ['cartOrderReducer', 'orderAttempt', 'cementAttempt'],
  ['cartOrderReducer', 'heldPayment', 'cementHeldPayment'],
  ['nonCementCartReducer', 'orderAttempt', 'supplierAttempt'],
  ['nonCementCartReducer', 'heldPayment', 'supplierHeldPayment'],
  ['nonCementCartReducer', 'paid', 'supplierPaid'],
];

const sameEmail = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim() !== '' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

/** Whose an earlier build's outstanding payment is, or null when it is nobody's to meet. */
function ownerOfOutstanding(
  held: HeldOutstanding,
  session: MarkOwner,
  sessionEmail: unknown,
): MarkOwner | null {
  if (held.userId !== undefined && held.businessId !== undefined) {
    return { userId: held.userId, businessId: held.businessId };
  }
  if (held.userId !== undefined || !sameEmail(held.request.email, sessionEmail)) return null;
  return { userId: session.userId, businessId: held.businessId ?? session.businessId };
}

function withLegacy(
  marks: MoneyMarksState,
  owner: MarkOwner,
  name: MoneyMarkName,
  value: unknown,
): MoneyMarksState {
  // A mark the list already holds for its owner is the newer one.
  if (value === undefined || value === null || marksOf(marks, owner)[name] !== undefined) {
    return marks;
  }
  return withMoneyMark(marks, owner, { name, mark: value as never });
}

export function withLegacyMoneyMarks(saved: unknown, state: SlicesState): SlicesState {
  if (!isRecord(saved)) return state;
  const session = sessionOwner(state);
  let marks = state.moneyMarksReducer;
  for (const [slice, field, name] of LEGACY_CART_MARKS) {
    const record = saved[slice];
    if (isRecord(record)) marks = withLegacy(marks, session, name, record[field]);
  }
  const payments = saved.paymentsInvoicesReducer;
  if (isRecord(payments)) {
    for (const held of readHeldOutstandings(payments.heldOutstanding)) {
      const email = state.userReducer.user.data?.email;
      const owner = ownerOfOutstanding(held, session, email);
      if (!owner) continue;
      const { userId: _user, businessId: _business, ...mark } = held;
      // Given by its e-mail, it asks what the form asks of its user: that user's e-mail as it stands.
      const request =
        held.userId === undefined && typeof email === 'string'
          ? { ...mark.request, email }
          : mark.request;
      marks = withLegacy(marks, owner, 'outstandingHeldPayment', { ...mark, request });
    }
  }
  return marks === state.moneyMarksReducer ? state : { ...state, moneyMarksReducer: marks };
}
