/*
 * Checks the rules behind the thank-you screen as plain functions: which survey a given time
 * offers, what the purchase event carries and which actions each choice returns. One fully filled
 * cart goes through all the choices, and the expected carts are put together from groups of fields
 * that are kept or emptied. cartWritten and others split a list of actions, so the cart is
 * compared by field and the rest in exact order. One group also runs the lists through the real
 * root reducer to see their combined effect.
 */
import type { EnabledSurvey } from '../../../../store/records';
import type { CementCart } from '../../../../store/records/cementCart';
import { KEPT_MARKS_END } from '../../../../store/keptMarks';
import { rootReducer } from '../../../../store/rootReducer';
import { cementOrderIdentity } from '../../../../store/orderAttempt';
import {
  newOrderWrites,
  orderCreationSurvey,
  purchasePayload,
  repeatWrites,
  trackOrderWrites,
} from '../thankYou.logic';

/**
 * Extra is spread last, so a case can override the window or the target feature.
 */
const survey = (id: number, extra: Partial<EnabledSurvey> = {}): EnabledSurvey =>
  ({
    id,
    popup_text: `Survey ${id}`,
    survey_type: 'rating',
    target_feature: 'ORDER_CREATION',
    start_time: '08:00',
    end_time: '18:00',
    ...extra,
  }) as EnabledSurvey;

/**
 * The string has no zone, so it is read as local time.
 */
const at = (time: string) => new Date(`2025-03-04T${time}:00`);

describe('the order-creation survey', () => {
  // Both ends of the window are excluded: 08:00 and 18:00 offer nothing, while 12:00 gives survey
  // 12.
  it.each([
    ['07:59, before the window', '07:59', undefined],
    ['08:00 sharp, the window not yet open', '08:00', undefined],
    ['12:00, inside the window', '12:00', 12],
    ['18:00 sharp, the window closed', '18:00', undefined],
  ])('a window from 08:00 to 18:00 at %s', (_name, time, offered) => {
    expect(orderCreationSurvey([survey(12)], at(time))?.id).toBe(offered);
  });

  it.each([
    [
      'a window across midnight is never offered',
      [survey(1, { start_time: '22:00', end_time: '06:00' })],
      undefined,
    ],
    [
      'a home survey is not an order survey',
      [survey(1, { target_feature: 'HOME_PAGE' })],
      undefined,
    ],
    [
      'of two order surveys, the first is offered',
      [survey(1, { target_feature: 'HOME_PAGE' }), survey(2), survey(3)],
      2,
    ],
    ['no surveys at all', undefined, undefined],
  ])('%s', (_name, surveys, offered) => {
    // Optional chaining turns "no survey" into undefined, which the table can compare like an id.
    // In the case with three surveys, 1 is skipped for its HOME_PAGE target and 2 comes before 3.
    expect(orderCreationSurvey(surveys, at('12:00'))?.id).toBe(offered);
  });
});

/**
 * Price is unknown so that a case can pass a numeric string, null or text. The totalPrice of 100
 * differs from the prices expected below, which come from price_after_tax.
 */
const line = (material: string, price: unknown, name?: string) =>
  ({
    product: {
      material_number: material,
      price_after_tax: price,
      products_master: { name },
    },
    totalPrice: 100,
  }) as never;

/**
 * The delivery fields are all filled, so clearing any of them shows. The balances agree: 90000
 * less 1351.5 leaves 88648.5. The total is 100 below the subtotal, which lets the event test tell
 * which of the two is sent.
 */
const cart: CementCart = {
  payer: { id: 7 } as never,
  inco_term: 'DDP',
  products: [line('M1', '450.50', 'Cement 42.5'), line('M2', null, ''), line('M3', 'n/a')],
  subTotal: 1351.5,
  total: 1251.5,
  totalBalance: 90000,
  updatedBalance: 88648.5,
  truckNo: 'KBX 123',
  driverName: 'Amina',
  local_po_note: 'PO-1',
  deliveryAddress: 'Gate 4',
  site: { contactSite: '0712' },
  specialInstruction: 'Call first',
  modeOfTransport: 'road',
  truckType: '10T',
  start_time: '08:00',
  end_time: '10:00',
  fromDate: '2025-03-05',
  delivery_time_pref: 'morning',
  site_opening_time: '07:00',
  site_closing_time: '17:00',
  quantity_per_delivery: 20,
  minDate: '2025-03-05T00:00:00Z',
};

