/**
 * Every seeded order of every business, repeated: the repeat names what the order's detail
 * shows and is something New order (or the supplier shop) offers that business now.
 */
import { FIND_REVERSE_INCOTERM_TYPE } from '../../../src/components/orders/orderConstants';
import type { DigitalOrder } from '../../../src/store/records/orders';
import type { LatestOrder } from '../../../src/store/records/reorder';
import type { ThirdPartyOrder } from '../../../src/store/records/supplierOrders';
import type { ThirdPartyProduct } from '../../../src/store/records/supplierShop';
import { OVER_BALANCE_INDEX, OVER_REMAINING_INDEX, ordersOf } from '../fixtures/cementOrders';
import { allUsers, BUSINESSES, type MarketFixture } from '../fixtures/markets';
import { supplierOrdersOf } from '../fixtures/supplierOrders';
import { signIn, startDemoServer, urlEncodedForm, ORIGIN } from '../testing/harness';

const { call } = startDemoServer();

/** A user who acts for the business: its own first, or one who switches to it. */
const userOf = (market: MarketFixture) =>
  market.users[0] ??
  allUsers().find((user) => user.otherBusinessIds?.includes(market.business.id))!;

function session(market: MarketFixture) {
  const { token } = signIn(market, userOf(market));
  const base = `/businesses/${market.business.id}`;
  const getAt = async <T>(url: string): Promise<{ status: number; body: T }> => {
    const answer = await call(token, { method: 'GET', url });
    return { status: answer.statusCode, body: answer.json() as T };
  };
  const get = <T>(path: string) => getAt<T>(`${base}${path}`);
  const post = async <T>(path: string, payload: object) => {
    const answer = await call(token, { method: 'POST', url: `${base}${path}`, payload });
    return { status: answer.statusCode, body: answer.json() as T };
  };
  return { token, getAt, get, post };
}

type Session = ReturnType<typeof session>;
type Site = { id: number; contract_number: string; ship_to_sap_number: string };

/** What New order offers, asked as the new-order tab asks it, once per question. */
function newOrderOf(api: Session) {
  const asked = new Map<string, Promise<unknown>>();
  const once = <T>(key: string, ask: () => Promise<T>) => {
    if (!asked.has(key)) asked.set(key, ask());
    return asked.get(key) as Promise<T>;
  };
  return {
    payers: (kind: string) =>
      once(`payers ${kind}`, async () => {
        const { body } = await api.get<{ payers: Record<string, { payer_sap_code: string }[]> }>(
          `/fetch_payers?type=${kind}`,
        );
        return body.payers;
      }),
    sites: (kind: string, payer: string) =>
      once(`sites ${kind} ${payer}`, async () => {
        const { body } = await api.post<Record<string, Site[]>>('/fetch_partner_ship_tos', {
          material_short_code: '',
          payer_sap_code: payer,
          type: kind,
          ship_to_code: '',
        });
        return body;
      }),
    plants: (kind: string, term: string, payer: string, site: string) =>
      once(`plants ${kind} ${term} ${payer} ${site}`, async () => {
        const { body } = await api.post<{ sap_plants: { plant_code: string }[] }>(
          '/fetch_sap_plants',
          {
            material_short_code: '',
            payer_sap_code: payer,
            ship_to_sap_number: site,
            inco_term: term,
            type: kind,
            contract_number: '',
            ship_to_code: '',
          },
        );
        return body.sap_plants.map((plant) => plant.plant_code);
      }),
    products: (kind: string, term: string, payer: string, site: Site, plant: string) =>
      once(
        `products ${kind} ${term} ${payer} ${site.id} ${site.contract_number} ${plant}`,
        async () => {
          const materials: string[] = [];
          for (let page = 1; ; page += 1) {
            const { body } = await api.post<{ material_number: string }[]>('/fetch_products', {
              material_short_code: '',
              payer_sap_code: payer,
              plant_code: plant,
              plant_name: '',
              ship_to_sap_number: site.ship_to_sap_number,
              contract_number: site.contract_number,
              inco_term: term,
              type: kind,
              page,
              sap_contract_product_id: [],
            });
            if (body.length === 0) return materials;
            materials.push(...body.map((product) => product.material_number));
          }
        },
      ),
  };
}

