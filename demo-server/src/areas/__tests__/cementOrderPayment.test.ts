/*
 * Checks how a cement order and its payment are tied together, in both orders of events. A payment
 * is first brought to a verdict through the harness, then its id is sent with the order post, and
 * the placed orders are read back. The last test goes the other way and pays for an order number
 * that was just given.
 */
import { MARKETS } from '../../fixtures/markets';
import { contractProductsOf } from '../../fixtures/orderEntry';
import { decidedPayment, signIn, startDemoServer } from '../../testing/harness';

const { call } = startDemoServer();

const uganda = MARKETS.find((market) => market.locale === 'en-UG')!;
const kenya = MARKETS.find((market) => market.locale === 'en-KE')!;
const bag = contractProductsOf(uganda)[0];

/**
 * A verdict of null leaves the payment pending. `body` is spread last, so a case can replace
 * single fields such as the amount.
 */
const payment = (market: typeof uganda, verdict: 'approve' | 'decline' | null, body = {}) =>
  decidedPayment(
    call,
    market,
    { email: 'a@b.test', amount: 64000, name: 'Grace', order_type: 'CEM', ...body },
    verdict,
  );

/**
 * The key is a parameter so that a test can make two attempts that differ in nothing else. The
 * amount of 64000 equals the default payment's, and `payment_id` is left out entirely when no
 * payment is named.
 */
function postOrder(paymentId: string | undefined, key: string) {
  const { token } = signIn(uganda);
  return call(token, {
    method: 'POST',
    url: `/businesses/${uganda.business.id}/sap_digital_orders`,
    headers: { 'idempotency-key': key },
    payload: {
      mode_of_delivery: 'delivered',
      delivery_date_from: new Date(Date.now() + 86_400_000).toISOString(),
      delivery_date_to: new Date(Date.now() + 3 * 86_400_000).toISOString(),
      order_data: { contract: { contract_number: bag.contract_number } },
      order_amount: 64000,
      line_items: [
        { product: { id: bag.id, material_number: bag.material_number }, inputValue: 2 },
      ],
      ...(paymentId === undefined ? {} : { payment_id: paymentId }),
    },
  });
}

const placed = async () =>
  (
    await call(undefined, {
      method: 'GET',
      url: '/__control/placed-orders?email=admin.ug@demo.quarrix.test',
    })
  ).json().orders as { lr_order_number: string; payment_id?: string }[];

describe('a cement order paid first', () => {
  it('is placed for an approved payment of the business, once', async () => {
    const id = await payment(uganda, 'approve');
    const first = await postOrder(id, 'attempt-one-0001');
    expect(first.statusCode).toBe(200);
    // Another attempt with the same payment gets the same order.
    const again = await postOrder(id, 'attempt-two-0002');
    // The two posts carry different keys, so it is the payment id that ties them to one order: a
    // payment buys one order, however often the client tries.
    expect(again.json().lr_order_number).toBe(first.json().lr_order_number);
    expect(await placed()).toEqual([expect.objectContaining({ payment_id: id })]);
  });

  // Each row holds a function, because the table is built while tests are collected and the
  // payment has to be made inside the running test. The outstanding-balance row differs from an
  // acceptable payment only in its amount, the text `64000.00` instead of the number 64000.
  it.each([
    ['a declined payment', () => payment(uganda, 'decline')],
    ['a payment still pending', () => payment(uganda, null)],
    ['another business’s approved payment', () => payment(kenya, 'approve')],
    ['an outstanding-balance payment', () => payment(uganda, 'approve', { amount: '64000.00' })],
    ['an unknown payment', async () => 'QXP-NOPE'],
  ])('is refused with 403 for %s', async (_name, make) => {
    const answer = await postOrder(await make(), 'attempt-refused-1');
    expect(answer.statusCode).toBe(403);
    expect(await placed()).toEqual([]);
  });

  it('is placed without a payment when none is named', async () => {
    expect((await postOrder(undefined, 'attempt-unpaid-01')).json().error).toBe(false);
  });
});

describe('a cement order paid after it is placed', () => {
  it('takes a payment for the order number the post just gave', async () => {
    // Placed without a payment, the order still gets a number, and the payment route must
    // recognise it straight away.
    const number = (await postOrder(undefined, 'attempt-later-001')).json().lr_order_number;
    const { token } = signIn(uganda);
    const answer = await call(token, {
      method: 'POST',
      url: `/businesses/${uganda.business.id}/payment_flutterwave`,
      payload: {
        email: 'a@b.test',
        amount: 64000,
        payment_method: 'paymongo',
        lr_order_number: number,
      },
    });
    expect(answer.statusCode).toBe(200);
  });
});
