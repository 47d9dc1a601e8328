/*
 * Checks the reducers behind a cement order as pure functions: a state and an action go in, and
 * the returned slice is compared whole. The first group follows one cart line through updateCart,
 * which replaces or appends by product id. The second sends a table of rows through expectRow,
 * which freezes state and action so that a reducer writing to its input throws instead of passing.
 * No store is built, so the slices are tested apart from middleware and from one another.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, type AnyReducer } from '../../testing/sliceHarness';
import { AddCartTime, AddCartTimeReducer } from '../AddCartTimeReducer';
import { addTruckReducer, setTruckData } from '../addTruckReducer';
import {
  cartOrderReducer,
  removeCart,
  setCart,
  setPlacedOrder,
  updateCart,
} from '../cartOrderReducer';
import { loaderReducer, setLocationLoader, setPayerLoader, setPlantLoader } from '../loaderReducer';
import {
  newOrderMiscReducer,
  setLocationPh,
  setSelectedContractAction,
  setShipToList,
} from '../newOrderMiscReducer';
import { orderLocationReducer, setOrderLocation } from '../orderLocationReducer';
import { priceSimulationReducer, setPriceSimulation } from '../priceSimulationReducer';
import {
  productsReducer,
  removeProducts,
  setAllProducts,
  setRelatedData,
} from '../productsReducer';
import type { Payer } from '../records';
import type { CementCartLine } from '../records/cementCart';
import type { ContractProduct } from '../records/orderEntry';

/**
 * Both numbers show up in the result, which makes a misplaced line easy to spot: line(2, 9) has
 * product id 2, material_number 'M2', inputValue 9 and totalPrice 90. The cast lets a product
 * stand with two fields, so a reducer that read any other product field would get undefined here.
 */
function line(productId: number, inputValue: number): CementCartLine {
  const product = { id: productId, material_number: `M${productId}` } as ContractProduct;
  return { product, inputValue, totalPrice: inputValue * 10 };
}

/**
 * In order: test name, reducer, state before, action, expected state after. Both states are
 * unknown because slices of different shapes share one table, so the compiler does not check that
 * a state fits its reducer.
 */
type Row = [string, AnyReducer, unknown, UnknownAction, unknown];

/**
 * Returns the open expectation and leaves the matcher to the caller. The cast to never lets a
 * state of unknown type go to whichever reducer the row names.
 */
function expectRow(reducer: AnyReducer, before: unknown, action: UnknownAction) {
  return expect(reducer(deepFreeze(before) as never, deepFreeze(action)));
}

describe('the cement cart line upsert', () => {
  // Spread into each cart and again into the expected result, so an upsert that dropped payer or
  // worked out subTotal anew would fail: it stays 300 whatever the lines become.
  const header = { payer: { id: 4 }, subTotal: 300 };

  // In order: name, cart before, line sent, expected lines. The product id decides: line(2, 9) on
  // ids 1, 2, 3 takes the place of id 2, while line(7, 5) matches nothing and goes last. On ids 2,
  // 3, 2 both matches become line(2, 8), so duplicates stay two lines and are not folded into one.
  test.each<[string, object, CementCartLine, CementCartLine[]]>([
    [
      'replaces the matching second of three lines in its place',
      { ...header, products: [line(1, 1), line(2, 2), line(3, 3)] },
      line(2, 9),
      [line(1, 1), line(2, 9), line(3, 3)],
    ],
    [
      'appends a line with a new product id last',
      { ...header, products: [line(1, 1), line(2, 2)] },
      line(7, 5),
      [line(1, 1), line(2, 2), line(7, 5)],
    ],
    ['gives one line on an empty line list', { ...header, products: [] }, line(7, 5), [line(7, 5)]],
    ['gives one line on a cart without a line list', { ...header }, line(7, 5), [line(7, 5)]],
    [
      'replaces every line that shares the id',
      { ...header, products: [line(2, 1), line(3, 3), line(2, 2)] },
      line(2, 8),
      [line(2, 8), line(3, 3), line(2, 8)],
    ],
  ])('%s', (_name, cart, payload, expected) => {
    const next = cartOrderReducer(deepFreeze({ cartData: cart }), deepFreeze(updateCart(payload)));
    // A strict comparison also fails on an extra key that holds undefined, which a looser toEqual
    // would let through.
    expect(next.cartData).toStrictEqual({ ...header, products: expected });
  });
});

