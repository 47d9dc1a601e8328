/*
 * Tests the decisions of the supplier payment step: whether a press pays, posts the order, reopens
 * a gateway page or stops to ask the user. A small in-memory step keeps the cart, the paid record
 * and the held payment in variables that the tested functions read and write through their
 * dependencies. `payOrPost` acts as the press and `afterOutcome` receives what the gateway page
 * reported; both work on the same state, so the order of calls in a test is part of the case.
 * Answers are scripted as queues, and counters show how often a payment was issued, an order
 * posted or a status asked.
 */
import type { HeldSupplierPayment, PaidSupplierCart } from '../../../../store/nonCementCartReducer';
import type { StatusAnswer, WarningReason } from '../../../payment-gateways/heldPayment';
import type { PaymentOutcome } from '../../../../store/records/payments';
import type { NonCementCart } from '../../../../store/records/supplierShop';
import type { PaymentIssueResult } from '../../../payment-gateways/paymentIssue';
import { supplierOrderIdentity } from '../../../../store/orderAttempt';
import {
  afterOutcome,
  earlierAmountOf,
  isPaidCart,
  paidNotPlaceable,
  payOrPost,
  type SupplierPaymentDeps,
} from '../supplierPayment.logic';
import type { OrderPostResult } from '../thirdPartyOrderSubmit';

const word = (text: string): StatusAnswer => ({ kind: 'word', word: text });
/**
 * The reference P0 marks a page that was held from the start. A freshly issued page gets its own
 * payment id instead, so a result shows which of the two was opened.
 */
const PAGE = { action: 'https://pay.test/form', fields: [['tx_ref', 'P0']] as [string, string][] };
/** What the cart is, as far as it makes the order: its total stands for its lines here. */
const identity = (cart: NonCementCart) => String(cart.total_price);

/** A payment step over a held cart, counting what it sends. */
function step(
  issueAnswers: PaymentIssueResult[],
  postAnswers: OrderPostResult[],
  statusAnswers: StatusAnswer[] = [],
  start: NonCementCart = { products: [], total_price: 1350 },
  heldAtStart: HeldSupplierPayment | null = null,
  paidAtStart: PaidSupplierCart | null = null,
) {
  // The dependencies below are closures over these variables, so a write made during one press is
  // seen by the next call.
  let cart: NonCementCart = start;
  let paid: PaidSupplierCart | null | undefined = paidAtStart;
  let held = heldAtStart;
  const counts = { issued: 0, posted: 0, asked: 0 };
  // Carts sent through `postEarlier` are kept apart from `sent`, so a test can tell a post of the
  // earlier paid cart from a post of the cart on screen.
  const earlier: NonCementCart[] = [];
  // The cart as each post of the cart in the store sent it.
  const sent: NonCementCart[] = [];
  const deps: SupplierPaymentDeps = {
    cart: () => cart,
    paid: () => paid,
    // The amount stays 1350 even when a test changes the cart, since `issue` here ignores the
    // body.
    issueBody: () => ({ amount: 1350 }),
    issue: async () => {
      counts.issued += 1;
      // Answers are taken in order. The `!` merely quiets the type check: a call beyond the
      // scripted list gets undefined.
      return issueAnswers.shift()!;
    },
    pageOf: (issued) => ({
      ...PAGE,
      fields: [['tx_ref', String(issued.payment_data?.payment_id)]],
    }),
    post: async () => {
      counts.posted += 1;
      // Recorded before the answer is taken, so a lost post is listed too, with the payment id the
      // cart had at that moment.
      sent.push(cart);
      return postAnswers.shift()!;
    },
    status: async () => {
      counts.asked += 1;
      // A page that told its outcome leaves the payment with that word.
      return statusAnswers.length > 0 ? statusAnswers.shift()! : word('cancelled');
    },
    // Makes a new cart instead of changing the old one, so a cart that a test took earlier keeps
    // its values for comparison.
    writePaymentId: (id) => (cart = { ...cart, payment_id: id }),
    markPaid: (record) => (paid = record),
    held: () => held,
    hold: (payment) => (held = payment),
    // Computed from the cart as it is now: a total changed from 1350 to 900 makes it another
    // order, while a payment id changes nothing.
    attempt: () => identity(cart),
    postEarlier: async (paidFor) => {
      counts.posted += 1;
      // Posts the cart it is given and then takes the payment id off the cart in the store, which
      // otherwise stays as it is. A cart of 900 carrying P1 is left as a cart of 900 still to be
      // paid. The paid record and the held payment are not touched here, so the tested code has to
      // clear them.
      earlier.push(paidFor);
      const { payment_id: _paid, ...unpaid } = cart;
      cart = unpaid;
      return postAnswers.shift()!;
    },
  };
  return {
    deps,
    counts,
    earlier,
    sent,
    // These are functions because the variables are reassigned; plain properties would keep the
    // starting values. The counters and lists above are changed in place and can be handed out
    // directly.
    cart: () => cart,
    setCart: (changed: NonCementCart) => (cart = changed),
    held: () => held,
    paid: () => paid,
  };
}

