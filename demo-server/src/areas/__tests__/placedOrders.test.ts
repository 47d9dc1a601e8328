/*
 * Drives the demo server through its HTTP routes to check that an order, once posted, shows up in
 * the right lists with the right contents. A test signs in, posts a body built from the market
 * fixtures, then reads lists and details back and looks for the returned order number or id. The
 * cement half covers several markets and their delivery modes; the supplier half stays with one
 * Kenyan business. Posts are awaited one after another because list position depends on the order
 * of placing, while filter checks only read and so run side by side.
 */
import type { DigitalOrder } from '../../../../src/store/records/orders';
import type { ThirdPartyOrder } from '../../../../src/store/records/supplierOrders';
import { MARKETS, MARKET_RECORDS, type MarketFixture } from '../../fixtures/markets';
import { contractProductsOf } from '../../fixtures/orderEntry';
import { decidedPayment, ORIGIN, signIn, startDemoServer } from '../../testing/harness';

const { call } = startDemoServer();

/**
 * The assertion hides a missing locale from the compiler. A locale dropped from MARKETS would give
 * undefined here and fail at the first property read, which for Kenya happens while the suites are
 * still being set up.
 */
const byLocale = (locale: string) => MARKETS.find((market) => market.locale === locale)!;
const kenya = byLocale('en-KE');
const britain = byLocale('en-GB');
const france = byLocale('fr-FR');
const southAfrica = byLocale('en-ZA');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local calendar day, while inDays below gives a UTC timestamp. Near midnight the two
 * can name different days. The month gets 1 added because getMonth counts from 0.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const dayFromNow = (days: number) => dayText(new Date(Date.now() + days * 86_400_000));
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Gives the first and last local day of the month that lies offset months from now. Date carries
 * month numbers over year ends: in January 2025 an offset of -2 yields 2024-11-01 to 2024-11-30.
 */
function monthOf(offset: number) {
  const now = new Date();
  // Starting from day 1 matters. Keeping today's day, say the 31st, would spill into the next
  // month whenever the target month is shorter.
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  // Day 0 of the following month is the last day of the wanted one, so lengths of 28 to 31 days
  // need no table.
  const last = new Date(now.getFullYear(), now.getMonth() + offset + 1, 0);
  return { from: dayText(first), to: dayText(last) };
}

const bagOf = (market: MarketFixture) =>
  contractProductsOf(market).find((p) => p.products_master.product_category === 'bag')!;

/** A cement order body shaped as the order summary posts it. */
function cementBody(market: MarketFixture, overrides: Record<string, unknown> = {}) {
  // Amounts are derived from the fixture's price, so order_amount and the line's totalPrice agree.
  // At a price of 7, both come to 700 for 100 units.
  const product = bagOf(market);
  const payer = MARKET_RECORDS[market.locale].payers[0];
  // The overrides are spread last and replace whole top-level keys. A test that passes its own
  // line_items drops the default line entirely and, where the amount matters, has to pass
  // order_amount with it.
  return {
    mode_of_delivery: 'delivered',
    local_po_note: 'LPO-777',
    delivery_date_from: inDays(2),
    delivery_date_to: inDays(4),
    delivery_address: 'Plot 9, Industrial Area',
    contact_at_site: 'Site office 0700 111 222',
    order_data: {
      contract: { contract_number: product.contract_number, inco_term: 'DDP' },
      plant: { plant_code: 'P1', name: 'Athi River', id: 1 },
      site: { ship_to_sap_number: '2000101', name: 'Nakuru Depot', id: 5 },
      payer: { sap_code: payer.sapCode, id: payer.id, payer_name: payer.name },
    },
    order_amount: 100 * product.price_after_tax,
    line_items: [
      {
        product,
        inputValue: 100,
        conversionValue: 100 * product.products_master.conversion_factor,
        totalPrice: 100 * product.price_after_tax,
      },
    ],
    truck_number: '',
    driver_details: '',
    ...overrides,
  };
}

/**
 * Signs in afresh, posts the body and hands back the token together with the number the server
 * assigned, which the tests use to recognise their order among the other rows.
 */