describe('cement order slices, action in, slice out', () => {
  // Shared by many rows and by the supplier cart test below, so a reducer that changed it in place
  // would spoil later cases.
  const cart = { payer: { id: 1 } as Payer, products: [line(1, 1)] };
  const products = [{ id: 9 }] as ContractProduct[];

  // The placed order mark depends on whether the new cart has lines. setCart(cart) carries one
  // line and keeps it, while removeCart({}) has none and turns it to null. Where the state had no
  // placedOrder key, an emptied cart gains none either. An orderNumber of 7 is not a text, so it
  // is stored as ''. The loader rows show that a flag takes true, false or 'stop' and that setting
  // one leaves the other two alone.
  test.each<Row>([
    [
      'SET_CART replaces the whole cart',
      cartOrderReducer,
      { cartData: cart },
      setCart({ ship_tos: '' }),
      { cartData: { ship_tos: '' } },
    ],
    [
      'REMOVE_CART with an empty record leaves no line list',
      cartOrderReducer,
      { cartData: cart },
      removeCart({}),
      { cartData: {} },
    ],
    [
      'SET_CART with lines keeps the mark of the placed cart',
      cartOrderReducer,
      { cartData: cart, placedOrder: { fingerprint: 'f', orderNumber: 'SO-1' } },
      setCart(cart),
      { cartData: cart, placedOrder: { fingerprint: 'f', orderNumber: 'SO-1' } },
    ],
    [
      'an emptied cart is placed with nothing: the mark goes',
      cartOrderReducer,
      { cartData: cart, placedOrder: { fingerprint: 'f', orderNumber: 'SO-1' } },
      removeCart({}),
      { cartData: {}, placedOrder: null },
    ],
    [
      'SET_PLACED_ORDER reads its mark through its shape',
      cartOrderReducer,
      { cartData: cart },
      setPlacedOrder({ fingerprint: 'f', orderNumber: 7 } as never),
      { cartData: cart, placedOrder: { fingerprint: 'f', orderNumber: '' } },
    ],
    [
      'SET_PRODUCTS',
      productsReducer,
      { productsData: [], relatedData: { a: 1 } },
      setAllProducts(products),
      { productsData: products, relatedData: { a: 1 } },
    ],
    [
      'REMOVE_PRODUCTS',
      productsReducer,
      { productsData: products, relatedData: {} },
      removeProducts([]),
      { productsData: [], relatedData: {} },
    ],
    [
      'RELATED_DATA',
      productsReducer,
      { productsData: products, relatedData: {} },
      setRelatedData({ page: 2 }),
      { productsData: products, relatedData: { page: 2 } },
    ],
    [
      'pricesimulation/set_data',
      priceSimulationReducer,
      { priceSimulation: {} },
      setPriceSimulation({ total: 5 }),
      { priceSimulation: { total: 5 } },
    ],
    [
      'LOCATION_LOADER',
      loaderReducer,
      { locationLoaded: 'stop', plantLoaded: 'stop', payerLoaded: 'stop' },
      setLocationLoader(false),
      { locationLoaded: false, plantLoaded: 'stop', payerLoaded: 'stop' },
    ],
    [
      'PLANT_LOADER',
      loaderReducer,
      { locationLoaded: 'stop', plantLoaded: false, payerLoaded: 'stop' },
      setPlantLoader(true),
      { locationLoaded: 'stop', plantLoaded: true, payerLoaded: 'stop' },
    ],
    [
      'PAYER_LOADER',
      loaderReducer,
      { locationLoaded: true, plantLoaded: 'stop', payerLoaded: true },
      setPayerLoader('stop'),
      { locationLoaded: true, plantLoaded: 'stop', payerLoaded: 'stop' },
    ],
    [
      'ORDER_LOCATION',
      orderLocationReducer,
      { orderLocation: '' },
      setOrderLocation('repeatOrderTrackEdit'),
      { orderLocation: 'repeatOrderTrackEdit' },
    ],
    [
      'SET_LOCATION_PH',
      newOrderMiscReducer,
      { showLocationPH: false, shipTo: [], selectedContract: null },
      setLocationPh(true),
      { showLocationPH: true, shipTo: [], selectedContract: null },
    ],
    [
      'SET_SHIP_TO_LIST',
      newOrderMiscReducer,
      { showLocationPH: true, shipTo: [], selectedContract: null },
      setShipToList({ DDP: [] }),
      { showLocationPH: true, shipTo: { DDP: [] }, selectedContract: null },
    ],
    [
      'SET_SELECTED_CONTRACT',
      newOrderMiscReducer,
      { showLocationPH: false, shipTo: [], selectedContract: null },
      setSelectedContractAction({ id: 3 }),
      { showLocationPH: false, shipTo: [], selectedContract: { id: 3 } },
    ],
    [
      'truck_data appends at the end',
      addTruckReducer,
      { truckDetails: [{ n: 1 }] },
      setTruckData({ n: 2 }),
      { truckDetails: [{ n: 1 }, { n: 2 }] },
    ],
    [
      'add_cart_time',
      AddCartTimeReducer,
      { AddCartTime: null },
      AddCartTime(1_700_000_000_000),
      { AddCartTime: 1_700_000_000_000 },
    ],
  ])('%s', (_name, reducer, before, action, after) => {
    expectRow(reducer, before, action).toStrictEqual(after);
  });

  // The undefined state makes the reducer start from its own initial one, which must hold an empty
  // truckDetails for exactly two entries to come out. The second call builds on the first result,
  // so a reducer that nested the old list inside the new one would fail here.
  it('truck_data sent twice gives a flat list in the order sent', () => {
    const once = addTruckReducer(undefined, setTruckData({ n: 1 }));
    expect(addTruckReducer(once, setTruckData({ n: 2 })).truckDetails).toEqual([
      { n: 1 },
      { n: 2 },
    ]);
  });

  it('never answers the supplier cart actions', () => {
    const state = deepFreeze({ cartData: cart });
    for (const type of ['SET_CART_NON_CEMENT', 'UPDATE_CART_NON_CEMENT', 'CLEAR_CART_NON_CEMENT']) {
      // toBe compares by reference: the reducer has to hand back the very object it was given, not
      // an equal copy. These three types resemble those of the cement cart and must fall through
      // to the default.
      expect(cartOrderReducer(state, { type, payload: [] })).toBe(state);
    }
  });
});