const answer = (id: string): PaymentIssueResult => ({
  ok: true,
  answer: { payment_data: { payment_id: id } },
});
const noAnswer: PaymentIssueResult = { ok: false, failure: new Error('offline'), url: '' };
const placed: OrderPostResult = { kind: 'placed' };
const lost: OrderPostResult = { kind: 'lost' };

/**
 * 'pay' is a press of the button; the other values are outcomes reported by the gateway page.
 */
type Event = 'pay' | PaymentOutcome;

describe('a paid record is the cart’s it was paid for, and no other’s', () => {
  // 3 at 450 give the total of 1350 used below.
  const line = { id: 903, quantity: 3, cost_price: 450 } as never;
  const paidFor: NonCementCart = {
    products: [line],
    total_price: 1350,
    payment_id: 'P1',
    delivery_address: 'Plot 4, Kilimani',
    contact_phone: '0712000000',
    delivery_date_from: '2026-12-30T09:00:00+03:00',
  };
  // The identity is taken from a cart that carries P1, yet the record must also match the same
  // cart without a payment id, so the id cannot be part of what makes the order.
  const record = { payment_id: 'P1', total_price: 1350, attempt: supplierOrderIdentity(paidFor) };
  // A record that names its order needs the same order and the same total; an equal payment id
  // does not make up for a difference. A record without `attempt` falls back on the payment id, so
  // it fails once the cart has lost that id. The `earlier` flag rules a record out even when
  // everything else agrees.
  it.each<[string, NonCementCart, PaidSupplierCart | null, boolean]>([
    ['the cart it paid for', paidFor, record, true],
    [
      'a record saved before it named its order',
      paidFor,
      { payment_id: 'P1', total_price: 1350 },
      true,
    ],
    [
      'another order at the same total, carrying the same payment id',
      { ...paidFor, delivery_address: 'Yard 2, Industrial Area' },
      record,
      false,
    ],
    [
      'the same order made again after a switch emptied the cart, without the payment id',
      { ...paidFor, payment_id: undefined },
      record,
      true,
    ],
    [
      'a record saved before it named its order, the cart without the payment id',
      { ...paidFor, payment_id: undefined },
      { payment_id: 'P1', total_price: 1350 },
      false,
    ],
    ['the same order at another total', { ...paidFor, total_price: 1400 }, record, false],
    [
      'its record kept after a sign-out, which names no order',
      paidFor,
      { ...record, attempt: '' },
      false,
    ],
    ['its record made for the cart before a repeat', paidFor, { ...record, earlier: true }, false],
    ['its record let go once placed', paidFor, null, false],
  ])('%s', (_name, cart, paid, expected) => {
    expect(isPaidCart(cart, paid)).toBe(expected);
  });
});

