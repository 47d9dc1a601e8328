/*
 * Runs the Pay now, Already paid and after-gateway roads against fake dependencies, and checks the
 * pure rules (button, foreseen refusals, paid note, settlement) with tables of cases. The fakes
 * count calls and keep the held payment in one mutable slot, so a test can press twice on the same
 * dependencies and the second press sees what the first left held. Assertions look at three things
 * together: the step returned, the calls made on the way, and what stays held. Together they show
 * that a paid payment is posted rather than paid again, and that it is let go once its order is
 * settled.
 */
import type { HeldCementPayment } from '../../../../store/cartOrderReducer';
import type { SubmissionOutcome } from '../../../checkout/submission';
import type { StatusAnswer } from '../../heldPayment';
import type { CementCart } from '../../../../store/records/cementCart';
import { cart as fullCart, line, product } from '../../../checkout/submission/__tests__/fixtures';
import {
  afterGateway,
  alreadyPaid,
  foreseenRefusals,
  mainButtonEnabled,
  paidHeldNote,
  payNow,
  settlesPayment,
  type BalanceRules,
  type FlutterwaveDeps,
  type ForeseenRefusal,
  type MainButtonFacts,
} from '../flutterwavePayment.logic';

/**
 * The fake cart now and the cart kept in HELD are this same object. HELD carries no amount of its
 * own, so the 8600 expected in the refusal tests is read from this subtotal.
 */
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
  refusals = [] as ForeseenRefusal[],
} = {}) {
  // The same object is closed over by the fakes and returned to the test, so assertions read the
  // final state. Posts are kept as their arguments rather than counted: [undefined] is a post
  // without a payment id, while [] is no post at all.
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
  // The optional newPaymentChosen and orderLocation are left out, so by default no new payment
  // counts as chosen and no start location is stored with the held payment. Tests that need the
  // choice spread it over these deps; the closures, and so the counters, stay shared.
  const deps: FlutterwaveDeps = {
    judgePrices: async () => {
      calls.judge += 1;
      return judged;
    },
    status: async () => {
      calls.asked += 1;
      return status;
    },
    // Built from the issued answer, this page has the same content as PAGE but is a new object,
    // which lets a test tell a reopened page from a newly built one.
    pageOf: (answer) => ({
      action: 'https://pay.test',
      fields: [['tx_ref', String(answer.payment_data?.payment_id)]],
    }),
    held: () => calls.held,
    hold: (payment) => void (calls.held = payment),
    attempt: () => attempt,
    cart: () => CART,
    // An accepted outcome gains an order number here and in no other fake, so LR-100 in a result
    // proves that the number came through the earlier-cart post.
    postEarlier: async (paymentId, paidFor) => {
      calls.earlier.push([paymentId, paidFor]);
      return posted.kind === 'accepted' ? { ...posted, lrOrderNumber: 'LR-100' } : posted;
    },
    // Follows the engine's order: the re-check's judgement is the answer unless prices hold, and
    // then the post's is. It adds to handler and not to posts, so the two ways to place an order
    // stay distinguishable.
    orderSubmitHandler: async () => {
      calls.handler += 1;
      return judged.kind === 'pricesHold' ? posted : judged;
    },
    orderSubmit: async (paymentId) => {
      calls.posts.push(paymentId);
      return posted;
    },
    // Counts before it answers, so a failed issue still shows as one issue.
    issue: async () => {
      calls.issues += 1;
      return issued
        ? { ok: true, answer: ANSWER }
        : { ok: false, failure: new Error('x'), url: 'u' };
    },
    reportIssueFailure: () => void (calls.reports += 1),
    disableIntercepts: () => void (calls.intercepts += 1),
    foreseenRefusals: () => refusals,
  };
  return { deps, calls };
}

