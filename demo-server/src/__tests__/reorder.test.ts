/*
 * Checks that an order can be read in a form fit for ordering again, and that what was placed
 * comes back unchanged. The round trip runs through three helpers: `latest` reads an order,
 * `placeLike` posts a new one on its payer, site and plant, and `listed` finds the id of the new
 * order by its number, which `latest` then needs. Ids of the prepared orders are computed from the
 * business id, so they need no listing first. The last group covers settings laid over a user
 * record by a control route.
 */
import type { LatestOrder } from '../../../src/store/records/reorder';
import { OVER_BALANCE_INDEX, OVER_REMAINING_INDEX } from '../fixtures/cementOrders';
import { MARKETS } from '../fixtures/markets';
import { signIn, startDemoServer } from '../testing/harness';

const server = startDemoServer();
const market = (locale: string) => MARKETS.find((entry) => entry.locale === locale)!;
const base = (locale: string) => `/businesses/${market(locale).business.id}`;
/**
 * With business id 7 the first order would be 70001. Adding an index constant to it reaches a
 * later order of the same business.
 */
const firstOrderId = (locale: string) => market(locale).business.id * 10000 + 1;

/**
 * Session and address both come from `as`, so the id of another business is asked for under the
 * caller's own address and has to be refused for the id itself.
 */
async function latest(locale: string, id: number, as = locale) {
  const { token } = signIn(market(as));
  return server.call(token, { method: 'GET', url: `${base(as)}/latest_orders/${id}` });
}

/** An order posted on the payer, site and plant of an earlier one, with the given lines. */
function placeLike(locale: string, own: LatestOrder, lines: object[]) {
  const { token } = signIn(market(locale));
  // The payer is rebuilt because its code is read as `payer_sap_code` but sent as `sap_code`. Site
  // and plant are copied with the fields they came with.
  return server.call(token, {
    method: 'POST',
    url: `${base(locale)}/sap_digital_orders`,
    payload: {
      mode_of_delivery: own.mode_of_delivery,
      delivery_date_from: '2030-01-02T08:00:00+03:00',
      delivery_date_to: '2030-01-03T08:00:00+03:00',
      order_data: {
        payer: { id: own.business_payer!.id, sap_code: own.business_payer!.payer_sap_code },
        site: { ...own.sap_business_site },
        plant: { ...own.sap_plant },
      },
      line_items: lines,
    },
  });
}

/** The cement orders whose number holds the text, newest first. */
async function listed(locale: string, number: string) {
  const { token } = signIn(market(locale));
  const reply = await server.call(token, {
    method: 'GET',
    url: `${base(locale)}/order_filters?search_order_number=${number}&type=cement`,
  });
  return reply.json() as { id: number }[];
}

