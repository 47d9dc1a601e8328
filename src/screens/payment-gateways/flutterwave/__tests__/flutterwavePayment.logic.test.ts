import type { HeldCementPayment } from '../../../../store/cartOrderReducer';
import type { SubmissionOutcome } from '../../../checkout/submission';
import type { StatusAnswer } from '../../heldPayment';
import {
  afterGateway,
  alreadyPaid,
  mainButtonEnabled,
  payNow,
  settlesPayment,
  type FlutterwaveDeps,
  type MainButtonFacts,
} from '../flutterwavePayment.logic';

const CART = { subTotal: 8600 };
const ANSWER = { payment_data: { payment_id: 'QXP-7', phone: '0700' }, payment_providers: {} };

/** A fake engine and issue call that count what each road asks of them. */
function fakeDeps({
  judged = { kind: 'pricesHold', recheck: {} } as SubmissionOutcome,
  posted = { kind: 'accepted' } as SubmissionOutcome,
  issued = true,
  status = { kind: 'failed' } as StatusAnswer,
  held = null as HeldCementPayment | null,
  attempt = 'cart-a',
} = {}) {
  const calls = {
    judge: 0,
    handler: 0,
    posts: [] as unknown[],
    issues: 0,
    reports: 0,
    intercepts: 0,
    asked: 0,
    held,
    earlier: [] as unknown[],
  };
  const deps: FlutterwaveDeps = {
    judgePrices: async () => {
      calls.judge += 1;
      return judged;
    },
    status: async () => {
      calls.asked += 1;
      return status;
    },
    pageOf: (answer) => ({
      action: 'https://pay.test',
      fields: [['tx_ref', String(answer.payment_data?.payment_id)]],
    }),
    held: () => calls.held,
    hold: (payment) => void (calls.held = payment),
    attempt: () => attempt,
    cart: () => CART,
    postEarlier: async (paymentId, paidFor) => {
      calls.earlier.push([paymentId, paidFor]);
      return posted.kind === 'accepted' ? { ...posted, lrOrderNumber: 'LR-100' } : posted;
    },
    orderSubmitHandler: async () => {
      calls.handler += 1;
      return judged.kind === 'pricesHold' ? posted : judged;
    },
    orderSubmit: async (paymentId) => {
      calls.posts.push(paymentId);
      return posted;
    },
    issue: async () => {
      calls.issues += 1;
      return issued
        ? { ok: true, answer: ANSWER }
        : { ok: false, failure: new Error('x'), url: 'u' };
    },
    reportIssueFailure: () => void (calls.reports += 1),
    disableIntercepts: () => void (calls.intercepts += 1),
  };
  return { deps, calls };
}

describe('the main button', () => {
  const base: MainButtonFacts = {
    choice: 'payNow',
    name: 'Grace Achieng',
    email: 'grace@demo.test',
    enableOnHold: false,
    balance: 900,
    subTotal: 1000,
  };
  it.each<[string, Partial<MainButtonFacts>, boolean]>([
    ['pay now with a name and a good e-mail', {}, true],
    ['pay now with an empty name', { name: '' }, false],
    ['pay now with an e-mail whose domain has no dot', { email: 'grace@demo' }, false],
    ['already paid, balance 900 for 1000', { choice: 'alreadyPaid' }, false],
    [
      'already paid, balance 900 for 1000, on hold allowed',
      { choice: 'alreadyPaid', enableOnHold: true },
      true,
    ],
    ['already paid, balance exactly 1000', { choice: 'alreadyPaid', balance: 1000 }, true],
    ['already paid, no balance in the record', { choice: 'alreadyPaid', balance: undefined }, true],
    [
      'already paid ignores the fields',
      { choice: 'alreadyPaid', balance: 1000, name: '', email: '' },
      true,
    ],
  ])('%s', (_name, change, enabled) => {
    expect(mainButtonEnabled({ ...base, ...change })).toBe(enabled);
  });
});

