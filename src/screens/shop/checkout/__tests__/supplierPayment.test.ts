import type { HeldSupplierPayment, PaidSupplierCart } from '../../../../store/nonCementCartReducer';
import type { StatusAnswer } from '../../../payment-gateways/heldPayment';
import type { PaymentOutcome } from '../../../../store/records/payments';
import type { NonCementCart } from '../../../../store/records/supplierShop';
import type { PaymentIssueResult } from '../../../payment-gateways/paymentIssue';
import { supplierOrderIdentity } from '../../../../store/orderAttempt';
import {
  afterOutcome,
  isPaidCart,
  payOrPost,
  type SupplierPaymentDeps,
} from '../supplierPayment.logic';
import type { OrderPostResult } from '../thirdPartyOrderSubmit';

const word = (text: string): StatusAnswer => ({ kind: 'word', word: text });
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
) {
  let cart: NonCementCart = start;
  let paid: PaidSupplierCart | null | undefined;
  let held = heldAtStart;
  const counts = { issued: 0, posted: 0, asked: 0 };
  const earlier: NonCementCart[] = [];
  const deps: SupplierPaymentDeps = {
    cart: () => cart,
    paid: () => paid,
    issueBody: () => ({ amount: 1350 }),
    issue: async () => {
      counts.issued += 1;
      return issueAnswers.shift()!;
    },
    pageOf: (issued) => ({
      ...PAGE,
      fields: [['tx_ref', String(issued.payment_data?.payment_id)]],
    }),
    post: async () => {
      counts.posted += 1;
      return postAnswers.shift()!;
    },
    status: async () => {
      counts.asked += 1;
      // A page that told its outcome leaves the payment with that word.
      return statusAnswers.length > 0 ? statusAnswers.shift()! : word('cancelled');
    },
    writePaymentId: (id) => (cart = { ...cart, payment_id: id }),
    markPaid: (record) => (paid = record),
    held: () => held,
    hold: (payment) => (held = payment),
    attempt: () => identity(cart),
    postEarlier: async (paidFor) => {
      counts.posted += 1;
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
    cart: () => cart,
    setCart: (changed: NonCementCart) => (cart = changed),
    held: () => held,
  };
}

const answer = (id: string): PaymentIssueResult => ({
  ok: true,
  answer: { payment_data: { payment_id: id } },
});
const noAnswer: PaymentIssueResult = { ok: false, failure: new Error('offline'), url: '' };
const placed: OrderPostResult = { kind: 'placed' };
const lost: OrderPostResult = { kind: 'lost' };

type Event = 'pay' | PaymentOutcome;

describe('a paid record is the cart’s it was paid for, and no other’s', () => {
  const line = { id: 903, quantity: 3, cost_price: 450 } as never;
  const paidFor: NonCementCart = {
    products: [line],
    total_price: 1350,
    payment_id: 'P1',
    delivery_address: 'Plot 4, Kilimani',
    contact_phone: '0712000000',
    delivery_date_from: '2026-12-30T09:00:00+03:00',
  };
  const record = { payment_id: 'P1', total_price: 1350, attempt: supplierOrderIdentity(paidFor) };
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
    ['the cart without the payment id', { ...paidFor, payment_id: undefined }, record, false],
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
    const run = step([answer('P2')], [placed], [], start, held);
    const result = await payOrPost({ ...run.deps, placedBefore: () => true });
    expect(result).toEqual({ kind: 'placedBefore' });
    expect(run.counts).toEqual({ issued: 0, posted: 0, asked: 0 });
  });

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
      kind = (event === 'pay' ? await payOrPost(deps) : await afterOutcome(deps, event)).kind;
    }
    expect(kind).toBe(last);
    expect({ issued: counts.issued, posted: counts.posted }).toEqual({ issued, posted });
  });

  it('a paid cart whose post failed, then changed: the cart it paid for is placed, the changed cart stays and is paid once', async () => {
    const run = step([answer('P1'), answer('P2')], [lost, placed, placed]);
    await payOrPost(run.deps);
    await afterOutcome(run.deps, 'successful');
    const paidFor = run.cart();
    run.setCart({ ...paidFor, total_price: 900 });
    expect((await payOrPost(run.deps)).kind).toBe('paidEarlier');
    expect(run.earlier).toEqual([paidFor]);
    expect(run.cart()).toEqual({ products: [], total_price: 900 });
    expect(run.counts).toEqual({ issued: 1, posted: 2, asked: 0 });
    expect(run.held()).toBeNull();

    expect((await payOrPost(run.deps)).kind).toBe('gateway');
    expect((await afterOutcome(run.deps, 'successful')).kind).toBe('placed');
    expect(run.counts).toEqual({ issued: 2, posted: 3, asked: 0 });
  });

  describe('a payment the cart holds, its outcome never heard (a reload)', () => {
    const cart: NonCementCart = { products: [], total_price: 1350, payment_id: 'P1' };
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
      if (last === 'gateway' && issued === 0)
        expect(result).toEqual({ kind: 'gateway', page: PAGE });
      expect(run.held() === held).toBe(
        last === 'gateway' && issued === 0 ? true : last === 'statusFailed',
      );
    });

    it('a page closed before any outcome reopens on the next press, and is paid once', async () => {
      const run = step([answer('P1')], [placed], [word('in-progress')]);
      await payOrPost(run.deps);
      expect((await afterOutcome(run.deps, 'unknown')).kind).toBe('closed');
      const again = await payOrPost(run.deps);
      expect(again).toEqual({ kind: 'gateway', page: { ...PAGE, fields: [['tx_ref', 'P1']] } });
      expect((await afterOutcome(run.deps, 'successful')).kind).toBe('placed');
      expect(run.counts).toEqual({ issued: 1, posted: 1, asked: 1 });
    });

    it('an approved payment whose post is lost is posted again on Try again, never paid', async () => {
      const run = step([], [lost, placed], [word('successful')], cart, held);
      expect(await payOrPost(run.deps)).toEqual({ kind: 'postFailed', message: null });
      expect((await payOrPost(run.deps)).kind).toBe('placed');
      expect(run.counts).toEqual({ issued: 0, posted: 2, asked: 1 });
    });

    it('the cart emptied since: found paid, the cart it paid for is placed, never lost', async () => {
      const run = step([], [placed], [word('successful')], { products: [], total_price: 0 }, held);
      expect((await payOrPost(run.deps)).kind).toBe('paidEarlier');
      expect(run.earlier).toEqual([cart]);
      expect(run.cart()).toEqual({ products: [], total_price: 0 });
      expect(run.counts).toEqual({ issued: 0, posted: 1, asked: 1 });
    });

    it.each<[string, StatusAnswer, NonCementCart, string | undefined]>([
      [
        'the status call unanswered, the cart changed: a new payment, the earlier one named',
        { kind: 'failed' },
        { products: [], total_price: 900, payment_id: 'P1' },
        'P1',
      ],
    ])('%s', async (_case, status, now, unchecked) => {
      const run = step([answer('P2')], [], [status], now, held);
      expect(await payOrPost(run.deps)).toEqual({
        kind: 'gateway',
        page: { ...PAGE, fields: [['tx_ref', 'P2']] },
        ...(unchecked ? { unchecked } : {}),
      });
      expect(run.held()).toEqual(expect.objectContaining({ payment_id: 'P2' }));
      expect(run.cart().payment_id).toBe('P2');
    });

    it('no status address: the user is warned first, and a new payment goes once chosen', async () => {
      const run = step([answer('P2')], [], [{ kind: 'unasked' }, { kind: 'unasked' }], cart, held);
      expect(await payOrPost(run.deps)).toEqual({ kind: 'askBeforeNew', paymentId: 'P1' });
      expect(run.counts).toMatchObject({ issued: 0, posted: 0 });
      expect(run.held()).toEqual(held);
      expect(await payOrPost({ ...run.deps, newPaymentChosen: () => true })).toEqual({
        kind: 'gateway',
        page: { ...PAGE, fields: [['tx_ref', 'P2']] },
      });
      expect(run.held()).toEqual(expect.objectContaining({ payment_id: 'P2' }));
    });

    it('the cart changed since: still open, the payment ends and the new cart pays anew', async () => {
      const changed = { products: [], total_price: 900, payment_id: 'P1' };
      const run = step([answer('P2')], [], [word('in-progress')], changed, held);
      expect(await payOrPost(run.deps)).toEqual({
        kind: 'gateway',
        page: { ...PAGE, fields: [['tx_ref', 'P2']] },
      });
      expect(run.held()).toEqual(expect.objectContaining({ payment_id: 'P2', attempt: '900' }));
    });
  });
});
