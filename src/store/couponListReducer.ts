/*
 * Keeps the voucher list beside its loading and failure marks. `getCouponList` hands one action
 * creator for each mark and for the list to `getWithLoader`, and the reducer ties each action to
 * its own field.
 */
import { actionCreator, type AsyncAction } from './action';
import { isRecord, listOf, recordWith } from '../core/shapes';
import { dataField, getWithLoader } from './requestActions';

import type { Voucher } from './records/vouchers';
import { setField, sliceReducer } from './sliceKit';

const SET_COUPON_LOADER = 'coupon/set_loader';
export const SET_COUPON_DATA = 'coupon/set_data';

const SET_COUPON_FAILED = 'coupon/set_failed';

/** `failed`: the last load failed, so an empty list is not "no vouchers". */
export type CouponListState = { isLoading: boolean; couponList: Voucher[]; failed?: boolean };

/**
 * `failed` is left out, so until a load reports on it readers get undefined and must take that as
 * not failed.
 */
export const couponListInitialState: CouponListState = { isLoading: false, couponList: [] };

const setCouponLoader = actionCreator<boolean>(SET_COUPON_LOADER);
export const setCouponVoucher = actionCreator<Voucher[]>(SET_COUPON_DATA);

/** Loads the business's vouchers; a failure only lowers the loading flag. */
export function getCouponList(url: string): AsyncAction {
  // `fits` describes a body whose `data` is a list of records; the state holds that list, not the
  // answer around it.
  return getWithLoader(url, setCouponLoader, setCouponVoucher, {
    order: 'dataFirst',
    failure: 'lower',
    pick: dataField,
    fits: recordWith({ data: listOf(isRecord) }),
    failed: actionCreator<boolean>(SET_COUPON_FAILED),
  });
}

export const couponListReducer = sliceReducer<CouponListState>(couponListInitialState, {
  [SET_COUPON_LOADER]: setField('isLoading'),
  [SET_COUPON_DATA]: setField('couponList'),
  [SET_COUPON_FAILED]: setField('failed'),
});
