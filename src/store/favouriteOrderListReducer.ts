/*
 * Loads the favourite orders and keeps the answer whole, with a loading flag.
 * `setFavouriteOrderList` gives both action creators to `getWithLoader`, and the reducer stores
 * each payload in its own field.
 */
import { actionCreator, type AsyncAction } from './action';
import { getWithLoader } from './requestActions';

import type { FavouriteOrdersAnswer } from './records/reorder';
import { setField, sliceReducer } from './sliceKit';

const SET_FAVOURITE_ORDER_LOADER = 'favouriteorder/set_loader';
export const SET_FAVOURITE_ORDER_DATA = 'favouriteorderlist/set_data';

export type FavouriteOrderListState = {
  isLoading: boolean;
  /** The favourite-orders answer; its `data` holds the orders. An empty list before the first. */
  favouriteOrderList: FavouriteOrdersAnswer | [];
};

/**
 * The list starts as an array, which has no `data`; readers must handle both shapes.
 */
export const favouriteOrderListInitialState: FavouriteOrderListState = {
  isLoading: false,
  favouriteOrderList: [],
};

export const setFavouriteOrderLoading = actionCreator<boolean>(SET_FAVOURITE_ORDER_LOADER);
export const setFavouriteOrder = actionCreator<FavouriteOrdersAnswer>(SET_FAVOURITE_ORDER_DATA);

export function setFavouriteOrderList(url: string): AsyncAction {
  // These options differ from the coupon list's `dataFirst` and `lower`, so the two loading flags
  // cannot be assumed to behave alike.
  return getWithLoader(url, setFavouriteOrderLoading, setFavouriteOrder, {
    order: 'loaderFirst',
    failure: 'keepRaised',
  });
}

export const favouriteOrderListReducer = sliceReducer<FavouriteOrderListState>(
  favouriteOrderListInitialState,
  {
    [SET_FAVOURITE_ORDER_LOADER]: setField('isLoading'),
    [SET_FAVOURITE_ORDER_DATA]: setField('favouriteOrderList'),
  },
);
