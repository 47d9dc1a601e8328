import type { PaidSupplierCart } from '../../../../store/nonCementCartReducer';
import type { PaymentOutcome } from '../../../../store/records/payments';
import type { NonCementCart } from '../../../../store/records/supplierShop';
import type { PaymentIssueResult } from '../../../payment-gateways/paymentIssue';
import { afterOutcome, payOrPost, type SupplierPaymentDeps } from '../supplierPayment.logic';
import type { OrderPostResult } from '../thirdPartyOrderSubmit';

/** A payment step over a held cart, counting what it sends. */
function step(
  issueAnswers: PaymentIssueResult[],
  postAnswers: OrderPostResult[],
  statusAnswers: (string | null)[] = [],
  start: NonCementCart = { products: [], total_price: 1350 },
) {
  let cart: NonCementCart = start;
  let paid: PaidSupplierCart | undefined;
  const counts = { issued: 0, posted: 0, asked: 0 };
  const deps: SupplierPaymentDeps = {
    cart: () => cart,
    paid: () => paid,
    issueBody: () => ({ amount: 1350 }),
    issue: async () => {
      counts.issued += 1;
      return issueAnswers.shift()!;
    },
    post: async () => {
      counts.posted += 1;
      return postAnswers.shift()!;
    },
    status: async () => {
      counts.asked += 1;
      // A page that told its outcome leaves the payment with that word.
      return statusAnswers.length > 0 ? statusAnswers.shift()! : 'cancelled';
    },
    writePaymentId: (id) => (cart = { ...cart, payment_id: id }),
    markPaid: (record) => (paid = record),
  };
  return { deps, counts };
}

const answer = (id: string): PaymentIssueResult => ({
  ok: true,
  answer: { payment_data: { payment_id: id } },
});
const noAnswer: PaymentIssueResult = { ok: false, failure: new Error('offline'), url: '' };
const placed: OrderPostResult = { kind: 'placed' };
const lost: OrderPostResult = { kind: 'lost' };

type Event = 'pay' | PaymentOutcome;

describe('the supplier payment step', () => {
  it.each<[string, PaymentIssueResult[], OrderPostResult[], Event[], string, number, number]>([
    ['issue fails', [noAnswer], [], ['pay'], 'form', 1, 0],
    ['successful, placed', [answer('P1')], [placed], ['pay', 'successful'], 'placed', 1, 1],
    ['failed page', [answer('P1')], [], ['pay', 'failed'], 'form', 1, 0],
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

  it('pays anew when the cart changed after its payment', async () => {
    const { deps, counts } = step([answer('P1'), answer('P2')], [lost]);
    await payOrPost(deps);
    await afterOutcome(deps, 'successful');
    const changed = { ...deps.cart(), total_price: 900 };
    expect((await payOrPost({ ...deps, cart: () => changed })).kind).toBe('gateway');
    expect(counts.issued).toBe(2);
    expect(counts.asked).toBe(0);
  });

  describe('a payment the cart holds, its outcome never heard (a reload)', () => {
    const held: NonCementCart = { products: [], total_price: 1350, payment_id: 'P1' };
    it.each<[string, (string | null)[], string, number, number]>([
      ['approved: its order is posted, nothing paid again', ['successful'], 'placed', 0, 1],
      ['declined: a new payment goes', ['failed'], 'gateway', 1, 0],
      ['still in progress: nothing is paid or posted', ['in-progress'], 'unsettled', 0, 0],
      ['the status call unanswered: nothing is paid or posted', [null], 'unsettled', 0, 0],
    ])('%s', async (_case, statuses, last, issued, posted) => {
      const { deps, counts } = step([answer('P2')], [placed], statuses, held);
      expect((await payOrPost(deps)).kind).toBe(last);
      expect(counts).toEqual({ issued, posted, asked: 1 });
    });

    it('a page closed before any outcome is asked about on the next press, not paid again', async () => {
      const { deps, counts } = step([answer('P1')], [placed], ['successful']);
      await payOrPost(deps);
      expect((await afterOutcome(deps, 'unknown')).kind).toBe('form');
      expect((await payOrPost(deps)).kind).toBe('placed');
      expect(counts).toEqual({ issued: 1, posted: 1, asked: 1 });
    });

    it('an approved payment whose post is lost is posted again on Try again, never paid', async () => {
      const { deps, counts } = step([], [lost, placed], ['successful'], held);
      expect(await payOrPost(deps)).toEqual({ kind: 'postFailed', message: null });
      expect((await payOrPost(deps)).kind).toBe('placed');
      expect(counts).toEqual({ issued: 0, posted: 2, asked: 1 });
    });
  });
});
