/*
 * Loads a product page's data by URL and keeps it beside a loading flag. The async action hands
 * two action creators to the shared request helper, one for the flag and one for the answer, and
 * the reducer writes each to its own field.
 */
import { actionCreator, type AsyncAction } from './action';
import { getWithLoader } from './requestActions';

import { setField, sliceReducer } from './sliceKit';

const SET_PDP_LOADER = 'noncement/set_loader';
export const SET_NONCEMENTPDPLIST_DATA = 'noncementlist/set_data';

export type NonCementPdpListState = { isLoading: boolean; productList: Record<string, unknown> };

export const nonCementPdpListInitialState: NonCementPdpListState = {
  isLoading: false,
  productList: {},
};

const setPdpLoader = actionCreator<boolean>(SET_PDP_LOADER);
/**
 * Dispatched on its own, without a request, this replaces the data and leaves isLoading as it was.
 */
export const setNonCementPdp = actionCreator<Record<string, unknown>>(SET_NONCEMENTPDPLIST_DATA);

/** Loads a product page; a failure is ignored and leaves the loading flag up. */
export function setNonCementPdpList(url: string): AsyncAction {
  return getWithLoader(url, setPdpLoader, setNonCementPdp, {
    order: 'loaderFirst',
    failure: 'keepRaised',
  });
}

export const nonCementPdpListReducer = sliceReducer<NonCementPdpListState>(
  nonCementPdpListInitialState,
  {
    [SET_PDP_LOADER]: setField('isLoading'),
    [SET_NONCEMENTPDPLIST_DATA]: setField('productList'),
  },
);
