import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setNonCementCart } from '../../../../store/nonCementCartReducer';
import type { NonCementCart } from '../../../../store/records/supplierShop';
import { rootReducer } from '../../../../store/rootReducer';
import { http } from '../../../../testing/mockHttp';
import { initialSlices } from '../../../../testing/storeHarness';
import { useOrderPost } from '../useOrderPost';

jest.mock(
  '../../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../../testing/mockHttp').mockHttpClientModule,
);

const URL = 'https://api.test/businesses/7/third_party_orders';
const CART: NonCementCart = {
  products: [{ id: 9011, name: 'Paint', quantity: 2, thirdPartySupplierId: 61 } as never],
  total_price: 1701,
  delivery_address: 'Plot 4, Mombasa Road',
  contact_phone: 'Jane 0700 000 000',
  comments: '',
  delivery_date_from: '2026-12-29T08:00:00.000Z',
  order_method: 'newOrder',
};

function draw() {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initialSlices,
      nonCementCartReducer: { cartData: CART },
      URLReducer: { URLs: { third_party_orders_url: { href: URL } } },
    } as never,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, hook: renderHook(() => useOrderPost(), { wrapper }) };
}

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
    expect(store.getState().nonCementCartReducer.orderAttempt).toMatchObject({
      post: 'unanswered',
    });

    http.onPost(URL).replyOnce(200, {});
    await act(async () => {
      result = await hook.result.current.post();
    });
    expect(result).toEqual({ kind: 'placed' });
    expect(keys()).toEqual([keys()[0], keys()[0]]);
    expect(store.getState().nonCementCartReducer.orderAttempt).toBeNull();
  });

  it('another cart after an unanswered post posts nothing until the user chooses a new order', async () => {
    const { store, hook } = draw();
    http.onPost(URL).replyOnce(503, {});
    await act(async () => {
      await hook.result.current.post();
    });
    act(() => {
      store.dispatch(setNonCementCart({ comments: 'Back gate' }));
    });
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.post();
    });
    expect(result).toEqual({ kind: 'lastOrderUnknown' });
    expect(http.history.post).toHaveLength(1);

    http.onPost(URL).replyOnce(200, { id: 70002, order_number: 'TP-70002' });
    await act(async () => {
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
      store.dispatch(setNonCementCart({ delivery_date_from: '2026-12-29T14:30:00.000Z' }));
    });
    http.onPost(URL).replyOnce(200, { id: 70003, order_number: 'TP-70003' });
    await act(async () => {
      await hook.result.current.post();
    });
    expect(keys()).toEqual([keys()[0], keys()[0]]);
  });

  it('a cart held apart posts from its own copy while the store keeps the cart the user changed', async () => {
    const { store, hook } = draw();
    const paidFor: NonCementCart = { ...CART, payment_id: 'QXP-4' };
    const changed = { ...CART, products: [{ ...CART.products![0], quantity: 3 }] };
    act(() => {
      store.dispatch(setNonCementCart(changed));
    });
    let during: unknown;
    http.onPost(URL).replyOnce(() => {
      during = store.getState().nonCementCartReducer.cartData;
      return [200, { id: 70002, order_number: 'TP-70002' }];
    });
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.postAnew(paidFor);
    });
    expect(result).toEqual({ kind: 'placed' });
    expect(JSON.parse(String(http.history.post[0].data))).toMatchObject({
      payment_id: 'QXP-4',
      products: [{ quantity: 2 }],
    });
    expect(during).toEqual(changed);
    expect(store.getState().nonCementCartReducer.cartData).toEqual(changed);
  });
});
