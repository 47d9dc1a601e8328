import type { Dispatch, UnknownAction } from 'redux';

import { setCart } from '../../../store/cartOrderReducer';
import { clearCartCore } from '../../../store/cementCartRules';
import type { CementCart } from '../../../store/records/cementCart';
import {
  setReorderChangeDetails,
  setReorderData,
  setReorderPlaceOrder,
} from '../../../store/reorderReducer';
import { selectedCoupon } from '../../../store/selectedCouponReducer';
import type { SubmissionVariant } from './variants';

/** The cart once an order cannot go on: no lines, no delivery texts, the balance given back. */
export function clearedCart(cart: CementCart, variant: SubmissionVariant): CementCart {
  const cleared = clearCartCore(cart);
  return variant.resetKeepsTimes ? cleared : { ...cleared, start_time: '', end_time: '' };
}

/** Stores the cleared cart and ends any repeat order in progress, in the order the slices expect. */
export function resetCart(
  dispatch: Dispatch<UnknownAction>,
  cart: CementCart,
  variant: SubmissionVariant,
): void {
  dispatch(setCart(clearedCart(cart, variant)));
  dispatch(setReorderPlaceOrder({ placeOrder: false }));
  dispatch(setReorderChangeDetails({ changeDetails: false }));
  if (variant.resetDropsVoucher) dispatch(selectedCoupon([]));
  dispatch(setReorderData({ latestOrder: [] }));
}
