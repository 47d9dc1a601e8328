/*
 * Checks the amount field's rules and the course of an outstanding payment, from Pay Now through
 * the gateway page to a later press. The amount tests are plain input and output tables. The
 * payment tests run `payOutstanding` and `afterOutstandingPage` over the app's own reducers:
 * `formOn` keeps one store state, its fakes count payments issued and statuses asked, and the held
 * payment is read back from that state. Events such as a reload, a Logout or a business switch
 * transform the state between presses, which shows whose payment is met again and what is still
 * known of it.
 */
import { PURGE } from 'redux-persist';

import { twoDecimalText } from '../../../store/exactSum';
import { setBusiness } from '../../../store/businessReducer';
import { switchCartWrites } from '../../home/accountSwitch';
import { holdOutstandingPayment, sessionMark } from '../../../store/moneyMarksReducer';
import { mergeSavedRecord } from '../../../store/persistence';
import type { BusinessRecord, UserRecord } from '../../../store/records';
import { rootReducer, type SlicesState } from '../../../store/rootReducer';
import { setUser } from '../../../store/userReducer';
import {
  amountValueText,
  editAmount,
  issuedAmountText,
  payNowEnabled,
  startingAmount,
  type AmountField,
  afterOutstandingPage,
  payOutstanding,
  type HeldOutstanding,
  type OutstandingDeps,
  type OutstandingRequest,
  type OutstandingStep,
} from '../addPayment.logic';
import type { HeldPaymentPage, PaymentOutcome } from '../../../store/records/payments';
import type { StatusAnswer } from '../../payment-gateways/heldPayment';

// Null means the edit is refused, while an `error` keeps the text and marks it. A lone comma is
// read as the decimal sign, so "12,50" stands but "1,250" is refused for its three decimals. With
// several commas before a point they are grouping and are dropped: "1,250,000.50" becomes
// "1250000.50". A minus sign is removed. For en-KE the amount must be above 0 and at most
// 5,000,000; for ar-EG neither bound gives an error.
describe('editing the amount', () => {
  it.each([
    ['12,50', 'en-KE', { text: '12,50', error: false }],
    ['12,5', 'en-KE', { text: '12,5', error: false }],
    ['1,250', 'en-KE', null],
    ['1,250,000', 'en-KE', null],
    ['12,5.0', 'en-KE', null],
    ['1,250,000.50', 'en-KE', { text: '1250000.50', error: false }],
    ['.5', 'en-KE', { text: '.5', error: false }],
    ['5.', 'en-KE', { text: '5.', error: false }],
    ['1.2.3', 'en-KE', null],
    ['.', 'en-KE', null],
    ['12.345', 'en-KE', null],
    ['12a', 'en-KE', null],
    ['-12', 'en-KE', { text: '12', error: false }],
    ['', 'en-KE', { text: '', error: true }],
    ['0', 'en-KE', { text: '0', error: true }],
    ['0.00', 'en-KE', { text: '0.00', error: true }],
    ['5000000', 'en-KE', { text: '5000000', error: false }],
    ['5000000.01', 'en-KE', { text: '5000000.01', error: true }],
    ['5000001', 'en-KE', { text: '5000001', error: true }],
    ['5000001', 'ar-EG', { text: '5000001', error: false }],
    ['0', 'ar-EG', { text: '0', error: false }],
  ])('%p in %s', (typed, locale, expected) => {
    expect(editAmount(typed, locale)).toEqual(expected);
  });
});

