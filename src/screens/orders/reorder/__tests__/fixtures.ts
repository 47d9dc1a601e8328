/*
 * Builds the order data and the fake dependencies that the reorder tests run on. The data builders
 * return a fresh default and lay the caller's fields over it, so a test names just what it
 * changes. The dependencies log store actions, requests and navigation to one list and answer
 * requests from a table keyed by address, while the page callbacks log to a second list. A test
 * adjusts the dependencies and answers first, runs the code, then reads the two lists.
 */
import type { CementCart } from '../../../../store/records/cementCart';
import type { LatestOrder, ReorderLine } from '../../../../store/records/reorder';
import type { ReorderDeps, ReorderCallbacks } from '../startReorder';

/**
 * The defaults cost 800 × 12.5 = 10000, a sum the balance cases count on. The spread is shallow:
 * passing products_master replaces the whole product, and passing undefined for a field removes
 * its default.
 */
export const bagLine = (over: Partial<ReorderLine> = {}): ReorderLine => ({
  id: 11,
  sap_contract_product_id: 501,
  material_code: '000000000010001001',
  plant_code: 'P100',
  order_quantity: 800,
  quantity: { available: 5000 },
  unit_price: 12.5,
  price_after_tax: 14,
  unit_price_uom: 'BAG',
  truck_size: 30,
  no_of_trucks: 1,
  less_cwt: 0,
  products_master: {
    id: 71,
    name: 'Cem 42.5',
    input_uom: 'BAG',
    product_category: 'bag',
    conversion_uom: 'TO',
    conversion_factor: 0.05,
    show_conversion: false,
  },
  ...over,
});

export const order = (over: Partial<LatestOrder> = {}): LatestOrder => ({
  id: 9001,
  mode_of_delivery: 'delivered',
  contract_type: 'ZSTD',
  contract_number: '4000100',
  sap_contract_id: 31,
  credit_control_area: 'KE01',
  business_payer: { id: 5, payer_sap_code: 'PAY-1', sap_digital_order_balance: 100000 },
  sap_business_site: { id: 6, ship_to_sap_number: 'ST-1' },
  sap_plant: { id: 7, plant_code: 'P100' },
  reorder_line_items: [bagLine()],
  ...over,
});

/**
 * The default area equals the credit_control_area of a default order, so the entry applies to it.
 * The ?? operator keeps a given false or 0 and fills in just what is null or undefined.
 */
export const balanceObject = (
  entry: Partial<{ blocked: boolean; exempt: boolean; balance: number; area: string }> = {},
): CementCart['balanceObject'] => ({
  payer_sap_code: 'PAY-1',
  balance_extra_info: [
    {
      credit_control_area: entry.area ?? 'KE01',
      sap_digital_order_balance: entry.balance ?? 50000,
      blocked_for_credit: entry.blocked ?? false,
      disable_balance_checking: entry.exempt ?? false,
    },
  ],
});

type Call = [string, ...unknown[]];

/** Deps that record every store action, request and navigation in the order they happen. */
export function recordingDeps(over: Partial<ReorderDeps> = {}) {
  const calls: Call[] = [];
  // Read when a request is made, so a test can add or replace an entry after the deps are built.
  // An Error entry makes the request reject, while an entry with status 500 still resolves.
  const answers: Record<string, { status: number; data: unknown } | Error> = {
    '/b/1/is_sap_blocked': { status: 200, data: { is_sap_blocked: false } },
  };
  const reply = (url: string) => {
    const answer = answers[url];
    if (answer instanceof Error) return Promise.reject(answer);
    // An address with no entry rejects, so an unplanned request takes the caller's failure path
    // instead of hanging.
    return answer ? Promise.resolve(answer) : Promise.reject(new Error(`no answer for ${url}`));
  };
  // Overrides are spread last and replace whole members: a given get no longer logs, and a given
  // settings object loses the defaults here.
  const deps: ReorderDeps = {
    cart: {},
    settings: {
      user: {},
      business: {},
      businessLocale: 'en-KE',
      countryLocale: 'en-KE',
      priceCheck: true,
    },
    businessSelf: '/b/1',
    priceSimulationUrl: '/b/1/price_simulation',
    get: (url) => {
      calls.push(['get', url]);
      return reply(url);
    },
    post: (url, body) => {
      calls.push(['post', url, body]);
      return reply(url);
    },
    setCart: (cart) => calls.push(['setCart', cart]),
    setTabIndex: (index) => calls.push(['setTabIndex', index]),
    setReorderData: (record) => calls.push(['setReorderData', record]),
    repeatAsked: () => calls.push(['repeatAsked']),
    setOrderLocation: (location) => calls.push(['setOrderLocation', location]),
    addCartTime: (time) => calls.push(['addCartTime', time]),
    navigate: (route, params) => calls.push(['navigate', route, params]),
    report: (message, url, body, response) => calls.push(['report', message, url, body, response]),
    now: () => new Date('2026-05-01T10:20:30Z'),
    ...over,
  };
  // Kept apart from calls, so a run doesn't tell how a callback and a store action were ordered
  // against one another.
  const shown: string[] = [];
  const callbacks: ReorderCallbacks = {
    setPageLoader: (on) => shown.push(`loader:${on}`),
    setBalExceedTimer: () => shown.push('balance'),
    setBlockOrderTime: () => shown.push('blocked'),
    showErrorMessage: () => shown.push('error'),
    showModal: () => shown.push('modal'),
  };
  const names = () => calls.map((call) => call[0]);
  // Copies the log before reversing, because reverse works in place and would scramble calls for
  // later checks. Gives undefined when no cart was set.
  const lastCart = () =>
    [...calls].reverse().find((call) => call[0] === 'setCart')?.[1] as CementCart | undefined;
  return { deps, callbacks, calls, answers, shown, names, lastCart };
}
