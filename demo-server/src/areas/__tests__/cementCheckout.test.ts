/*
 * Posts cement orders to the demo server and checks the answer together with the list of placed
 * orders, since a refusal must also leave nothing behind. It covers rights, blocks, quantity and
 * date limits, and the two ways of repeating an order without doubling it: an idempotency key, or
 * the order number already given. Control routes, called without a token, switch the server into
 * blocked, answer-losing or changed-price states. The tests count placed orders exactly, so each
 * relies on starting from fresh state.
 */
import { MARKETS } from '../../fixtures/markets';
import { contractProductsOf } from '../../fixtures/orderEntry';
import { HOST, signIn, startDemoServer } from '../../testing/harness';

const { call, app } = startDemoServer();

const kenya = MARKETS.find((market) => market.locale === 'en-KE')!;
const britain = MARKETS.find((market) => market.locale === 'en-GB')!;
/**
 * Every order body here is built on this Kenyan product, including the ones posted for Britain.
 */
const bag = contractProductsOf(kenya)[0];

/**
 * Takes fractions and negative numbers too: a day is 86,400,000 ms, so -0.01 gives a moment 14.4
 * minutes ago.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * The merge is shallow: an override of `order_data` replaces the whole object, so it has to repeat
 * the contract number. An override of undefined vanishes when the body is turned into JSON, which
 * is how the missing `order_data` case works.
 */
const order = (overrides: Record<string, unknown> = {}) => ({
  mode_of_delivery: 'delivered',
  delivery_date_from: inDays(1),
  delivery_date_to: inDays(3),
  order_data: { contract: { contract_number: bag.contract_number } },
  order_amount: 8600,
  line_items: [{ product: { id: bag.id, material_number: bag.material_number }, inputValue: 10 }],
  ...overrides,
});

/**
 * Signs in anew for each post, as the market's first user unless an index is given. Without a key
 * no header is sent, so two such posts are two separate orders unless the body names an order
 * number.
 */
function post(body: unknown, options: { market?: typeof kenya; key?: string; user?: number } = {}) {
  const market = options.market ?? kenya;
  const { token } = signIn(
    market,
    options.user === undefined ? market.users[0] : market.users[options.user],
  );
  return call(token, {
    method: 'POST',
    url: `/businesses/${market.business.id}/sap_digital_orders`,
    payload: body as object,
    headers: options.key ? { 'idempotency-key': options.key } : {},
  });
}

const control = (url: string, payload: object) => call(undefined, { method: 'POST', url, payload });
const placed = async () =>
  (await call(undefined, { method: 'GET', url: '/__control/placed-orders' })).json().orders as {
    lr_order_number: string;
  }[];