const namesOf = (order: DigitalOrder) =>
  (order.sap_order_line_items ?? []).map((line) => [line.product_master?.name, line.quantity]);

const repeatNamesOf = (repeat: LatestOrder) =>
  (repeat.reorder_line_items ?? []).map((line) => [
    line.products_master?.name,
    line.order_quantity,
  ]);

/** What is wrong with the repeat of one order: nothing, when it is the order and is offered. */
async function faultsOf(
  api: Session,
  newOrder: ReturnType<typeof newOrderOf>,
  id: number,
  repeat: LatestOrder,
): Promise<string[]> {
  const detail = (await api.get<DigitalOrder>(`/sap_digital_orders/${id}`)).body;
  const faults: string[] = [];
  const differs = (what: string, shown: unknown, repeated: unknown) => {
    if (JSON.stringify(shown) !== JSON.stringify(repeated)) {
      faults.push(
        `${what}: the detail shows ${JSON.stringify(shown)}, the repeat ${JSON.stringify(repeated)}`,
      );
    }
  };
  differs('lines', namesOf(detail), repeatNamesOf(repeat));
  differs('site', detail.business_site, {
    name: repeat.sap_business_site?.name,
    ship_to_sap_number: repeat.sap_business_site?.ship_to_sap_number,
  });
  differs('plant', detail.sap_plant?.name, repeat.sap_plant?.name);

  const kind =
    repeat.reorder_line_items?.[0]?.products_master?.product_category === 'aggregate'
      ? 'aggregate'
      : 'cement';
  const term = FIND_REVERSE_INCOTERM_TYPE(repeat.mode_of_delivery);
  const payer = String(repeat.business_payer?.payer_sap_code);
  const payers = (await newOrder.payers(kind))[term] ?? [];
  if (!payers.some((entry) => entry.payer_sap_code === payer)) {
    faults.push(`payer ${payer} is not offered under ${term}`);
    return faults;
  }
  const site = ((await newOrder.sites(kind, payer))[term] ?? []).find(
    (entry) =>
      entry.id === repeat.sap_business_site?.id && entry.contract_number === repeat.contract_number,
  );
  if (!site) {
    faults.push(`site ${repeat.sap_business_site?.name} is not offered to ${payer} under ${term}`);
    return faults;
  }
  const plant = String(repeat.sap_plant?.plant_code);
  if (!(await newOrder.plants(kind, term, payer, site.ship_to_sap_number)).includes(plant)) {
    faults.push(`plant ${plant} is not offered under ${term}`);
  }
  const offered = await newOrder.products(kind, term, payer, site, plant);
  for (const line of repeat.reorder_line_items ?? []) {
    if (!offered.includes(line.material_code)) {
      faults.push(`${line.products_master?.name} is not offered at ${site.ship_to_sap_number}`);
    }
  }
  const priced = await api.post<{ status: boolean }>('/price_simulation', {
    sap_contract: { id: repeat.sap_contract_id, contract_number: repeat.contract_number },
    payer: { id: repeat.business_payer?.id, sap_code: payer },
    ship_to: { id: site.id, sap_code: site.ship_to_sap_number },
    plant: { id: repeat.sap_plant?.id, code: plant },
    items: (repeat.reorder_line_items ?? []).map((line) => ({
      sap_contract_product_id: line.sap_contract_product_id,
      material_code: line.material_code,
      uom: line.products_master?.input_uom,
      quantity: line.order_quantity,
      plant_code: line.plant_code,
    })),
    dispatch_date: '2026-05-01T10:20:30+03:00',
  });
  if (priced.status !== 200 || priced.body.status !== true) faults.push('the repeat is not priced');
  return faults;
}

