/*
 * Runs the order-post hook against a store built from the root reducer, with the HTTP client
 * mocked. A test queues a reply, presses through the hook inside act, then reads the posted
 * requests and the session marks the post left in the store. The first group follows the attempt
 * key across repeated presses and changed carts; the second follows the paid and held payment
 * records. Each test builds its own store, while the request history is shared and has to be reset
 * between tests.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  holdNonCementPayment,
  markNonCementCartPaid,
  sessionMark,
} from '../../../../store/moneyMarksReducer';
import { setNonCementCart } from '../../../../store/nonCementCartReducer';
import type { NonCementCart } from '../../../../store/records/supplierShop';
import { rootReducer } from '../../../../store/rootReducer';
import { http } from '../../../../testing/mockHttp';
import { initialSlices } from '../../../../testing/storeHarness';
import { checkoutCart, KERB_CART } from '../../__tests__/fixtures';
import { useOrderPost } from '../useOrderPost';

// Jest hoists this call above the imports, so the factory has to require the mock itself.
jest.mock(
  '../../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../../testing/mockHttp').mockHttpClientModule,
);

const URL = 'https://api.test/businesses/7/third_party_orders';
const CART = checkoutCart({ id: 9011, name: 'Paint', quantity: 2, thirdPartySupplierId: 61 }, 1701);
const KERB = KERB_CART;

/** Supplier 61 takes no payment before its order; 62 is paid first. */
const BUSINESS = {
  id: 101,
  third_party_settings_data: {
    '61': { IS_PAYMENT_AVAILABLE: false },
    '62': { IS_PAYMENT_AVAILABLE: true },
  },
};

/**
 * The hook reads the store at each press rather than at render, so a test can dispatch a cart
 * change between presses and the next post sees it.
 */
function draw(cart: NonCementCart = CART) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initialSlices,
      // The marks are the session's: its user and business.
      userReducer: { user: { data: { id: 1 } } },
      businessReducer: { business: BUSINESS },
      nonCementCartReducer: { cartData: cart },
      URLReducer: { URLs: { third_party_orders_url: { href: URL } } },
    } as never,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, hook: renderHook(() => useOrderPost(), { wrapper }) };
}

/**
 * One entry per post in sending order, '' for a post without the header, so comparing the whole
 * list checks the number of posts too.
 */
const keys = () =>
  http.history.post.map((request) => String(request.headers?.['Idempotency-Key'] ?? ''));

afterEach(() => http.reset());

describe('the supplier order post of a press', () => {
  it('a 201 is not a placed order: the next press asks again under the same key, and a 200 places it', async () => {
    const { store, hook } = draw();
    http.onPost(URL).replyOnce(201, { id: 70001, order_number: 'TP-70001' });
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.post();
    });
    expect(result).toEqual({ kind: 'lost' });
    // A lost result keeps the attempt, key included, so the next press can repeat it.
    expect(sessionMark(store.getState(), 'supplierAttempt')).toMatchObject({
      post: 'unanswered',
    });

    // An empty body is enough: the status alone decides.
    http.onPost(URL).replyOnce(200, {});
    await act(async () => {
      result = await hook.result.current.post();
    });
    expect(result).toEqual({ kind: 'placed' });
    expect(keys()).toEqual([keys()[0], keys()[0]]);
    expect(sessionMark(store.getState(), 'supplierAttempt')).toBeNull();
  });

  it('another cart after an unanswered post posts nothing until the user chooses a new order', async () => {
    const { store, hook } = draw();
    http.onPost(URL).replyOnce(503, {});
    await act(async () => {
      await hook.result.current.post();
    });
    act(() => {
      // The comment changes the order's identity, so the saved unanswered attempt no longer fits
      // this cart.
      store.dispatch(setNonCementCart({ comments: 'Back gate' }));
    });
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.post();
    });
    expect(result).toEqual({ kind: 'lastOrderUnknown' });
    // Still the one post from before the change: the second press returned before sending.
    expect(http.history.post).toHaveLength(1);

    http.onPost(URL).replyOnce(200, { id: 70002, order_number: 'TP-70002' });
    await act(async () => {
      // Choosing 'anew' sets the saved attempt aside and starts from none, hence the different key
      // below.
      result = await hook.result.current.post('anew');
    });
    expect(result).toEqual({ kind: 'placed' });
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it('the same cart with the dispatch day chosen again at another time is the same order', async () => {
    const { store, hook } = draw();
    http.onPost(URL).replyOnce(503, {});
    await act(async () => {
      await hook.result.current.post();
    });
    act(() => {
      // The time of day is no part of the order's identity; if it were, the next press would stop
      // at lastOrderUnknown and post nothing.
      store.dispatch(setNonCementCart({ delivery_date_from: '2026-12-29T14:30:00.000Z' }));
    });
    http.onPost(URL).replyOnce(200, { id: 70003, order_number: 'TP-70003' });
    await act(async () => {
      await hook.result.current.post();
    });
    expect(keys()).toEqual([keys()[0], keys()[0]]);
  });

  it('a cart held apart posts from its own copy while the store keeps the cart the user changed', async () => {
    const { store, hook } = draw(KERB);
    const paidFor: NonCementCart = { ...KERB, payment_id: 'QXP-4' };
    const changed = { ...KERB, products: [{ ...KERB.products![0], quantity: 4 }] };
    act(() => {
      store.dispatch(setNonCementCart(changed));
    });
    let during: unknown;
    // The reply callback runs while the post is in flight, so it would catch a cart swapped into
    // the store just for the duration of the request.
    http.onPost(URL).replyOnce(() => {
      during = store.getState().nonCementCartReducer.cartData;
      return [200, { id: 70002, order_number: 'TP-70002' }];
    });
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.postAnew(paidFor);
    });
    expect(result).toEqual({ kind: 'placed' });
    // Quantity 3 comes from the held copy; the store's cart says 4.
    expect(JSON.parse(String(http.history.post[0].data))).toMatchObject({
      payment_id: 'QXP-4',
      products: [{ quantity: 3 }],
    });
    expect(during).toEqual(changed);
    expect(store.getState().nonCementCartReducer.cartData).toEqual(changed);
  });
});