describe('typing the amount key by key', () => {
  /** What the field holds after each key, as the input hands over its whole new text. */
  function type(keys: string[]): AmountField & { sent: string } {
    // An untouched field carries no error, although clearing it by an edit does: `editAmount('')`
    // answers with `error: true`.
    let field: AmountField = { text: '', error: false };
    for (const key of keys) {
      // A refused key gives null and the field stays as it was. For 1 . 2 5 0 the last text tried
      // is "1.250", which is refused, so "1.25" remains.
      field = editAmount(field.text + key, 'en-KE') ?? field;
    }
    return { ...field, sent: issuedAmountText(field.text) };
  }

  // Half-typed texts must be let through, or the next key could not be typed: "12," stands and
  // would be sent as "12.00", and "," stands with an error because it is worth 0. A point after a
  // comma, as in "12,5.", is refused.
  it.each([
    [['1', '2', ',', '5', '0'], { text: '12,50', sent: '12.50', error: false }],
    [['1', '2', ',', '5'], { text: '12,5', sent: '12.50', error: false }],
    [['1', '2', ','], { text: '12,', sent: '12.00', error: false }],
    [[',', '5'], { text: ',5', sent: '0.50', error: false }],
    [[','], { text: ',', sent: '0.00', error: true }],
    [['1', '2', ',', '5', '0', '5'], { text: '12,50', sent: '12.50', error: false }],
    [['1', '.', '2', '5', '0'], { text: '1.25', sent: '1.25', error: false }],
    [['1', '2', ',', ','], { text: '12,', sent: '12.00', error: false }],
    [['1', '2', ',', '5', '.'], { text: '12,5', sent: '12.50', error: false }],
  ])('%j', (keys, expected) => {
    expect(type(keys)).toEqual(expected);
  });

  it('a key that is refused leaves the text and its error as they were', () => {
    expect(editAmount('12,505', 'en-KE')).toBeNull();
    expect(editAmount('1.250', 'en-KE')).toBeNull();
    // "0,00" is zero and so in error; the third decimal is refused, and the error must survive
    // that refusal along with the text.
    expect(type(['0', ',', '0', '0', '5'])).toEqual({ text: '0,00', sent: '0.00', error: true });
  });

  it('Pay Now and the gateway read a comma amount as its decimal', () => {
    const form = { loading: false, email: 'a@example.com', description: 'x' };
    expect(payNowEnabled({ ...form, amount: { text: '0,50', error: false } })).toBe(true);
    expect(payNowEnabled({ ...form, amount: { text: '0,', error: true } })).toBe(false);
    // `amountValueText` turns the comma into a point and adds a missing leading zero, but does not
    // pad: "12,5" gives "12.5" here, where `issuedAmountText` gives "12.50".
    expect(amountValueText('12,5')).toBe('12.5');
    expect(amountValueText(',5')).toBe('0.5');
    expect(amountValueText('12.50')).toBe('12.50');
  });
});

describe('the starting amount', () => {
  // For ar-EG the field starts blank whatever is outstanding. For en-KE the figure is written with
  // two decimals, so 0.1 + 0.2 shows as "0.30", and is held to the same bounds as typing: -20 and
  // 6,000,000 are shown but marked. With no figure the field is blank and unmarked.
  it.each([
    ['ar-EG', 1500, { text: '', error: false }],
    ['en-KE', 1500, { text: '1500.00', error: false }],
    ['en-KE', 0.1 + 0.2, { text: '0.30', error: false }],
    ['en-KE', -20, { text: '-20.00', error: true }],
    ['en-KE', 6_000_000, { text: '6000000.00', error: true }],
    ['en-KE', undefined, { text: '', error: false }],
  ])('%s with %p', (locale, notInvoiced, expected) => {
    expect(startingAmount(locale, notInvoiced)).toEqual(expected);
  });
});

