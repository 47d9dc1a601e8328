/*
 * Holds the sample products, cart, voucher and order facts that the submission tests share, and a
 * harness that runs the engine on them. The builders spread the caller's fields last, so a test
 * names just what differs from a delivered en-KE order of ten bags for 8600. The spread is shallow
 * and nothing is recalculated: a test that changes the lines must pass a matching subtotal itself.
 * The harness puts such a cart into a real reducer state and answers the engine's posts from
 * scripted replies.
 */
import { PALLET_MATERIAL } from '../../../../components/orders/orderConstants';
import type { CementCart, CementCartLine } from '../../../../store/records/cementCart';
import type { ContractProduct, ProductMaster } from '../../../../store/records/orderEntry';
import type { AppliedCoupon } from '../../../../store/records/vouchers';
import { product } from '../../../cement-cart/__tests__/fixtures';
import type { SubmissionFacts } from '../orderBody';
import type { UnknownAction } from 'redux';
import type { RootState } from '../../../../store';
import { rootReducer } from '../../../../store/rootReducer';
import { createSubmissionEngine, type SubmissionScreenState } from '../engine';
import { sessionMark } from '../../../../store/moneyMarksReducer';
import { cementAttemptOf } from '../orderAttempt';
import { SUBMISSION_VARIANTS, type VariantName } from '../variants';

export { product };

/**
 * Tax is the gap between the two prices, here 860 − 741.38 = 118.62 a bag.
 */
export const BAG = product(
  11,
  { name: 'Rhino 42.5R', is_moffat: 'no' },
  { price_after_tax: 860, net_price: 741.38 },
);
export const BULK = product(
  12,
  { name: 'Rhino Bulk', product_category: 'bulk' },
  { price_after_tax: 15200 },
);
/**
 * Its tax is 420 − 365.22 = 54.78 a unit, which the en-ZA aggregate row of the order body tests
 * counts on.
 */
export const STONE = product(
  13,
  { name: 'Crusher Stone', product_category: 'aggregate', is_moffat: 'hide' },
  { price_after_tax: 420, net_price: 365.22 },
);
export const PALLET: ContractProduct = product(
  14,
  { name: 'Pallet', is_moffat: 'hide', show_conversion: false } as Partial<ProductMaster>,
  { material_number: PALLET_MATERIAL, price_after_tax: 150, net_price: 130.43 },
);

export function line(p: ContractProduct, fields: Partial<CementCartLine> = {}): CementCartLine {
  // The default total is ten units of `BAG` (10 × 860) and does not follow `p`, so a line of
  // another product keeps 8600 unless the caller passes `totalPrice`.
  return { product: p, key: p.products_master.id, inputValue: 10, totalPrice: 8600, ...fields };
}

export const PAYER = { id: 7, payer_sap_code: '1000101', payer_name: 'Mwangi Hardware' };
export const SITE = {
  id: 701,
  name: 'Nakuru Depot',
  ship_to_sap_number: 'KE-S1',
  ship_tos_extra_data: { customer_po: 'PO-9', project_address: 'Battersea' },
};
export const PLANT = { id: 71, plant_code: 'P1011', name: 'Athi River' };

export function cart(fields: Partial<CementCart> = {}): CementCart {
  // The amounts agree with each other: 100000 − 8600 leaves the updated balance of 91400. The
  // spaces around the truck number matter, since the pickup case expects it trimmed to 'KCA 123X'.
  return {
    payer: PAYER,
    ship_tos: SITE,
    plant: PLANT,
    inco_term: 'DDP',
    enableMDD: false,
    fromDate: '2025-03-04T15:00:00+03:00',
    minDate: '',
    totalBalance: 100000,
    updatedBalance: 91400,
    subTotal: 8600,
    products: [line(BAG)],
    local_po_note: 'LPO-1',
    deliveryAddress: 'Plot 4, Nakuru',
    site: { contactSite: 'Site manager' },
    driverName: 'Otieno',
    truckNo: ' KCA 123X ',
    ...fields,
  };
}

/**
 * `after_amount` is the money taken off, not the price that remains: 5% of a 10000 subtotal is
 * 500, and the order then carries 9500 as its discounted amount.
 */