describe('the supplier payment step', () => {
  it.each<[string, NonCementCart, HeldSupplierPayment | null]>([
    ['a cart to pay', { products: [], total_price: 1350 }, null],
    ['a paid cart', { products: [], total_price: 1350, payment_id: 'P1' }, null],
  ])('%s placed already: nothing is paid, asked or posted', async (_name, start, held) => {
    // Answers are scripted although none should be used, so a wrong call would show up in the
    // counters.
    const run = step([answer('P2')], [placed], [], start, held);
    // `placedBefore` has to be asked before anything else: the second cart already carries a
    // payment id, and it must not be posted either.
    const result = await payOrPost({ ...run.deps, placedBefore: () => true });
    expect(result).toEqual({ kind: 'placedBefore' });
    expect(run.counts).toEqual({ issued: 0, posted: 0, asked: 0 });
  });

  // The columns are the issue answers, the post answers, the events, the last result and the
  // expected numbers of issues and posts. For a payment whose first post is lost, the press issues
  // P1, 'successful' posts and fails, and the next press posts again: 1 issued, 2 posted.
  it.each<[string, PaymentIssueResult[], OrderPostResult[], Event[], string, number, number]>([
    ['issue fails', [noAnswer], [], ['pay'], 'form', 1, 0],
    ['successful, placed', [answer('P1')], [placed], ['pay', 'successful'], 'placed', 1, 1],
    ['failed page', [answer('P1')], [], ['pay', 'failed'], 'tryAgain', 1, 0],
    ['page closed unheard', [answer('P1')], [], ['pay', 'unknown'], 'closed', 1, 0],
    ['cancelled page', [answer('P1')], [], ['pay', 'cancelled'], 'tryAgain', 1, 0],
    [
      'cancelled, then paid anew',
      [answer('P1'), answer('P2')],
      [placed],
      ['pay', 'cancelled', 'pay', 'successful'],
      'placed',
      2,
      1,
    ],
    [
      'paid, post fails, posted again without paying',
      [answer('P1')],
      [lost, placed],
      ['pay', 'successful', 'pay'],
      'placed',
      1,
      2,
    ],
    [
      'paid, post fails twice',
      [answer('P1')],
      [lost, lost],
      ['pay', 'successful', 'pay'],
      'postFailed',
      1,
      2,
    ],
  ])('%s', async (_case, issues, posts, events, last, issued, posted) => {
    const { deps, counts } = step(issues, posts);
    let kind = '';
    for (const event of events) {
      // Every event runs on the same step, and the kind of the last one is what the row expects.
      kind = (event === 'pay' ? await payOrPost(deps) : await afterOutcome(deps, event)).kind;
    }
    expect(kind).toBe(last);
    expect({ issued: counts.issued, posted: counts.posted }).toEqual({ issued, posted });
  });

  it('a paid cart whose post failed, then changed: the cart it paid for is placed, the changed cart stays and is paid once', async () => {
    // P1 pays for the cart of 1350, whose first post is lost. The second post places that cart,
    // and the third belongs to the changed cart after P2.
    const run = step([answer('P1'), answer('P2')], [lost, placed, placed]);
    await payOrPost(run.deps);
    await afterOutcome(run.deps, 'successful');
    const paidFor = run.cart();
    // The changed cart still carries P1, so the payment id alone would wrongly make it look paid.
    // Its total of 900 no longer matches the 1350 the payment was for.
    run.setCart({ ...paidFor, total_price: 900 });
    expect((await payOrPost(run.deps)).kind).toBe('paidEarlier');
    expect(run.earlier).toEqual([paidFor]);
    // P1 has to leave this cart together with the order it paid for, or the 900 would go out on a
    // used payment.
    expect(run.cart()).toEqual({ products: [], total_price: 900 });
    expect(run.counts).toEqual({ issued: 1, posted: 2, asked: 0 });
    expect(run.held()).toBeNull();

    // With the earlier order settled, this press is an ordinary first payment. The counters run on
    // from before: 2 issued and 3 posted in total.
    expect((await payOrPost(run.deps)).kind).toBe('gateway');
    expect((await afterOutcome(run.deps, 'successful')).kind).toBe('placed');
    expect(run.counts).toEqual({ issued: 2, posted: 3, asked: 0 });
  });

  describe('a payment the cart holds, its outcome never heard (a reload)', () => {
    const cart: NonCementCart = { products: [], total_price: 1350, payment_id: 'P1' };
    // The attempt '1350' equals the identity of the cart above, so the payment belongs to the cart
    // on screen. No paid record is passed, which leaves the status call to settle the outcome.
    const held: HeldSupplierPayment = { payment_id: 'P1', page: PAGE, attempt: '1350', cart };
    it.each<[string, StatusAnswer[], string, number, number]>([
      ['approved: its order is posted, nothing paid again', [word('successful')], 'placed', 0, 1],
      ['declined: a new payment goes', [word('failed')], 'gateway', 1, 0],
      ['still in progress: its own page opens again', [word('in-progress')], 'gateway', 0, 0],
      ['the status call unanswered: said so, kept', [{ kind: 'failed' }], 'statusFailed', 0, 0],
      ['unknown to the back end: dropped and said so', [{ kind: 'refused' }], 'dropped', 0, 0],
    ])('%s', async (_case, statuses, last, issued, posted) => {
      const run = step([answer('P2')], [placed], statuses, cart, held);
      const result = await payOrPost(run.deps);
      expect(result.kind).toBe(last);
      expect(run.counts).toEqual({ issued, posted, asked: 1 });
      // Two rows end in 'gateway'. The one that issued nothing must return the held page
      // unchanged, with its reference P0; the declined one opens a page for P2.
      if (last === 'gateway' && issued === 0)
        expect(result).toEqual({ kind: 'gateway', page: PAGE });
      // Compared by reference. The very same held payment stays while it is in progress or its
      // status call failed; in the other rows it is cleared or replaced by the new one.
      expect(run.held() === held).toBe(
        last === 'gateway' && issued === 0 ? true : last === 'statusFailed',
      );
    });

    it('a page closed before any outcome reopens on the next press, and is paid once', async () => {
      // Nothing is held at the start: the first press itself must hold the page it issued, or the
      // second press would have nothing to reopen.
      const run = step([answer('P1')], [placed], [word('in-progress')]);
      await payOrPost(run.deps);
      expect((await afterOutcome(run.deps, 'unknown')).kind).toBe('closed');
      const again = await payOrPost(run.deps);
      expect(again).toEqual({ kind: 'gateway', page: { ...PAGE, fields: [['tx_ref', 'P1']] } });
      expect((await afterOutcome(run.deps, 'successful')).kind).toBe('placed');
      // The status was asked once, by the second press; closing the page did not ask.
      expect(run.counts).toEqual({ issued: 1, posted: 1, asked: 1 });
    });

    it('an approved payment whose post is lost is posted again on Try again, never paid', async () => {
      const run = step([], [lost, placed], [word('successful')], cart, held);
      expect(await payOrPost(run.deps)).toEqual({ kind: 'postFailed', message: null });
      // The approval learned on the first press is remembered, so this press posts without a
      // second status call and without issuing a payment.
      expect((await payOrPost(run.deps)).kind).toBe('placed');
      expect(run.counts).toEqual({ issued: 0, posted: 2, asked: 1 });
    });

    it('the cart emptied since: found paid, the cart it paid for is placed, never lost', async () => {
      // The emptied cart has the identity '0' and the payment was for '1350', so the order comes
      // from the copy of the cart inside the held payment.
      const run = step([], [placed], [word('successful')], { products: [], total_price: 0 }, held);
      expect((await payOrPost(run.deps)).kind).toBe('paidEarlier');
      expect(run.earlier).toEqual([cart]);
      expect(run.cart()).toEqual({ products: [], total_price: 0 });
      expect(run.counts).toEqual({ issued: 0, posted: 1, asked: 1 });
    });

    it.each<[string, StatusAnswer, NonCementCart, WarningReason]>([
      [
        'the status call unanswered, the cart changed since',
        { kind: 'failed' },
        { products: [], total_price: 900, payment_id: 'P1' },
        'unknown',
      ],
      ['no status address, the same cart', { kind: 'unasked' }, cart, 'unknown'],
      [
        'still open at the gateway, the cart changed since',
        word('in-progress'),
        { products: [], total_price: 900, payment_id: 'P1' },
        'open',
      ],
    ])(
      '%s: the user is warned and nothing is paid; a new payment goes only once chosen',
      async (_case, status, now, reason) => {
        // The same status is queued twice, so a second status call would hear it again and not the
        // fallback word 'cancelled'.
        const run = step([answer('P2')], [], [status, status], now, held);
        expect(await payOrPost(run.deps)).toEqual({
          kind: 'askBeforeNew',
          paymentId: 'P1',
          reason,
        });
        expect(run.counts).toMatchObject({ issued: 0, posted: 0 });
        // A warning must not release the held payment, since the user may still go and find out
        // what became of P1.
        expect(run.held()).toEqual(held);

        // The user's choice is passed as a function on otherwise unchanged dependencies, so that
        // choice alone turns the warning into a new payment.
        expect(await payOrPost({ ...run.deps, newPaymentChosen: () => true })).toEqual({
          kind: 'gateway',
          page: { ...PAGE, fields: [['tx_ref', 'P2']] },
        });
        // P2 takes the place of P1 and is tied to the cart as it is now, for example '900' where
        // the total has changed since.
        expect(run.held()).toEqual(
          expect.objectContaining({ payment_id: 'P2', attempt: identity(now) }),
        );
        expect(run.cart().payment_id).toBe('P2');
      },
    );
  });
});

