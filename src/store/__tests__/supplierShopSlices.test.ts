/*
 * Checks the supplier cart's arithmetic, then runs four reducers through one table of state
 * before, action and state after. Each row's state and action pass through deepFreeze first, so a
 * reducer that writes into its input fails its row. Two further cases look at object identity
 * instead of contents: a stored line list must be a new array, and an action the cart does not
 * handle must hand back the same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, type AnyReducer } from '../../testing/sliceHarness';
import {
  clearNonCementCart,
  nonCementCartReducer,
  removeNonCementCart,
  setNonCementCart,
  supplierCartTotal,
  updateNonCementCart,
} from '../nonCementCartReducer';
import { nonCementOrderTypeReducer, setNonCementOrderType } from '../nonCementOrderTypeReducer';
import { nonCementPdpListReducer, setNonCementPdp } from '../nonCementPdpListReducer';
import { nonCementProductListReducer, setNonCementProducts } from '../nonCementProductListReducer';
import type { NonCementCartLine, ThirdPartyProduct } from '../records/supplierShop';

/**
 * Price and quantity may be text or numbers because the total has to read both; the cast keeps the
 * compiler from reporting record fields this object lacks.
 */
function line(id: number, cost_price: number | string, quantity: number | string) {
  return {
    id,
    cost_price,
    quantity,
    name: `Item ${id}`,
    thirdPartySupplierId: 7,
  } as NonCementCartLine;
}

/**
 * Cart fields that sit beside the lines and the total; rows spread them in to show that an update
 * keeps them and a clear drops them.
 */
const delivery = {
  comments: 'Gate B',
  delivery_address: 'Plot 12, Mombasa Road',
  contact_phone: '+254712000101',
  delivery_date_from: '2024-06-01T08:00:00Z',
};

describe('the supplier cart total', () => {
  // The first row is 120.50 × 2 + 10 × 3 = 241 + 30 = 271. Plain floating point makes 1.15 × 3
  // come out as 3.4499999999999997, so expecting 3.45 rules out a bare multiplication. Rounding to
  // cents would turn 0.375 into 0.38. A price that cannot be read costs only its own line: 'n/a' ×
  // 2 adds 0 and 5 × 2 still adds 10.
  test.each<[string, NonCementCartLine[], number]>([
    ['a price text with cents and a number price', [line(1, '120.50', 2), line(2, 10, 3)], 271],
    ['no lines', [], 0],
    ['prices whose binary sum drifts', [line(1, 0.1, 3), line(2, 0.2, 1)], 0.5],
    ['many lines of 19.99', Array.from({ length: 7 }, (_, i) => line(i, 19.99, 1)), 139.93],
    ['a quantity given as a text of digits', [line(1, 1.15, '3')], 3.45],
    ['fractions finer than a cent are kept, not rounded', [line(1, '0.125', 3)], 0.375],
    ['a value that is not a number counts as 0', [line(1, 'n/a', 2), line(2, 5, 2)], 10],
  ])('%s', (_name, lines, total) => {
    expect(supplierCartTotal(lines)).toBe(total);
  });
});

describe('supplier shop slices, action in, slice out', () => {
  const lines = [line(1, '120.50', 2), line(2, 10, 3)];

  // Only the update action derives a total: the set row stores 250 beside lines worth 271 and
  // expects 250 back. Set merges its payload into the old cart, while remove puts its payload in
  // the cart's place.
  test.each<[string, AnyReducer, unknown, UnknownAction, unknown]>([
    [
      'UPDATE_CART_NON_CEMENT stores the lines and their total, keeping the delivery fields',
      nonCementCartReducer,
      { cartData: delivery },
      updateNonCementCart(lines),
      { cartData: { ...delivery, products: lines, total_price: 271 } },
    ],
    [
      'UPDATE_CART_NON_CEMENT with no lines gives a total of 0',
      nonCementCartReducer,
      { cartData: { ...delivery, products: lines, total_price: 271 } },
      updateNonCementCart([]),
      { cartData: { ...delivery, products: [], total_price: 0 } },
    ],
    [
      'SET_CART_NON_CEMENT replaces only the fields it names',
      nonCementCartReducer,
      { cartData: { products: lines, total_price: 271, comments: 'old' } },
      setNonCementCart({ comments: 'x' }),
      { cartData: { products: lines, total_price: 271, comments: 'x' } },
    ],
    [
      'SET_CART_NON_CEMENT does not recompute the total',
      nonCementCartReducer,
      { cartData: {} },
      setNonCementCart({ products: lines, total_price: 250 }),
      { cartData: { products: lines, total_price: 250 } },
    ],
    [
      'CLEAR_CART_NON_CEMENT empties the cart',
      nonCementCartReducer,
      { cartData: { ...delivery, products: lines, total_price: 271 } },
      clearNonCementCart(),
      { cartData: {} },
    ],
    [
      'REMOVE_CART_NON_CEMENT replaces the cart',
      nonCementCartReducer,
      { cartData: { products: lines } },
      removeNonCementCart({ comments: 'y' }),
      { cartData: { comments: 'y' } },
    ],
    [
      'SET_NON_CEMENT_LIST_PRODUCTS',
      nonCementProductListReducer,
      { productList: [] },
      setNonCementProducts([{ id: 4 } as ThirdPartyProduct]),
      { productList: [{ id: 4 }] },
    ],
    [
      'NONCEMENT_ORDER_TYPE',
      nonCementOrderTypeReducer,
      { nonCementOrderType: '' },
      setNonCementOrderType('repeatOrderTrack'),
      { nonCementOrderType: 'repeatOrderTrack' },
    ],
    [
      'noncementlist/set_data',
      nonCementPdpListReducer,
      { isLoading: false, productList: {} },
      setNonCementPdp({ page: 1 }),
      { isLoading: false, productList: { page: 1 } },
    ],
  ])('%s', (_name, reducer, before, action, after) => {
    // The rows mix reducers with different state types, and never fits every parameter type.
    // toStrictEqual also rejects a leftover key whose value is undefined, which toEqual would let
    // pass.
    expect(reducer(deepFreeze(before) as never, deepFreeze(action))).toStrictEqual(after);
  });

  // Equal contents in a different array mean that a caller adding to its own list later does not
  // change the store.
  it('stores a copy of the line list, not the list it was given', () => {
    const given = [line(1, 2, 1)];
    const next = nonCementCartReducer(undefined, updateNonCementCart(given));
    expect(next.cartData.products).toEqual(given);
    expect(next.cartData.products).not.toBe(given);
  });

  it('never answers the cement cart actions', () => {
    const state = deepFreeze({ cartData: { products: lines, total_price: 271 } });
    for (const type of ['SET_CART', 'UPDATE_CART', 'REMOVE_CART']) {
      expect(nonCementCartReducer(state, { type, payload: {} })).toBe(state);
    }
  });
});
