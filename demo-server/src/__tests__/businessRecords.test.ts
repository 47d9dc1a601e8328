/**
 * Every business the demo holds, a market's first and a second one alike, has records of its
 * own that its routes agree on: what one route answers, the next one takes.
 */
import type { DigitalOrder } from '../../../src/store/records/orders';
import type { LatestOrder } from '../../../src/store/records/reorder';
import type { NotificationRecord } from '../../../src/store/records/home';
import { allUsers, BUSINESSES, SECOND_BUSINESSES, type MarketFixture } from '../fixtures/markets';
import { signIn, startDemoServer } from '../testing/harness';

const { call } = startDemoServer();

/** A user acting for the business: its own first user, or one who may switch to it. */
function actorOf(business: MarketFixture) {
  // A second business may have no users of its own, so `users[0]` is undefined and the search
  // falls to a user who lists its id in `otherBusinessIds`. The `!` relies on the fixtures naming
  // such a user.
  const own = business.users[0];
  if (own) return own;
  return allUsers().find((user) => user.otherBusinessIds?.includes(business.business.id))!;
}

/**
 * Opens a new session on each call, directly on the given business, so a second business needs no
 * switch request first.
 */
const sessionOf = (business: MarketFixture) => signIn(business, actorOf(business)).token;

async function answerOf<T>(token: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await call(token, { method, url, payload });
  // The address stands on both sides so that a failure prints which route answered wrongly. The
  // cast below checks nothing: T is the caller's claim about the body.
  expect({ url, status: reply.statusCode }).toEqual({ url, status: 200 });
  return reply.json() as T;
}

type Kind = 'cement' | 'aggregate';
type OrderPayer = { id: number; payer_sap_code: string };
type ShipTo = { id: number; ship_to_sap_number: string; contract_number: string };
type Product = {
  id: number;
  sap_contract_id: number;
  contract_number: string;
  material_number: string;
  unit_price_uom: string;
  price_after_tax: number;
};

/** A first choice of New order: the term, its payer, the payer's site, a plant and a product. */
type Choice = {
  term: string;
  payer: OrderPayer;
  site: ShipTo;
  plantCode: string;
  product: Product;
};

/** What one walk of the business's order entry met, route after route. */
type OrderEntry = {
  payerCodes: Set<string>;
  shipTos: Set<string>;
  plantCodes: Set<string>;
  materials: Set<string>;
  cement?: Choice;
};

/**
 * Finished walks by business id. Each business is compared with all the others, so without this
 * map the same long walk would be repeated for each comparison.
 */
const walked = new Map<number, OrderEntry>();

/**
 * Walks the order entry as New order does, for every kind, term and payer: payers, their
 * balance, their delivery sites, the plants and products of each site, and a price.
 */
async function orderEntryOf(business: MarketFixture): Promise<OrderEntry> {
  const known = walked.get(business.business.id);
  if (known) return known;
  const token = sessionOf(business);
  const base = `/businesses/${business.business.id}`;
  const seen: OrderEntry = {
    payerCodes: new Set(),
    shipTos: new Set(),
    plantCodes: new Set(),
    materials: new Set(),
  };
  // Both kinds go into the same sets, so later checks ask whether a code belongs to the business
  // at all, not under which kind or term it was found.
  for (const type of ['cement', 'aggregate'] as Kind[]) {
    const { payers } = await answerOf<{ payers: Record<string, OrderPayer[]> }>(
      token,
      'GET',
      `${base}/fetch_payers?type=${type}`,
    );
    // Payers come grouped by delivery term. One that stands under several terms is walked once for
    // each, and the sets drop the repeats.
    for (const [term, list] of Object.entries(payers)) {
      for (const payer of list) {
        const code = payer.payer_sap_code;
        seen.payerCodes.add(code);
        const balance = await answerOf<{ payer_sap_code: string }>(
          token,
          'GET',
          `${base}/balance?payer_sap_code=${code}`,
        );
        expect(balance.payer_sap_code).toBe(code);
        const sites = await answerOf<Record<string, ShipTo[]>>(
          token,
          'POST',
          `${base}/fetch_partner_ship_tos`,
          { payer_sap_code: code, type },
        );
        // Written as a negative so that a failure shows the payer and the term: an empty or
        // missing list gives `sites: 0` and fails, while three sites pass.
        expect({ code, term, sites: sites[term]?.length ?? 0 }).not.toMatchObject({ sites: 0 });
        for (const site of sites[term]) seen.shipTos.add(site.ship_to_sap_number);
        // All sites are recorded above, but plants, products and a price are fetched for the first
        // one, which keeps the number of requests down.
        await priceAtFirstSite(token, base, { type, term, payer, site: sites[term][0] }, seen);
      }
    }
  }
  walked.set(business.business.id, seen);
  return seen;
}

