/*
 * Keeps the contract products and a record of related data, each replaced whole by its action. No
 * handler here adds to the list or filters it, so a caller works out the full new list before
 * dispatching.
 */
import { actionCreator } from './action';

import type { ContractProduct } from './records/orderEntry';
import { setField, sliceReducer } from './sliceKit';

export const SET_PRODUCTS = 'SET_PRODUCTS';
export const REMOVE_PRODUCTS = 'REMOVE_PRODUCTS';
export const RELATED_DATA = 'RELATED_DATA';

export type ProductsState = {
  productsData: ContractProduct[];
  relatedData: Record<string, unknown>;
};

export const productsInitialState: ProductsState = { productsData: [], relatedData: {} };

export const setAllProducts = actionCreator<ContractProduct[]>(SET_PRODUCTS);
/**
 * The payload is the list to keep, not the products to take out: with A, B and C stored, passing
 * [A, C] leaves A and C.
 */
export const removeProducts = actionCreator<ContractProduct[]>(REMOVE_PRODUCTS);
export const setRelatedData = actionCreator<Record<string, unknown>>(RELATED_DATA);

export const productsReducer = sliceReducer<ProductsState>(productsInitialState, {
  [SET_PRODUCTS]: setField('productsData'),
  [REMOVE_PRODUCTS]: setField('productsData'),
  [RELATED_DATA]: setField('relatedData'),
});