describe('the cement order post', () => {
  it('places an own order and lists it', async () => {
    const answer = await post(order());
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      error: false,
      lr_order_number: expect.stringMatching(/^LR/),
    });
    // The exact array shows that one post made one order, listed under the number the client was
    // given.
    expect(await placed()).toEqual([
      expect.objectContaining({ lr_order_number: answer.json().lr_order_number }),
    ]);
  });

  it.each([
    ['no order_data', { order_data: undefined }],
    ['no lines', { line_items: [] }],
    ['no dates', { delivery_date_from: 'soon' }],
  ])('answers 400 with a message for a body with %s', async (_, overrides) => {
    const answer = await post(order(overrides));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
    expect(await placed()).toEqual([]);
  });

  it('refuses another business, and a user who may not create orders', async () => {
    const { token } = signIn(kenya);
    // The token is Kenya's and the path names the British business, so the check has to compare
    // the two and not just accept a valid token.
    const other = await call(token, {
      method: 'POST',
      url: `/businesses/${britain.business.id}/sap_digital_orders`,
      payload: order(),
    });
    expect(other.statusCode).toBe(403);
    const viewOnly = kenya.users.findIndex((user) => user.role === 'view_only');
    expect((await post(order(), { user: viewOnly })).statusCode).toBe(403);
  });

  it('refuses a blocked user with user_blocked, a paused business with a text', async () => {
    const email = kenya.users[0].email;
    // The flags are set per account by e-mail. The second control call clears `user_blocked` so
    // that only the ordering block is left to answer. The two replies differ in kind: `message` is
    // an object for a blocked user and plain text for paused ordering, so a client must handle
    // both.
    await control('/__control/ordering', { email, user_blocked: true });
    expect((await post(order())).json()).toEqual({ error: true, message: { user_blocked: true } });
    await control('/__control/ordering', { email, user_blocked: false, ordering_blocked: true });
    expect((await post(order())).json()).toEqual({ error: true, message: expect.any(String) });
    expect(await placed()).toEqual([]);
  });

  it('answers a quantity beyond the contract with quantity_error', async () => {
    // One unit more than the contract has left is the smallest quantity that must be refused.
    const lines = [{ product: { id: bag.id }, inputValue: bag.quantity.available + 1 }];
    expect((await post(order({ line_items: lines }))).json()).toMatchObject({
      quantity_error: true,
    });
  });

  it('answers 403 to an en-GB order whose date is not in the future', async () => {
    expect(
      (await post(order({ delivery_date_from: inDays(-0.01) }), { market: britain })).statusCode,
    ).toBe(403);
    // The same body with a start one day ahead is accepted, which pins the 403 above on the date.
    expect((await post(order(), { market: britain })).statusCode).toBe(200);
  });

  it('answers a repeated key with its first answer and creates nothing more', async () => {
    const first = await post(order(), { key: 'attempt-0001' });
    // The changed amount does not count as a different order: the key is matched and the first
    // answer comes back.
    const again = await post(order({ order_amount: 1 }), { key: 'attempt-0001' });
    expect(again.json()).toEqual(first.json());
    const other = await post(order(), { key: 'attempt-0002' });
    expect(other.json().lr_order_number).not.toBe(first.json().lr_order_number);
    // Three posts under two keys leave two orders.
    expect(await placed()).toHaveLength(2);
    // A key with a blank and an exclamation mark is refused outright instead of being ignored, so
    // a client never believes it is protected when it is not.
    expect((await post(order(), { key: 'bad key!' })).statusCode).toBe(400);
  });

  // The rows name what makes an order different under the same key: quantity 11 instead of 10,
  // another product, or another payer. Unlike a changed amount, these must not get the first
  // order's answer, as the client would take it for the new order.
  it.each([
    ['another quantity', { line_items: [{ product: { id: bag.id }, inputValue: 11 }] }],
    ['another line', { line_items: [{ product: { id: bag.id + 1 }, inputValue: 10 }] }],
    [
      'another payer',
      { order_data: { contract: { contract_number: bag.contract_number }, payer: { id: 99 } } },
    ],
  ])('refuses with 409 a repeated key with %s, placing nothing', async (_, change) => {
    const first = await post(order(), { key: 'attempt-0009' });
    const other = await post(order(change), { key: 'attempt-0009' });
    expect(other.statusCode).toBe(409);
    expect(other.json().message).toEqual(expect.stringContaining('nothing was placed'));
    expect(await placed()).toEqual([
      expect.objectContaining({ lr_order_number: first.json().lr_order_number }),
    ]);
    // The first order's own repeat still gets its answer.
    expect((await post(order(), { key: 'attempt-0009' })).json()).toEqual(first.json());
  });

  it('a lost answer still created the order; the retry with its key gets the answer', async () => {
    // The server places the next order but answers 503, as if the reply had been lost on the way.
    // The retry sends the same key, and the list still holds one order after two posts.
    await control('/__control/lose-order-answers', { count: 1 });
    expect((await post(order(), { key: 'attempt-0003' })).statusCode).toBe(503);
    const retry = await post(order(), { key: 'attempt-0003' });
    expect(retry.statusCode).toBe(200);
    expect(await placed()).toEqual([
      expect.objectContaining({ lr_order_number: retry.json().lr_order_number }),
    ]);
  });

  it('lets the browser send the key across origins', async () => {
    // A browser asks with OPTIONS before it sends a custom header to another origin, and withholds
    // the post if the header is not allowed. The other tests send no such preflight and would not
    // notice a missing entry.
    const preflight = await app().inject({
      method: 'OPTIONS',
      url: `/businesses/${kenya.business.id}/sap_digital_orders`,
      headers: {
        host: HOST,
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'idempotency-key',
      },
    });
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('Idempotency-Key');
  });
});

