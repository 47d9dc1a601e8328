/*
 * Checks the reorder, track-order, Paynamics search and coupon slices as pure functions, without a
 * store or storage. One table pairs a reducer with a state, an action from the slice's own creator
 * and the exact state expected, and a single test body runs every row. Inputs are deep-frozen and
 * results compared strictly, so a reducer can neither change its input nor leave a key behind
 * holding undefined. A separate test sends the cement reorder actions to the supplier reorder
 * reducer, which has similar fields, and expects it to ignore them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, type AnyReducer } from '../../testing/sliceHarness';
import { couponListReducer, setCouponVoucher } from '../couponListReducer';
import {
  nonCementreorderReducer,
  setNonCementReorderCartOpen,
  setNonCementReorderChangeDetails,
  setNonCementReorderData,
  setNonCementReorderPlaceOrder,
} from '../nonCementreorderReducer';
import { fetchPaynamicsSearchData, PaynamicsSearchReducer } from '../PaynamicsSearchReducer';
import type { Voucher } from '../records/vouchers';
import {
  reorderInitialState,
  reorderReducer,
  setAllPlants,
  setBaseURL,
  setReorderCartOpen,
  setReorderChangeDetails,
  setReorderData,
  setReorderPlaceOrder,
} from '../reorderReducer';
import { selectedCoupon, selectedCouponReducer } from '../selectedCouponReducer';
import {
  setDeliveryDetails,
  setDeliveryEditDate,
  setNewOrderTabIndex,
  setRotTabIndex,
  setTabIndex,
  setTrackOrderTabRoute,
  trackOrderInitialState,
  trackOrderReducer,
} from '../trackOrderReducer';

/**
 * In order: test title, reducer, state before, action, state after. The states are unknown because
 * one table holds slices of different shapes.
 */
type Row = [string, AnyReducer, unknown, UnknownAction, unknown];

/**
 * All three flags start true, so a row that sends false shows a real change, and the other two
 * flags plus latestOrder show what must survive it.
 */
const repeat = { openCart: true, changeDetails: true, placeOrder: true, latestOrder: { id: 5 } };
/**
 * Used both in the action and in the expected state, so the list has to arrive without being
 * reshaped.
 */
const plants = [{ id: 1, plant_code: 'P100', name: 'Athi River' }];
/**
 * Only these three fields are filled in; the cast supplies the rest of the Voucher type for the
 * compiler.
 */
const voucher = { id: 3, discount_type: '%', discount_value: 5 } as Voucher;
/**
 * after_amount is a text, and the slice is expected to store it as given, not turned into a
 * number.
 */
const applied = { applycouponData: voucher, after_amount: '12.50', isCouponApplid: true } as const;