describe('repeatable orders', () => {
  it('answers a listed order on contract products that the price simulation accepts', async () => {
    const reply = await latest('en-KE', firstOrderId('en-KE'));
    expect(reply.statusCode).toBe(200);
    const order = reply.json() as LatestOrder;
    expect(order).toMatchObject({ id: firstOrderId('en-KE'), contract_type: 'ZCP' });
    expect(order.reorder_line_items!.length).toBeGreaterThan(0);

    const { token } = signIn(market('en-KE'));
    // Everything except the dispatch date is taken from the answer, so a price here proves that a
    // repeatable order carries all the ids, codes and units the simulation asks for.
    const priced = await server.call(token, {
      method: 'POST',
      url: `${base('en-KE')}/price_simulation`,
      payload: {
        sap_contract: { id: order.sap_contract_id, contract_number: order.contract_number },
        payer: { id: order.business_payer!.id, sap_code: order.business_payer!.payer_sap_code },
        ship_to: {
          id: order.sap_business_site!.id,
          sap_code: order.sap_business_site!.ship_to_sap_number,
        },
        plant: { id: order.sap_plant!.id, code: order.sap_plant!.plant_code },
        items: order.reorder_line_items!.map((line) => ({
          sap_contract_product_id: line.sap_contract_product_id,
          material_code: line.material_code,
          uom: line.products_master!.input_uom,
          quantity: line.order_quantity,
          plant_code: line.plant_code,
        })),
        dispatch_date: '2026-05-01T10:20:30+03:00',
      },
    });
    expect(priced.statusCode).toBe(200);
    expect(priced.json().status).toBe(true);
    // One priced item for each line, so no line was dropped on the way.
    expect(priced.json().data.items).toHaveLength(order.reorder_line_items!.length);
  });

  it('a South African bag order ends with its empty bags and its pallets', async () => {
    const order = (await latest('en-ZA', firstOrderId('en-ZA'))).json() as LatestOrder;
    const lines = order.reorder_line_items!.map((line) => [
      line.material_code,
      line.order_quantity,
    ]);
    // 1600 bags in two deliveries of 800: seven empty bags each, a pallet for every 40 bags.
    expect(lines).toEqual([
      [expect.any(String), 1600],
      ['000000000070002480', 14],
      ['000000000070004230', 40],
    ]);
    // The amount per delivery is text, unlike the line quantities, which are numbers.
    expect(order.qty_per_delivery).toBe('800');
  });

  it('a placed order repeats with the trucks it was placed with', async () => {
    const own = (await latest('en-AE', firstOrderId('en-AE'))).json() as LatestOrder;
    const [line] = own.reorder_line_items!;
    // The quantity must equal truck size times number of trucks. The size is converted first, as
    // it may arrive as text.
    expect(line.order_quantity).toBe(Number(line.truck_size) * line.no_of_trucks!);
    // The three values agree with that rule: 3 trucks of 20 make 60. They are also given outright,
    // so the repeat below can be compared with known numbers.
    const placed = await placeLike('en-AE', own, [
      {
        product: { id: line.sap_contract_product_id },
        inputValue: 60,
        truckSize: 20,
        noOfTrucks: 3,
      },
    ]);
    // The new order is looked up by the number the post answered, and the first hit is the newest.
    const [{ id }] = await listed('en-AE', placed.json().lr_order_number);
    const repeat = (await latest('en-AE', id)).json() as LatestOrder;
    const trucks = repeat.reorder_line_items!.map((each) => [
      each.order_quantity,
      each.truck_size,
      each.no_of_trucks,
    ]);
    expect(trucks).toEqual([[60, 20, 3]]);
  });

  // The first id exists but belongs to the UK business, hence 403; 42 belongs to no order, hence
  // 404. The ids are functions, so they are worked out when the case runs.
  it.each([
    ['another business', () => firstOrderId('en-GB'), 403],
    ['no such order', () => 42, 404],
  ])('refuses %s', async (_name, id, status) => {
    expect((await latest('en-KE', id())).statusCode).toBe(status);
  });

  it('one order costs more than the balance, another asks more than is left', async () => {
    const costly = (await latest('en-GB', firstOrderId('en-GB') + OVER_BALANCE_INDEX)).json();
    // Sums quantity times unit price over all lines, so 10 at 5 and 4 at 2 would cost 58. The
    // balance is converted to a number before the two are compared.
    const cost = (costly as LatestOrder).reorder_line_items!.reduce(
      (sum, line) => sum + line.order_quantity * line.unit_price!,
      0,
    );
    expect(cost).toBeGreaterThan(Number(costly.business_payer.sap_digital_order_balance));
    const over = (await latest('en-GB', firstOrderId('en-GB') + OVER_REMAINING_INDEX)).json();
    const [line] = (over as LatestOrder).reorder_line_items!;
    // Only the first line is compared; it alone has to ask for more than its product has
    // available.
    expect(line!.order_quantity).toBeGreaterThan(line!.quantity!.available);
  });

  it('a placed order repeats as it was placed; one not placed on its own products is not repeated', async () => {
    const own = (await latest('en-KE', firstOrderId('en-KE'))).json() as LatestOrder;
    const place = (lines: object[]) => placeLike('en-KE', own, lines);
    // Each quantity is raised by one, so that a repeat which merely returned the earlier order
    // would fail the comparison below.
    const posted = own.reorder_line_items!.map((line) => ({
      product: { id: line.sap_contract_product_id },
      inputValue: line.order_quantity + 1,
    }));
    // The posts are awaited one after the other because their order decides which listed entry is
    // which.
    await place(posted);
    await place([{ product: { id: 42, material_number: 'elsewhere' }, inputValue: 1 }]);
    // Newest first: the order of a product the business does not have, then the repeat.
    const [foreign, repeated] = await listed('en-KE', 'LR101');
    const repeat = (await latest('en-KE', repeated.id)).json() as LatestOrder;
    expect(repeat.sap_business_site).toEqual(own.sap_business_site);
    expect(repeat.reorder_line_items!.map((line) => line.order_quantity)).toEqual(
      posted.map((line) => line.inputValue),
    );
    // The order was accepted and is listed, yet it cannot be repeated, so 404 here does not mean
    // that the order is absent.
    expect((await latest('en-KE', foreign.id)).statusCode).toBe(404);
  });
});

describe('user setting overrides', () => {
  it('lay settings over the user record until the reset', async () => {
    const uk = market('en-GB');
    const email = uk.users[0]!.email;
    // The settings are stored by email before the user signs in, and the record read afterwards
    // has to include them.
    const set = await server.call(undefined, {
      method: 'POST',
      url: '/__control/user-settings',
      payload: { email, settings: { SHOW_REMAINING_QTY: true } },
    });
    expect(set.statusCode).toBe(200);
    const { token, user } = signIn(uk);
    const record = await server.call(token, { method: 'GET', url: `/businesses/users/${user.id}` });
    expect(record.json().data.settings_data.SHOW_REMAINING_QTY).toBe(true);
    // An array is an object to JavaScript, so a plain type check would let it through; the route
    // has to refuse it separately.
    const refused = await server.call(undefined, {
      method: 'POST',
      url: '/__control/user-settings',
      payload: { email, settings: [] },
    });
    expect(refused.statusCode).toBe(400);
  });
});