describe('the main button', () => {
  // A balance of 900 against 1000 leaves -100, so switching the choice to alreadyPaid blocks the
  // button unless a row changes another fact as well.
  const base: MainButtonFacts = {
    choice: 'payNow',
    name: 'Grace Achieng',
    email: 'grace@demo.test',
    enableOnHold: false,
    balance: 900,
    subTotal: 1000,
  };
  // The edge is a balance of exactly 1000: the difference is 0, and the rule accepts 0 or more. A
  // missing balance is let through before any subtraction.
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

/**
 * HELD holds this very object, which the identity check on a reopened page relies on.
 */
const PAGE = { action: 'https://pay.test', fields: [['tx_ref', 'QXP-7']] as [string, string][] };
/**
 * Equals what payNow stores after a successful issue with the default fakes: the id from ANSWER,
 * the page from pageOf, attempt cart-a and CART. It has no paid flag, so Pay now has to ask for
 * its status first.
 */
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
    // Issuing a payment places no order; that waits for the gateway to report success.
    expect(calls.posts).toEqual([]);
    expect(calls.reports).toBe(step === 'issueFailed' ? 1 : 0);
    expect(calls.intercepts).toBe(step === 'gateway' ? 1 : 0);
    // A payment is held once a usable page exists. Earlier stops, a failed issue included, leave
    // the slot as it was.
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
      // The single undefined is the repost, sent without a payment id. Whatever its answer, the
      // press ends there, so even an accepted order is not followed by an issue.
      expect(calls).toMatchObject({ judge: 1, posts: [undefined], issues: 0, held: null });
    },
  );

  it('a paid payment whose order is not placed is posted again, never paid again', async () => {
    // A failure does not settle the payment, so the paid flag survives the first press and sends
    // the second down the same posting road.
    const { deps, calls } = fakeDeps({
      posted: { kind: 'failure' },
      held: { ...HELD, paid: true },
    });
    await payNow(deps);
    await payNow(deps);
    // The held payment is settled before the price check, which is why judge stays 0, and a known
    // paid one needs no status call.
    expect(calls).toMatchObject({ judge: 0, issues: 0, asked: 0, posts: ['QXP-7', 'QXP-7'] });
    expect(calls.held).toEqual({ ...HELD, paid: true });
  });
});

describe('a held payment on Pay now', () => {
  // After the title, the columns are the status answer, the order the cart is now, the expected
  // step, the posts, the number of issues and what stays held. HELD belongs to cart-a, so cart-b
  // means the cart changed after the payment was issued. In the failed and cancelled rows the
  // final HELD is a new payment that looks the same because the fake issues the same id; the issue
  // count of 1 tells them apart.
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
      'open for another cart: it stays, and the user is warned before any new payment',
      word('in-progress'),
      'cart-b',
      'askBeforeNew',
      [],
      0,
      HELD,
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
      'the status call unanswered for another cart: it stays, and the user is warned first',
      { kind: 'failed' },
      'cart-b',
      'askBeforeNew',
      [],
      0,
      HELD,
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
    // Asked is 1 even for the unasked answer, because the fake counts the call to status and not
    // what came of it. An earlier-cart post is absent from posts, since it is recorded in earlier.
    expect(calls).toMatchObject({ asked: 1, posts, issues });
    expect(calls.held).toEqual(heldAfter);
    // Compares identity, not content: with nothing issued, the page must be the one already held
    // and not one rebuilt by pageOf.
    if (result.kind === 'gateway' && issues === 0) expect(result.page).toBe(PAGE);
    // A payment found paid after the cart changed posts the cart it paid for, and only that.
    expect(calls.earlier).toEqual(step === 'paidEarlier' ? [['QXP-7', CART]] : []);
    // The warning says why: a payment still open at the gateway, or one whose end is not known.
    const why = status.kind === 'word' ? 'open' : 'unknown';
    expect(result.kind === 'askBeforeNew' ? result.reason : undefined).toBe(
      step === 'askBeforeNew' ? why : undefined,
    );
  });

  it('no status address: the new payment the user chose after the warning goes', async () => {
    const { deps, calls } = fakeDeps({
      status: { kind: 'unasked' },
      held: HELD,
      attempt: 'cart-a',
    });
    // Choosing a new payment does not skip the held one: payNow still runs it through settling,
    // and goes on to the price check and the issue when that answers payAnew.
    const result = await payNow({ ...deps, newPaymentChosen: () => true });
    expect(result.kind).toBe('gateway');
    expect(calls).toMatchObject({ issues: 1 });
  });

  // Both rows start known paid with the cart now at cart-b, so no status is asked and the kept
  // CART is what gets posted. They differ in the answer to that post alone.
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

describe('a cart the app can see would be refused', () => {
  // The two rows stop at different points. With nothing held, the refusal is found after the price
  // check and just before the issue. With a new payment chosen, it is found before the held
  // payment is touched, so asked stays 0 and HELD remains.
  it.each<[string, Parameters<typeof fakeDeps>[0], boolean]>([
    ['no payment held', {}, false],
    // The new payment chosen after the warning would let the held one go: it stays instead.
    ['the new payment chosen after the warning', { held: HELD, status: { kind: 'unasked' } }, true],
  ])('is told why and takes no payment: %s', async (_name, options, chosen) => {
    const { deps, calls } = fakeDeps({ ...options, refusals: ['quantity', 'balance'] });
    await expect(payNow({ ...deps, newPaymentChosen: () => chosen })).resolves.toEqual({
      kind: 'cartRefused',
      refusals: ['quantity', 'balance'],
    });
    expect(calls).toMatchObject({ issues: 0, posts: [], asked: 0 });
    expect(calls.held).toEqual(options?.held ?? null);
  });

  it('a payment known paid for the cart is still posted: it takes no new payment', async () => {
    // Settling the held payment returns before the refusal check that guards a new issue, and the
    // earlier check runs only when a new payment was chosen. The foreseen refusal is therefore not
    // consulted.
    const { deps, calls } = fakeDeps({ held: { ...HELD, paid: true }, refusals: ['quantity'] });
    await expect(payNow(deps)).resolves.toMatchObject({ kind: 'order' });
    expect(calls).toMatchObject({ issues: 0, posts: ['QXP-7'] });
  });
});