export const VOUCHER: AppliedCoupon = {
  isCouponApplid: true,
  after_amount: 500,
  applycouponData: {
    id: 31,
    discount_scheme_id: 3,
    discount_scheme_name: 'Launch',
    discount_value: 5,
    discount_type: '%',
    is_used: false,
    discount_scheme_conditions: [],
  },
};

/**
 * `now` is fixed, so the order's timestamps can be compared exactly: this instant is 1740812400 in
 * Unix seconds.
 */
export function facts(fields: Partial<SubmissionFacts> = {}): SubmissionFacts {
  return {
    cart: cart(),
    businessLocale: 'en-KE',
    countryLocale: 'en-KE',
    orderLocation: 'newOrder',
    coupon: null,
    orderWindows: undefined,
    placeOrder: false,
    now: new Date('2025-03-01T10:00:00+03:00'),
    ...fields,
  };
}

export const PRICE_URL = 'https://api.test/businesses/1/price_simulation';
export const ORDERS_URL = 'https://api.test/businesses/1/sap_digital_orders';

export type Reply = { status: number; data: unknown } | { fail: number | null; data?: unknown };

type Setup = {
  variant?: VariantName;
  businessLocale?: string;
  countryLocale?: string;
  cart?: CementCart;
  recheck?: Reply;
  order?: Reply;
};

/** A store over the real reducers, a screen that records its values, and a scripted back end. */
export function engineHarness(setup: Setup = {}) {
  const start = setup.cart ?? cart();
  let state = rootReducer(undefined, { type: 'test/start' }) as unknown as RootState;
  const dispatch = <T extends UnknownAction>(action: T): T => {
    state = rootReducer(state as never, action) as unknown as RootState;
    return action;
  };
  // These slices replace the reducers' initial ones directly, without actions, and hold just a few
  // fields each, hence the cast. The slices not named here keep their initial state.
  state = {
    ...state,
    cartOrderReducer: { cartData: start },
    userReducer: {
      user: {
        data: { id: 7, country: { locale: setup.countryLocale ?? 'en-KE', name: 'Kenya' } },
      },
    },
    businessReducer: {
      business: {
        id: 101,
        locale: setup.businessLocale ?? 'en-KE',
        _links: { self: { href: 'https://api.test/businesses/1' } },
      },
    },
    URLReducer: {
      URLs: { price_simulation_url: { href: PRICE_URL }, sap_digital_orders: { href: ORDERS_URL } },
    },
    orderLocationReducer: { orderLocation: 'newOrder' },
  } as RootState;
  const values: Partial<SubmissionScreenState> = {};
  const navigate = jest.fn();
  const posts: { url: string; body: unknown; headers: Record<string, string> }[] = [];
  const replies = { recheck: setup.recheck, order: setup.order };
  const post = jest.fn(async (url: string, body: unknown, headers: Record<string, string>) => {
    // Recorded before the reply is chosen, so a post that fails still counts in `posts`.
    posts.push({ url, body, headers });
    const reply = url === ORDERS_URL ? replies.order : replies.recheck;
    if (!reply) throw new Error('no reply scripted');
    // `{ fail: 503 }` rejects with a `response` of that status, while `{ fail: null }` rejects
    // without a `response`, as when no answer came back.
    if ('fail' in reply) {
      throw Object.assign(new Error(`failed ${reply.fail ?? 'without an answer'}`), {
        response: reply.fail === null ? undefined : { status: reply.fail, data: reply.data },
      });
    }
    return reply;
  });
  const engine = createSubmissionEngine(
    SUBMISSION_VARIANTS[setup.variant ?? 'orderSummary'],
    { getState: () => state, dispatch },
    { update: (patch) => Object.assign(values, patch), navigate },
    post,
  );
  return {
    engine,
    values,
    navigate,
    posts,
    replies,
    // A getter, because `dispatch` replaces the variable; a plain value here would stay at the
    // starting state.
    state: () => state,
    dispatch,
    /** The session's order attempt and held payment, kept apart from the cart. */
    attempt: () => cementAttemptOf(state),
    held: () => sessionMark(state, 'cementHeldPayment'),
  };
}

export const priced = (total: unknown): Reply => ({
  status: 200,
  data: {
    status: true,
    data: { id: 'sim-1', total, total_tax: 1186.21, total_net: 7413.79, items: [] },
  },
});