const PAGE = { action: 'https://pay.test', fields: [['tx_ref', 'QXP-7']] as [string, string][] };
const HELD: HeldCementPayment = {
  payment_id: 'QXP-7',
  page: PAGE,
  attempt: 'cart-a',
  cart: CART,
};
const word = (text: string): StatusAnswer => ({ kind: 'word', word: text });

describe('pay now', () => {
  it.each<[string, Parameters<typeof fakeDeps>[0], string, number]>([
    ['prices hold: the payment is issued and the gateway opens', {}, 'gateway', 1],
    ['a re-check failure stops before paying', { judged: { kind: 'failure' } }, 'order', 0],
    ['changed prices stop before paying', { judged: { kind: 'pricesUpdated' } }, 'order', 0],
    ['a failed issue is reported once and opens no page', { issued: false }, 'issueFailed', 1],
  ])('%s', async (_name, options, step, issues) => {
    const { deps, calls } = fakeDeps(options);
    expect((await payNow(deps)).kind).toBe(step);
    expect(calls.issues).toBe(issues);
    expect(calls.posts).toEqual([]);
    expect(calls.reports).toBe(step === 'issueFailed' ? 1 : 0);
    expect(calls.intercepts).toBe(step === 'gateway' ? 1 : 0);
    expect(calls.held).toEqual(step === 'gateway' ? HELD : null);
  });

  it.each<[string, SubmissionOutcome]>([
    ['placed (Already paid went through)', { kind: 'accepted' }],
    ['lost again', { kind: 'failure' }],
    ['answered that nothing was placed', { kind: 'failure', message: 'not placed' }],
  ])(
    'an unanswered post of the order is sent again first and the press pays nothing: %s',
    async (_name, posted) => {
      const { deps, calls } = fakeDeps({ judged: { kind: 'repost' }, posted });
      await expect(payNow(deps)).resolves.toEqual({ kind: 'order', outcome: posted });
      expect(calls).toMatchObject({ judge: 1, posts: [undefined], issues: 0, held: null });
    },
  );

  it('a paid payment whose order is not placed is posted again, never paid again', async () => {
    const { deps, calls } = fakeDeps({
      posted: { kind: 'failure' },
      held: { ...HELD, paid: true },
    });
    await payNow(deps);
    await payNow(deps);
    expect(calls).toMatchObject({ judge: 0, issues: 0, asked: 0, posts: ['QXP-7', 'QXP-7'] });
    expect(calls.held).toEqual({ ...HELD, paid: true });
  });
});

