import { twoDecimalText } from '../../../store/exactSum';
import {
  amountValueText,
  editAmount,
  heldOfSession,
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
import {
  holdOutstandingPayment,
  paymentsInvoicesInitialState,
  paymentsInvoicesReducer,
} from '../../../store/paymentsInvoicesReducer';
import type { PaymentOutcome } from '../../../store/records/payments';
import type { StatusAnswer } from '../../payment-gateways/heldPayment';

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
    let field: AmountField = { text: '', error: false };
    for (const key of keys) {
      field = editAmount(field.text + key, 'en-KE') ?? field;
    }
    return { ...field, sent: issuedAmountText(field.text) };
  }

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
    expect(type(['0', ',', '0', '0', '5'])).toEqual({ text: '0,00', sent: '0.00', error: true });
  });

  it('Pay Now and the gateway read a comma amount as its decimal', () => {
    const form = { loading: false, email: 'a@example.com', description: 'x' };
    expect(payNowEnabled({ ...form, amount: { text: '0,50', error: false } })).toBe(true);
    expect(payNowEnabled({ ...form, amount: { text: '0,', error: true } })).toBe(false);
    expect(amountValueText('12,5')).toBe('12.5');
    expect(amountValueText(',5')).toBe('0.5');
    expect(amountValueText('12.50')).toBe('12.50');
  });
});

describe('the starting amount', () => {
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
    expect(twoDecimalText(1.005)).toBe('1.01');
    expect(twoDecimalText('abc')).toBeUndefined();
  });
});

