/**
 * The list of marks of money not yet known, one entry for each user and business. The carts'
 * resets, the account switch and the purge never empty it: a mark leaves only when its own
 * rule says its outcome is known (`keptMarks.ts`).
 */
import { actionCreator } from './action';
import {
  MONEY_MARK_NAMES,
  MONEY_MARKS,
  ofEarlierCart,
  ownedBy,
  ownerKey,
  sessionOwner,
  type MarkEvent,
  type MarkOwner,
  type MoneyMarkName,
  type MoneyMarks,
  type SessionState,
} from './keptMarks';

export type OwnedMoneyMarks = { userId: string; businessId: string; marks: MoneyMarks };

export type MoneyMarksState = { owners: OwnedMoneyMarks[] };

export const moneyMarksInitialState: MoneyMarksState = { owners: [] };

export const SET_MONEY_MARK = 'SET_MONEY_MARK';
export const MONEY_MARKS_KEPT = 'MONEY_MARKS_KEPT';

/** The list is written to the device again as it stands (after a purge wiped the saved copy). */
export const moneyMarksKept = () => ({ type: MONEY_MARKS_KEPT, payload: null });

/**
 * Holds a mark for the session's user and business (null lets it go). The root reducer names
 * the owner from the session, so no screen can write another user's mark.
 */
export type MoneyMarkWrite<N extends MoneyMarkName = MoneyMarkName> = {
  name: N;
  mark: MoneyMarks[N] | null;
};

const writeMark = actionCreator<MoneyMarkWrite>(SET_MONEY_MARK);

export const holdMoneyMark = <N extends MoneyMarkName>(name: N, mark: MoneyMarks[N] | null) =>
  writeMark({ name, mark });

type Mark<N extends MoneyMarkName> = NonNullable<MoneyMarks[N]>;

/** The cement order post's attempt: its key, and its body while its answer is not known. */
export const setOrderAttempt = (attempt: Mark<'cementAttempt'> | null) =>
  holdMoneyMark('cementAttempt', attempt);
/** The cement payment issued and not yet heard the end of. */
export const setHeldPayment = (payment: Mark<'cementHeldPayment'> | null) =>
  holdMoneyMark('cementHeldPayment', payment);
export const setNonCementOrderAttempt = (attempt: Mark<'supplierAttempt'> | null) =>
  holdMoneyMark('supplierAttempt', attempt);
export const holdNonCementPayment = (payment: Mark<'supplierHeldPayment'> | null) =>
  holdMoneyMark('supplierHeldPayment', payment);
/** A supplier payment the gateway reported successful, until its order is placed. */
export const markNonCementCartPaid = (paid: Mark<'supplierPaid'> | null) =>
  holdMoneyMark('supplierPaid', paid);
/** The outstanding form's payment of unknown end. */
export const holdOutstandingPayment = (payment: Mark<'outstandingHeldPayment'> | null) =>
  holdMoneyMark('outstandingHeldPayment', payment);

/** The marks as the app can use them: each passes its own shape, or goes. */
export function readMoneyMarks(value: unknown): MoneyMarks {
  if (typeof value !== 'object' || value === null) return {};
  const saved = value as Record<string, unknown>;
  const marks: Record<string, unknown> = {};
  for (const name of MONEY_MARK_NAMES) {
    const mark = (MONEY_MARKS[name].read as (value: unknown) => unknown)(saved[name]);
    if (mark !== null) marks[name] = mark;
  }
  return marks as MoneyMarks;
}

const hasMarks = (marks: MoneyMarks) => Object.keys(marks).length > 0;

/** A saved list read back: entries with a named owner and at least one mark that fits. */
export function readMoneyMarksState(value: unknown): MoneyMarksState {
  const owners = (value as { owners?: unknown } | null)?.owners;
  if (!Array.isArray(owners)) return moneyMarksInitialState;
  // One entry for each owner: a later one stands.
  const read = new Map<string, OwnedMoneyMarks>();
  for (const entry of owners) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { userId, businessId } = ownerKey(entry as MarkOwner);
    const marks = readMoneyMarks((entry as { marks?: unknown }).marks);
    if (userId === '' || businessId === '' || !hasMarks(marks)) continue;
    read.set(JSON.stringify([userId, businessId]), { userId, businessId, marks });
  }
  return { owners: [...read.values()] };
}