describe('the purchase event', () => {
  // The three lines cover the price rule: '450.50' becomes 450.5, while null and 'n/a' become 0.
  // An empty name and a missing one both come out as an empty string, and quantity is 1 per line.
  it('carries one item per line with its price after tax, and the subtotal as value', () => {
    expect(
      purchasePayload(cart, { currency: 'KES', opco_data: { name: 'Quarrix Kenya' } }),
    ).toEqual({
      currency: 'KES',
      value: 1351.5,
      items: [
        {
          item_id: 'M1',
          item_name: 'Cement 42.5',
          item_brand: 'Quarrix Kenya',
          item_category: 'Cement',
          item_list_name: 'DDP',
          price: 450.5,
          quantity: 1,
        },
        {
          item_id: 'M2',
          item_name: '',
          item_brand: 'Quarrix Kenya',
          item_category: 'Cement',
          item_list_name: 'DDP',
          price: 0,
          quantity: 1,
        },
        {
          item_id: 'M3',
          item_name: '',
          item_brand: 'Quarrix Kenya',
          item_category: 'Cement',
          item_list_name: 'DDP',
          price: 0,
          quantity: 1,
        },
      ],
    });
  });

  // The business is undefined here as well, so the payload must also be built without a currency
  // or a brand.
  it.each([[undefined], ['abc'], [null]])('a subtotal of %s counts as 0', (subTotal) => {
    expect(purchasePayload({ ...cart, subTotal: subTotal as never }, undefined).value).toBe(0);
  });
});

/**
 * Emptied by all three choices. The two site times are left out because their fate depends on the
 * locale, and quantity_per_delivery becomes null where the text fields become ''.
 */
const DELIVERY_EMPTIED = {
  truckNo: '',
  driverName: '',
  local_po_note: '',
  deliveryAddress: '',
  site: { contactSite: '' },
  specialInstruction: '',
  modeOfTransport: '',
  truckType: '',
  start_time: '',
  end_time: '',
  fromDate: '',
  delivery_time_pref: '',
  quantity_per_delivery: null,
};
/**
 * With no lines left, updatedBalance returns to the full totalBalance of 90000.
 */
const CART_EMPTIED = { products: [], subTotal: 0, total: 0, updatedBalance: 90000 };
/**
 * Survives every choice, including the payer and the delivery term.
 */
const KEPT = { payer: cart.payer, inco_term: 'DDP', minDate: cart.minDate, totalBalance: 90000 };
/**
 * Repeat leaves the lines and their amounts as they were, so updatedBalance stays at 88648.5.
 */
const LINES_KEPT = {
  products: cart.products,
  subTotal: 1351.5,
  total: 1251.5,
  updatedBalance: 88648.5,
};

/**
 * Gives undefined when a list has no cart write, which makes the comparisons that follow fail.
 */
const cartWritten = (writes: { type: string; payload?: unknown }[]) =>
  writes.find((write) => write.type === 'SET_CART')?.payload as CementCart;
/**
 * Leaves out the cart and the writes about the placed order, which have their own tests, so the
 * exact lists below hold only the remaining effects.
 */
const others = (writes: { type: string; payload?: unknown }[]) =>
  writes.filter((write) => !['SET_CART', 'SET_PLACED_ORDER', KEPT_MARKS_END].includes(write.type));