describe('a payment that went through for an order not placed, met again', () => {
  // This cart has no payment id, as after being made again; `paidFor` is the same order with P1 on
  // it.
  const kerb: NonCementCart = { products: [], total_price: 1350, delivery_address: 'Plot 4' };
  const paidFor: NonCementCart = { ...kerb, payment_id: 'P1' };
  const paid: PaidSupplierCart = { payment_id: 'P1', total_price: 1350, attempt: identity(kerb) };
  const held: HeldSupplierPayment = {
    payment_id: 'P1',
    page: PAGE,
    attempt: identity(kerb),
    cart: paidFor,
    amount: '1350',
  };
  // What a sign-out keeps of them: the payment's id and amount, no order, no cart.
  const paidAfterSignOut: PaidSupplierCart = { payment_id: 'P1', total_price: 1350, attempt: '' };
  const heldAfterSignOut: HeldSupplierPayment = { payment_id: 'P1', attempt: '', amount: '1350' };

  it('after a switch and back, the same goods made again: placed with that payment, nothing paid again', async () => {
    const run = step([answer('P2')], [placed], [], kerb, held, paid);
    expect((await payOrPost(run.deps)).kind).toBe('placed');
    // The posted cart carries P1 although the cart on screen did not, so the id was written back
    // to it before the post.
    expect(run.sent).toEqual([paidFor]);
    expect(run.counts).toEqual({ issued: 0, posted: 1, asked: 0 });
    // Both marks must go once the order is placed, or the same payment could be met again by the
    // next cart.
    expect([run.paid(), run.held()]).toEqual([null, null]);
  });

  it.each<[string, HeldSupplierPayment | null, PaidSupplierCart]>([
    ['after a sign-out and the same user back', heldAfterSignOut, paidAfterSignOut],
    ['a paid record with no held payment beside it', null, { ...paid, attempt: 'another order' }],
  ])(
    '%s: warned that it went through, nothing paid or posted; a new payment once chosen ends it',
    async (_case, heldNow, paidNow) => {
      const run = step([answer('P2')], [], [], kerb, heldNow, paidNow);
      // The status is not asked: the paid record already tells that the money went through. What
      // is missing is a match between that payment and the cart on screen.
      expect(await payOrPost(run.deps)).toEqual({
        kind: 'askBeforeNew',
        paymentId: 'P1',
        reason: 'paidNotPlaced',
      });
      expect(run.counts).toEqual({ issued: 0, posted: 0, asked: 0 });
      // Until the user chooses, the warning changes neither mark, so it would come up again on the
      // next press.
      expect([run.paid(), run.held()]).toEqual([paidNow, heldNow]);

      expect((await payOrPost({ ...run.deps, newPaymentChosen: () => true })).kind).toBe('gateway');
      // Issuing the new payment also ends the old paid record; the held payment is now P2.
      expect(run.paid()).toBeNull();
      expect(run.held()).toEqual(expect.objectContaining({ payment_id: 'P2' }));
    },
  );

  it('after a repeat, even of the same goods: the earlier paid cart is placed under its own copy, and the repeat is paid anew', async () => {
    const earlier = { earlier: true } as const;
    // The repeat has the same identity '1350' as the paid cart, so the `earlier` flag is the one
    // thing that keeps the payment from being spent on the repeat.
    const run = step(
      [answer('P2')],
      [placed, placed],
      [],
      kerb,
      { ...held, ...earlier },
      {
        ...paid,
        ...earlier,
      },
    );
    expect((await payOrPost(run.deps)).kind).toBe('paidEarlier');
    expect(run.earlier).toEqual([paidFor]);
    // The cart on screen was not posted: the order went out from the copy kept in the held
    // payment.
    expect(run.sent).toEqual([]);
    expect(run.cart().payment_id).toBeUndefined();
    expect([run.paid(), run.held()]).toEqual([null, null]);

    expect((await payOrPost(run.deps)).kind).toBe('gateway');
    expect((await afterOutcome(run.deps, 'successful')).kind).toBe('placed');
    // The repeat is posted with its own payment P2, so two orders rest on two payments, though
    // just one was issued in this test.
    expect(run.sent).toEqual([{ ...kerb, payment_id: 'P2' }]);
    expect(run.counts).toEqual({ issued: 1, posted: 2, asked: 0 });
  });

  it.each<[string, NonCementCart, HeldSupplierPayment | null, PaidSupplierCart | null, boolean]>([
    [
      'kept after a sign-out: named as the step opens',
      kerb,
      heldAfterSignOut,
      paidAfterSignOut,
      true,
    ],
    ['standing alone for another order', kerb, null, { ...paid, attempt: 'another order' }, true],
    ['the cart on screen is its order: Try again places it', kerb, held, paid, false],
    [
      'its cart kept beside it (a switch, a repeat): the press places it',
      kerb,
      held,
      { ...paid, earlier: true },
      false,
    ],
    ['no payment went through', kerb, heldAfterSignOut, null, false],
  ])('a paid record %s', (_case, cart, heldNow, paidNow, named) => {
    // Non-null means that the step names the payment as it opens. That happens when neither the
    // cart on screen nor a cart kept beside the record can be placed with it; where a press can
    // still place the order, the result is null.
    expect(paidNotPlaceable(cart, paidNow, heldNow) !== null).toBe(named);
  });

  it.each<[string, HeldSupplierPayment | null, PaidSupplierCart | null, unknown]>([
    ['held with its amount', heldAfterSignOut, null, '1350'],
    ['held with its cart only', { payment_id: 'P1', attempt: 'x', cart: paidFor }, null, 1350],
    ['a paid record alone', null, paidAfterSignOut, 1350],
    ['a held payment of another id', { ...heldAfterSignOut, payment_id: 'P9' }, null, undefined],
  ])('the warning names the amount of %s', (_case, heldNow, paidNow, amount) => {
    // The amount comes back as it was stored: the text '1350' from the held payment, but the
    // number 1350 from a kept cart or a paid record. A held payment with another id, P9, gives
    // undefined, so the warning cannot show a foreign amount.
    expect(earlierAmountOf('P1', heldNow, paidNow)).toBe(amount);
  });
});

