/*
 * Walks the root reducer through sign-outs, account switches and cart repeats, and checks which
 * marks of unsettled money the next session meets. A mark is filed under the user and business
 * found in the state when it is written, and marksOf reads it back for one session, so another
 * user or business meets nothing. A sign-out shrinks the marks to what names the money, while
 * emptying the carts leaves them whole. The placedOrder mark lives in a cart slice instead and
 * goes with its cart.
 */
import { PURGE } from 'redux-persist';

import { switchCartWrites } from '../../screens/home/accountSwitch';
import { endKeptMarks, type MarkEvent, type MoneyMarkName, type MoneyMarks } from '../keptMarks';
import {
  holdMoneyMark,
  marksOf,
  readMoneyMarksState,
  sessionMark,
  setOrderAttempt,
} from '../moneyMarksReducer';
import type { CementCart } from '../records/cementCart';
import { rootReducer, type SlicesState } from '../rootReducer';

// What names a person, so that none of it may stay on the device after a sign-out.
const EMAIL = 'amani@example.test';
const PHONE = '+254700111222';
const ADDRESS = 'Plot 7, Nyali Road';
const NAME = 'Amani Otieno';

/**
 * The form fields carry the email, phone and name, so a held payment has to lose its whole page at
 * a sign-out.
 */
const page = {
  action: 'https://pay.example/form',
  fields: [
    ['email', EMAIL],
    ['phone_number', PHONE],
    ['name', NAME],
  ] as [string, string][],
};
/**
 * The sum 26500 comes back as the text '26500' in the small record of the held payment, where the
 * cart itself is gone.
 */
const cementCart = {
  payer: { id: 1 },
  ship_tos: { id: 3, name: ADDRESS },
  deliveryAddress: ADDRESS,
  products: [{ product: { id: 7 }, inputValue: '100', totalPrice: 26500 }],
  subTotal: 26500,
} as unknown as CementCart;
/**
 * Address and phone sit inside the body, so a sign-out drops the body and keeps the attempt's key.
 */
const body = {
  order_data: {
    payer: { id: 1 },
    plant: { id: 2 },
    site: { id: 3, address: ADDRESS },
    contract: {},
  },
  line_items: cementCart.products,
  delivery_date_from: '2027-01-02T08:00:00+03:00',
  delivery_date_to: '2027-01-02T08:00:00+03:00',
  contact_phone: PHONE,
};
/**
 * The fingerprint is readable JSON with the address and phone in it, which is why a sign-out
 * leaves it as an empty text.
 */
const fingerprint = JSON.stringify({ address: ADDRESS, contact: PHONE });
/**
 * The total 1350 becomes the amount '1350' of the held payment after a sign-out.
 */
const supplierCart = {
  products: [],
  total_price: 1350,
  delivery_address: ADDRESS,
  payment_id: 'S-1',
};

/** One mark of each kind of money not yet known, as a session holds them. */
const MARKS: { [N in MoneyMarkName]-?: NonNullable<MoneyMarks[N]> } = {
  cementAttempt: { fingerprint, key: 'order-lost', post: 'unanswered', body, way: 'orderSummary' },
  cementHeldPayment: {
    payment_id: 'C-1',
    page,
    attempt: fingerprint,
    paid: true,
    cart: cementCart,
  },
  supplierAttempt: { fingerprint, key: 'supplier-lost', post: 'unanswered' },
  supplierHeldPayment: { payment_id: 'S-1', page, attempt: fingerprint, cart: supplierCart },
  supplierPaid: { payment_id: 'S-1', total_price: 1350, attempt: fingerprint },
  outstandingHeldPayment: {
    paymentId: 'O-1',
    page,
    request: { amount: '1500.00', email: EMAIL, description: `May, ${NAME}` },
  },
};