async function placeCement(market: MarketFixture, body: object) {
  const { token } = signIn(market);
  const answer = await call(token, {
    method: 'POST',
    url: `/businesses/${market.business.id}/sap_digital_orders`,
    payload: body,
  });
  // Success is read from the error flag in the body, not from the status code. Checking it here
  // makes a refused order fail at the post instead of later as a missing row.
  expect(answer.json()).toMatchObject({ error: false });
  return { token, number: answer.json().lr_order_number as string };
}

/**
 * The type parameter is only a cast, so nothing checks the shape of the answer at run time.
 */
async function rowsOf<T>(token: string, url: string): Promise<T> {
  const answer = await call(token, { method: 'GET', url });
  // The URL is put on both sides of the comparison so that a wrong status is reported along with
  // the address that caused it.
  expect({ url, status: answer.statusCode }).toEqual({ url, status: 200 });
  return answer.json() as T;
}

/**
 * Builds the list address with a window of seven days either side of today. Entries in query
 * replace a default of the same name, and new names such as mode_of_delivery are added to the
 * address.
 */
const cementList = (market: MarketFixture, query: Record<string, string> = {}) =>
  `/businesses/${market.business.id}/sap_digital_orders?${new URLSearchParams({
    pageNo: '1',
    fromDate: dayFromNow(-7),
    toDate: dayFromNow(7),
    loadType: 'startLoad',
    orderStatus: '',
    type: 'cement',
    payer_sap_code: '',
    ...query,
  })}`;