describe('the payment a supplier order post carries', () => {
  // Both records name QXP-7. The hook ends them by that id alone, comparing neither attempt nor
  // amount.
  const paidRecord = { payment_id: 'QXP-7', total_price: 1350, attempt: 'kerb' };
  const heldRecord = { payment_id: 'QXP-7', attempt: 'kerb', amount: '1350' };

  /** A cart posted once and answered 200, with the session holding QXP-7 as paid, not placed. */
  async function placeOnce(cart: NonCementCart) {
    const { store, hook } = draw(cart);
    act(() => {
      store.dispatch(markNonCementCartPaid(paidRecord));
      store.dispatch(holdNonCementPayment(heldRecord));
    });
    http.onPost(URL).replyOnce(200, { id: 70003, order_number: 'TP-70003' });
    await act(async () => {
      await hook.result.current.post();
    });
    // An id taken out of the cart is absent from the JSON, so it reads as undefined here.
    const body = JSON.parse(String(http.history.post[0].data)) as Record<string, unknown>;
    const marks = {
      paid: sessionMark(store.getState(), 'supplierPaid'),
      held: sessionMark(store.getState(), 'supplierHeldPayment'),
    };
    return { body, marks };
  }

  // Row one: supplier 61 takes no payment, so QXP-7 is stripped from the body, and the marks are
  // checked against that stripped cart, so they stay. Row two: the QXP-7 sent equals the id in
  // both marks, so both go. Row three: QXP-8 matches neither.
  it.each<[string, NonCementCart, string | undefined, 'kept' | 'ended']>([
    [
      'a supplier that takes no payment, its cart left holding a paid id: sent none, the payment kept',
      { ...CART, payment_id: 'QXP-7' },
      undefined,
      'kept',
    ],
    [
      'a supplier paid first, placed with its payment: that payment ends',
      { ...KERB, payment_id: 'QXP-7' },
      'QXP-7',
      'ended',
    ],
    [
      'a supplier paid first, placed with another payment: QXP-7 is kept',
      { ...KERB, payment_id: 'QXP-8' },
      'QXP-8',
      'kept',
    ],
  ])('%s', async (_case, cart, sent, outcome) => {
    const { body, marks } = await placeOnce(cart);
    expect(body.payment_id).toBe(sent);
    if (outcome === 'kept') {
      expect(marks).toEqual({ paid: paidRecord, held: heldRecord });
    } else {
      expect(marks).toEqual({ paid: null, held: null });
    }
  });
});