/** What each mark is once its user signed out: only what names the money. */
const AFTER_SIGN_OUT: MoneyMarks = {
  cementAttempt: { fingerprint: '', key: 'order-lost', post: 'unanswered' },
  cementHeldPayment: { payment_id: 'C-1', amount: '26500', paid: true },
  supplierAttempt: { fingerprint: '', key: 'supplier-lost', post: 'unanswered' },
  supplierHeldPayment: { payment_id: 'S-1', attempt: '', amount: '1350' },
  supplierPaid: { payment_id: 'S-1', total_price: 1350, attempt: '' },
  outstandingHeldPayment: {
    paymentId: 'O-1',
    request: { amount: '1500.00', email: '', description: '' },
  },
};

/**
 * The type of MARKS demands an entry for every mark name, so a new kind of mark fails the type
 * check until it is added there, and then joins all the walks.
 */
const NAMES = Object.keys(MARKS) as MoneyMarkName[];

type Session = { userId: number; businessId: number };
/**
 * The next two sessions each differ from this one in a single id, first the business, then the
 * user. Both ids must match for a mark to be met.
 */
const AMANI_AT_RIFT = { userId: 7, businessId: 101 };
const AMANI_AT_COAST = { userId: 7, businessId: 111 };
const WANJIRU_AT_RIFT = { userId: 8, businessId: 101 };

/**
 * Writes the ids straight into the slices without a login action, so the marks slice has no chance
 * to react and what is met depends on the ids alone.
 */
function signedIn(state: SlicesState, session: Session): SlicesState {
  return {
    ...state,
    userReducer: { ...state.userReducer, user: { data: { id: session.userId } } },
    businessReducer: { ...state.businessReducer, business: { id: session.businessId } },
  } as SlicesState;
}

/** Amani on Rift Valley, holding every mark, with a placed cart in each cart slice. */
function holdingEveryMark(): SlicesState {
  // The session has to be in place before the marks are held, because a mark written while no
  // session is known is not stored.
  let state = signedIn(rootReducer(undefined, { type: 'start' }), AMANI_AT_RIFT);
  for (const name of NAMES) state = rootReducer(state, holdMoneyMark(name, MARKS[name]));
  return {
    ...state,
    cartOrderReducer: { cartData: cementCart, placedOrder: { fingerprint, orderNumber: 'LR1' } },
    nonCementCartReducer: { cartData: supplierCart, placedOrder: { fingerprint, orderNumber: '' } },
  } as unknown as SlicesState;
}

/**
 * Reads the marks for the session now in the state, not the raw list of owners. sessionOfState is
 * declared below, which works because met is first called when a test runs.
 */
const met = (state: SlicesState) => marksOf(state.moneyMarksReducer, sessionOfState(state));
const sessionOfState = (state: SlicesState) => ({
  userId: state.userReducer.user.data?.id,
  businessId: state.businessReducer.business?.id,
});

type Walk = { name: string; walk: (state: SlicesState) => SlicesState; meets: MoneyMarks };

/**
 * No storage is touched: the purge action of redux-persist goes through the root reducer, and the
 * checks look at the state that comes out.
 */
const signOut = (state: SlicesState) => rootReducer(state, { type: PURGE });