/**
 * Sets the quantity edge for the table: an input of 5000 passes, and 5040 is 40 over.
 */
const ugandaBag = product(21, {}, { quantity: { available: 5000, value: 5000 } });
/**
 * Rules under which a negative balance is refused; the exempt rows change one setting each.
 */
const CHECKED: BalanceRules = { businessSettings: {}, userSettings: {}, isPriceCheck: true };
const cartOf = (inputValue: number, updatedBalance: unknown, more: Partial<CementCart> = {}) =>
  fullCart({ products: [line(ugandaBag, { inputValue })], updatedBalance, ...more } as never);

describe('what the app can see of a refusal before a payment', () => {
  // The expected arrays are ordered: quantity is pushed before balance, whatever the line order.
  // The balance given is what is left after the cart, so 0 passes and -1 is refused unless a rule
  // exempts it.
  it.each<[string, CementCart, BalanceRules, ForeseenRefusal[]]>([
    ['within the quantity left and the balance', cartOf(5000, 0), CHECKED, []],
    ['40 bags over what the contract has left', cartOf(5040, 100), CHECKED, ['quantity']],
    [
      'a line whose contract gives no quantity left',
      fullCart({ products: [line(product(22))], updatedBalance: 10 }),
      CHECKED,
      [],
    ],
    ['a balance left below 0', cartOf(100, -36040000), CHECKED, ['balance']],
    ['over both', cartOf(12240, -36040000), CHECKED, ['quantity', 'balance']],
    [
      'a balance below 0 where balances are not checked',
      cartOf(100, -1),
      { ...CHECKED, businessSettings: { DISABLE_BALANCE_CHEKING: true } },
      [],
    ],
    [
      'a balance below 0 for a business without the price check',
      cartOf(100, -1),
      { ...CHECKED, isPriceCheck: false },
      [],
    ],
    [
      'a balance below 0 in a credit area exempt from the check',
      cartOf(100, -1, {
        balanceObject: {
          balance_extra_info: [
            { credit_control_area: ugandaBag.credit_control_area, disable_balance_checking: true },
          ],
        },
      } as never),
      CHECKED,
      [],
    ],
    ['a cart without a balance left', cartOf(100, undefined), CHECKED, []],
  ])('%s', (_name, cart, rules, refusals) => {
    expect(foreseenRefusals(cart, rules)).toEqual(refusals);
  });
});

describe('what the form says of a payment known paid, as it shows', () => {
  // Names its amount through its cart's subtotal, the number 8600, while SMALL carries its own
  // amount as the text '8600'. The expected notes keep that difference in type.
  const PAID = { ...HELD, paid: true as const };
  // What a sign-out leaves: no cart, no order identity.
  const SMALL = { payment_id: 'QXP-7', amount: '8600', paid: true as const };
  // The boolean says whether the cart now is the one paid for. A refusal outranks it: the refused
  // PAID row is not placeable even when it is true. The note's own refused flag also needs a kept
  // cart, so the same refusal after a sign-out reads false.
  it.each<[string, HeldCementPayment | null, boolean, ReturnType<typeof paidHeldNote>]>([
    ['nothing held', null, true, null],
    ['a payment not known paid', HELD, true, null],
    ['paid for this cart: the press places its order', PAID, true, { kind: 'placesOrder' }],
    // The press places the earlier cart and says so then.
    ['paid for the cart as it was', PAID, false, null],
    [
      'paid, after a sign-out: its order is not placed',
      SMALL,
      false,
      { kind: 'notPlaced', paymentId: 'QXP-7', amount: '8600', refused: false },
    ],
    [
      'paid and refused: its cart is kept',
      { ...PAID, refused: true },
      true,
      { kind: 'notPlaced', paymentId: 'QXP-7', amount: 8600, refused: true },
    ],
    [
      'paid and refused, after a sign-out: the cart went with it',
      { ...SMALL, refused: true },
      false,
      { kind: 'notPlaced', paymentId: 'QXP-7', amount: '8600', refused: false },
    ],
  ])('%s', (_name, held, same, note) => {
    // The cart now has a subtotal of 1 so that a note falling back to it by mistake would show:
    // the held amount comes first, then the held cart's subtotal.
    expect(paidHeldNote(held, same, { subTotal: 1 })).toEqual(note);
  });
});