/** The site's plants and first products, and the price of one unit of its first product. */
async function priceAtFirstSite(
  token: string,
  base: string,
  { type, term, payer, site }: { type: Kind; term: string; payer: OrderPayer; site: ShipTo },
  seen: OrderEntry,
) {
  // Sent as it is for the plants and, with a plant, contract and page added, for the products, so
  // both answers rest on the same choice.
  const chosen = {
    payer_sap_code: payer.payer_sap_code,
    ship_to_sap_number: site.ship_to_sap_number,
    inco_term: term,
    type,
  };
  const { sap_plants: plants } = await answerOf<{ sap_plants: { plant_code: string }[] }>(
    token,
    'POST',
    `${base}/fetch_sap_plants`,
    chosen,
  );
  expect(plants.length).toBeGreaterThan(0);
  for (const plant of plants) seen.plantCodes.add(plant.plant_code);
  // Takes the code of the first plant from the previous answer and the contract of the site, so
  // the test fails if the routes disagree about what belongs together.
  const products = await answerOf<Product[]>(token, 'POST', `${base}/fetch_products`, {
    ...chosen,
    plant_code: plants[0].plant_code,
    contract_number: site.contract_number,
    page: 1,
  });
  expect({ site: site.ship_to_sap_number, term, products: products.length }).not.toMatchObject({
    products: 0,
  });
  for (const product of products) seen.materials.add(product.material_number);
  const [product] = products;
  // Keeps the first cement choice of the whole walk. In an aggregate round the right side is
  // undefined, so the field stays open; once set, `??=` leaves it alone. `placeOrder` later uses
  // this choice.
  seen.cement ??=
    type === 'cement' ? { term, payer, site, plantCode: plants[0].plant_code, product } : undefined;
  // Goes through `call` and not `answerOf`, so that the check below can name the site whose price
  // was refused; the address would be the same for each site.
  const price = await call(token, {
    method: 'POST',
    url: `${base}/price_simulation`,
    payload: {
      sap_contract: { id: product.sap_contract_id, contract_number: product.contract_number },
      payer: { id: payer.id, sap_code: payer.payer_sap_code },
      ship_to: { id: site.id, sap_code: site.ship_to_sap_number },
      items: [{ material_code: product.material_number, uom: product.unit_price_uom, quantity: 1 }],
      dispatch_date: '',
      is_quick_order: true,
    },
  });
  expect({ site: site.ship_to_sap_number, status: price.statusCode }).toEqual({
    site: site.ship_to_sap_number,
    status: 200,
  });
}

/**
 * Compares object identity, so the argument has to be an element of `BUSINESSES` itself; a copy
 * would count as another business.
 */
const others = (business: MarketFixture) => BUSINESSES.filter((other) => other !== business);

/**
 * The values of `mine` that also occur in `theirs`, in the order of `mine` and with its repeats:
 * A, B, B against B gives B, B. An empty result shows two separate sets; a result equal to `mine`
 * shows that it lies within `theirs`.
 */
const shared = (mine: Iterable<string>, theirs: Iterable<string>) => {
  const set = new Set(theirs);
  return [...mine].filter((value) => set.has(value));
};

const CASES = BUSINESSES.map(
  (business) =>
    [
      `${business.business.name}${SECOND_BUSINESSES.includes(business) ? ' (a second business)' : ''}`,
      business,
    ] as const,
);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Moves by steps of 24 hours, then reads the local calendar day. `getMonth` counts from 0, hence
 * the 1 added, and `pad` turns month 3 into 03.
 */
