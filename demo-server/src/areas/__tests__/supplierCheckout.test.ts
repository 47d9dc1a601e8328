/*
 * Tests placing supplier orders: the checks on a cart, payment before the order, and protection
 * against placing the same order twice. Most tests change one part of the valid cart, send it with
 * post and then count the orders kept, either through supplierOrdersOf or through a control route.
 * The control routes also make the server fail, lose or shorten a set number of answers. The exact
 * counts need each test to start with no orders and no failures left over from the test before.
 */
import { MARKETS } from '../../fixtures/markets';
import { decidedPayment, signIn, startDemoServer } from '../../testing/harness';
import { issuedPayment } from '../payments';
import { supplierOrdersOf } from '../supplierCheckout';

const { call } = startDemoServer();

/**
 * Taken by position, so Kenya has to stay the first market in the fixtures; Egypt is looked up by
 * its locale.
 */
const kenya = MARKETS[0];
const egypt = MARKETS.find((market) => market.locale === 'ar-EG')!;
const ordersUrl = `/businesses/${kenya.business.id}/third_party_orders`;

// Paint 9011 (850.50) and adhesive 9021 (1120.25) of supplier 61; kerb stone 9031 (450) of 62.
const paint = {
  id: 9011,
  name: 'Weathershield exterior paint',
  quantity: 2,
  cost_price: 850.5,
  thirdPartySupplierId: 61,
};
const kerb = {
  id: 9031,
  name: 'Precast kerb stone',
  quantity: 3,
  cost_price: 450,
  thirdPartySupplierId: 62,
};

/**
 * The default cart is one the server accepts, since 2 × 850.50 is 1701. A test that changes the
 * lines must also give the matching total_price, or the cart is refused for its total instead.
 */
const cart = (overrides: Record<string, unknown> = {}) => ({
  products: [paint],
  total_price: 1701,
  delivery_address: 'Plot 4, Mombasa Road',
  contact_phone: 'Jane 0700 000 000',
  comments: '',
  delivery_date_from: '2026-12-29T08:00:00.000Z',
  order_method: 'newOrder',
  ...overrides,
});

/**
 * Signs in again on every call, so tests that repeat a key also show that the key does not depend
 * on one sign-in. Without a key the header is left out entirely.
 */
function post(body: object, market = kenya, key?: string) {
  const { token } = signIn(market);
  return call(token, {
    method: 'POST',
    url: `/businesses/${market.business.id}/third_party_orders`,
    payload: body,
    headers: key ? { 'idempotency-key': key } : {},
  });
}

/**
 * Control routes are called without a token. Giving a payload turns the request from a GET into a
 * POST.
 */
const control = (url: string, payload?: object) =>
  call(undefined, { method: payload ? 'POST' : 'GET', url, ...(payload ? { payload } : {}) });

/**
 * Resolves to the id of a payment that has already been approved or declined, ready to be sent as
 * payment_id.
 */
const paidSupplierPayment = (amount: number, verdict: 'approve' | 'decline' = 'approve') =>
  decidedPayment(
    call,
    kenya,
    { email: 'a@b.test', amount, description: 'Jane', order_method: 'newOrder' },
    verdict,
  );