describe('refused after its payment', () => {
  // A plain blocked outcome would settle the payment and let it go; the paidRefusal part is what
  // keeps it held.
  const REFUSED: SubmissionOutcome = {
    kind: 'blocked',
    heading: 'stopped',
    paidRefusal: { reason: 'Over the quantity left.' },
  };
  const told = {
    kind: 'paidRefused',
    paymentId: 'QXP-7',
    amount: 8600,
    reason: 'Over the quantity left.',
  };

  it('the gateway said successful: the payment stays, known paid and refused, and is told', async () => {
    const { deps, calls } = fakeDeps({ held: HELD, posted: REFUSED });
    await expect(afterGateway(deps, 'successful')).resolves.toEqual(told);
    // Two writes lead here: paid is stored before the post, and refused is added once the answer
    // is in.
    expect(calls.held).toEqual({ ...HELD, paid: true, refused: true });
  });

  it('paid for the cart as it was: the same, and the changed cart stays', async () => {
    // The order goes through the earlier-cart post, and since its outcome is not accepted, the
    // paidRefused step is returned instead of paidEarlier.
    const { deps, calls } = fakeDeps({
      held: { ...HELD, paid: true },
      posted: REFUSED,
      attempt: 'cart-b',
    });
    await expect(payNow(deps)).resolves.toEqual(told);
    expect(calls.earlier).toEqual([['QXP-7', CART]]);
    expect(calls.held).toEqual({ ...HELD, paid: true, refused: true });
  });

  it('the next press places nothing and pays nothing: the user is warned', async () => {
    // The cart is unchanged and known paid, so the refused flag alone makes the payment
    // unplaceable and turns the press into a warning.
    const { deps, calls } = fakeDeps({ held: { ...HELD, paid: true, refused: true } });
    await expect(payNow(deps)).resolves.toEqual({
      kind: 'askBeforeNew',
      paymentId: 'QXP-7',
      reason: 'refused',
    });
    expect(calls).toMatchObject({ issues: 0, posts: [], judge: 0 });
  });
});

describe('the gateway outcome', () => {
  // Success ends with nothing held because the fake's default post is accepted. An unknown outcome
  // returns before the held slot is written, which leaves Pay now a payment to ask about.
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
    // The payment is marked paid before the post is awaited, so losing the answer cannot lose the
    // fact that money went through.
    const { deps, calls } = fakeDeps({ held: HELD, posted: { kind: 'failure' } });
    await afterGateway(deps, 'successful');
    expect(calls.held).toEqual({ ...HELD, paid: true });
  });

  // Here paidRefusal is a label of this table and not an outcome kind; the test body turns it into
  // a blocked outcome that carries a paidRefusal.
  it.each<[string, SubmissionOutcome['kind'] | 'paidRefusal', boolean]>([
    ['an accepted order', 'accepted', true],
    ['a refused order', 'blocked', true],
    ['an order refused after its payment', 'paidRefusal', false],
    ['a post without an answer', 'failure', false],
    ['another submission still running', 'ignored', false],
  ])('%s settles the payment: %s', (_name, kind, settles) => {
    const outcome = (
      kind === 'paidRefusal'
        ? { kind: 'blocked', heading: '', paidRefusal: { reason: '' } }
        : { kind }
    ) as SubmissionOutcome;
    expect(settlesPayment({ kind: 'order', outcome })).toBe(settles);
  });
});

describe('already paid', () => {
  // A handler count of 1 means the re-check road without a payment id, which the fake does not
  // list in posts. Unlike Pay now, this road does not post the earlier cart when the payment was
  // for another one; it places the cart now on its own.
  it.each<[string, HeldCementPayment | null, string, number, unknown[]]>([
    ['nothing held: the re-check and a post without a payment id', null, 'cart-a', 1, []],
    [
      'known paid for this cart: posted with that payment',
      { ...HELD, paid: true },
      'cart-a',
      0,
      ['QXP-7'],
    ],
    ['known paid for another cart: its own post', { ...HELD, paid: true }, 'cart-b', 1, []],
    ['paid and refused: its own post', { ...HELD, paid: true, refused: true }, 'cart-a', 1, []],
  ])('%s', async (_name, held, attempt, handler, posts) => {
    const { deps, calls } = fakeDeps({ held, attempt });
    await alreadyPaid(deps);
    expect(calls).toMatchObject({ handler, issues: 0, posts });
  });
});