/** The marks this owner holds (none for an owner not named). */
export function marksOf(state: MoneyMarksState | undefined, owner: MarkOwner): MoneyMarks {
  return state?.owners.find((entry) => ownedBy(entry, owner))?.marks ?? {};
}

function withOwnerMarks(
  state: MoneyMarksState,
  owner: MarkOwner,
  change: (marks: MoneyMarks) => MoneyMarks,
): MoneyMarksState {
  const { userId, businessId } = ownerKey(owner);
  if (userId === '' || businessId === '') return state;
  const current = marksOf(state, owner);
  const next = change(current);
  if (next === current) return state;
  const others = state.owners.filter((entry) => !ownedBy(entry, owner));
  return {
    ...state,
    owners: hasMarks(next) ? [...others, { userId, businessId, marks: next }] : others,
  };
}

/** The session's mark written (through its shape) or let go. */
export function withMoneyMark(
  state: MoneyMarksState,
  owner: MarkOwner,
  write: MoneyMarkWrite,
): MoneyMarksState {
  return withOwnerMarks(state, owner, (marks) => {
    const { [write.name]: _left, ...rest } = marks;
    const mark = write.mark === null ? null : MONEY_MARKS[write.name].read(write.mark);
    return mark === null ? (_left === undefined ? marks : rest) : { ...rest, [write.name]: mark };
  });
}

/**
 * A sign-out: every mark becomes the small record its rule keeps, for its own user to meet
 * after signing in again; a mark with no money left unknown goes.
 */
export function afterSignOut(state: MoneyMarksState): MoneyMarksState {
  const owners: OwnedMoneyMarks[] = [];
  for (const entry of state.owners) {
    const marks: Record<string, unknown> = {};
    for (const name of MONEY_MARK_NAMES) {
      const mark = entry.marks[name];
      if (mark === undefined) continue;
      const kept = (MONEY_MARKS[name].afterSignOut as (mark: unknown) => unknown)(mark);
      if (kept !== null) marks[name] = kept;
    }
    if (hasMarks(marks)) owners.push({ ...entry, marks: marks as MoneyMarks });
  }
  return { ...state, owners };
}

/** A repeat: the session's marks that a repeat of this kind touches become the earlier cart's. */
export function afterRepeat(
  state: MoneyMarksState,
  owner: MarkOwner,
  event: MarkEvent,
): MoneyMarksState {
  return withOwnerMarks(state, owner, (marks) => {
    const touched = MONEY_MARK_NAMES.filter(
      (name) => marks[name] !== undefined && MONEY_MARKS[name].repeat === event,
    );
    if (touched.length === 0) return marks;
    const next: Record<string, unknown> = { ...marks };
    for (const name of touched) next[name] = ofEarlierCart(marks[name] as never);
    return next as MoneyMarks;
  });
}

/** The session's own marks. */
export const sessionMarks = (state: SessionState & { moneyMarksReducer?: MoneyMarksState }) =>
  marksOf(state.moneyMarksReducer, sessionOwner(state));

/** One of the session's marks, or null. */
export function sessionMark<N extends MoneyMarkName>(
  state: SessionState & { moneyMarksReducer?: MoneyMarksState },
  name: N,
): NonNullable<MoneyMarks[N]> | null {
  return (sessionMarks(state)[name] ?? null) as NonNullable<MoneyMarks[N]> | null;
}

/**
 * The slice alone changes only to be saved again; the root reducer applies writes with their
 * owner.
 */
export const moneyMarksReducer = (
  state: MoneyMarksState | undefined,
  action: { type: string },
): MoneyMarksState => {
  const current = state ?? moneyMarksInitialState;
  return action.type === MONEY_MARKS_KEPT ? { ...current } : current;
};