describe('reorder, order-tab and voucher slices, action in, slice out', () => {
  // Wraps a record in the initial state, so each expectation also says that baseUrl and allPlants
  // stay untouched.
  const reorder = (reorderData: object) => ({ ...reorderInitialState, reorderData });
  // Names only the fields that differ from the initial state. For setTabIndex(2) the expected
  // state is the initial one with tabIndex 2, so a reducer that also moved newOrderTabIndex would
  // fail.
  const track = (fields: object) => ({ ...trackOrderInitialState, ...fields });

  // Replacing and merging differ between actions. REORDER_DATA over the repeat record leaves just
  // { latestOrder: [] }, while REORDER_PLACE_ORDER changes placeOrder and keeps the rest. Delivery
  // details are replaced too: the entry for 11 goes when 12 arrives. A coupon is wrapped in a
  // one-element list even when the payload is an empty list, giving [[]], so a length of 1 does
  // not mean that a voucher is applied.
  test.each<Row>([
    [
      'BASE_URL stores the regional address',
      reorderReducer,
      reorderInitialState,
      setBaseURL('https://ke.api.test'),
      { ...reorderInitialState, baseUrl: 'https://ke.api.test' },
    ],
    [
      'BASE_URL with nothing clears it',
      reorderReducer,
      { ...reorderInitialState, baseUrl: 'https://ke.api.test' },
      setBaseURL(null),
      reorderInitialState,
    ],
    [
      'SET_ALL_PLANTS',
      reorderReducer,
      reorderInitialState,
      setAllPlants(plants),
      { ...reorderInitialState, allPlants: plants },
    ],
    [
      'REORDER_DATA replaces the record, dropping the flags',
      reorderReducer,
      reorder(repeat),
      setReorderData({ latestOrder: [] }),
      reorder({ latestOrder: [] }),
    ],
    [
      'REORDER_CART_OPEN adds the flag back, keeping the rest',
      reorderReducer,
      reorder({ latestOrder: [] }),
      setReorderCartOpen({ openCart: true }),
      reorder({ latestOrder: [], openCart: true }),
    ],
    [
      'REORDER_CART_OPEN without the flag leaves it absent',
      reorderReducer,
      reorder({ latestOrder: [], openCart: true }),
      setReorderCartOpen({}),
      reorder({ latestOrder: [] }),
    ],
    [
      'REORDER_PLACE_ORDER',
      reorderReducer,
      reorder(repeat),
      setReorderPlaceOrder({ placeOrder: false }),
      reorder({ ...repeat, placeOrder: false }),
    ],
    [
      'REORDER_CHANGE_DETAILS',
      reorderReducer,
      reorder(repeat),
      setReorderChangeDetails({ changeDetails: false }),
      reorder({ ...repeat, changeDetails: false }),
    ],
    [
      'NONCEMENT_REORDER_DATA',
      nonCementreorderReducer,
      { reorderData: {} },
      setNonCementReorderData({ openCart: true, changeDetails: true, placeOrder: true }),
      { reorderData: { openCart: true, changeDetails: true, placeOrder: true } },
    ],
    [
      'NONCEMENT_REORDER_CART_OPEN',
      nonCementreorderReducer,
      { reorderData: { openCart: true, placeOrder: true } },
      setNonCementReorderCartOpen({ openCart: false }),
      { reorderData: { openCart: false, placeOrder: true } },
    ],
    [
      'NONCEMENT_REORDER_PLACE_ORDER',
      nonCementreorderReducer,
      { reorderData: { placeOrder: true } },
      setNonCementReorderPlaceOrder({ placeOrder: false }),
      { reorderData: { placeOrder: false } },
    ],
    [
      'NONCEMENT_REORDER_CHANGE_DETAILS',
      nonCementreorderReducer,
      { reorderData: {} },
      setNonCementReorderChangeDetails({ changeDetails: true }),
      { reorderData: { changeDetails: true } },
    ],
    [
      'trackorder/set_route',
      trackOrderReducer,
      trackOrderInitialState,
      setTrackOrderTabRoute('2'),
      track({ tabOption: '2' }),
    ],
    [
      'trackorder/set_tab_index',
      trackOrderReducer,
      trackOrderInitialState,
      setTabIndex(2),
      track({ tabIndex: 2 }),
    ],
    [
      'trackorder/set_new_order_tab_index',
      trackOrderReducer,
      trackOrderInitialState,
      setNewOrderTabIndex(2),
      track({ newOrderTabIndex: 2 }),
    ],
    [
      'trackorder/set_rot_tab_index',
      trackOrderReducer,
      trackOrderInitialState,
      setRotTabIndex(1),
      track({ rotTabIndex: 1 }),
    ],
    [
      'trackorder/set_delivery_details drops the notes of an earlier delivery',
      trackOrderReducer,
      track({ editDelivery: { 11: { remarks: 'gate 2' } } }),
      setDeliveryDetails({ 12: { noteForDriver: 'call first' } }),
      track({ editDelivery: { 12: { noteForDriver: 'call first' } } }),
    ],
    [
      'trackorder/set_delivery_edit_date',
      trackOrderReducer,
      trackOrderInitialState,
      setDeliveryEditDate('2024-05-02T10:00:00Z'),
      track({ deliveryEditDate: '2024-05-02T10:00:00Z' }),
    ],
    [
      'paynamics_search/fetch',
      PaynamicsSearchReducer,
      { paynamicsSearch: {} },
      fetchPaynamicsSearchData({ lpos: ['LPO-1'] }),
      { paynamicsSearch: { lpos: ['LPO-1'] } },
    ],
    [
      'coupon/set_data',
      couponListReducer,
      { isLoading: true, couponList: [] },
      setCouponVoucher([voucher]),
      { isLoading: true, couponList: [voucher] },
    ],
    [
      'coupon_data holds the applied voucher as the one element',
      selectedCouponReducer,
      { couponDetails: [] },
      selectedCoupon(applied),
      { couponDetails: [applied] },
    ],
    [
      'coupon_data with an empty list holds one element with no voucher',
      selectedCouponReducer,
      { couponDetails: [applied] },
      selectedCoupon([]),
      { couponDetails: [[]] },
    ],
  ])('%s', (_name, reducer, before, action, after) => {
    // toStrictEqual tells an absent key from one set to undefined, which toEqual does not.
    // REORDER_CART_OPEN with an empty payload depends on it: openCart has to be gone from
    // reorderData.
    expect(reducer(deepFreeze(before) as never, deepFreeze(action))).toStrictEqual(after);
  });

  // Both reducers sit in the same root store and see every action, so a shared action type would
  // let a cement reorder alter the supplier's one.
  it('leaves the supplier repeat alone on the cement repeat types', () => {
    // openCart is true and the actions below send false or an empty record, so handling any of the
    // first two by mistake would show.
    const state = deepFreeze({ reorderData: { openCart: true } });
    for (const action of [
      setReorderData({}),
      setReorderCartOpen({ openCart: false }),
      setReorderPlaceOrder({ placeOrder: false }),
      setReorderChangeDetails({ changeDetails: false }),
    ]) {
      // Same reference, not just equal content: an ignored action must not produce a new slice.
      expect(nonCementreorderReducer(state, action)).toBe(state);
    }
  });
});