describe('a cement order posted again by its number', () => {
  it('answers the same order and places nothing new', async () => {
    const first = (await post(order())).json().lr_order_number as string;
    // No idempotency key is sent here, so the order number alone has to identify the repeat.
    const again = await post(order({ lr_order_number: first }));
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual({
      error: false,
      message: 'Order placed.',
      lr_order_number: first,
    });
    expect(await placed()).toEqual([expect.objectContaining({ lr_order_number: first })]);
  });

  it.each([
    ['another quantity', { line_items: [{ product: { id: bag.id }, inputValue: 11 }] }],
    ['another line', { line_items: [{ product: { id: bag.id + 1 }, inputValue: 10 }] }],
    [
      'another payer',
      { order_data: { contract: { contract_number: bag.contract_number }, payer: { id: 99 } } },
    ],
  ])('answers 409 with a message to the number with %s, placing nothing', async (_, change) => {
    const first = (await post(order())).json().lr_order_number as string;
    // The number belongs to an order with other content, so the server can neither replay the old
    // answer nor place a second order; the message names the number in conflict.
    const again = await post(order({ ...change, lr_order_number: first }));
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toContain(first);
    expect(await placed()).toHaveLength(1);
  });

  // A number field that is present but holds nothing counts as no number at all, so the post is
  // treated as a first one and not refused as unknown.
  it.each([
    ['an empty number', ''],
    ['a null number', null],
  ])('places a new order for %s', async (_, number) => {
    const answer = await post(order({ lr_order_number: number }));
    expect(answer.json()).toMatchObject({ error: false, lr_order_number: expect.any(String) });
    expect(await placed()).toHaveLength(1);
  });

  it("refuses with 403 another business's number and one never given", async () => {
    const kenyan = (await post(order())).json().lr_order_number as string;
    // A number of another business and one that was never given get the same status, so the code
    // does not reveal whether the number exists elsewhere.
    for (const [market, number] of [
      [britain, kenyan],
      [kenya, 'LR-NEVER-GIVEN'],
    ] as const) {
      const answer = await post(order({ lr_order_number: number }), { market });
      expect(answer.statusCode).toBe(403);
      expect(answer.json().message).toEqual(expect.any(String));
    }
    // The one order is the Kenyan one placed at the start; neither refused post added another.
    expect(await placed()).toHaveLength(1);
  });
});

describe('the price controls of checkout', () => {
  // The payer here is a placeholder that the test replaces with one fetched from the server.
  const priceBody = () => {
    const site = { id: kenya.business.id * 100 + 1, sap_code: `${kenya.business.sapCode}-S1` };
    return {
      sap_contract: { id: bag.sap_contract_id, contract_number: bag.contract_number },
      payer: { id: 0, sap_code: '' },
      ship_to: site,
      plant: {},
      items: [{ material_code: bag.material_number, uom: 'BAG', quantity: 10 }],
      dispatch_date: '2026-12-28T10:00:00+03:00',
    };
  };

  it('changes the priced total, or answers a total of 0', async () => {
    const { token } = signIn(kenya);
    const payers = await call(token, {
      method: 'GET',
      url: `/businesses/${kenya.business.id}/fetch_payers?type=cement`,
    });
    const payer = (
      Object.values(payers.json().payers)[0] as { id: number; payer_sap_code: string }[]
    )[0];
    const body = { ...priceBody(), payer: { id: payer.id, sap_code: payer.payer_sap_code } };
    // Sends the identical body each time, so any difference between totals comes from the control
    // calls.
    const price = async () =>
      (
        await call(token, {
          method: 'POST',
          url: `/businesses/${kenya.business.id}/contract_price_check`,
          payload: body,
        })
      ).json().data.total;
    const before = await price();
    await control('/__control/price-change', { change: 120.5 });
    // The change is added to the total, so 8600 would become 8720.5. toBeCloseTo with 2 digits
    // allows for floating-point error below half a cent.
    expect(await price()).toBeCloseTo(before + 120.5, 2);
    await control('/__control/price-simulation', { mode: 'zero' });
    // The price change of 120.5 has not been taken back, so this also shows that the zero mode
    // wins over it: the total is 0 and not 120.5.
    expect(await price()).toBe(0);
  });
});
