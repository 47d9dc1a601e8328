import { actionCreator } from './action';

import type { AppliedCoupon } from './records/vouchers';
import { sliceReducer } from './sliceKit';

const COUPON_DATA = 'coupon_data';

export type SelectedCouponState = {
  /** One element once a choice was made; only an element with `isCouponApplid` is a voucher. */
  couponDetails: (AppliedCoupon | [])[];
};

export const selectedCouponInitialState: SelectedCouponState = { couponDetails: [] };

/** The voucher applied to the cart, if any. */
export function appliedCoupon(state: {
  selectedCouponReducer?: SelectedCouponState;
}): AppliedCoupon | null {
  const first = state.selectedCouponReducer?.couponDetails?.[0] as AppliedCoupon | [] | undefined;
  return first && !Array.isArray(first) && first.isCouponApplid === true ? first : null;
}

/** Applies a voucher, or clears it when given an empty list. */
export const selectedCoupon = actionCreator<AppliedCoupon | []>(COUPON_DATA);

export const selectedCouponReducer = sliceReducer<SelectedCouponState>(selectedCouponInitialState, {
  [COUPON_DATA]: (state, payload) => ({
    ...state,
    couponDetails: [payload as AppliedCoupon | []],
  }),
});