describe('a placed cement order in the order lists', () => {
  it('heads the list as New with its quantity, address, LPO and number, and its detail opens', async () => {
    const { token, number } = await placeCement(kenya, cementBody(kenya));
    // Taking row 0 makes the position part of the check: the order just placed has to come before
    // the rows that were there already.
    const [top] = await rowsOf<DigitalOrder[]>(token, cementList(kenya));
    const bag = bagOf(kenya);
    // The tonnage sum stays at the 100 units entered, in the product's input unit. It isn't
    // multiplied by the conversion factor, which travels beside it. The remaining quantity is also
    // 100.
    expect(top).toMatchObject({
      order_number: number,
      lr_order_number: number,
      customer_order_status: 'A',
      customer_order_status_desc: 'New',
      local_po_note: 'LPO-777',
      order_amount: 100 * bag.price_after_tax,
      business_site: { name: 'Nakuru Depot', ship_to_sap_number: '2000101' },
      is_app_order: 'Yes',
      is_contract_valid: true,
      remaining_delivery_quantity: 100,
      order_total_tons: [
        {
          sum: 100,
          uom_code: bag.products_master.input_uom,
          conversion_factor: bag.products_master.conversion_factor,
        },
      ],
    });
    // toEqual on the array demands exactly one line, while objectContaining lets that line carry
    // further fields.
    expect(top.sap_order_line_items).toEqual([
      expect.objectContaining({
        quantity: 100,
        unit_price: bag.price_after_tax,
        total: 100 * bag.price_after_tax,
        product_master: expect.objectContaining({
          name: bag.products_master.name,
          image_data: `${ORIGIN}/static/products/${bag.material_number}.png`,
        }),
      }),
    ]);
    // The detail is addressed by the row's id, not by the order number, so the list has to be read
    // first.
    const detail = await rowsOf<DigitalOrder>(
      token,
      `/businesses/${kenya.business.id}/sap_digital_orders/${top.id}`,
    );
    // The creator is expected to be the first Kenyan user, because signIn was called without
    // naming one.
    expect(detail).toMatchObject({
      order_number: number,
      delivery_address: 'Plot 9, Industrial Area',
      contact_at_site: 'Site office 0700 111 222',
      sap_plant: { name: 'Athi River' },
      order_created_by: { name: `${kenya.users[0].firstName} ${kenya.users[0].lastName}` },
      sap_sdo_for_orders: [],
    });
  });

  it('is found by the search, the month filter and its payer, and not outside them', async () => {
    const { token, number } = await placeCement(kenya, cementBody(kenya));
    // cementBody bills the first payer of the market, so this is the code the placed order
    // carries.
    const own = MARKET_RECORDS['en-KE'].payers[0].sapCode;
    // Needs a second payer with a different code in the fixture. Without one the read of sapCode
    // would throw.
    const other = MARKET_RECORDS['en-KE'].payers.find((payer) => payer.sapCode !== own)!.sapCode;
    // The text goes into the address unencoded, which works for order numbers and the plain word
    // used below. Text with an ampersand or a space would need encoding.
    const search = (text: string) =>
      `/businesses/${kenya.business.id}/order_filters?search_order_number=${text}&orderStatus=&type=cement`;
    const month = monthOf(0);
    // Going back two months leaves a full month between the range and the current one, so the
    // range can't touch today.
    const before = monthOf(-2);
    // Each entry holds a name for the failure message, the address to read and whether the order
    // should be in the answer. The partial search drops the last character, so 12345 would be
    // looked up as 1234.
    const cases: [string, string, boolean][] = [
      ['its whole number', search(number), true],
      ['a part of its number', search(number.slice(0, -1)), true],
      ['another number', search('NO-SUCH-ORDER'), false],
      ['this month', cementList(kenya, { fromDate: month.from, toDate: month.to }), true],
      ['a month two back', cementList(kenya, { fromDate: before.from, toDate: before.to }), false],
      ['its payer', cementList(kenya, { payer_sap_code: own }), true],
      ['another payer', cementList(kenya, { payer_sap_code: other }), false],
      ['the aggregate kind', cementList(kenya, { type: 'aggregate' }), false],
      ['the Open tab', cementList(kenya, { orderStatus: '1' }), false],
    ];
    // These are reads only, so they can run together. Promise.all keeps the order of its input,
    // which is what ties found[i] to cases[i] below.
    const found = await Promise.all(
      cases.map(async ([, url]) =>
        (await rowsOf<DigitalOrder[]>(token, url)).some((row) => row.order_number === number),
      ),
    );
    // Comparing all named results at once shows every wrong filter in one failure, where separate
    // expectations would stop at the first.
    expect(cases.map(([name], i) => [name, found[i]])).toEqual(
      cases.map(([name, , expected]) => [name, expected]),
    );
  });

  it('puts the latest placed order first and keeps each to its own business', async () => {
    const first = await placeCement(kenya, cementBody(kenya));
    // Awaited after the first order, so which one is newer is beyond doubt. Placing both in
    // parallel would make the expected order a matter of chance.
    const second = await placeCement(kenya, cementBody(kenya, { local_po_note: 'LPO-778' }));
    const rows = await rowsOf<DigitalOrder[]>(first.token, cementList(kenya));
    // Only the top two rows are compared, so older orders in the list don't matter.
    expect(rows.slice(0, 2).map((row) => row.order_number)).toEqual([second.number, first.number]);
    const { token } = signIn(britain);
    // A British user asks under their own business for the id of a Kenyan order. The expected
    // answer is 403, not 404.
    const detail = await call(token, {
      method: 'GET',
      url: `/businesses/${britain.business.id}/sap_digital_orders/${rows[0].id}`,
    });
    expect(detail.statusCode).toBe(403);
  });

  it('stands on the first page of the paged en-GB list', async () => {
    const gb = bagOf(britain);
    // The amount and the line are replaced together to stay consistent: ten units at a price of 5
    // give 50 in both places. The line has no conversionValue, and the order is still expected to
    // be accepted.
    const { token, number } = await placeCement(
      britain,
      cementBody(britain, {
        order_amount: 10 * gb.price_after_tax,
        line_items: [{ product: gb, inputValue: 10, totalPrice: 10 * gb.price_after_tax }],
      }),
    );
    // This market's listing is read with a window reaching 31 days ahead and with the
    // last_lr_order_number key, neither of which is among the defaults of cementList.
    const rows = await rowsOf<DigitalOrder[]>(
      token,
      cementList(britain, { toDate: dayFromNow(31), last_lr_order_number: '' }),
    );
    expect(rows[0]).toMatchObject({ order_number: number, local_po_note: 'LPO-777' });
  });

  /** A French rotation order of one trip line. */
  function placeRotation(trip: Record<string, unknown>) {
    // Rotation orders need a contract product whose offered terms include ROT, so the product is
    // picked by its terms and not by its category.
    const material = contractProductsOf(france).find((p) => p.offeredTerms.includes('ROT'))!;
    // The trip fields are merged into the only line next to the product. No price is sent on the
    // line, and the order amount is 0 to match.
    return placeCement(
      france,
      cementBody(france, {
        mode_of_delivery: 'rotation',
        order_amount: 0,
        line_items: [{ product: material, ...trip }],
      }),
    );
  }

  it('lists a rotation order in the rotation mode only, with its trips', async () => {
    const { token, number } = await placeRotation({
      inputValue: 28,
      truck_or_trips: 'rotation',
      trucktype: 'Toupie 8 m3',
      duration: '2 hours',
      start_time: '07:30',
      end_time: '11:30',
      comment: '',
    });
    // Yields undefined when the order isn't listed in that mode, so one helper serves both the
    // absent and the present case.
    const listed = async (mode: string) =>
      (await rowsOf<DigitalOrder[]>(token, cementList(france, { mode_of_delivery: mode }))).find(
        (row) => row.order_number === number,
      );
    expect(await listed('delivered')).toBeUndefined();
    // The field is posted as trucktype but comes back as truck_type. For a rotation line the
    // quantity is the inputValue, 28.
    expect((await listed('rotation'))?.sap_order_line_items?.[0]).toMatchObject({
      quantity: 28,
      truck_or_trips: 'rotation',
      truck_type: 'Toupie 8 m3',
      start_time: '07:30',
    });
  });

  // For a tonnage line the tonnes travel in number_of_trips. The posted text '124' has to come
  // back as the number 124 and also as the quantity, in place of the inputValue of 1.
  it('keeps a tonnage line in the tonnes it was posted with', async () => {
    const { token, number } = await placeRotation({
      inputValue: 1,
      conversionValue: '1',
      truck_or_trips: 'tonnage',
      number_of_trips: '124',
      trucktype: 'Toupie 8 m3',
    });
    // No delivery mode is passed here, and the rotation order is still expected in the list. The
    // mode narrows the list only when it is given.
    const rows = await rowsOf<DigitalOrder[]>(token, cementList(france));
    const placed = rows.find((row) => row.order_number === number);
    expect(placed?.sap_order_line_items?.[0]).toMatchObject({
      quantity: 124,
      number_of_trips: 124,
    });
  });

  // The requested day lies ahead of the clock, as the UK date rule asks, whenever the test runs.
  const requested = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
  // Both days are cut from UTC timestamps, which fits the +00:00 offsets in the expected values.
  const windowEnd = new Date(Date.now() + 4 * 86_400_000).toISOString().slice(0, 10);
  // Both rows post the same window and the same site hours, and only the market differs. With a
  // requested day of 10 June, the window runs from 10 June 00:00 to 12 June 21:29. Britain should
  // get 10 June 07:00 to 17:00, so the end moves back to the requested day, while Kenya keeps the
  // window as posted.
  it.each([
    [
      'keeps the UK site hours on the requested day',
      britain,
      `${requested}T07:00:00+00:00`,
      `${requested}T17:00:00+00:00`,
    ],
    [
      'leaves another market its window',
      kenya,
      `${requested}T00:00:00+00:00`,
      `${windowEnd}T21:29:00+00:00`,
    ],
  ])('%s', async (_, market, from, to) => {
    const { token, number } = await placeCement(
      market,
      cementBody(market, {
        delivery_date_from: `${requested}T00:00:00+00:00`,
        delivery_date_to: `${windowEnd}T21:29:00+00:00`,
        site_opening_time: '07:00',
        site_closing_time: '17:00',
      }),
    );
    const rows = await rowsOf<DigitalOrder[]>(
      token,
      cementList(market, { toDate: dayFromNow(31), last_lr_order_number: '' }),
    );
    // The order is looked up by number, so this test doesn't depend on its place in the list.
    const placed = rows.find((row) => row.order_number === number)!;
    const detail = await rowsOf<DigitalOrder>(
      token,
      `/businesses/${market.business.id}/sap_digital_orders/${placed.id}`,
    );
    // The end of the window is posted as delivery_date_to but read back as delivery_to_date.
    expect(detail).toMatchObject({ delivery_date_from: from, delivery_to_date: to });
  });

  it('lists an aggregate order under the aggregate kind', async () => {
    const stone = contractProductsOf(southAfrica).find(
      (p) => p.products_master.product_category === 'aggregate',
    )!;
    // The body has no field that names the kind. What sets this order apart from a cement one is
    // the category of the product on its line.
    const { token, number } = await placeCement(
      southAfrica,
      cementBody(southAfrica, {
        order_amount: 12 * stone.price_after_tax,
        line_items: [{ product: stone, inputValue: 12, totalPrice: 12 * stone.price_after_tax }],
      }),
    );
    const numbers = async (type: string) =>
      (await rowsOf<DigitalOrder[]>(token, cementList(southAfrica, { type }))).map(
        (row) => row.order_number,
      );
    // Both directions are checked, since a list that ignored the type would pass the first
    // expectation alone.
    expect(await numbers('aggregate')).toContain(number);
    expect(await numbers('cement')).not.toContain(number);
  });

  it('lists nothing for a refused order and one order for a repeated post', async () => {
    const { token } = signIn(kenya);
    // Counted before anything is posted, so the final check measures the change and doesn't depend
    // on how many orders already exist.
    const before = (await rowsOf<DigitalOrder[]>(token, cementList(kenya))).length;
    const tooMuch = cementBody(kenya, {
      line_items: [{ product: bagOf(kenya), inputValue: 999999 }],
    });
    // Posted through call directly, because placeCement expects an accepted order.
    const refused = await call(token, {
      method: 'POST',
      url: `/businesses/${kenya.business.id}/sap_digital_orders`,
      payload: tooMuch,
    });
    expect(refused.json()).toMatchObject({ quantity_error: true });
    const { number } = await placeCement(kenya, cementBody(kenya));
    // Sending the number of the first order again marks this post as a repeat of it, not as a new
    // order.
    await placeCement(kenya, cementBody(kenya, { lr_order_number: number }));
    const after = await rowsOf<DigitalOrder[]>(token, cementList(kenya));
    // Three posts add one row: the refused one adds none, and the repeat falls together with the
    // first. A list of 3 would grow to 4.
    expect(after.length).toBe(before + 1);
  });
});

