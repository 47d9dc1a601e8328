/*
 * Exercises ordering on the demo server, from payers and blocks through price simulation to the
 * data offered at checkout. `priceBody` assembles a request from the first payer, site and product
 * of a market, and the tests replace parts of it to cause one particular answer. The `/__control/`
 * routes are called without a token and change what the ordinary routes answer next, so the order
 * of calls inside those tests matters. Some market rules are checked on the fixtures directly,
 * without a request.
 */
import { MARKETS } from '../fixtures/markets';
import { contractProductsOf, payersByTerm, shipTosOf } from '../fixtures/orderEntry';
import { businessRecord } from '../fixtures/records';
import { signIn, startDemoServer } from '../testing/harness';

const server = startDemoServer();
const KENYA = MARKETS.find((market) => market.locale === 'en-KE')!;
const OTHER = MARKETS.find((market) => market.locale === 'en-GB')!;
const base = (market = KENYA) => `/businesses/${market.business.id}`;

/**
 * `overrides` is spread last and replaces whole top-level keys, with no deep merge. Passing
 * `items` therefore drops the default line of 3 bags, while payer, site and plant stay those of
 * the market.
 */
function priceBody(market = KENYA, overrides: Record<string, unknown> = {}) {
  // A market without a cement payer under `DDP` would throw here, before any request is sent.
  const payer = payersByTerm(market, 'cement').DDP![0];
  const site = shipTosOf(market, 'DDP')[0];
  const product = contractProductsOf(market)[0];
  return {
    sap_contract: { id: product.sap_contract_id, contract_number: product.contract_number },
    payer: { id: payer.id, sap_code: payer.payer_sap_code },
    ship_to: { id: site.id, sap_code: site.ship_to_sap_number },
    plant: { id: 1, code: product.plant_code },
    items: [
      {
        sap_contract_product_id: product.id,
        material_code: product.material_number,
        uom: 'BAG',
        quantity: 3,
        plant_code: product.plant_code,
      },
    ],
    dispatch_date: '2026-03-04T09:05:00+03:00',
    ...overrides,
  };
}

describe('delivery terms and the ordering block', () => {
  it('answers the payers of each term, and nothing once contracts are ended', async () => {
    const { token, user } = signIn(KENYA);
    const asked = await server.call(token, {
      method: 'GET',
      url: `${base()}/fetch_payers?type=cement&material_short_code=&payer_sap_code=&ship_to_code=`,
    });
    expect(asked.statusCode).toBe(200);
    // Keys are listed in insertion order, so this also fixes that `DDP` comes before `EXW`.
    expect(Object.keys(asked.json().payers)).toEqual(['DDP', 'EXW']);
    // The user is named by email, and the token from before the switch is used again afterwards,
    // so the change has to reach a session that is already open.
    await server.call(undefined, {
      method: 'POST',
      url: '/__control/ordering',
      payload: { email: user.email, contracts_ended: true },
    });
    const ended = await server.call(token, {
      method: 'GET',
      url: `${base()}/fetch_payers?type=cement`,
    });
    expect(ended.json().payers).toEqual({});
  });

  // `own` means a Kenyan session and undefined means none. An address under the other business is
  // thus a 403, since the user is known but has no access, while a missing session is a 401.
  it.each([
    ['no session', undefined, `${base()}/fetch_payers?type=cement`, 401],
    ['another business', 'own', `${base(OTHER)}/fetch_payers?type=cement`, 403],
    ['a type other than cement or aggregate', 'own', `${base()}/fetch_payers?type=bricks`, 400],
    ['no type', 'own', `${base()}/fetch_payers`, 400],
    ['the block check of another business', 'own', `${base(OTHER)}/is_sap_blocked`, 403],
  ])('refuses %s', async (_name, who, url, status) => {
    const token = who ? signIn(KENYA).token : undefined;
    expect((await server.call(token, { method: 'GET', url })).statusCode).toBe(status);
  });

  it('reports blocks switched on by the control route, per business and per user', async () => {
    const { token, user } = signIn(KENYA);
    // Asks the server anew each time, so the same session can be compared before and after the
    // switch.
    const check = async () =>
      (await server.call(token, { method: 'GET', url: `${base()}/is_sap_blocked` })).json();
    expect(await check()).toEqual({
      ordering_blocked: false,
      user_blocked: false,
      is_sap_blocked: false,
    });
    // Only two flags are posted, yet the check afterwards expects `is_sap_blocked` to be true as
    // well: it follows from the others and is not set by the caller.
    await server.call(undefined, {
      method: 'POST',
      url: '/__control/ordering',
      payload: { email: user.email, ordering_blocked: true, user_blocked: true },
    });
    expect(await check()).toEqual({
      ordering_blocked: true,
      user_blocked: true,
      is_sap_blocked: true,
    });
  });

  it('offers aggregates only where the business sells them', async () => {
    const { token } = signIn(KENYA);
    const answer = await server.call(token, {
      method: 'GET',
      url: `${base()}/fetch_payers?type=aggregate`,
    });
    // A valid type that the business does not sell gives an empty object, unlike the unknown type
    // `bricks`, which is refused with 400.
    expect(answer.json().payers).toEqual({});
  });
});