describe('Pay Now', () => {
  const form = {
    loading: false,
    amount: { text: '1500', error: false },
    email: 'a@example.com',
    description: ' ',
  };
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

const PAGE = { action: 'https://pay.test/form', fields: [['tx_ref', 'P1']] as [string, string][] };

const FORM: OutstandingRequest = { amount: '1500.00', email: 'a@demo.test', description: 'May' };
const HELD: HeldOutstanding = { paymentId: 'P1', page: PAGE, request: FORM };

describe('whose held payment the form meets', () => {
  const saved = { ...HELD, userId: 7, businessId: 101 };
  it.each([
    ['the user who started it, on the business it pays', { userId: 7, businessId: 101 }, true],
    ['another user of that business on the same device', { userId: 8, businessId: 101 }, false],
    ['the same user after a switch to another business', { userId: 7, businessId: 111 }, false],
  ])('%s', (_name, session, meets) => {
    expect(heldOfSession(saved, session)).toEqual(meets ? saved : null);
  });

  it('one saved without its user meets nobody', () => {
    expect(heldOfSession({ ...HELD, businessId: 101 }, { userId: 7, businessId: 101 })).toBeNull();
  });

  it('a payment held on another business leaves the first business its own, and ends only its own', () => {
    const riftValley = { userId: 7, businessId: 101 };
    const coastline = { userId: 7, businessId: 111 };
    const hold = (
      state: typeof paymentsInvoicesInitialState,
      ...args: Parameters<typeof holdOutstandingPayment>
    ) => paymentsInvoicesReducer(state, holdOutstandingPayment(...args));
    const first = hold(paymentsInvoicesInitialState, { owner: riftValley, payment: HELD });
    const both = hold(first, { owner: coastline, payment: { ...HELD, paymentId: 'P2' } });
    expect(heldOfSession(both.heldOutstanding, riftValley)?.paymentId).toBe('P1');
    expect(heldOfSession(both.heldOutstanding, coastline)?.paymentId).toBe('P2');

    const coastlineDone = hold(both, { owner: coastline, payment: null });
    expect(heldOfSession(coastlineDone.heldOutstanding, coastline)).toBeNull();
    expect(heldOfSession(coastlineDone.heldOutstanding, riftValley)?.paymentId).toBe('P1');
    // A new payment of the same owner takes the place of its earlier one.
    const again = hold(coastlineDone, { owner: riftValley, payment: { ...HELD, paymentId: 'P3' } });
    expect(again.heldOutstanding).toEqual([{ ...HELD, paymentId: 'P3', ...riftValley }]);
  });
});

/** A form's payment steps over fakes that count the payments issued. */
function fakeOutstanding(answers: StatusAnswer[], held: HeldOutstanding | null) {
  const seen = { issues: 0, asked: 0, held, form: FORM };
  const deps: OutstandingDeps = {
    issue: async () => {
      seen.issues += 1;
      return { ok: true, answer: { payment_data: { payment_id: `P${seen.issues + 1}` } } };
    },
    pageOf: (answer) => ({
      ...PAGE,
      fields: [['tx_ref', String(answer.payment_data?.payment_id)]],
    }),
    status: async () => {
      seen.asked += 1;
      return answers.shift() ?? { kind: 'failed' };
    },
    held: () => seen.held,
    hold: (payment) => void (seen.held = payment),
    request: () => seen.form,
  };
  return { deps, seen };
}

const word = (text: string): StatusAnswer => ({ kind: 'word', word: text });

describe('the page of an outstanding payment', () => {
  it.each<[PaymentOutcome, StatusAnswer | null, string, boolean]>([
    ['successful', word('successful'), 'success', false],
    ['successful', word('in-progress'), 'success', false],
    ['successful', word('failed'), 'failure', false],
    ['unknown', word('successful'), 'success', false],
    ['unknown', word('cancelled'), 'failure', false],
    ['unknown', word('in-progress'), 'closed', true],
    ['unknown', { kind: 'failed' }, 'statusFailed', true],
    ['unknown', { kind: 'refused' }, 'dropped', false],
    // No status address to ask: a successful page stands; a closed one stays held, unfailed.
    ['successful', { kind: 'unasked' }, 'success', false],
    ['unknown', { kind: 'unasked' }, 'closed', true],
    ['failed', null, 'failure', false],
    ['cancelled', null, 'failure', false],
  ])('a page ended %p with the status %p is %p', async (page, answer, step, stillHeld) => {
    const { deps, seen } = fakeOutstanding(answer ? [answer] : [], HELD);
    expect((await afterOutstandingPage(deps, page)).kind).toBe(step);
    expect(seen.asked).toBe(answer ? 1 : 0);
    expect(seen.held !== null).toBe(stillHeld);
  });
});

describe('Pay Now and Try again with a payment held', () => {
  it.each<[string, StatusAnswer, string, number]>([
    ['paid: the success, nothing issued', word('successful'), 'success', 0],
    ['still open: its own page again, nothing issued', word('in-progress'), 'gateway', 0],
    ['failed: a new payment', word('failed'), 'gateway', 1],
    ['unknown to the back end: dropped and said so', { kind: 'refused' }, 'dropped', 0],
    ['the status call unanswered: said so, kept', { kind: 'failed' }, 'statusFailed', 0],
  ])('%s', async (_name, answer, step, issues) => {
    const { deps, seen } = fakeOutstanding([answer], HELD);
    const result = await payOutstanding(deps);
    expect(result.kind).toBe(step);
    expect(seen).toMatchObject({ asked: 1, issues });
    if (issues === 0 && result.kind === 'gateway') expect(result.page).toBe(PAGE);
  });

  // The form asks for another payment than the held one: it reopens nothing.
  it.each<[string, Partial<OutstandingRequest>, StatusAnswer, OutstandingStep]>([
    [
      'a changed amount, still open: a new payment for it',
      { amount: '2000.00' },
      word('in-progress'),
      { kind: 'gateway', page: { ...PAGE, fields: [['tx_ref', 'P2']] } },
    ],
    [
      'a changed e-mail, failed: a new payment',
      { email: 'b@demo.test' },
      word('failed'),
      { kind: 'gateway', page: { ...PAGE, fields: [['tx_ref', 'P2']] } },
    ],
    [
      'a changed description, paid: said so, nothing issued',
      { description: 'June' },
      word('successful'),
      { kind: 'paidEarlier', paymentId: 'P1' },
    ],
    [
      'a changed amount, status unanswered: a new payment, the earlier one named',
      { amount: '2000.00' },
      { kind: 'failed' },
      { kind: 'gateway', page: { ...PAGE, fields: [['tx_ref', 'P2']] }, unchecked: 'P1' },
    ],
  ])('%s', async (_name, change, answer, expected) => {
    const { deps, seen } = fakeOutstanding([answer], HELD);
    seen.form = { ...FORM, ...change };
    expect(await payOutstanding(deps)).toEqual(expected);
    const issued = expected.kind === 'gateway' ? 1 : 0;
    expect(seen).toMatchObject({ asked: 1, issues: issued });
    // A new payment is held with what the form asked for when it was issued.
    expect(seen.held).toEqual(issued ? expect.objectContaining({ request: seen.form }) : null);
  });

  it.each<[string, Partial<typeof FORM>]>([
    ['the same form', {}],
    ['the amount retyped with another description', { description: 'Retyped' }],
  ])(
    'no status address, %s: the user is warned first, and a new payment goes once chosen',
    async (_name, change) => {
      const { deps, seen } = fakeOutstanding([{ kind: 'unasked' }, { kind: 'unasked' }], HELD);
      seen.form = { ...FORM, ...change };
      expect(await payOutstanding(deps)).toEqual({ kind: 'askBeforeNew', paymentId: 'P1' });
      expect(seen).toMatchObject({ issues: 0, held: HELD });
      expect(await payOutstanding({ ...deps, newPaymentChosen: () => true })).toEqual({
        kind: 'gateway',
        page: { ...PAGE, fields: [['tx_ref', 'P2']] },
      });
      expect(seen).toMatchObject({ issues: 1 });
    },
  );

  it('a page closed, its modal closed, then Pay now: asked first and reopened, never paid twice', async () => {
    const { deps, seen } = fakeOutstanding([word('in-progress'), word('in-progress')], null);
    expect((await payOutstanding(deps)).kind).toBe('gateway');
    expect((await afterOutstandingPage(deps, 'unknown')).kind).toBe('closed');
    const again = await payOutstanding(deps);
    expect(again).toEqual({ kind: 'gateway', page: { ...PAGE, fields: [['tx_ref', 'P2']] } });
    expect(seen).toMatchObject({ issues: 1, asked: 2 });
  });
});
