import { actionCreator, type AsyncAction } from './action';
import { isRecord, listOf } from '../core/shapes';
import { getAndStore } from './requestActions';

import type { PromotionRecord } from './records/home';
import { sliceReducer } from './sliceKit';

// The text begins with "user/" although the promotions slice owns it.
export const SET_USER_PROMOTIONS = 'user/set_promotions';

export const PROMOTIONS_FAILED = 'promotions/failed';

/** `failed`: the last load of the list failed, so an empty list is not "no promotions". */
export type PromotionsState = { promotions: PromotionRecord[]; failed?: boolean };

export const promotionsInitialState: PromotionsState = { promotions: [] };

export const promotionsLoad = actionCreator<PromotionRecord[]>(SET_USER_PROMOTIONS);

/** Loads one page of promotions, replacing the list; `_link` is accepted and not used. */
export function fetchPromotions(url: string, _link?: unknown): AsyncAction {
  return getAndStore(url, promotionsLoad, {
    fits: listOf(isRecord),
    onFailure: () => [{ type: PROMOTIONS_FAILED }],
  });
}

export const promotionsReducer = sliceReducer<PromotionsState>(promotionsInitialState, {
  [SET_USER_PROMOTIONS]: (state, payload) => ({
    ...state,
    promotions: payload as PromotionRecord[],
    failed: false,
  }),
  [PROMOTIONS_FAILED]: (state) => ({ ...state, failed: true }),
});