describe('price simulation', () => {
  // Hands back the raw response, so that a test can look at the status, the body or both. The
  // default address is Kenya's, so a test of another market has to pass its own `url`.
  const price = (token: string | undefined, payload: unknown, url = `${base()}/price_simulation`) =>
    server.call(token, { method: 'POST', url, payload: payload as object });

  it('prices from the fixtures with tax, on both addresses', async () => {
    const { token } = signIn(KENYA);
    // This unit price already contains tax, which is why three bags must total exactly three times
    // it, with net and tax adding up to the same amount.
    const unit = contractProductsOf(KENYA)[0].price_after_tax;
    for (const url of [`${base()}/price_simulation`, `${base()}/contract_price_check`]) {
      const answer = (await price(token, priceBody(), url)).json();
      expect(answer.status).toBe(true);
      expect(answer.data.total).toBe(unit * 3);
      // Net and tax are decimal fractions whose sum can be off by a tiny binary error, so the
      // comparison allows a difference below 0.005.
      expect(answer.data.total_net + answer.data.total_tax).toBeCloseTo(unit * 3, 2);
      expect(answer.data.items).toHaveLength(1);
    }
  });

  it('answers a product it cannot price with status false and a total of 0', async () => {
    const philippines = MARKETS.find((market) => market.locale === 'en-PH')!;
    const unpriced = contractProductsOf(philippines).find((product) => !product.priced)!;
    // Payer, site and contract stay valid, which leaves the unpriced product as the only reason
    // for the answer.
    const body = priceBody(philippines, {
      items: [{ material_code: unpriced.material_number, uom: 'BAG', quantity: 2 }],
    });
    const answer = await price(
      signIn(philippines).token,
      body,
      `${base(philippines)}/price_simulation`,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: false, data: { total: 0 } });
  });

  // The rows call `priceBody` while the tests are being collected, so a missing fixture would stop
  // the file and not just one case. The last three rows borrow real values from the other
  // business: they are well formed and fail on ownership with 403, whereas malformed values give
  // 400.
  it.each([
    ['no session', false, priceBody(), 401],
    [
      'a dispatch date without offset',
      true,
      priceBody(KENYA, { dispatch_date: '2026-03-04T09:05:00' }),
      400,
    ],
    ['no items', true, priceBody(KENYA, { items: [] }), 400],
    [
      'a text quantity',
      true,
      priceBody(KENYA, { items: [{ material_code: 'x', uom: 'BAG', quantity: '3' }] }),
      400,
    ],
    ['a payer of another business', true, priceBody(KENYA, { payer: priceBody(OTHER).payer }), 403],
    [
      'a ship-to of another business',
      true,
      priceBody(KENYA, { ship_to: priceBody(OTHER).ship_to }),
      403,
    ],
    [
      'a product of another business',
      true,
      priceBody(KENYA, { items: priceBody(OTHER).items }),
      403,
    ],
  ])('refuses %s', async (_name, signedIn, body, status) => {
    expect((await price(signedIn ? signIn(KENYA).token : undefined, body)).statusCode).toBe(status);
  });

  it('refuses or fails every price once the control route says so, until it says "answer"', async () => {
    const { token } = signIn(KENYA);
    // Switches how later price requests are answered, for whoever sends them, since neither user
    // nor business is named.
    const mode = (value: unknown) =>
      server.call(undefined, {
        method: 'POST',
        url: '/__control/price-simulation',
        payload: { mode: value },
      });
    expect((await mode('sometimes')).statusCode).toBe(400);
    await mode('refuse');
    const refused = await price(token, priceBody());
    expect(refused.statusCode).toBe(200);
    // A refusal is still a 200, and its total is null, not the 0 of a product without a price.
    // Only the `fail` mode changes the status code.
    expect(refused.json()).toMatchObject({ status: false, data: { total: null } });
    await mode('fail');
    expect((await price(token, priceBody())).statusCode).toBe(502);
    // Without this step the price requests that follow would still meet the failure mode.
    await mode('answer');
    expect((await price(token, priceBody())).json().status).toBe(true);
  });

  it('prices a South African bag order with its pallets as a second item', async () => {
    const za = MARKETS.find((market) => market.locale === 'en-ZA')!;
    const products = contractProductsOf(za);
    const bags = products.find((product) => product.products_master.is_moffat === 'no')!;
    // The contract is replaced together with the items, so that it is the one the chosen bag
    // product belongs to and not that of the first product.
    const body = priceBody(za, {
      sap_contract: { id: bags.sap_contract_id, contract_number: bags.contract_number },
      items: [
        { material_code: bags.material_number, uom: 'BAG', quantity: 800 },
        { material_code: '000000000070004230', uom: 'EA', quantity: 20 },
      ],
    });
    const answer = (await price(signIn(za).token, body, `${base(za)}/price_simulation`)).json();
    expect(answer.status).toBe(true);
    // Tax included, a bag costs 98.50 (78800 / 800) and a pallet 150 (3000 / 20).
    expect(answer.data.items.map((item: { total: number }) => item.total)).toEqual([78800, 3000]);
    expect(answer.data.total).toBe(81800);
    // 15 % inside each line's amount, rounded once: not the rounded unit net times the bags.
    expect(answer.data.total_tax).toBe(10669.57);
    expect(answer.data.total_net).toBe(71130.43);
    // The total tax is not the sum of these rounded lines: 10278.26 + 391.30 gives 10669.56, while
    // 81800 × 15 / 115 rounds to 10669.57. Summing the lines after rounding would lose a cent.
    expect(answer.data.items.map((item: { total_tax: number }) => item.total_tax)).toEqual([
      10278.26, 391.3,
    ]);
  });
});