const WALKS: Walk[] = [
  {
    name: 'a sign-out and the same user back: the small records',
    // The small records are still filed under their owner, so the same two ids find them again.
    walk: (state) => signedIn(signOut(state), AMANI_AT_RIFT),
    meets: AFTER_SIGN_OUT,
  },
  {
    name: 'a sign-out and another user of the business: nothing',
    walk: (state) => signedIn(signOut(state), WANJIRU_AT_RIFT),
    meets: {},
  },
  {
    name: 'another user on the same device without a sign-out between: nothing',
    // Nothing is removed here: Amani's full marks are still in the state, but user 8 does not meet
    // them.
    walk: (state) => signedIn(state, WANJIRU_AT_RIFT),
    meets: {},
  },
  {
    name: 'a switch to the other business: nothing of the first',
    // The const emptied is declared after this table; the walks may use it because they run only
    // once the tests start.
    walk: (state) => signedIn(emptied(state), AMANI_AT_COAST),
    meets: {},
  },
  {
    name: 'a switch and back: every mark whole',
    // The switch empties both cart slices, yet the held payments come back complete, since they
    // carry their own copy of the cart.
    walk: (state) => signedIn(signedIn(emptied(state), AMANI_AT_COAST), AMANI_AT_RIFT),
    meets: MARKS,
  },
  {
    name: 'a cement repeat: every mark, the cement ones as the earlier cart’s',
    // The repeat flags the two cement marks as earlier and leaves the supplier and outstanding
    // ones as they were.
    walk: (state) => rootReducer(state, endKeptMarks('cementRepeat')),
    meets: {
      ...MARKS,
      cementAttempt: { ...MARKS.cementAttempt, earlier: true },
      cementHeldPayment: { ...MARKS.cementHeldPayment, earlier: true },
    },
  },
  {
    name: 'a supplier repeat: every mark, the supplier ones as the earlier cart’s',
    walk: (state) => rootReducer(state, endKeptMarks('supplierRepeat')),
    meets: {
      ...MARKS,
      supplierAttempt: { ...MARKS.supplierAttempt, earlier: true },
      supplierHeldPayment: { ...MARKS.supplierHeldPayment, earlier: true },
      supplierPaid: { ...MARKS.supplierPaid, earlier: true },
    },
  },
  {
    name: 'a sign-out after a repeat and the same user back: the small records',
    // The earlier flag is not part of the small record, so the result equals that of a plain
    // sign-out.
    walk: (state) =>
      signedIn(signOut(rootReducer(state, endKeptMarks('cementRepeat'))), AMANI_AT_RIFT),
    meets: AFTER_SIGN_OUT,
  },
];

/** Both carts emptied, as the account switch does. */
const emptied = (state: SlicesState): SlicesState => switchCartWrites().reduce(rootReducer, state);

describe('a mark of money not yet known', () => {
  it.each(WALKS)('after $name', ({ walk, meets }) => {
    expect(met(walk(holdingEveryMark()))).toEqual(meets);
  });

  it('survives the carts emptied', () => {
    expect(met(emptied(holdingEveryMark()))).toEqual(MARKS);
  });

  it('keeps nothing on the device after a sign-out that names the person', () => {
    // The whole slice is searched as text, not just what a session meets, so a detail left under
    // another owner or deep in a mark would show.
    const kept = JSON.stringify(signOut(holdingEveryMark()).moneyMarksReducer);
    for (const personal of [EMAIL, PHONE, ADDRESS, NAME]) expect(kept).not.toContain(personal);
  });

  it('ends only when its own user lets it go, in its own business', () => {
    const held = holdingEveryMark();
    // Letting go applies to the session in the state. Wanjiru holds no attempt, so Amani's must
    // stay in place.
    const wanjiru = rootReducer(signedIn(held, WANJIRU_AT_RIFT), setOrderAttempt(null));
    expect(met(signedIn(wanjiru, AMANI_AT_RIFT)).cementAttempt).toEqual(MARKS.cementAttempt);
    const atCoast = rootReducer(signedIn(held, AMANI_AT_COAST), setOrderAttempt(null));
    expect(met(signedIn(atCoast, AMANI_AT_RIFT)).cementAttempt).toEqual(MARKS.cementAttempt);
    const own = rootReducer(held, setOrderAttempt(null));
    expect(sessionMark(own, 'cementAttempt')).toBeNull();
    // toEqual treats a key holding undefined like a missing one, so this asks that the attempt is
    // gone and the five other marks are untouched.
    expect(met(own)).toEqual({ ...MARKS, cementAttempt: undefined });
  });

  // An answered post without an order number leaves no money open, so the sign-out drops the
  // attempt whole instead of shrinking it.
  it.each<[string, MoneyMarks['cementAttempt']]>([
    ['an answered post that placed nothing', { fingerprint, key: 'k', post: 'answered' }],
  ])('is no money to keep after a sign-out when it is %s', (_case, attempt) => {
    const state = rootReducer(holdingEveryMark(), setOrderAttempt(attempt ?? null));
    expect(met(signedIn(signOut(state), AMANI_AT_RIFT)).cementAttempt).toBeUndefined();
  });

  it('of an accepted order still unpaid keeps its number and amount after a sign-out', () => {
    // Answered as well, but it has an order number and an amount still to pay, so it survives the
    // sign-out; its body and fingerprint do not.
    const accepted = {
      fingerprint,
      key: 'k',
      post: 'answered' as const,
      body,
      orderNumber: 'LR9',
      amount: '26500',
    };
    const state = rootReducer(holdingEveryMark(), setOrderAttempt(accepted));
    expect(met(signedIn(signOut(state), AMANI_AT_RIFT)).cementAttempt).toEqual({
      fingerprint: '',
      key: 'k',
      post: 'answered',
      orderNumber: 'LR9',
      amount: '26500',
    });
  });

  it('of a post under way when the user signs out counts as a lost post', () => {
    // After the sign-out nobody knows whether this post placed its order, so inFlight has to turn
    // into unanswered.
    const inFlight = { ...MARKS.cementAttempt, post: 'inFlight' as const };
    const state = rootReducer(holdingEveryMark(), setOrderAttempt(inFlight));
    expect(met(signedIn(signOut(state), AMANI_AT_RIFT)).cementAttempt?.post).toBe('unanswered');
  });

  it('is written for nobody while no session is known', () => {
    // The start state has no user and no business, so there is no owner to file the mark under,
    // and it is dropped.
    const start = rootReducer(undefined, { type: 'start' });
    expect(rootReducer(start, setOrderAttempt(MARKS.cementAttempt)).moneyMarksReducer).toEqual({
      owners: [],
    });
  });
});

