/** The thank-you screen's rules: the purchase event, the survey it offers, and what each choice writes. */
import type { UnknownAction } from 'redux';

import type { CommercePayload } from '../../../components/analytics';
import { priceOf } from '../../cement-cart/cartLineChanges.logic';
import { surveyFor } from '../../home/survey.logic';
import { setCart } from '../../../store/cartOrderReducer';
import { endKeptMarks } from '../../../store/keptMarks';
import type { RootState } from '../../../store';
import { placedOrderMarksEnded } from '../submission';
import {
  cartLines,
  clearDeliveryFields,
  expireCementCart,
  withoutOrderNumber,
} from '../../../store/cementCartRules';
import { setOrderLocation } from '../../../store/orderLocationReducer';
import type { EnabledSurvey } from '../../../store/records';
import type { CementCart } from '../../../store/records/cementCart';
import {
  setReorderChangeDetails,
  setReorderData,
  setReorderPlaceOrder,
} from '../../../store/reorderReducer';
import { selectedCoupon } from '../../../store/selectedCouponReducer';
import { setTabIndex, type OrderTabIndex } from '../../../store/trackOrderReducer';

export const ORDER_CREATION = 'ORDER_CREATION';

/** The order-creation survey whose window holds `now`, the first such in the list. */
export const orderCreationSurvey = (
  surveys: EnabledSurvey[] | undefined,
  now: Date,
): EnabledSurvey | undefined => surveyFor(surveys, ORDER_CREATION, now);

type Brand = { currency?: string; opco_data?: { name?: string } | null };

/** The standard purchase event of the cart as ordered; the voucher is not taken off. */
export function purchasePayload(cart: CementCart, business: Brand | undefined): CommercePayload {
  return {
    currency: business?.currency,
    value: priceOf(cart.subTotal),
    items: cartLines(cart).map((line) => ({
      item_id: String(line.product?.material_number ?? ''),
      item_name: line.product?.products_master?.name || '',
      item_brand: business?.opco_data?.name,
      item_category: 'Cement',
      item_list_name: cart.inco_term,
      price: priceOf(line.product?.price_after_tax),
      quantity: 1,
    })),
  };
}

const endRepeat = () => [
  setReorderPlaceOrder({ placeOrder: false }),
  setReorderChangeDetails({ changeDetails: false }),
];

/**
 * The placed order is finished: its attempt, its payment and its number go, whatever the user
 * chooses next.
 */
export const orderFinishedWrites = (state: RootState): UnknownAction[] => {
  const cart = state.cartOrderReducer.cartData;
  return [
    ...placedOrderMarksEnded(state),
    ...('lr_order_number' in cart ? [setCart(withoutOrderNumber(cart))] : []),
  ];
};

/** New: an empty cart for a new order, no repeat and no voucher. */
export const newOrderWrites = (cart: CementCart, locale: string | undefined): UnknownAction[] => [
  setOrderLocation('newOrder'),
  setCart(expireCementCart(cart, locale)),
  ...endRepeat(),
  selectedCoupon([]),
];

/** Repeat: the same lines and voucher placed again at once, with fresh delivery details. */
export const repeatWrites = (cart: CementCart, locale: string | undefined): UnknownAction[] => [
  setReorderData({
    openCart: true,
    changeDetails: true,
    placeOrder: true,
    order_type: 'repeatOrder',
    latestOrder: [],
  }),
  // The same lines again are a new order (an emptied cart lets go of its mark by itself).
  endKeptMarks('cementRepeat'),
  setCart(withoutOrderNumber(clearDeliveryFields(cart, locale))),
];

/** Track order: the orders tab on the tab of the order's kind, an empty cart and no voucher. */
export const trackOrderWrites = (
  cart: CementCart,
  locale: string | undefined,
  newOrderTabIndex: OrderTabIndex | undefined,
): UnknownAction[] => [
  setTabIndex(newOrderTabIndex === 1 ? 1 : 2),
  setCart(expireCementCart(cart, locale)),
  ...endRepeat(),
  setReorderData({ latestOrder: [] }),
  selectedCoupon([]),
];