describe('the three choices', () => {
  it.each([
    [
      'New, Kenya',
      newOrderWrites(cart, 'en-KE'),
      { ...CART_EMPTIED, ...DELIVERY_EMPTIED },
      '07:00',
    ],
    [
      'New, United Kingdom',
      newOrderWrites(cart, 'en-GB'),
      { ...CART_EMPTIED, ...DELIVERY_EMPTIED },
      '',
    ],
    [
      'Repeat, France',
      repeatWrites(cart, 'fr-FR'),
      { ...LINES_KEPT, ...DELIVERY_EMPTIED },
      '07:00',
    ],
    [
      'Repeat, United Kingdom',
      repeatWrites(cart, 'en-GB'),
      { ...LINES_KEPT, ...DELIVERY_EMPTIED },
      '',
    ],
    [
      'Track order, Kenya',
      trackOrderWrites(cart, 'en-KE', 1),
      { ...CART_EMPTIED, ...DELIVERY_EMPTIED },
      '07:00',
    ],
  ])('%s: the cart written', (_name, writes, fields, siteTime) => {
    // The match is partial, so further cart fields do not fail it. The site times are compared on
    // their own.
    const written = cartWritten(writes);
    expect(written).toMatchObject({ ...KEPT, ...fields });
    expect(written.site_opening_time).toBe(siteTime);
    // Opening and closing time go together: both are cleared for en-GB, and both are kept for
    // en-KE and fr-FR.
    expect(written.site_closing_time).toBe(siteTime === '' ? '' : '17:00');
  });

  it.each([
    ['New', newOrderWrites(cart, 'en-KE')],
    ['Repeat', repeatWrites(cart, 'en-KE')],
    ['Track order', trackOrderWrites(cart, 'en-KE', 1)],
  ])('%s starts a new order: the cart is no longer known as placed', (_name, writes) => {
    // Starts from the reducers' initial state and adds a placed order whose fingerprint is that of
    // this very cart. Repeat is the hard case: its lines do not change, so it has to end the mark
    // with a write of its own.
    const placed = {
      ...rootReducer(undefined, { type: 'start' }),
      cartOrderReducer: {
        cartData: cart,
        placedOrder: { fingerprint: cementOrderIdentity(cart), orderNumber: 'SO-1' },
      },
    };
    // Applies the actions in list order, as the screen dispatches them.
    const after = writes.reduce(rootReducer, placed);
    // Accepts both null and undefined as "no placed order".
    expect(after.cartOrderReducer.placedOrder ?? null).toBeNull();
  });

  it('New starts a new order: no repeat, no voucher', () => {
    // Compared with toEqual, so an added, missing or reordered action fails the test.
    expect(others(newOrderWrites(cart, 'en-KE'))).toEqual([
      { type: 'ORDER_LOCATION', payload: 'newOrder' },
      { type: 'REORDER_PLACE_ORDER', payload: { placeOrder: false } },
      { type: 'REORDER_CHANGE_DETAILS', payload: { changeDetails: false } },
      { type: 'coupon_data', payload: [] },
    ]);
  });

  it('Repeat replaces the repeat record whole and keeps the voucher and the order location', () => {
    // A single entry is the point: with no coupon_data and no ORDER_LOCATION action, the voucher
    // and the location stay untouched.
    expect(others(repeatWrites(cart, 'en-KE'))).toEqual([
      {
        type: 'REORDER_DATA',
        payload: {
          openCart: true,
          changeDetails: true,
          placeOrder: true,
          order_type: 'repeatOrder',
          latestOrder: [],
        },
      },
    ]);
  });

  // Only 1 maps to 1; 2 and undefined both give 2. The const assertion keeps these as literal
  // types that fit the function's tab parameter.
  it.each([
    ['an order from the cement tab opens the cement orders', 1, 1],
    ['an order from the second tab opens the second tab', 2, 2],
    ['no tab stored opens the second tab', undefined, 2],
  ] as const)('Track order: %s', (_name, from, tab) => {
    expect(others(trackOrderWrites(cart, 'en-KE', from))).toEqual([
      { type: 'trackorder/set_tab_index', payload: tab },
      { type: 'REORDER_PLACE_ORDER', payload: { placeOrder: false } },
      { type: 'REORDER_CHANGE_DETAILS', payload: { changeDetails: false } },
      { type: 'REORDER_DATA', payload: { latestOrder: [] } },
      { type: 'coupon_data', payload: [] },
    ]);
  });
});