describe('placing a supplier order', () => {
  // The quantity and two-supplier cases carry a total that fits their lines, so the total is not
  // what gets them refused: 1.5 × 850.5 is 1275.75, and 1701 + 3 × 450 is 3051. The wrong total is
  // one hundredth short, so not even a small difference is let through.
  it.each([
    ['no lines', { products: [] }],
    ['a product not sold here', { products: [{ ...paint, id: 1 }] }],
    ['a part quantity', { products: [{ ...paint, quantity: 1.5 }], total_price: 1275.75 }],
    ['a zero quantity', { products: [{ ...paint, quantity: 0 }], total_price: 0 }],
    ['two suppliers', { products: [paint, kerb], total_price: 3051 }],
    ['a wrong total', { total_price: 1700.99 }],
    ['no address', { delivery_address: '' }],
    ['no contact', { contact_phone: undefined }],
    ['no dispatch date', { delivery_date_from: 'soon' }],
    ['an unknown order method', { order_method: '' }],
  ])('refuses %s with a 400 and a message', async (_case, overrides) => {
    const answer = await post(cart(overrides));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
    expect(supplierOrdersOf(kenya.business.id)).toHaveLength(0);
  });

  it('keeps a new order and answers 200 with it', async () => {
    // Both lines belong to supplier 61, so they may share one order: 2 × 850.50 + 1120.25 is
    // 2821.25.
    const answer = await post(
      cart({
        products: [paint, { ...paint, id: 9021, quantity: 1, cost_price: 1120.25 }],
        total_price: 2821.25,
      }),
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ order_number: expect.stringMatching(/^TP-/) });
    expect(supplierOrdersOf(kenya.business.id)).toEqual([
      expect.objectContaining({ supplierId: 61, totalPrice: 2821.25, orderMethod: 'newOrder' }),
    ]);
  });

  it('answers with the market price list', async () => {
    // The same product has another price in Egypt, and 2 × 323.19 is 646.38. The Kenyan price of
    // 850.5 belongs to the other market's list.
    const egyptPaint = { ...paint, cost_price: 323.19 };
    const answer = await post(cart({ products: [egyptPaint], total_price: 646.38 }), egypt);
    expect(answer.statusCode).toBe(200);
  });

  it('asks a successful payment of this business for the total of a supplier that is paid first', async () => {
    // The kerb stone comes from supplier 62, which wants its money first: 3 × 450 is 1350. The
    // same body is then tried with no payment, a declined one, one of only 1000 and an unknown id,
    // and only an approved payment of 1350 lets it through.
    const body = cart({ products: [kerb], total_price: 1350 });
    expect((await post(body)).statusCode).toBe(400);
    const declined = await paidSupplierPayment(1350, 'decline');
    expect((await post({ ...body, payment_id: declined })).statusCode).toBe(400);
    const tooLittle = await paidSupplierPayment(1000);
    expect((await post({ ...body, payment_id: tooLittle })).statusCode).toBe(400);
    const paid = await paidSupplierPayment(1350);
    expect(issuedPayment(paid)?.purpose).toBe('supplier');
    // The full payment already exists at this point, so the refusal shows that the order must name
    // it; having paid is not enough.
    expect((await post({ ...body, payment_id: 'QXP-unknown' })).statusCode).toBe(400);
    expect((await post({ ...body, payment_id: paid })).statusCode).toBe(200);
  });

  // No idempotency key is sent here, so the payment id is what ties the second post to the first
  // order.
  it('answers a repeated post of a paid cart with its first order and keeps one', async () => {
    const paid = await paidSupplierPayment(1350);
    const body = cart({ products: [kerb], total_price: 1350, payment_id: paid });
    const first = await post(body);
    const again = await post(body);
    expect([first.statusCode, again.statusCode]).toEqual([200, 200]);
    expect(again.json()).toEqual(first.json());
    expect(supplierOrdersOf(kenya.business.id)).toHaveLength(1);
  });

  it('fails the next posts when told to, then places the order', async () => {
    // A count of 1 covers just the next post. The one order at the end shows that the failed post
    // kept nothing.
    await call(undefined, {
      method: 'POST',
      url: '/__control/fail-supplier-orders',
      payload: { count: 1 },
    });
    expect((await post(cart())).statusCode).toBe(500);
    expect((await post(cart())).statusCode).toBe(200);
    expect(supplierOrdersOf(kenya.business.id)).toHaveLength(1);
  });

  it('needs the session of the business', async () => {
    // The token is Egypt's while the URL is Kenya's. The post helper takes both from one market,
    // so this request is put together by hand.
    const { token } = signIn(egypt);
    const answer = await call(token, { method: 'POST', url: ordersUrl, payload: cart() });
    expect(answer.statusCode).toBe(403);
  });

  it('gives Kenya its supplier settings', async () => {
    const { token } = signIn(kenya);
    const business = await call(token, { method: 'GET', url: `/businesses/${kenya.business.id}` });
    expect(business.json().third_party_settings_data).toMatchObject({
      '61': { DELIVERY_DATE_RANGE: { value: 3, type: 'day' } },
      '62': { IS_PAYMENT_AVAILABLE: true },
    });
  });
});