const dayFromNow = (days: number) => {
  const date = new Date(Date.now() + days * 86_400_000);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * The cement and aggregate orders the business lists over a wide window, for one payer or
 * all, every page of them.
 */
async function listedOrders(token: string, business: MarketFixture, payer = '') {
  const orders: DigitalOrder[] = [];
  for (const type of ['cement', 'aggregate'] as Kind[]) {
    // The loop has no page limit and relies on the first row of a page saying whether another
    // follows. An empty page has no first row, so it ends the loop too.
    for (let page = 1; ; page += 1) {
      const rows = await answerOf<DigitalOrder[]>(
        token,
        'GET',
        `/businesses/${business.business.id}/sap_digital_orders?${new URLSearchParams({
          pageNo: String(page),
          fromDate: dayFromNow(-400),
          toDate: dayFromNow(60),
          type,
          orderStatus: '',
          payer_sap_code: payer,
        })}`,
      );
      orders.push(...rows);
      if (rows[0]?.increase_page_no_for_pagination !== true) break;
    }
  }
  return orders;
}

/** A cement order of ten units of the chosen product, posted as the order summary does. */
async function placeOrder(token: string, business: MarketFixture, choice: Choice) {
  // The choice comes from the walk, so contract, plant, site, payer and product were all offered
  // together by the routes. With a price after tax of 750, both the order amount and the line
  // total are 7500.
  const { term, payer, site, plantCode, product } = choice;
  const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
  const placed = await answerOf<{ error: boolean; lr_order_number: string }>(
    token,
    'POST',
    `/businesses/${business.business.id}/sap_digital_orders`,
    {
      mode_of_delivery: term === 'EXW' ? 'self_collect' : 'delivered',
      delivery_date_from: inDays(3),
      delivery_date_to: inDays(4),
      delivery_address: 'Plot 9, Industrial Area',
      order_data: {
        contract: { contract_number: product.contract_number, inco_term: term },
        plant: { plant_code: plantCode },
        site: { ship_to_sap_number: site.ship_to_sap_number, id: site.id },
        payer: { sap_code: payer.payer_sap_code, id: payer.id },
      },
      order_amount: 10 * product.price_after_tax,
      line_items: [{ product, inputValue: 10, totalPrice: 10 * product.price_after_tax }],
    },
  );
  // The answer carries an error flag of its own beside the status 200 that `answerOf` has checked,
  // so both have to be looked at.
  expect(placed.error).toBe(false);
  return placed.lr_order_number;
}

describe.each(CASES)('%s', (_name, business) => {
  const base = `/businesses/${business.business.id}`;

  it('walks its order entry end to end on payers, sites, plants and products of its own', async () => {
    const mine = await orderEntryOf(business);
    expect(mine.payerCodes.size).toBeGreaterThan(0);
    const record = await answerOf<{ payers: { payer_sap_code: string }[] }>(
      sessionOf(business),
      'GET',
      base,
    );
    // The business's accounts are among the payers it may order for.
    expect(
      shared(
        record.payers.map((payer) => payer.payer_sap_code),
        mine.payerCodes,
      ),
    ).toEqual(record.payers.map((payer) => payer.payer_sap_code));
    // Walks the other businesses on demand, reusing finished walks. The name of the other business
    // is in both objects, so a failure tells with whom a code is shared.
    for (const other of others(business)) {
      const theirs = await orderEntryOf(other);
      expect({
        other: other.business.name,
        payers: shared(mine.payerCodes, theirs.payerCodes),
        shipTos: shared(mine.shipTos, theirs.shipTos),
        plants: shared(mine.plantCodes, theirs.plantCodes),
        materials: shared(mine.materials, theirs.materials),
      }).toEqual({
        other: other.business.name,
        payers: [],
        shipTos: [],
        plants: [],
        materials: [],
      });
    }
  });

  it('shows orders in progress and favourites on its own payers, sites and plants', async () => {
    const mine = await orderEntryOf(business);
    const token = sessionOf(business);
    const active = await answerOf<LatestOrder[]>(token, 'GET', `${base}/latest_orders`);
    const favourites = await answerOf<{ data: LatestOrder[] }>(token, 'GET', `${base}/re_order`);
    const cards = [...active, ...favourites.data];
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      // `String` lets a numeric code match the text in the sets. A card without a payer, site or
      // plant turns into 'undefined', is not found, and fails with its order number shown.
      expect({
        order: card.order_number,
        payer: mine.payerCodes.has(String(card.business_payer?.payer_sap_code)),
        site: mine.shipTos.has(String(card.sap_business_site?.ship_to_sap_number)),
        plant: mine.plantCodes.has(String(card.sap_plant?.plant_code)),
      }).toEqual({ order: card.order_number, payer: true, site: true, plant: true });
    }
  });

  it('names only its own orders and complaints in its notifications', async () => {
    const token = sessionOf(business);
    // These orders serve twice: their ids check the links of the notifications, and their numbers
    // check the texts.
    const active = await answerOf<LatestOrder[]>(token, 'GET', `${base}/latest_orders`);
    const { data } = await answerOf<{ data: NotificationRecord[] }>(
      token,
      'GET',
      `${base}/in_app_notifications?range=[0,11]`,
    );
    const complaintNumbers: string[] = [];
    for (const notification of data) {
      if (notification.complaint_id) {
        // Opening the complaint under this business proves that the link works, since `answerOf`
        // insists on 200. The number it returns joins those the texts may mention.
        const complaint = await answerOf<{ complaint_number: string }>(
          token,
          'GET',
          `${base}/complaints/${notification.complaint_id}`,
        );
        complaintNumbers.push(complaint.complaint_number);
      }
      if (notification.sap_digital_order_id) {
        expect(active.map((order) => order.id)).toContain(notification.sap_digital_order_id);
      }
    }
    // Picks numbers such as SO-12-345 or CMP-7-89 out of the descriptions. `match` gives null
    // where there is none, hence the empty list.
    const named = data.flatMap((notification) => [
      ...(notification.description.match(/\b(?:SO|CMP)-\d+-\d+\b/g) ?? []),
    ]);
    const own = [...active.map((order) => order.order_number), ...complaintNumbers];
    expect(named.filter((number) => !own.includes(number))).toEqual([]);
  });

  it('lists orders of its own payers that open for it alone, and lists what it places', async () => {
    const token = sessionOf(business);
    const orders = await listedOrders(token, business);
    expect(orders.length).toBeGreaterThan(0);
    // Each order stands under exactly one of the business's payers.
    const mine = await orderEntryOf(business);
    // Lists the orders again for one payer at a time. If the full list has six orders and two
    // payers have four and two, the sum fits; an order under no payer makes it smaller, one under
    // two payers makes it larger.
    const byPayer = await Promise.all(
      [...mine.payerCodes].map((code) => listedOrders(token, business, code)),
    );
    expect(byPayer.flat().length).toBe(orders.length);
    const [first] = orders;
    await answerOf(token, 'GET', `${base}/sap_digital_orders/${first.id}`);
    // The other business asks under its own path and session, so the order id is the one foreign
    // part of the request that gets 403.
    const [other] = others(business);
    const refused = await call(sessionOf(other), {
      method: 'GET',
      url: `/businesses/${other.business.id}/sap_digital_orders/${first.id}`,
    });
    expect(refused.statusCode).toBe(403);
    // Placed after the counts above, which would otherwise no longer fit. The `!` relies on the
    // walk having met a cement product.
    const placed = await placeOrder(token, business, mine.cement!);
    expect((await listedOrders(token, business)).map((order) => order.order_number)).toContain(
      placed,
    );
    for (const another of others(business)) {
      // Their ids and order numbers are both searched, because `placed` is an order number while
      // the entries of `orders` are compared by id. The placed order is added by hand, as `orders`
      // was read before it existed.
      const theirs = await listedOrders(sessionOf(another), another);
      expect({
        other: another.business.name,
        shared: shared(
          [...orders, { id: placed }].map((order) => String(order.id)),
          theirs.flatMap((order) => [String(order.id), String(order.order_number)]),
        ),
      }).toEqual({ other: another.business.name, shared: [] });
    }
  });

  it('pays and settles on its own payers and payment records', async () => {
    const token = sessionOf(business);
    const record = await answerOf<{ payers: { payer_sap_code: string }[] }>(token, 'GET', base);
    const now = new Date();
    // Day 0 of the following month is the last day of the wanted one, so leap years need no care:
    // in March 2024, offset 1 gives 2024-02-01 to 2024-02-29. In January the month index becomes
    // -1, which `Date` takes as December of the year before.
    const month = (offset: number) => {
      const first = new Date(now.getFullYear(), now.getMonth() - offset, 1);
      const last = new Date(now.getFullYear(), now.getMonth() - offset + 1, 0);
      const day = (date: Date) =>
        `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
      return { from: day(first), to: day(last) };
    };
    const transactions = (offset: number, payer = '') => {
      const { from, to } = month(offset);
      return answerOf<unknown[]>(
        token,
        'GET',
        `${base}/cash_transactions?${new URLSearchParams({
          type: '[]',
          date_from: from,
          date_to: to,
          duration: JSON.stringify([from, to]),
          payer_sap_code: payer,
        })}`,
      );
    };
    for (const offset of [0, 1]) {
      // Checks this month and the one before. The transactions listed per payer have to add up to
      // those listed without one, so none is lost or counted twice.
      const all = await transactions(offset);
      const byPayer = await Promise.all(
        record.payers.map((payer) => transactions(offset, payer.payer_sap_code)),
      );
      expect({ offset, count: byPayer.flat().length }).toEqual({ offset, count: all.length });
    }
    // Signs in for the business it is asked about, so it can also fetch the ids of the others. The
    // wide date range keeps the window from hiding a record.
    const paymentIds = async (of: MarketFixture) => {
      const { data } = await answerOf<{ data: { payment_id: string }[] }>(
        sessionOf(of),
        'GET',
        `/businesses/${of.business.id}/probase_payment?fromDate=2000-01-01&toDate=2100-01-01`,
      );
      return data.map((payment) => payment.payment_id);
    };
    const own = await paymentIds(business);
    // Shows that the listed ids do work here, which gives the 404 for foreign ids below its
    // meaning.
    for (const id of own) {
      await answerOf(token, 'POST', `${base}/payment_status`, { payment_id: id });
    }
    for (const other of others(business)) {
      for (const id of await paymentIds(other)) {
        // Session and path stay those of this business, so the foreign payment id is what leads to
        // the 404.
        const reply = await call(token, {
          method: 'POST',
          url: `${base}/payment_status`,
          payload: { payment_id: id },
        });
        expect({ id, status: reply.statusCode }).toEqual({ id, status: 404 });
      }
    }
  });
});