describe('a placed supplier order in the supplier order list', () => {
  const base = `/businesses/${kenya.business.id}`;
  // White 4 L paint (variant 9011) of supplier 61, which takes no payment first.
  const paint = {
    id: 9011,
    name: 'Weathershield exterior paint',
    quantity: 3,
    cost_price: 850.5,
    thirdPartySupplierId: 61,
  };
  // The total is the line's own sum, 3 times 850.5, which is 2551.5. The price filters further
  // down are chosen around this figure.
  const cart = {
    products: [paint],
    total_price: 2551.5,
    delivery_address: 'Plot 4, Mombasa Road',
    contact_phone: 'Jane 0700 000 000',
    comments: 'Gate B',
    delivery_date_from: inDays(3),
    order_method: 'newOrder',
  };

  async function placeSupplier(body: object = cart) {
    const { token } = signIn(kenya);
    const answer = await call(token, {
      method: 'POST',
      url: `${base}/third_party_orders`,
      payload: body,
    });
    expect(answer.statusCode).toBe(200);
    return { token, placed: answer.json() as { id: number; order_number: string } };
  }

  it('heads the tracking list as New with its lines, and its detail opens', async () => {
    const { token, placed } = await placeSupplier();
    // Page numbers start at 0 on this route, whereas the cement list is asked for page 1.
    const [top] = await rowsOf<ThirdPartyOrder[]>(
      token,
      `${base}/third_party_order_tracking?page_no=0&order_status=`,
    );
    // One expectation serves both the list row and the detail. Objects may carry more fields than
    // named here, but arrays must match in length and order, so there is exactly one line, with
    // the colour before the size.
    const expected = {
      id: placed.id,
      order_number: placed.order_number,
      order_status_description: 'New',
      customer_order_status: 'A',
      total_price: 2551.5,
      comments: 'Gate B',
      delivery_address: 'Plot 4, Mombasa Road',
      contact_phone: 'Jane 0700 000 000',
      third_party_order_line_item: [
        {
          quantity: 3,
          tp_variant: {
            id: 9011,
            uom: 'liter',
            cost_price: 850.5,
            image: `${ORIGIN}/static/supplier/901-1.png`,
          },
          third_party_product_master: {
            name: 'Weathershield exterior paint',
            third_party_supplier_id: 61,
          },
          option_values: [
            { option_type_name: 'color', name: 'White', position: 1 },
            { option_type_name: 'size', name: '4 L', position: 2 },
          ],
        },
      ],
      third_party_sdo_for_orders: [],
    };
    expect(top).toMatchObject(expected);
    const detail = await rowsOf<{ data: ThirdPartyOrder }>(
      token,
      `${base}/third_party_order_tracking/${placed.id}`,
    );
    // The supplier detail is wrapped in a data object, unlike the cement detail, which is the bare
    // order.
    expect(detail.data).toMatchObject(expected);
  });

  it('is found by the search and the month filter, and not outside them', async () => {
    const { token, placed } = await placeSupplier();
    const month = monthOf(0);
    const before = monthOf(-2);
    // Covers the date range shared by several cases, while the remaining filters come in as
    // ready-made query text beginning with an ampersand.
    const filter = (range: { from: string; to: string }, extra: string) =>
      `${base}/third_party_orders?from_date=${range.from}&to_date=${range.to}${extra}`;
    // The order totals 2551.5, so the range [0,3000] takes it in and [0,2000] leaves it out. The
    // categories 1 and 3 do the same for the paint. A new order is also expected to be absent from
    // the Pending tab, with or without a search.
    const cases: [string, string, boolean][] = [
      [
        'its number',
        `${base}/third_party_order_tracking?order_number=${placed.order_number}&orderStatus=`,
        true,
      ],
      [
        'its number on the Pending tab',
        `${base}/third_party_order_tracking?order_number=${placed.order_number}&orderStatus=1`,
        false,
      ],
      [
        'the Pending tab',
        `${base}/third_party_order_tracking?page_no=0&order_status=pending`,
        false,
      ],
      ['this month', filter(month, '&order_status=&category=1&price=[0,3000]'), true],
      [
        'this month, another category',
        filter(month, '&order_status=&category=3&price=[0,3000]'),
        false,
      ],
      [
        'this month, below its total',
        filter(month, '&order_status=&category=&price=[0,2000]'),
        false,
      ],
      ['a month two back', filter(before, '&order_status=&category=&price=[0,3000]'), false],
    ];
    const found = await Promise.all(
      cases.map(async ([, url]) =>
        (await rowsOf<ThirdPartyOrder[]>(token, url)).some((row) => row.id === placed.id),
      ),
    );
    expect(cases.map(([name], i) => [name, found[i]])).toEqual(
      cases.map(([name, , expected]) => [name, expected]),
    );
  });

  it('carries the payment of a supplier that is paid first, and leaves the seeded orders as they were', async () => {
    // Spreading paint keeps its quantity of 3, so at 450 each the total is 1350, the same amount
    // used for the payment and the order.
    const kerb = {
      ...paint,
      id: 9031,
      name: 'Precast kerb stone',
      cost_price: 450,
      thirdPartySupplierId: 62,
    };
    // The payment has to be decided before the order is posted, since the order refers to it by
    // id.
    const paymentId = await decidedPayment(call, kenya, {
      email: 'a@b.test',
      amount: 1350,
      description: 'Jane',
      order_method: 'newOrder',
    });
    const { token, placed } = await placeSupplier({
      ...cart,
      products: [kerb],
      total_price: 1350,
      payment_id: paymentId,
    });
    const detail = await rowsOf<{ data: ThirdPartyOrder }>(
      token,
      `${base}/third_party_order_tracking/${placed.id}`,
    );
    // Exactly one payment is expected on the order, already successful.
    expect(detail.data.payment_intent).toEqual([
      expect.objectContaining({ payment_status: 'success', mode_of_payment: 'card', amount: 1350 }),
    ]);
    // Order 7001 comes from the seeded data. Reading it after the new order was placed shows that
    // it can still be reached under its own number.
    const seeded = await rowsOf<{ data: ThirdPartyOrder }>(
      token,
      `${base}/third_party_order_tracking/7001`,
    );
    expect(seeded.data.order_number).toBe('SP-7001');
  });
});
