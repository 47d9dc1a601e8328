/**
 * Every seeded order of every business, repeated: the repeat names what the order's detail
 * shows, is something New order (or the supplier shop) offers that business now, and the app's
 * own repeat and cart rules take it, but for the orders made to meet one refusal.
 */
import { FIND_REVERSE_INCOTERM_TYPE } from '../../../src/components/orders/orderConstants';
import { CALLING_CODES } from '../../../src/components/phone/callingCodes';
import { bagWarning } from '../../../src/screens/cement-cart/cartSheet.logic';
import {
  bagDelivery,
  categoryOf,
  isAggregate,
  isBulk,
  isEmptyBagsLine,
  prepareTruckSizes,
  quantityChangeHandler,
  syncQuantityPerDelivery,
  truckChange,
  truckSizeSelection,
  type RuleContext,
} from '../../../src/screens/cement-cart/quantityRules.logic';
import {
  guardOutcome,
  isDimmed,
  type RowContext,
} from '../../../src/screens/cement-order/DeliveryList.logic';
import {
  bagTotal,
  emptyBagsLimit,
} from '../../../src/screens/checkout/delivery-details/emptyBags.logic';
import {
  asksMoreThanAvailable,
  balanceCheckExempt,
  isPricedBySimulation,
  repricedBalanceAllowed,
  storedBalanceAllowed,
  workingLines,
  type ReorderSettings,
} from '../../../src/screens/orders/reorder/reorderCart';
import { startReorder } from '../../../src/screens/orders/reorder/startReorder';
import type { ApiLinks, BusinessRecord, Payer, UserRecord } from '../../../src/store/records';
import type { CementCart, CementCartLine } from '../../../src/store/records/cementCart';
import type { DigitalOrder } from '../../../src/store/records/orders';
import type { LatestOrder } from '../../../src/store/records/reorder';
import type { ThirdPartyOrder } from '../../../src/store/records/supplierOrders';
import type { ThirdPartyProduct } from '../../../src/store/records/supplierShop';
import { OVER_BALANCE_INDEX, OVER_REMAINING_INDEX, ordersOf } from '../fixtures/cementOrders';
import { allUsers, BUSINESSES, type MarketFixture } from '../fixtures/markets';
import { supplierOrdersOf } from '../fixtures/supplierOrders';
import { signIn, startDemoServer, urlEncodedForm, ORIGIN } from '../testing/harness';

// The app's rules run here in plain Node as in the browser build: on React Native Web, with
// its crash reports kept rather than sent; no rule reads a text, so a lookup gives its key.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../../../src/platform/crash-reports', () =>
  jest.requireActual('../../../src/platform/crash-reports/index.web'),
);
jest.mock('../../../src/core/i18n', () => ({ t: (key: string) => key }));

const { call } = startDemoServer();

/** A user who acts for the business: its own first, or one who switches to it. */
const userOf = (market: MarketFixture) =>
  market.users[0] ??
  allUsers().find((user) => user.otherBusinessIds?.includes(market.business.id))!;

/**
 * Signs in one user of the market and returns callers bound to that token. `get` and `post` prefix
 * paths with the business's own address, while `getAt` and `postAt` take a whole path for what
 * lies outside it, such as `/supplier-shop/products`. A failing status is handed back, not thrown,
 * so each caller decides what it means; the body is cast to `T` without a check.
 */
function session(market: MarketFixture) {
  const { token } = signIn(market, userOf(market));
  const base = `/businesses/${market.business.id}`;
  const getAt = async <T>(url: string): Promise<{ status: number; body: T }> => {
    const answer = await call(token, { method: 'GET', url });
    return { status: answer.statusCode, body: answer.json() as T };
  };
  const get = <T>(path: string) => getAt<T>(`${base}${path}`);
  const postAt = async <T>(url: string, payload: object) => {
    const answer = await call(token, { method: 'POST', url, payload });
    return { status: answer.statusCode, body: answer.json() as T };
  };
  const post = <T>(path: string, payload: object) => postAt<T>(`${base}${path}`, payload);
  return { token, getAt, get, postAt, post };
}

type Session = ReturnType<typeof session>;
type Site = { id: number; contract_number: string; ship_to_sap_number: string };

