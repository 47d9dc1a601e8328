/*
 * Keeps the third-party product list, empty until one is set. Each action's list takes the place
 * of the old one, so a caller adding products must send the earlier ones too.
 */
import { actionCreator } from './action';

import type { ThirdPartyProduct } from './records/supplierShop';
import { setField, sliceReducer } from './sliceKit';

export const SET_NON_CEMENT_LIST_PRODUCTS = 'SET_NON_CEMENT_LIST_PRODUCTS';

export type NonCementProductListState = { productList: ThirdPartyProduct[] };

export const nonCementProductListInitialState: NonCementProductListState = { productList: [] };

export const setNonCementProducts = actionCreator<ThirdPartyProduct[]>(
  SET_NON_CEMENT_LIST_PRODUCTS,
);

export const nonCementProductListReducer = sliceReducer<NonCementProductListState>(
  nonCementProductListInitialState,
  { [SET_NON_CEMENT_LIST_PRODUCTS]: setField('productList') },
);