describe('what each market carries into the cart', () => {
  it.each(MARKETS.map((market) => [market.locale, market] as const))(
    '%s loads the payer balance wherever orders are checked against it',
    (_locale, market) => {
      const business = businessRecord(market, 'http://demo.test');
      // Reads as an implication: a business without `is_price_check` passes whatever its settings
      // are, and one with it needs the setting to be exactly true. Missing settings count as not
      // true.
      expect(!business.is_price_check || business.settings_data?.HIT_BALANCE_API === true).toBe(
        true,
      );
    },
  );

  // The factor is the weight in the product name expressed in tonnes, so 35 kg gives 35 / 1000 =
  // 0.035.
  it.each([
    ['en-GB', 'Portland CEM I 25kg', 0.025],
    ['en-PH', 'Island Portland 40kg', 0.04],
    ['fr-FR', 'Ciment CEM II 35kg', 0.035],
    ['en-ZA', 'Highveld 42.5N 50kg', 0.05],
  ])('%s converts %s at its own weight', (locale, name, tonnes) => {
    const market = MARKETS.find((entry) => entry.locale === locale)!;
    const product = contractProductsOf(market).find(
      (entry) => entry.products_master.name === name,
    )!;
    expect(product.products_master.conversion_factor).toBe(tonnes);
  });
});

describe('checkout suggestions and purchase-order formats', () => {
  const market = (locale: string) => MARKETS.find((entry) => entry.locale === locale)!;

  // A market without formats has to answer an empty list; leaving the field out would fail the
  // comparison.
  it.each([
    ['en-GB', ['AANN-NNNN', 'PO/NNNNNN']],
    ['en-KE', []],
  ])('answers the %s payers with their purchase-order formats', async (locale, formats) => {
    const { token } = signIn(market(locale));
    const asked = await server.call(token, {
      method: 'GET',
      url: `${base(market(locale))}/fetch_payers?type=cement`,
    });
    expect(asked.json().po_formats).toEqual(formats);
  });

  it('answers each market its own remembered entries, every field a list of texts', async () => {
    const { token } = signIn(market('en-GB'));
    const asked = await server.call(token, {
      method: 'GET',
      url: `${base(market('en-GB'))}/fetch_order_suggestions`,
    });
    expect(asked.statusCode).toBe(200);
    // `paynamics` is taken out first because it is a group of lists, not a list itself, and its
    // values are checked beside the others in the loop.
    const { paynamics, ...delivery } = asked.json();
    expect(delivery.lpos[0]).toBe('AB12-3456');
    for (const list of [...Object.values(delivery), ...Object.values(paynamics)]) {
      // Passes for an array holding at least one string, so an empty list fails as well as a
      // single text.
      expect(list).toEqual(expect.arrayContaining([expect.any(String)]));
    }
    // Still the UK session, now asking under Kenya's address.
    const other = await server.call(token, {
      method: 'GET',
      url: `${base(market('en-KE'))}/fetch_order_suggestions`,
    });
    expect(other.statusCode).toBe(403);
  });
});