const cost = (repeat: LatestOrder) =>
  (repeat.reorder_line_items ?? []).reduce(
    (sum, line) => sum + line.order_quantity * (line.unit_price ?? 0),
    0,
  );

describe('the repeat of every seeded cement order', () => {
  it.each(BUSINESSES.map((market) => [market.business.name, market] as const))(
    '%s: names the lines, site and plant of the detail, all offered by New order',
    async (_name, market) => {
      const api = session(market);
      const newOrder = newOrderOf(api);
      const seeded = ordersOf(market, Date.now(), '');
      const faults: string[] = [];
      for (const { order } of seeded) {
        const id = Number(order.id);
        const { status, body: repeat } = await api.get<LatestOrder>(`/latest_orders/${id}`);
        if (status !== 200) {
          faults.push(`${order.order_number}: no repeat (${status})`);
          continue;
        }
        const index = (id % 10000) - 1;
        const balance = Number(repeat.business_payer?.sap_digital_order_balance);
        const refused = cost(repeat) >= balance;
        // Only the costly order is refused for the balance (where the payer has one to give);
        // the one over its contract is refused for that first.
        const checked = cost(repeat) > 0 && balance > 0 && index !== OVER_REMAINING_INDEX;
        if (checked && refused !== (index === OVER_BALANCE_INDEX)) {
          const what = refused ? 'more' : 'no more';
          faults.push(`${order.order_number}: costs ${what} than the payer's balance`);
        }
        const overRemaining = (repeat.reorder_line_items ?? []).some(
          (line) => line.order_quantity > (line.quantity?.available ?? Infinity),
        );
        // The costly order may ask more than is left where the contract cannot hold its cost.
        if (index !== OVER_BALANCE_INDEX && overRemaining !== (index === OVER_REMAINING_INDEX)) {
          faults.push(
            `${order.order_number}: asks ${overRemaining ? 'more' : 'no more'} than is left`,
          );
        }
        for (const fault of await faultsOf(api, newOrder, id, repeat)) {
          faults.push(`${order.order_number}: ${fault}`);
        }
      }
      expect(faults).toEqual([]);
    },
  );

  it.each(BUSINESSES.map((market) => [market.business.name, market] as const))(
    "%s: the dashboard's orders open as listed orders and repeat as they are listed",
    async (_name, market) => {
      const api = session(market);
      const active = (await api.get<LatestOrder[]>('/latest_orders?payer_sap_code=')).body;
      const favourites = (await api.get<{ data: LatestOrder[] }>('/re_order?payer_sap_code=')).body
        .data;
      expect(active.length).toBeGreaterThan(0);
      expect(favourites.length).toBeGreaterThan(0);
      const faults: string[] = [];
      for (const card of [...active, ...favourites]) {
        const listed = (await api.get<LatestOrder>(`/latest_orders/${card.id}`)).body;
        const { reorder_line_items: lines, sap_business_site: site, business_payer: payer } = card;
        if (
          JSON.stringify([lines, site, payer]) !==
          JSON.stringify([
            listed.reorder_line_items,
            listed.sap_business_site,
            listed.business_payer,
          ])
        ) {
          faults.push(`${card.order_number}: the card repeats another order than the list`);
        }
        faults.push(
          ...(await faultsOf(api, newOrderOf(api), card.id, card)).map(
            (fault) => `${card.order_number}: ${fault}`,
          ),
        );
      }
      expect(faults).toEqual([]);
    },
  );
});

/** The repeat's cart as the supplier shop posts it: the order's variants, quantities and details. */
function repeatBody(order: ThirdPartyOrder, paymentId?: string) {
  return {
    products: (order.third_party_order_line_item ?? []).map((line) => ({
      ...line.tp_variant,
      quantity: line.quantity,
      name: line.third_party_product_master?.name,
      thirdPartySupplierId: line.third_party_product_master?.third_party_supplier_id,
    })),
    total_price: order.total_price,
    comments: order.comments,
    contact_phone: order.contact_phone,
    delivery_address: order.delivery_address,
    delivery_date_from: new Date(Date.now() + 86_400_000).toISOString(),
    order_method: 'repeatOrderTrack',
    ...(paymentId ? { payment_id: paymentId } : {}),
  };
}