/** What New order offers, asked as the new-order tab asks it, once per question. */
function newOrderOf(api: Session) {
  // Holds the promise, not the finished answer, so a question asked again while the first is still
  // under way shares the same request. The key must carry every argument that changes the request,
  // or two different questions would get one answer.
  const asked = new Map<string, Promise<unknown>>();
  const once = <T>(key: string, ask: () => Promise<T>) => {
    if (!asked.has(key)) asked.set(key, ask());
    return asked.get(key) as Promise<T>;
  };
  return {
    // The answer is grouped by delivery term, so one request per kind serves every term; the
    // caller picks its own group.
    payers: (kind: string) =>
      once(`payers ${kind}`, async () => {
        const { body } = await api.get<{ payers: Record<string, { payer_sap_code: string }[]> }>(
          `/fetch_payers?type=${kind}`,
        );
        return body.payers;
      }),
    // Asked for a kind and payer only. The sites of all terms come back in one record, keyed by
    // term like the payers.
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
    // Plants depend on the term and the site as well, so both are part of the key and of the
    // request.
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
          // Pages are read until one comes back empty, so the loop relies on the server answering
          // an empty list past the last page. A list of two filled pages takes three requests.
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

/**
 * Cuts an order's lines to pairs of name and quantity, in their listed order; an order without
 * lines gives an empty list.
 */
const namesOf = (order: DigitalOrder) =>
  (order.sap_order_line_items ?? []).map((line) => [line.product_master?.name, line.quantity]);

/**
 * Gives the same pairs from the repeat, whose fields have other names, so that the two lists can
 * be compared as they stand.
 */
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
  // Compares by JSON text, so the order of keys and of list entries counts, and a property that is
  // undefined is the same as one left out. Two missing names therefore agree, but undefined and
  // null do not.
  const differs = (what: string, shown: unknown, repeated: unknown) => {
    if (JSON.stringify(shown) !== JSON.stringify(repeated)) {
      faults.push(
        `${what}: the detail shows ${JSON.stringify(shown)}, the repeat ${JSON.stringify(repeated)}`,
      );
    }
  };
  differs('lines', namesOf(detail), repeatNamesOf(repeat));
  // The detail's site is compared whole, so it must hold just a name and a ship-to number, in that
  // order; a further field on it would show as a difference.
  differs('site', detail.business_site, {
    name: repeat.sap_business_site?.name,
    ship_to_sap_number: repeat.sap_business_site?.ship_to_sap_number,
  });
  differs('plant', detail.sap_plant?.name, repeat.sap_plant?.name);

  // The first line decides the kind for the whole order. Anything but an aggregate, a repeat
  // without lines included, is asked about as cement.
  const kind =
    repeat.reorder_line_items?.[0]?.products_master?.product_category === 'aggregate'
      ? 'aggregate'
      : 'cement';
  // Turns the repeat's mode of delivery into the term under which payers and sites are grouped in
  // the New order answers.
  const term = FIND_REVERSE_INCOTERM_TYPE(repeat.mode_of_delivery);
  const payer = String(repeat.business_payer?.payer_sap_code);
  const payers = (await newOrder.payers(kind))[term] ?? [];
  // Stops here when the payer is not offered, since the sites, plants and products below are all
  // asked for that payer and would only add faults that follow from this one.
  if (!payers.some((entry) => entry.payer_sap_code === payer)) {
    faults.push(`payer ${payer} is not offered under ${term}`);
    return faults;
  }
  // Both the site's id and the contract number must match: the same site offered under another
  // contract does not make this repeat orderable.
  const site = ((await newOrder.sites(kind, payer))[term] ?? []).find(
    (entry) =>
      entry.id === repeat.sap_business_site?.id && entry.contract_number === repeat.contract_number,
  );
  if (!site) {
    faults.push(`site ${repeat.sap_business_site?.name} is not offered to ${payer} under ${term}`);
    return faults;
  }
  const plant = String(repeat.sap_plant?.plant_code);
  // A missing plant does not end the check. The products are still asked for that plant, so the
  // lines it cannot supply are named as well.
  if (!(await newOrder.plants(kind, term, payer, site.ship_to_sap_number)).includes(plant)) {
    faults.push(`plant ${plant} is not offered under ${term}`);
  }
  const offered = await newOrder.products(kind, term, payer, site, plant);
  for (const line of repeat.reorder_line_items ?? []) {
    // Matched by material code, which is what the product pages were reduced to; the name is used
    // only in the message.
    if (!offered.includes(line.material_code)) {
      faults.push(`${line.products_master?.name} is not offered at ${site.ship_to_sap_number}`);
    }
  }
  // The last check prices the repeat as a whole: contract, payer, plant and lines come from the
  // repeat, the site from what New order offered. The HTTP status alone is not enough, as the body
  // carries a status of its own that must be true too.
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

/** The two orders of every list made to meet a refusal of their repeat, by their number. */
const REFUSALS: Record<string, string> = {
  [`-${1001 + OVER_REMAINING_INDEX}`]: 'asks more than its contract has left',
  [`-${1001 + OVER_BALANCE_INDEX}`]: "costs more than its payer's balance",
};
/**
 * Finds the refusal by the end of the order number. With an index of 4 the key would be `-1005`,
 * which matches a number ending in `-1005` but not one ending in `-21005`, because the dash is
 * part of the key. Undefined means the repeat is expected to meet no refusal of its own.
 */
const refusalOf = (order: DigitalOrder) =>
  Object.entries(REFUSALS).find(([end]) => String(order.order_number).endsWith(end))?.[1];

/** What the app reads at a press of Reorder: its user, business and links, as answered. */
async function appOf(api: Session, market: MarketFixture) {
  // The user is read through `getAt` because the path names no business; the empty path two lines
  // down is the business record itself.
  const user = (await api.getAt<{ data: UserRecord }>(`/businesses/users/${userOf(market).id}`))
    .body.data;
  const business = (await api.get<BusinessRecord>('')).body;
  const links = (await api.getAt<{ _links: ApiLinks }>('/')).body._links;
  // The settings the reorder run itself reads. They are kept apart from `rules`, which the product
  // screen's quantity rules take in another shape.
  const settings: ReorderSettings = {
    user: user.settings_data,
    business: business.settings_data,
    businessLocale: business.locale,
    countryLocale: user.country?.locale,
    priceCheck: business.is_price_check === true,
  };
  // Left without `incoType`, as the term belongs to a cart and not to the market; `cartRuleFaults`
  // adds it for the cart it checks. Absent settings become empty objects.
  const rules: Omit<RuleContext, 'incoType'> = {
    countryLocale: user.country?.locale,
    countryName: user.country?.name,
    businessLocale: business.locale,
    userSettings: user.settings_data ?? {},
    businessSettings: business.settings_data ?? {},
    isPriceCheck: business.is_price_check === true,
    products: [],
  };
  // A function rather than a value, because whether a row may be added depends on the cart at that
  // moment, and the check below asks it for a cart that grows line by line.
  const rows = (cart: CementCart): RowContext => ({
    cart,
    businessLocale: business.locale,
    countryLocale: user.country?.locale,
    maxLineItems: user.settings_data?.MAX_ORDER_LINEITEMS as number | undefined,
    orderSystem: user.settings_data?.DIGITAL_ORDER_SYSTEM as string | undefined,
    singleCategory: user.settings_data?.DISABLE_MULTI_CAT_PRODUCT_ORDER as boolean | undefined,
  });
  return { business, links, settings, rules, rows };
}

type App = Awaited<ReturnType<typeof appOf>>;

/** The app's own run behind Reorder on a listed order, against this server: its end and cart. */
async function repeatedByTheApp(api: Session, app: App, id: number, cart: CementCart) {
  // Adapts the harness to what the app expects of its HTTP client: the body under `data`, and a
  // rejected promise carrying the status on failure. An answer of 404 thus reaches the app's own
  // error handling instead of passing for an order.
  const answered = async (reply: Promise<{ status: number; body: unknown }>) => {
    const { status, body } = await reply;
    // The app's HTTP client fails on anything but a 2xx answer.
    if (status < 200 || status > 299) throw Object.assign(new Error(String(status)), { status });
    return { status, data: body };
  };
  // Links in the server's answers may start with its origin, while the harness is called with
  // paths. A URL without the origin passes unchanged.
  const path = (url: string) => url.replace(ORIGIN, '');
  // Filled by `setCart` during the run; if the app sets the cart more than once, the last one
  // stands.
  let built: CementCart | undefined;
  const off = () => undefined;
  // Runs the app's real reorder code with its requests led to this server and its cart captured.
  // Everything that only touches the screen, navigation or reporting is replaced by a function
  // that does nothing, so the returned end and the cart are all there is to judge.
  const end = await startReorder(
    { itemData: { id }, trackOrder: true, orderLocation: 'repeatOrderTrack' },
    {
      cart,
      settings: app.settings,
      businessSelf: String(app.business._links?.self?.href),
      priceSimulationUrl: String(app.links.price_simulation_url?.href),
      get: (url) => answered(api.getAt(path(url))),
      post: (url, body) => answered(api.postAt(path(url), body as object)),
      setCart: (next) => {
        built = next;
      },
      setTabIndex: off,
      setReorderData: off,
      repeatAsked: off,
      setOrderLocation: off,
      addCartTime: off,
      navigate: off,
      report: off,
      now: () => new Date(),
    },
    {
      setPageLoader: off,
      setBalExceedTimer: off,
      setBlockOrderTime: off,
      showErrorMessage: off,
      showModal: off,
    },
  );
  // A cart is handed on only when the run ended by building it, so a cart set on the way to some
  // other end is never put to the cart rules.
  return { end, cart: end === 'cartBuilt' ? built : undefined };
}

/** The order at its stored prices. */
const cost = (repeat: LatestOrder) =>
  (repeat.reorder_line_items ?? []).reduce(
    (sum, line) => sum + line.order_quantity * (line.unit_price ?? 0),
    0,
  );

/**
 * Zero is not none: a line with 0 trucks counts as having a truck number.
 */
const isNone = (value: unknown) => value === undefined || value === null || value === '';

/**
 * What the market's cart rules refuse of a repeat's cart, as the app applies them when the
 * lines are entered one by one on the product screen and the checkout: products the list lets
 * go together, each quantity, the trucks it goes in, the bag loads and the empty bags.
 */
function cartRuleFaults(app: App, cart: CementCart): string[] {
  const faults: string[] = [];
  // Trip lines are booked in the rotation editor, not taken from the product list.
  if (cart.inco_term === 'ROT') return faults;
  const lines = (cart.products ?? []) as CementCartLine[];
  // Empty bags are set aside from the product rules and checked at the end against the bags they
  // go with.
  const entered = lines.filter((line) => !isEmptyBagsLine(line));
  // Replays the entry of the lines in order. Each line is judged against a cart holding just the
  // lines before it: of three lines, the first meets an empty cart and the third meets the first
  // two. Judging against the full cart would set a line against itself.
  entered.forEach((line, k) => {
    const before = app.rows({ ...cart, products: entered.slice(0, k) });
    const outcome = guardOutcome(line.product, isDimmed(line.product, before), before);
    if ('refusal' in outcome) faults.push(`${line.product.material_number}: ${outcome.refusal}`);
  });
  const term = cart.inco_term;
  const ctx: RuleContext = { ...app.rules, incoType: term };
  const southAfrican = ctx.countryLocale === 'en-ZA';
  for (const line of entered) {
    const { product } = line;
    const name = product.products_master?.name;
    // Puts the line's quantity to the handler as typed text, as a new entry. The line itself is
    // taken out of the cart by identity and `ownLines` is empty, so its quantity is not already
    // present when it is entered.
    const outcome = quantityChangeHandler(
      {
        quantity: String(line.inputValue),
        truckSize: line.truckSize as string | number | undefined,
        noOfTrucks: line.noOfTrucks as string | number | undefined,
        ownLines: [],
        product,
        cart: { ...cart, products: lines.filter((other) => other !== line) },
      },
      ctx,
    );
    // Only these two outcomes count as a refusal; any other kind lets the quantity stand.
    if (outcome.kind === 'stop' || outcome.kind === 'creditBlocked') {
      faults.push(`${name}: ${line.inputValue} is refused (${JSON.stringify(outcome.banners)})`);
    }
    // In France a line's truck size is its truck type.
    if (app.business.locale === 'fr-FR') continue;
    // Prepared with no products in the cart, so the choices are those of this product and term
    // alone.
    const screen = prepareTruckSizes(product, { inco_term: term, products: [] }, ctx);
    // Where the user picks a truck size, two things must hold: the size is among the choices
    // shown, and the app's own reckoning from trucks and size gives back the line's quantity. A
    // line of 90 passes only if `truckChange` hands off exactly 90. An unoffered size is reported
    // once, without the second fault.
    if (truckSizeSelection(product, term, ctx)) {
      const size = String(line.truckSize);
      const trucks = truckChange(String(line.noOfTrucks ?? ''), size, product, undefined, ctx);
      if (!screen.truckSizeChoices.includes(size)) {
        faults.push(`${name}: trucks of ${size} are not offered`);
      } else if (trucks.kind !== 'handOff' || trucks.quantity !== Number(line.inputValue)) {
        faults.push(`${name}: ${line.noOfTrucks} trucks of ${size} are not ${line.inputValue}`);
      }
      continue;
    }
    // Where trucks are not entered, a line holds the size the product screen gives it, or none.
    const given =
      southAfrican && categoryOf(product) === 'bag'
        ? bagDelivery(Number(line.inputValue), term, product).qp
        : screen.chosenTruckSize;
    // Here a truck number is a fault in itself. A truck size is a fault only when it is set and
    // differs from the one given, so a line without a size passes.
    if (!isNone(line.noOfTrucks) || (!isNone(line.truckSize) && String(line.truckSize) !== given)) {
      faults.push(`${name}: ${line.noOfTrucks ?? 'no'} trucks of ${line.truckSize}`);
    }
  }
  // An order may consist of empty bags alone or have no lines, so `first` can be undefined and the
  // bag checks are then skipped. Otherwise the first product decides whether the cart is treated
  // as one of bags.
  const first = entered[0]?.product;
  if (southAfrican && first && !isAggregate(first) && !isBulk(first)) {
    const warning = bagWarning(cart, ctx.countryLocale);
    if (warning) faults.push(warning);
    // Works out afresh what one delivery carries and compares it with what the repeat stored. Both
    // are turned into text, so 1 and "1" agree, as do two missing values.
    const expected = syncQuantityPerDelivery(cart, first, ctx, false)?.quantity_per_delivery;
    if (String(expected) !== String(cart.quantity_per_delivery)) {
      faults.push(
        `a delivery carries ${cart.quantity_per_delivery}, the cart makes it ${expected}`,
      );
    }
    const emptyBags = lines.find(isEmptyBagsLine);
    // The limit follows from the bags ordered and the quantity per delivery. Exactly the limit is
    // allowed; one more is a fault.
    const limit = emptyBagsLimit(bagTotal(cart), cart.quantity_per_delivery);
    if (emptyBags && Number(emptyBags.inputValue) > limit) {
      faults.push(`${emptyBags.inputValue} empty bags, at most ${limit}`);
    }
  }
  return faults;
}

/**
 * What is wrong with one seeded order as the app repeats it, from an empty cart and from the
 * cart New order leaves with the payer's balance: each repeat is built and its cart passes
 * the market's rules, but for the order made to meet a refusal, which meets that one.
 */
async function appRepeatFaults(api: Session, app: App, order: DigitalOrder, repeat: LatestOrder) {
  const faults: string[] = [];
  const refusal = refusalOf(order);
  const overRemaining = asksMoreThanAvailable(workingLines(repeat, app.settings.countryLocale));
  // Checked in both directions: the order made for this refusal must ask too much, and no other
  // order may. A fixture that drifts either way is reported.
  if (overRemaining !== (refusal === REFUSALS[`-${1001 + OVER_REMAINING_INDEX}`])) {
    faults.push(`asks ${overRemaining ? 'more' : 'no more'} than is left`);
  }
  // The order over its contract is refused for that before its quantities are entered.
  if (overRemaining) return faults;
  const payer = String(repeat.business_payer?.payer_sap_code);
  const balance = (await api.get<CementCart['balanceObject']>(`/balance?payer_sap_code=${payer}`))
    .body;
  // The second cart already names the payer and carries the balance just fetched, so the run is
  // tried both with and without a known balance.
  const carts: CementCart[] = [
    {},
    { payer: repeat.business_payer as Payer, balanceObject: balance },
  ];
  // Orders over their contract have already returned above, so a refusal still set here can only
  // be the one about the balance.
  const costly = refusal !== undefined;
  // The comparison of amounts binds before `!==`, so this asks whether the expectation and the
  // arithmetic disagree. A cost of 500 against a balance of 400 must belong to the costly order;
  // on any other order it is a fault. A cost equal to the balance is not over it.
  if (costly !== cost(repeat) > Number(repeat.business_payer?.sap_digital_order_balance)) {
    faults.push(`costs ${costly ? 'no more' : 'more'} than its payer's balance`);
  }
  for (const cart of carts) {
    const { end, cart: built } = await repeatedByTheApp(api, app, Number(order.id), cart);
    // A market that takes payment online, or holds no order to the balance, lets it go on.
    const exempt = balanceCheckExempt(cart, repeat);
    // Which balance rule applies depends on whether the repeat is priced anew or keeps its stored
    // prices. Either way the cost is passed as a negative amount, together with the exemption
    // worked out for this cart.
    const goesOn = isPricedBySimulation(repeat, app.settings)
      ? repricedBalanceAllowed(-cost(repeat), exempt, app.settings)
      : storedBalanceAllowed(-cost(repeat), exempt, app.settings);
    // Even the costly order is expected to build a cart where the market's rule lets it go on;
    // only when that rule holds it back must the run end in `insufficientBalance`.
    const expected = costly && !goesOn ? 'insufficientBalance' : 'cartBuilt';
    const from = cart.balanceObject ? "from the payer's cart" : 'from an empty cart';
    if (end !== expected) faults.push(`${from} the repeat ends in ${end}, not ${expected}`);
    // Only the cart built from the payer's own cart goes through the market rules; the run from an
    // empty cart is judged by its end alone.
    if (built && cart.balanceObject) faults.push(...cartRuleFaults(app, built));
  }
  return faults;
}

describe('the repeat of every seeded cement order', () => {
  it.each(BUSINESSES.map((market) => [market.business.name, market] as const))(
    '%s: names the lines, site and plant of the detail, all offered by New order, and is one the app repeats and its cart takes',
    async (_name, market) => {
      // One session and one `newOrder` serve all orders of the market, so orders that share a
      // payer, site or plant reuse the answers already fetched.
      const api = session(market);
      const newOrder = newOrderOf(api);
      const app = await appOf(api, market);
      // The orders are listed from the fixture itself, so one the server fails to answer for is
      // noticed and not simply absent from the loop.
      const seeded = ordersOf(market, Date.now(), '');
      const faults: string[] = [];
      for (const { order } of seeded) {
        const id = Number(order.id);
        // Written as a negated comparison so that a date that cannot be parsed, which gives NaN,
        // is reported as well as one in the future.
        if (!(Date.parse(String(order.creation_date)) < Date.now())) {
          faults.push(`${order.order_number}: placed in the future, ${order.creation_date}`);
        }
        const { status, body: repeat } = await api.get<LatestOrder>(`/latest_orders/${id}`);
        if (status !== 200) {
          // Without a repeat there is nothing to compare, so the order is noted and the loop goes
          // on to the next.
          faults.push(`${order.order_number}: no repeat (${status})`);
          continue;
        }
        for (const fault of [
          ...(await faultsOf(api, newOrder, id, repeat)),
          ...(await appRepeatFaults(api, app, order, repeat)),
        ]) {
          faults.push(`${order.order_number}: ${fault}`);
        }
      }
      // Faults are gathered over all orders and compared with an empty list, so a failure shows
      // every one of them with its order number at once.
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
      // Both lists must hold something, or the loop below would pass without having checked a
      // single card.
      expect(active.length).toBeGreaterThan(0);
      expect(favourites.length).toBeGreaterThan(0);
      const faults: string[] = [];
      for (const card of [...active, ...favourites]) {
        const listed = (await api.get<LatestOrder>(`/latest_orders/${card.id}`)).body;
        const { reorder_line_items: lines, sap_business_site: site, business_payer: payer } = card;
        // Lines, site and payer are compared as JSON text, so the card must match the listed order
        // field for field, in the same order of keys.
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
        // The card itself is handed over as the repeat, so it must also agree with its order's
        // detail and be offered. `newOrderOf` is made anew for each card, so no answer is carried
        // from one to the next.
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
  // The variant's fields are spread first, so the line's quantity and the product's name win over
  // fields of the same name on the variant. The delivery date is moved to 24 hours from now
  // (86,400,000 ms) instead of repeating the old one, and `payment_id` is left out altogether when
  // no payment was made.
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
  // The payment has to be issued first, since the decision below refers to it by the id given
  // here.
  const issued = await api.post<{ payment_data: { payment_id: string } }>('/payment_flutterwave', {
    email: 'buyer@demo.quarrix.test',
    amount,
    description: 'Repeat',
    order_method: 'repeatOrderTrack',
  });
  const id = issued.body.payment_data.payment_id;
  // The decision is posted as a form and without the session's token, because it is made on the
  // gateway's page and not through the business's API.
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

/**
 * Only whether there are any orders matters here, so a start time of 0 will do.
 */
const SUPPLIER_BUSINESSES = BUSINESSES.filter(
  (market) => supplierOrdersOf(market, 0, '').length > 0,
);

describe('the repeat of every seeded supplier order', () => {
  it('is seeded for the supplier markets and their second business', () => {
    // The list is compared in the order of `BUSINESSES`, so giving supplier orders to another
    // business, or moving one, calls for a change here.
    expect(SUPPLIER_BUSINESSES.map((market) => market.business.id)).toEqual([101, 401, 111]);
  });

  it.each(SUPPLIER_BUSINESSES.map((market) => [market.business.name, market] as const))(
    "%s: every line is the shop's own at its price, and the repeat is placed like a new cart",
    async (_name, market) => {
      const api = session(market);
      const catalogue = (await api.getAt<ThirdPartyProduct[]>('/supplier-shop/products')).body;
      const faults: string[] = [];
      // The fixture supplies just the ids; what is checked is the order as the server's tracking
      // answer gives it.
      for (const { order: seeded } of supplierOrdersOf(market, 0, '')) {
        const { body } = await api.get<{ data: ThirdPartyOrder }>(
          `/third_party_order_tracking/${seeded.id}`,
        );
        const order = body.data;
        let sum = 0;
        for (const line of order.third_party_order_line_item ?? []) {
          const variant = line.tp_variant!;
          // Variants are nested in products, so the product holding the variant is found first and
          // the variant in it afterwards. If the shop no longer has it, the shop's side lacks its
          // name and price and the comparison below reports the line.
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
          // Built with the same keys in the same order as `shown`, option values cut to triples
          // alike, because the two are compared as JSON text.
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
          // Adds up in whole hundredths to keep rounding errors out: 19.99 times 100 is
          // 1998.9999999999998 in floating point, rounded to 1999, and three of them make 5997,
          // which equals a total of 59.97 treated the same way.
          sum += Math.round(Number(variant.cost_price) * 100) * Number(line.quantity);
        }
        if (Math.round(Number(order.total_price) * 100) !== sum) {
          faults.push(`${order.order_number}: the total is not the sum of its lines`);
        }
        // A contact phone of the business's own country.
        const code = CALLING_CODES[market.locale.split('-')[1]];
        // The country is the second part of the locale, `ZA` in `en-ZA`. The space after the code
        // matters: without it, a code would also match any longer one that begins with the same
        // digits.
        if (!String(order.contact_phone).startsWith(`+${code} `)) {
          faults.push(
            `${order.order_number}: a contact phone of elsewhere, ${order.contact_phone}`,
          );
        }
        // Tried without a payment first. Only a 400 whose message speaks of payment leads to a
        // payment of the order's total and a second try with its id; any other refusal goes
        // straight to the fault below.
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
