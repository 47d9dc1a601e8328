/*
 * Holds the order suggestions of a search as one store field, filled from the payload of the fetch
 * action; the request itself is not sent here.
 */
import { actionCreator } from './action';

import type { OrderSuggestions } from './records/orderEntry';
import { setField, sliceReducer } from './sliceKit';

export const PAYNAMICS_SEARCH_FETCH = 'paynamics_search/fetch';

export type PaynamicsSearchState = { paynamicsSearch: OrderSuggestions };

/**
 * An empty record until the first suggestions are dispatched.
 */
export const paynamicsSearchInitialState: PaynamicsSearchState = { paynamicsSearch: {} };

export const fetchPaynamicsSearchData = actionCreator<OrderSuggestions>(PAYNAMICS_SEARCH_FETCH);

export const PaynamicsSearchReducer = sliceReducer<PaynamicsSearchState>(
  paynamicsSearchInitialState,
  { [PAYNAMICS_SEARCH_FETCH]: setField('paynamicsSearch') },
);
