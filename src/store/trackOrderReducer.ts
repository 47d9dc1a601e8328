/*
 * Holds the tab choices of the order screens and the delivery edits in progress. Each action type
 * replaces exactly one field with its payload and leaves the others, so the tab indexes move
 * independently of each other. The root reducer's purge table marks this slice as reset, so a
 * purge puts the initial state back.
 */
import { actionCreator } from './action';

import type { DeliveryNotesById } from './records/orderTracking';
import { setField, sliceReducer } from './sliceKit';

export const SET_TAB_ROUTES = 'trackorder/set_route';
export const SET_TAB_INDEX = 'trackorder/set_tab_index';
export const SET_NEW_ORDER_TAB_INDEX = 'trackorder/set_new_order_tab_index';
export const SET_ROT_TAB_INDEX = 'trackorder/set_rot_tab_index';
export const SET_DELIVERY_DETAILS = 'trackorder/set_delivery_details';
export const SET_DELIVERY_EDIT_DATE = 'trackorder/set_delivery_edit_date';

/** 1: cement; 2: the second kind of products and orders. */
export type OrderTabIndex = 1 | 2;

export type TrackOrderState = {
  /** The order lists' status tab (`possition` of a status tab); empty: the list's default. */
  tabOption: string;
  /**
   * Null until a tab is set; the action creator takes only 1 or 2, so it is the reset that brings
   * null back.
   */
  tabIndex: OrderTabIndex | null;
  newOrderTabIndex: OrderTabIndex;
  rotTabIndex: OrderTabIndex | null;
  /**
   * Replaced whole by setDeliveryDetails, not merged: a writer must include the notes it wants to
   * keep.
   */
  editDelivery: DeliveryNotesById;
  deliveryEditDate: string | null;
};

export const trackOrderInitialState: TrackOrderState = {
  tabOption: '',
  tabIndex: null,
  newOrderTabIndex: 1,
  rotTabIndex: null,
  editDelivery: {},
  deliveryEditDate: null,
};

export const setTrackOrderTabRoute = actionCreator<string>(SET_TAB_ROUTES);
export const setTabIndex = actionCreator<OrderTabIndex>(SET_TAB_INDEX);
export const setNewOrderTabIndex = actionCreator<OrderTabIndex>(SET_NEW_ORDER_TAB_INDEX);
export const setRotTabIndex = actionCreator<OrderTabIndex>(SET_ROT_TAB_INDEX);
export const setDeliveryDetails = actionCreator<DeliveryNotesById>(SET_DELIVERY_DETAILS);
export const setDeliveryEditDate = actionCreator<string>(SET_DELIVERY_EDIT_DATE);

export const trackOrderReducer = sliceReducer<TrackOrderState>(trackOrderInitialState, {
  [SET_TAB_ROUTES]: setField('tabOption'),
  [SET_TAB_INDEX]: setField('tabIndex'),
  [SET_NEW_ORDER_TAB_INDEX]: setField('newOrderTabIndex'),
  [SET_ROT_TAB_INDEX]: setField('rotTabIndex'),
  [SET_DELIVERY_DETAILS]: setField('editDelivery'),
  [SET_DELIVERY_EDIT_DATE]: setField('deliveryEditDate'),
});