/** A payment of the amount, approved on the stand-in gateway. */
async function approvedPayment(api: Session, amount: number): Promise<string> {
  const issued = await api.post<{ payment_data: { payment_id: string } }>('/payment_flutterwave', {
    email: 'buyer@demo.quarrix.test',
    amount,
    description: 'Repeat',
    order_method: 'repeatOrderTrack',
  });
  const id = issued.body.payment_data.payment_id;
  await call(undefined, {
    method: 'POST',
    url: '/gateway/decide',
    ...urlEncodedForm({
      payment_id: id,
      verdict: 'approve',
      redirect_url: `${ORIGIN}/shop/transaction-process.html`,
    }),
  });
  return id;
}

const SUPPLIER_BUSINESSES = BUSINESSES.filter(
  (market) => supplierOrdersOf(market, 0, '').length > 0,
);

describe('the repeat of every seeded supplier order', () => {
  it('is seeded for the supplier markets and their second business', () => {
    expect(SUPPLIER_BUSINESSES.map((market) => market.business.id)).toEqual([101, 401, 111]);
  });

  it.each(SUPPLIER_BUSINESSES.map((market) => [market.business.name, market] as const))(
    "%s: every line is the shop's own at its price, and the repeat is placed like a new cart",
    async (_name, market) => {
      const api = session(market);
      const catalogue = (await api.getAt<ThirdPartyProduct[]>('/supplier-shop/products')).body;
      const faults: string[] = [];
      for (const { order: seeded } of supplierOrdersOf(market, 0, '')) {
        const { body } = await api.get<{ data: ThirdPartyOrder }>(
          `/third_party_order_tracking/${seeded.id}`,
        );
        const order = body.data;
        let sum = 0;
        for (const line of order.third_party_order_line_item ?? []) {
          const variant = line.tp_variant!;
          const product = catalogue.find((entry) =>
            entry.tp_variants.some((each) => each.id === variant.id),
          );
          const sold = product?.tp_variants.find((each) => each.id === variant.id);
          const shown = {
            product: line.third_party_product_master,
            price: variant.cost_price,
            uom: variant.uom,
            image: variant.image,
            options: (line.option_values ?? []).map((value) => [
              value.option_type_name,
              value.id,
              value.name,
            ]),
          };
          const shop = {
            product: {
              name: product?.name,
              third_party_supplier_id: product?.third_party_supplier_id,
            },
            price: sold?.cost_price,
            uom: sold?.uom,
            image: sold?.image,
            options: (sold?.tp_variant_values ?? []).map((value) => [
              value.option_name,
              value.tp_option_value.id,
              value.tp_option_value.name,
            ]),
          };
          if (JSON.stringify(shown) !== JSON.stringify(shop)) {
            faults.push(
              `${order.order_number}: lists ${JSON.stringify(shown)}, the shop ${JSON.stringify(shop)}`,
            );
          }
          sum += Math.round(Number(variant.cost_price) * 100) * Number(line.quantity);
        }
        if (Math.round(Number(order.total_price) * 100) !== sum) {
          faults.push(`${order.order_number}: the total is not the sum of its lines`);
        }
        let placed = await api.post<{ message?: string }>('/third_party_orders', repeatBody(order));
        if (placed.status === 400 && /payment/.test(String(placed.body.message))) {
          const paid = await approvedPayment(api, Number(order.total_price));
          placed = await api.post('/third_party_orders', repeatBody(order, paid));
        }
        if (placed.status !== 200) {
          faults.push(`${order.order_number}: its repeat is refused: ${placed.body.message}`);
        }
      }
      expect(faults).toEqual([]);
    },
  );
});