describe('what is sent', () => {
  it.each([
    ['1500', '1500.00'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['12.50', '12.50'],
  ])('%p goes to the back end as %p', (typed, sent) => {
    expect(issuedAmountText(typed)).toBe(sent);
  });

  it('writes two decimals exactly', () => {
    // The double nearest to 1.005 lies slightly below it, so `toFixed(2)` would give "1.00". The
    // expected "1.01" needs rounding on the decimal digits instead.
    expect(twoDecimalText(1.005)).toBe('1.01');
    expect(twoDecimalText('abc')).toBeUndefined();
  });
});

describe('Pay Now', () => {
  // The description is a single space on purpose: that counts as filled in, while an empty text
  // disables the button.
  const form = {
    loading: false,
    amount: { text: '1500', error: false },
    email: 'a@example.com',
    description: ' ',
  };
  // Each case changes the filled form in one respect. The zero amount comes without an error, as
  // ar-EG editing leaves it, so `payNowEnabled` has to look at the value itself and not just at
  // the flag.
  it.each([
    ['a filled form', {}, true],
    ['loading', { loading: true }, false],
    ['no description', { description: '' }, false],
    ['a bad e-mail', { email: 'a@example.c' }, false],
    ['an amount error', { amount: { text: '1500', error: true } }, false],
    ['0 in Egypt', { amount: { text: '0.00', error: false } }, false],
  ])('%s', (_case, change, expected) => {
    expect(payNowEnabled({ ...form, ...change })).toBe(expected);
  });
});

/**
 * The earlier payment's page. Its `tx_ref` is what tells it from the page of a newly issued
 * payment, which has the same action.
 */
const PAGE = { action: 'https://pay.test/form', fields: [['tx_ref', 'P1']] as [string, string][] };

const FORM: OutstandingRequest = {
  amount: '1500.00',
  email: 'amani@demo.test',
  description: 'March balance',
};
/**
 * The request is held beside the page because a later press compares it with the form: the same
 * request may reopen this page, another one may not.
 */
const HELD: HeldOutstanding = { paymentId: 'P1', page: PAGE, request: FORM };

type Session = { userId: number; businessId: number; email: string };
/** Two users of one business; he also acts for a second one. */
const AMANI: Session = { userId: 7, businessId: 101, email: FORM.email };
const AMANI_AT_COAST: Session = { ...AMANI, businessId: 111 };
const WANJIRU: Session = { userId: 8, businessId: 101, email: 'wanjiru@demo.test' };

/** The session's records loaded, as a sign-in or an account switch loads them. */
function signedIn(state: SlicesState, session: Session): SlicesState {
  // The casts let the records carry just the fields these tests need. Both user and business are
  // set, since the held payment belongs to the pair and is looked up by it.
  const user = { id: session.userId, email: session.email } as UserRecord;
  const withUser = rootReducer(state, setUser({ data: user }));
  return rootReducer(withUser, setBusiness({ id: session.businessId } as BusinessRecord));
}

/**
 * An action no reducer knows yields the initial state. Reducers return new states instead of
 * changing the old one, so the tests can share this one.
 */
const START = rootReducer(undefined, { type: 'test/start' });

/** What can happen on the device between two presses. */
const EVENTS = {
  /** The app started again over what it saved. */
  reload: (state: SlicesState) => mergeSavedRecord(JSON.parse(JSON.stringify(state)), START, START),
  // PURGE is what Logout dispatches to the reducers here. The held payment outlives it in reduced
  // form, which the last tests check, so the same user signing in again still meets it.
  logoutAndBack: (state: SlicesState) => signedIn(rootReducer(state, { type: PURGE }), AMANI),
  logoutThenWanjiru: (state: SlicesState) => signedIn(rootReducer(state, { type: PURGE }), WANJIRU),
  // The actions of an account switch are folded into the state first, then the other business's
  // records are loaded. Unlike a Logout there is no PURGE, so the held payment keeps its page.
  switchToCoastline: (state: SlicesState) =>
    signedIn(switchCartWrites().reduce(rootReducer, state), AMANI_AT_COAST),
  switchToCoastlineAndBack: (state: SlicesState) =>
    signedIn(EVENTS.switchToCoastline(state), AMANI),
};

/**
 * The form of a signed-in session over the app's reducers, so that what it holds is the
 * session's own mark; fakes count the payments issued and the statuses asked.
 */
function formOn(session: Session, answers: StatusAnswer[] = [], held: HeldOutstanding | null) {
  // The fakes below close over this one variable, so what `hold` stores is what the next `held`
  // reads, and an event applied by `after` is seen by both.
  let state = signedIn(START, session);
  // Must follow the sign-in, because the payment is filed under whoever is signed in at that
  // moment.
  if (held) state = rootReducer(state, holdOutstandingPayment(held));
  const seen = { issues: 0, asked: [] as string[], form: { ...FORM, email: session.email } };
  const deps: OutstandingDeps = {
    // Ids run N1, N2 and so on per form. An N in a result therefore means a payment issued during
    // the test, P1 the one held from the start.
    issue: async () => {
      seen.issues += 1;
      return { ok: true, answer: { payment_data: { payment_id: `N${seen.issues}` } } };
    },
    pageOf: (answer) => ({
      ...PAGE,
      fields: [['tx_ref', String(answer.payment_data?.payment_id)]],
    }),
    // Answers are used up in order. Once they run out the call counts as unanswered, so a test
    // that lists too few sees `failed` and not a stale answer.
    status: async (paymentId) => {
      seen.asked.push(paymentId);
      return answers.shift() ?? { kind: 'failed' };
    },
    held: () => sessionMark(state, 'outstandingHeldPayment'),
    hold: (payment) => void (state = rootReducer(state, holdOutstandingPayment(payment))),
    // Read at the time of the press, so a test can change `seen.form` between presses.
    request: () => seen.form,
  };
  return {
    deps,
    seen,
    held: deps.held,
    /** An event on the device, then the form of whoever is signed in. */
    after(event: (state: SlicesState) => SlicesState, by: Session) {
      state = event(state);
      // Only the e-mail follows the new session; amount and description stay. The press after an
      // event thus asks for the same KES 1,500, and a different outcome comes from the session and
      // not from the form.
      seen.form = { ...seen.form, email: by.email };
    },
    /** The press made as the new payment chosen after the warning. */
    chosen: () => payOutstanding({ ...deps, newPaymentChosen: () => true }),
  };
}

const word = (text: string): StatusAnswer => ({ kind: 'word', word: text });
/**
 * Three ways to get no status word, which must not be confused: the call got no answer, there was
 * no address to ask, or the back end does not know the payment. The first two leave it possible
 * that money moved, so the payment stays held; the last drops it.
 */
const UNANSWERED: StatusAnswer = { kind: 'failed' };
const NO_STATUS_ADDRESS: StatusAnswer = { kind: 'unasked' };
const UNKNOWN_TO_BACK_END: StatusAnswer = { kind: 'refused' };
/** The page of the first new payment issued. */
const NEW_PAGE: HeldPaymentPage = { ...PAGE, fields: [['tx_ref', 'N1']] };

describe('the page of an outstanding payment', () => {
  // The columns are how the page ended, the status answer, the step and whether the payment stays
  // held. The back end's word outranks the page: "successful" followed by "failed" is a failure. A
  // page that reports success stands while the status is still in progress, but a closed page then
  // stays open to be resumed.
  it.each<[PaymentOutcome, StatusAnswer | null, string, boolean]>([
    ['successful', word('successful'), 'success', false],
    ['successful', word('in-progress'), 'success', false],
    ['successful', word('failed'), 'failure', false],
    ['unknown', word('successful'), 'success', false],
    ['unknown', word('cancelled'), 'failure', false],
    ['unknown', word('in-progress'), 'closed', true],
    ['unknown', UNANSWERED, 'statusFailed', true],
    ['unknown', UNKNOWN_TO_BACK_END, 'dropped', false],
    // No status address to ask: a successful page stands; a closed one stays held, unfailed.
    ['successful', NO_STATUS_ADDRESS, 'success', false],
    ['unknown', NO_STATUS_ADDRESS, 'closed', true],
    ['failed', null, 'failure', false],
    ['cancelled', null, 'failure', false],
  ])('a page ended %p with the status %p is %p', async (page, answer, step, stillHeld) => {
    const form = formOn(AMANI, answer ? [answer] : [], HELD);
    expect((await afterOutstandingPage(form.deps, page)).kind).toBe(step);
    // Null marks pages that ended failed or cancelled: they are settled without a status call.
    expect(form.seen.asked).toHaveLength(answer ? 1 : 0);
    expect(form.held() !== null).toBe(stillHeld);
  });
});

type HeldAfter = 'kept' | 'gone' | 'new';

/** What the store holds after the press: the earlier payment, nothing, or the new one. */
function expectHeld(form: ReturnType<typeof formOn>, after: HeldAfter, earlier: HeldOutstanding) {
  if (after === 'kept') expect(form.held()).toEqual(earlier);
  if (after === 'gone') expect(form.held()).toBeNull();
  // The new payment must be held with the form's current request, not the earlier one, or the next
  // press would compare against the wrong amount.
  if (after === 'new')
    expect(form.held()).toEqual({ paymentId: 'N1', page: NEW_PAGE, request: form.seen.form });
}

describe('Pay Now and Try again with a payment held for what the form asks', () => {
  it.each<[string, StatusAnswer, OutstandingStep, HeldAfter]>([
    ['paid: the success, nothing issued', word('successful'), { kind: 'success' }, 'gone'],
    [
      'still open: its own page again, nothing issued',
      word('in-progress'),
      { kind: 'gateway', page: PAGE },
      'kept',
    ],
    ['failed: a new payment', word('failed'), { kind: 'gateway', page: NEW_PAGE }, 'new'],
    [
      'unknown to the back end: dropped and said so',
      UNKNOWN_TO_BACK_END,
      { kind: 'dropped' },
      'gone',
    ],
    ['the status call unanswered: said so, kept', UNANSWERED, { kind: 'statusFailed' }, 'kept'],
    [
      'no status address: the warning first, kept',
      NO_STATUS_ADDRESS,
      { kind: 'askBeforeNew', paymentId: 'P1', reason: 'unknown' },
      'kept',
    ],
  ])('%s', async (_name, answer, step, after) => {
    const form = formOn(AMANI, [answer], HELD);
    expect(await payOutstanding(form.deps)).toEqual(step);
    // The earlier payment is asked about exactly once before anything is issued, and the count of
    // issues rises only where a new payment is expected.
    expect(form.seen).toMatchObject({ asked: ['P1'], issues: after === 'new' ? 1 : 0 });
    expectHeld(form, after, HELD);
  });
});

/** The held payment asked about while the form asks for something else. */
const OTHER_PAYMENT: [
  string,
  Partial<OutstandingRequest>,
  StatusAnswer,
  OutstandingStep,
  HeldAfter,
][] = [
  [
    'another amount, the earlier one still open: warned that it may still go through',
    { amount: '2000.00' },
    word('in-progress'),
    { kind: 'askBeforeNew', paymentId: 'P1', reason: 'open' },
    'kept',
  ],
  [
    'another amount, its status unanswered: warned that it may have gone through',
    { amount: '2000.00' },
    UNANSWERED,
    { kind: 'askBeforeNew', paymentId: 'P1', reason: 'unknown' },
    'kept',
  ],
  [
    'the amount retyped with another description, no status address: warned',
    { description: 'Retyped' },
    NO_STATUS_ADDRESS,
    { kind: 'askBeforeNew', paymentId: 'P1', reason: 'unknown' },
    'kept',
  ],
  [
    'another e-mail, the earlier one failed: a new payment at once',
    { email: 'b@demo.test' },
    word('failed'),
    { kind: 'gateway', page: NEW_PAGE },
    'new',
  ],
  [
    'another description, the earlier one paid: told so, nothing issued',
    { description: 'June' },
    word('successful'),
    { kind: 'paidEarlier', paymentId: 'P1' },
    'gone',
  ],
  [
    'another amount, the earlier one unknown to the back end: dropped and said so',
    { amount: '2000.00' },
    UNKNOWN_TO_BACK_END,
    { kind: 'dropped' },
    'gone',
  ],
];

// The difference from the same-request cases shows in two answers. One still in progress gives a
// warning here instead of its own page, since that page would charge the old amount. One that
// succeeded gives `paidEarlier` instead of `success`, since what the form asks now has not been
// paid.
describe('Pay Now while the form asks for another payment than the held one', () => {
  it.each(OTHER_PAYMENT)('%s', async (_name, change, answer, step, after) => {
    const form = formOn(AMANI, [answer], HELD);
    // Set after `formOn` has stored the held payment, so the store keeps the old request while the
    // form asks for the changed one.
    form.seen.form = { ...FORM, ...change };
    expect(await payOutstanding(form.deps)).toEqual(step);
    expect(form.seen).toMatchObject({ asked: ['P1'], issues: after === 'new' ? 1 : 0 });
    expectHeld(form, after, HELD);
  });

  // Picks the cases by their expected step, so a warning case added to the table is covered here
  // as well.
  const WARNED = OTHER_PAYMENT.filter(([, , , step]) => step.kind === 'askBeforeNew');
  it.each(WARNED)(
    '%s; pressed again it warns again, and only the new payment chosen then is issued',
    async (_name, change, answer) => {
      // One answer for each of the three presses, so that none of them falls through to the
      // default failed answer.
      const form = formOn(AMANI, [answer, answer, answer], HELD);
      form.seen.form = { ...FORM, ...change };
      await payOutstanding(form.deps);
      // Having been warned does not count as consent: a plain second press warns again and issues
      // nothing. Only `chosen`, whose dependencies report that the new payment was picked, goes on
      // to issue N1.
      expect((await payOutstanding(form.deps)).kind).toBe('askBeforeNew');
      expect(form.seen.issues).toBe(0);
      expect(await form.chosen()).toEqual({ kind: 'gateway', page: NEW_PAGE });
      expect(form.seen.issues).toBe(1);
      // The new payment takes the earlier one's place, held with what the form asked.
      expectHeld(form, 'new', HELD);
    },
  );

  // Starts with nothing held. The first press issues N1, closing its page asks for the status and
  // keeps it, and the second press asks again and reopens the same page. That makes two status
  // calls for N1 and one issue in all.
  it('a page closed, its modal closed, then Pay now: asked first and reopened, never paid twice', async () => {
    const form = formOn(AMANI, [word('in-progress'), word('in-progress')], null);
    expect((await payOutstanding(form.deps)).kind).toBe('gateway');
    expect((await afterOutstandingPage(form.deps, 'unknown')).kind).toBe('closed');
    expect(await payOutstanding(form.deps)).toEqual({ kind: 'gateway', page: NEW_PAGE });
    expect(form.seen).toMatchObject({ issues: 1, asked: ['N1', 'N1'] });
  });
});

/** Amani's KES 1,500 held, an event on the device, then Pay now for KES 1,500 by whoever is in. */
type Walk = {
  name: string;
  event: (state: SlicesState) => SlicesState;
  by: Session;
  /**
   * Left out where the session has no held payment of its own, so that no status is expected to be
   * asked.
   */
  answer?: StatusAnswer;
  step: OutstandingStep;
  /** Whether the press asked about Amani's payment. */
  askedOfHis: boolean;
};

const AFTER_LOGOUT = 'Logout and Amani back, KES 1,500 again';
/**
 * A reload or a switch there and back keeps the page and the full request, so an open payment is
 * resumed. A Logout leaves only the id and the amount, so even the same KES 1,500 cannot be
 * matched: open leads to a warning, paid to `paidEarlier`. Another user or another business meets
 * nothing of his and goes straight to a new payment.
 */
const WALKS: Walk[] = [
  {
    name: 'a reload, the same form: its own page again',
    event: EVENTS.reload,
    by: AMANI,
    answer: word('in-progress'),
    step: { kind: 'gateway', page: PAGE },
    askedOfHis: true,
  },
  {
    name: `${AFTER_LOGOUT}, approved meanwhile: told the earlier payment is paid`,
    event: EVENTS.logoutAndBack,
    by: AMANI,
    answer: word('successful'),
    step: { kind: 'paidEarlier', paymentId: 'P1' },
    askedOfHis: true,
  },
  {
    name: `${AFTER_LOGOUT}, still open: warned that it may still go through`,
    event: EVENTS.logoutAndBack,
    by: AMANI,
    answer: word('in-progress'),
    step: { kind: 'askBeforeNew', paymentId: 'P1', reason: 'open' },
    askedOfHis: true,
  },
  {
    name: `${AFTER_LOGOUT}, its status unanswered: warned that it may have gone through`,
    event: EVENTS.logoutAndBack,
    by: AMANI,
    answer: UNANSWERED,
    step: { kind: 'askBeforeNew', paymentId: 'P1', reason: 'unknown' },
    askedOfHis: true,
  },
  {
    name: `${AFTER_LOGOUT}, no status address: warned that it may have gone through`,
    event: EVENTS.logoutAndBack,
    by: AMANI,
    answer: NO_STATUS_ADDRESS,
    step: { kind: 'askBeforeNew', paymentId: 'P1', reason: 'unknown' },
    askedOfHis: true,
  },
  {
    name: `${AFTER_LOGOUT}, failed at the gateway: a new payment at once`,
    event: EVENTS.logoutAndBack,
    by: AMANI,
    answer: word('failed'),
    step: { kind: 'gateway', page: NEW_PAGE },
    askedOfHis: true,
  },
  {
    name: `${AFTER_LOGOUT}, unknown to the back end: dropped and said so`,
    event: EVENTS.logoutAndBack,
    by: AMANI,
    answer: UNKNOWN_TO_BACK_END,
    step: { kind: 'dropped' },
    askedOfHis: true,
  },
  {
    name: 'Logout and Wanjiru of the same business on the same device: her own new payment',
    event: EVENTS.logoutThenWanjiru,
    by: WANJIRU,
    step: { kind: 'gateway', page: NEW_PAGE },
    askedOfHis: false,
  },
  {
    name: 'a switch to Coastline: a payment of its own',
    event: EVENTS.switchToCoastline,
    by: AMANI_AT_COAST,
    step: { kind: 'gateway', page: NEW_PAGE },
    askedOfHis: false,
  },
  {
    name: 'a switch to Coastline and back: its own page again',
    event: EVENTS.switchToCoastlineAndBack,
    by: AMANI,
    answer: word('in-progress'),
    step: { kind: 'gateway', page: PAGE },
    askedOfHis: true,
  },
];

describe("what the form meets of Amani's held payment after an event on the device", () => {
  it.each(WALKS)('$name', async ({ event, by, answer, step, askedOfHis }) => {
    const form = formOn(AMANI, answer ? [answer] : [], HELD);
    form.after(event, by);
    expect(await payOutstanding(form.deps)).toEqual(step);
    // For the other user and the other business this must be empty: asking about P1 there would
    // mean his payment had leaked into a session it does not belong to.
    expect(form.seen.asked).toEqual(askedOfHis ? ['P1'] : []);
    // Compares by reference, which works because the table uses the `PAGE` and `NEW_PAGE`
    // constants themselves. A gateway step with `PAGE` is a reopened page and counts no issue.
    expect(form.seen.issues).toBe(step.kind === 'gateway' && step.page === NEW_PAGE ? 1 : 0);
  });

  it('after a Logout the form holds only the payment and its amount, and the warning names them', async () => {
    const form = formOn(AMANI, [word('in-progress')], HELD);
    form.after(EVENTS.logoutAndBack, AMANI);
    // The page is gone, and the e-mail and description are blanked. The id is still needed to ask
    // for the status, and the amount to name the payment in the warning.
    expect(form.held()).toEqual({
      paymentId: 'P1',
      request: { amount: '1500.00', email: '', description: '' },
    });
    // With no page kept, an open payment is never taken for the one the form asks now.
    expect(await payOutstanding(form.deps)).toEqual({
      kind: 'askBeforeNew',
      paymentId: 'P1',
      reason: 'open',
    });
    // The warning changes nothing that is held, so the amount can still be read while it is shown.
    expect(form.held()?.request.amount).toBe('1500.00');
  });

  it("her payment and Coastline's leave his as it was, and he meets it again", async () => {
    // No answers are listed because none should be needed: the sessions that press here hold
    // nothing when they do, and his own payment is only looked at.
    const form = formOn(AMANI, [], HELD);
    form.after(EVENTS.logoutThenWanjiru, WANJIRU);
    await payOutstanding(form.deps);
    expect(form.held()).toMatchObject({ paymentId: 'N1', request: { email: WANJIRU.email } });
    form.after(EVENTS.logoutAndBack, AMANI);
    expect(form.held()?.paymentId).toBe('P1');
    form.after(EVENTS.switchToCoastline, AMANI_AT_COAST);
    await payOutstanding(form.deps);
    // N2, because the issue counter belongs to the form and Wanjiru's payment already took N1.
    expect(form.held()?.paymentId).toBe('N2');
    // Returns by loading his first business's records alone, without the switch actions. P1 is
    // found again, so the payment held for the second business was filed beside it and did not
    // overwrite it.
    form.after((state) => signedIn(state, AMANI), AMANI);
    expect(form.held()?.paymentId).toBe('P1');
  });
});