describe('a held payment on Pay now', () => {
  it.each<[string, StatusAnswer, string, string, unknown[], number, HeldCementPayment | null]>([
    [
      'paid: its order is posted with it',
      word('successful'),
      'cart-a',
      'order',
      ['QXP-7'],
      0,
      null,
    ],
    [
      'paid for the cart as it was: that cart is posted, the changed one stays',
      word('successful'),
      'cart-b',
      'paidEarlier',
      [],
      0,
      null,
    ],
    ['failed: a new payment goes', word('failed'), 'cart-a', 'gateway', [], 1, HELD],
    ['cancelled: a new payment goes', word('cancelled'), 'cart-a', 'gateway', [], 1, HELD],
    [
      'still open: the same page opens again',
      word('in-progress'),
      'cart-a',
      'gateway',
      [],
      0,
      HELD,
    ],
    [
      'open for another cart: it ends, and the new cart pays anew',
      word('in-progress'),
      'cart-b',
      'gateway',
      [],
      1,
      { ...HELD, attempt: 'cart-b' },
    ],
    [
      'unknown to the back end: dropped and said so',
      { kind: 'refused' },
      'cart-a',
      'dropped',
      [],
      0,
      null,
    ],
    [
      'the status call unanswered: said so, kept',
      { kind: 'failed' },
      'cart-a',
      'statusFailed',
      [],
      0,
      HELD,
    ],
    [
      'the status call unanswered for another cart: the new cart pays anew',
      { kind: 'failed' },
      'cart-b',
      'gateway',
      [],
      1,
      { ...HELD, attempt: 'cart-b' },
    ],
    [
      'no status address: the user is warned, nothing is issued, it stays held',
      { kind: 'unasked' },
      'cart-a',
      'askBeforeNew',
      [],
      0,
      HELD,
    ],
  ])('%s', async (_name, status, attempt, step, posts, issues, heldAfter) => {
    const { deps, calls } = fakeDeps({ status, held: HELD, attempt });
    const result = await payNow(deps);
    expect(result.kind).toBe(step);
    expect(calls).toMatchObject({ asked: 1, posts, issues });
    expect(calls.held).toEqual(heldAfter);
    if (result.kind === 'gateway' && issues === 0) expect(result.page).toBe(PAGE);
    // A payment found paid after the cart changed posts the cart it paid for, and only that.
    expect(calls.earlier).toEqual(step === 'paidEarlier' ? [['QXP-7', CART]] : []);
    // The user is told of an earlier payment that could not be checked before paying anew.
    const told = status.kind === 'failed' && attempt === 'cart-b' ? 'QXP-7' : undefined;
    expect(result.kind === 'gateway' ? result.unchecked : undefined).toBe(told);
  });

  it('no status address: the new payment the user chose after the warning goes', async () => {
    const { deps, calls } = fakeDeps({
      status: { kind: 'unasked' },
      held: HELD,
      attempt: 'cart-a',
    });
    const result = await payNow({ ...deps, newPaymentChosen: () => true });
    expect(result.kind).toBe('gateway');
    expect(calls).toMatchObject({ issues: 1 });
  });

  it.each<[string, SubmissionOutcome, string, HeldCementPayment | null]>([
    ['placed: the number is said, the payment let go', { kind: 'accepted' }, 'paidEarlier', null],
    [
      'the answer lost again: kept as paid for the next press',
      { kind: 'failure' },
      'order',
      { ...HELD, paid: true },
    ],
  ])('paid, answer lost, cart changed, %s', async (_name, posted, step, heldAfter) => {
    const { deps, calls } = fakeDeps({ posted, held: { ...HELD, paid: true }, attempt: 'cart-b' });
    const result = await payNow(deps);
    expect(result).toEqual(
      step === 'paidEarlier'
        ? { kind: 'paidEarlier', orderNumber: 'LR-100' }
        : { kind: 'order', outcome: posted },
    );
    expect(calls).toMatchObject({ asked: 0, issues: 0, judge: 0, posts: [] });
    expect(calls.earlier).toEqual([['QXP-7', CART]]);
    expect(calls.held).toEqual(heldAfter);
  });
});

describe('the gateway outcome', () => {
  it.each([
    ['successful posts the order with the payment id', 'successful', ['QXP-7'], 'order', null],
    ['failed posts nothing and lets the payment go', 'failed', [], 'closed', null],
    ['cancelled posts nothing and lets the payment go', 'cancelled', [], 'closed', null],
    ['a page closed unheard keeps the payment held', 'unknown', [], 'closed', HELD],
  ] as const)('%s', async (_name, outcome, posts, step, heldAfter) => {
    const { deps, calls } = fakeDeps({ held: HELD });
    expect((await afterGateway(deps, outcome)).kind).toBe(step);
    expect(calls.posts).toEqual(posts);
    expect(calls.held).toEqual(heldAfter);
  });

  it('a successful page whose order post failed keeps the payment as paid', async () => {
    const { deps, calls } = fakeDeps({ held: HELD, posted: { kind: 'failure' } });
    await afterGateway(deps, 'successful');
    expect(calls.held).toEqual({ ...HELD, paid: true });
  });

  it.each<[string, SubmissionOutcome['kind'], boolean]>([
    ['an accepted order', 'accepted', true],
    ['a refused order', 'blocked', true],
    ['a post without an answer', 'failure', false],
    ['another submission still running', 'ignored', false],
  ])('%s settles the payment: %s', (_name, kind, settles) => {
    expect(settlesPayment({ kind: 'order', outcome: { kind } as SubmissionOutcome })).toBe(settles);
  });
});

it('already paid runs the re-check and posts without a payment id', async () => {
  const { deps, calls } = fakeDeps();
  await alreadyPaid(deps);
  expect(calls).toMatchObject({ handler: 1, issues: 0, posts: [] });
});
