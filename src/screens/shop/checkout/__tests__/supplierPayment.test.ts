import type { PaidSupplierCart } from '../../../../store/nonCementCartReducer';
import type { PaymentOutcome } from '../../../../store/records/payments';
import type { NonCementCart } from '../../../../store/records/supplierShop';
import type { PaymentIssueResult } from '../../../payment-gateways/paymentIssue';
import { afterOutcome, payOrPost, type SupplierPaymentDeps } from '../supplierPayment.logic';
import type { OrderPostResult } from '../thirdPartyOrderSubmit';

/** A payment step over a held cart, counting what it sends. */
function step(issueAnswers: PaymentIssueResult[], postAnswers: OrderPostResult[]) {
  let cart: NonCementCart = { products: [], total_price: 1350 };
  let paid: PaidSupplierCart | undefined;
  const counts = { issued: 0, posted: 0 };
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

type Event = 'pay' | PaymentOutcome;

describe('the supplier payment step', () => {
  it.each<[string, PaymentIssueResult[], OrderPostResult[], Event[], string, number, number]>([
    ['issue fails', [noAnswer], [], ['pay'], 'form', 1, 0],
    ['successful, placed', [answer('P1')], ['placed'], ['pay', 'successful'], 'placed', 1, 1],
    ['failed page', [answer('P1')], [], ['pay', 'failed'], 'form', 1, 0],
    ['cancelled page', [answer('P1')], [], ['pay', 'cancelled'], 'tryAgain', 1, 0],
    [
      'cancelled, then paid anew',
      [answer('P1'), answer('P2')],
      ['placed'],
      ['pay', 'cancelled', 'pay', 'successful'],
      'placed',
      2,
      1,
    ],
    [
      'paid, post fails, posted again without paying',
      [answer('P1')],
      ['failed', 'placed'],
      ['pay', 'successful', 'pay'],
      'placed',
      1,
      2,
    ],
    [
      'paid, post fails twice',
      [answer('P1')],
      ['failed', 'failed'],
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
    expect(counts).toEqual({ issued, posted });
  });

  it('pays anew when the cart changed after its payment', async () => {
    const { deps, counts } = step([answer('P1'), answer('P2')], ['failed']);
    await payOrPost(deps);
    await afterOutcome(deps, 'successful');
    const changed = { ...deps.cart(), total_price: 900 };
    expect((await payOrPost({ ...deps, cart: () => changed })).kind).toBe('gateway');
    expect(counts.issued).toBe(2);
  });
});