describe('an earlier order post whose answer was lost', () => {
  it('is asked about before a new payment is taken, and the payment goes once the user says this is a new order', async () => {
    let chosen = false;
    const run = step([answer('P2')], []);
    // Reads `chosen` at the time of the call, so the same dependencies answer differently once the
    // user has confirmed.
    const deps = { ...run.deps, lastOrderUnknown: () => !chosen };
    expect(await payOrPost(deps)).toEqual({ kind: 'lastOrderUnknown' });
    // The question comes before any request, so leaving it unanswered costs nothing.
    expect(run.counts).toEqual({ issued: 0, posted: 0, asked: 0 });
    chosen = true;
    expect((await payOrPost(deps)).kind).toBe('gateway');
    expect(run.counts.issued).toBe(1);
  });

  it.each<[string, NonCementCart, PaidSupplierCart | null, HeldSupplierPayment | null, string]>([
    [
      'a paid cart is posted again: its own post is what went unanswered',
      { products: [], total_price: 1350, payment_id: 'P1' },
      { payment_id: 'P1', total_price: 1350, attempt: '1350' },
      null,
      'placed',
    ],
    [
      'a payment of this cart still open reopens: nothing new is taken',
      { products: [], total_price: 1350, payment_id: 'P1' },
      null,
      { payment_id: 'P1', page: PAGE, attempt: '1350' },
      'gateway',
    ],
  ])('does not stop what takes no new payment: %s', async (_case, cart, paidNow, heldNow, kind) => {
    // The issue list is empty because neither row may take a new payment. The scripted status
    // serves the open payment, which must be found still in progress to reopen.
    const run = step([], [placed], [word('in-progress')], cart, heldNow, paidNow);
    // The doubt about the last order stays unresolved here, yet the press goes through: the
    // question guards a new payment, not a repeated post or a reopened page.
    expect((await payOrPost({ ...run.deps, lastOrderUnknown: () => true })).kind).toBe(kind);
    expect(run.counts.issued).toBe(0);
  });
});
