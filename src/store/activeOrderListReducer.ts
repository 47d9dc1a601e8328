/*
 * Keeps a list of orders and a loading flag, each written by its own action. The loading function
 * only describes the request and hands both creators to getWithLoader, so the reducer sees nothing
 * but plain actions.
 */
import { actionCreator, type AsyncAction } from './action';
import { isRecord, listOf } from '../core/shapes';
import { getWithLoader } from './requestActions';

import type { LatestOrder } from './records/reorder';
import { setField, sliceReducer } from './sliceKit';

const SET_ACTIVE_ORDER_LOADER = 'activeorder/set_loader';
export const SET_ACTIVE_ORDER_DATA = 'activeorderlist/set_data';

export type ActiveOrderListState = { isLoading: boolean; activeOrderList: LatestOrder[] };

export const activeOrderListInitialState: ActiveOrderListState = {
  isLoading: false,
  activeOrderList: [],
};

const setActiveOrderLoader = actionCreator<boolean>(SET_ACTIVE_ORDER_LOADER);
export const setActiveOrder = actionCreator<LatestOrder[]>(SET_ACTIVE_ORDER_DATA);

/** Loads the dashboard's orders in progress; a failure keeps the old list (and the flag up). */
export function setActiveOrderList(url: string): AsyncAction {
  // loaderFirst asks for the flag to drop before the list is stored, so an observer can briefly
  // see isLoading false with the old list. The shape given in fits is a list of records and names
  // no order fields.
  return getWithLoader(url, setActiveOrderLoader, setActiveOrder, {
    order: 'loaderFirst',
    failure: 'keepRaised',
    fits: listOf(isRecord),
  });
}

export const activeOrderListReducer = sliceReducer<ActiveOrderListState>(
  activeOrderListInitialState,
  {
    [SET_ACTIVE_ORDER_LOADER]: setField('isLoading'),
    [SET_ACTIVE_ORDER_DATA]: setField('activeOrderList'),
  },
);