describe('the saved list of marks', () => {
  it('reads back each mark through its own shape, for named owners only', () => {
    // Only the first row survives. The second has no user id, the third has a text where the
    // supplier mark must be a record and so is left without marks, and the last is no record at
    // all.
    const saved = {
      owners: [
        { userId: 7, businessId: 101, marks: { ...MARKS, cementAttempt: { key: 'no print' } } },
        { userId: '', businessId: 101, marks: MARKS },
        { userId: 8, businessId: 101, marks: { supplierPaid: 'S-1' } },
        'junk',
      ],
    };
    const { cementAttempt: _dropped, ...rest } = MARKS;
    // The ids saved as the numbers 7 and 101 come back as texts. The attempt has no fingerprint
    // and no post, so it is dropped while the five marks beside it stay.
    expect(readMoneyMarksState(saved)).toEqual({
      owners: [{ userId: '7', businessId: '101', marks: rest }],
    });
  });
});

describe('a mark of a cart’s content', () => {
  // The booleans say whether each placed mark is still there: a repeat clears the mark of its own
  // kind of cart and leaves the other.
  it.each<[MarkEvent, boolean, boolean]>([
    ['cementRepeat', false, true],
    ['supplierRepeat', true, false],
  ])('at %s: the cement placed mark stays %s, the supplier one %s', (event, cement, supplier) => {
    const state = rootReducer(holdingEveryMark(), endKeptMarks(event));
    // The loose comparison counts both null and a missing field as gone.
    expect(state.cartOrderReducer.placedOrder != null).toBe(cement);
    expect(state.nonCementCartReducer.placedOrder != null).toBe(supplier);
  });

  it('goes with its cart when the carts are emptied for another business', () => {
    // The same step leaves the money marks whole; the placed mark describes the cart's content and
    // means nothing once that is gone.
    const state = emptied(holdingEveryMark());
    expect(state.cartOrderReducer.placedOrder ?? null).toBeNull();
    expect(state.nonCementCartReducer.placedOrder ?? null).toBeNull();
  });

  it('goes with its cart at a sign-out', () => {
    const state = signOut(holdingEveryMark());
    expect(state.cartOrderReducer.placedOrder ?? null).toBeNull();
    expect(state.nonCementCartReducer.placedOrder ?? null).toBeNull();
  });
});