describe('one supplier order per attempt', () => {
  // Reads the orders through the control route by the email of Kenya's first user, so these tests
  // depend on signIn picking that user when none is named.
  const listed = async () =>
    (
      await control(
        `/__control/placed-supplier-orders?email=${encodeURIComponent(kenya.users[0].email)}`,
      )
    ).json().orders as { orderNumber: string }[];

  it('answers a repeated key with its first answer, placing nothing more', async () => {
    const first = await post(cart(), kenya, 'supplier-attempt-1');
    // Only the comment differs, and that still counts as the same attempt: the first answer comes
    // back and the new comment places nothing. Other lines under a used key are a conflict
    // instead, as the next test shows.
    const again = await post(cart({ comments: 'changed' }), kenya, 'supplier-attempt-1');
    expect(again.statusCode).toBe(first.statusCode);
    expect(again.json()).toEqual(first.json());
    expect(await listed()).toHaveLength(1);
    // An identical cart under a new key is a new order, so it is the key and not the content that
    // marks a repeat.
    await post(cart(), kenya, 'supplier-attempt-2');
    expect(await listed()).toHaveLength(2);
    expect((await post(cart(), kenya, 'bad key!')).statusCode).toBe(400);
  });

  it('refuses with 409 a repeated key with other lines, placing nothing', async () => {
    const first = await post(cart(), kenya, 'supplier-attempt-9');
    // This cart is valid in itself, as 3 × 850.5 is 2551.5, so the 409 can only come from the key
    // being used before with other lines.
    const other = await post(
      cart({ products: [{ ...paint, quantity: 3 }], total_price: 2551.5 }),
      kenya,
      'supplier-attempt-9',
    );
    expect(other.statusCode).toBe(409);
    expect(other.json().message).toEqual(expect.stringContaining('nothing was placed'));
    expect(await listed()).toEqual([
      expect.objectContaining({ orderNumber: first.json().order_number }),
    ]);
  });

  it('a lost answer still placed the order; the retry with its key gets the answer', async () => {
    await control('/__control/lose-order-answers', { count: 1 });
    // The 503 stands for an answer lost after the order was stored. The client can't tell this
    // from a failed order, so it has to retry with the same key; a new key would place a second
    // order.
    expect((await post(cart(), kenya, 'supplier-attempt-3')).statusCode).toBe(503);
    const retry = await post(cart(), kenya, 'supplier-attempt-3');
    expect(retry.statusCode).toBe(200);
    expect(await listed()).toEqual([
      expect.objectContaining({ orderNumber: retry.json().order_number }),
    ]);
  });

  it('places the order and answers 200 naming no order when told to, and a repeat gets the same', async () => {
    // A negative count is refused and sets nothing up; the valid count after it covers one answer.
    expect((await control('/__control/bare-supplier-answers', { count: -1 })).statusCode).toBe(400);
    await control('/__control/bare-supplier-answers', { count: 1 });
    const bare = await post(cart(), kenya, 'supplier-attempt-4');
    expect([bare.statusCode, bare.json()]).toEqual([200, {}]);
    // The count is used up by now, yet the repeat still gets the empty object, because a key gives
    // back the answer it got first. The post under a new key then gets an order number again.
    const again = await post(cart(), kenya, 'supplier-attempt-4');
    expect([again.statusCode, again.json()]).toEqual([200, {}]);
    expect(await listed()).toHaveLength(1);
    const next = await post(cart(), kenya, 'supplier-attempt-5');
    expect(next.json()).toMatchObject({ order_number: expect.stringMatching(/^TP-/) });
  });

  it('lists placed supplier orders only for a demo user', async () => {
    expect((await control('/__control/placed-supplier-orders?email=nobody')).statusCode).toBe(400);
  });
});
