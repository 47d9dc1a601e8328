import { actionCreator, type AsyncAction } from './action';
import { getAndStore } from './requestActions';

import type { PromotionRecord } from './records/home';
import { setField, sliceReducer } from './sliceKit';

// The text begins with "user/" although the promotions slice owns it.
export const SET_USER_PROMOTIONS = 'user/set_promotions';

export type PromotionsState = { promotions: PromotionRecord[] };

export const promotionsInitialState: PromotionsState = { promotions: [] };

export const promotionsLoad = actionCreator<PromotionRecord[]>(SET_USER_PROMOTIONS);

/** Loads one page of promotions, replacing the list; `_link` is accepted and not used. */
export function fetchPromotions(url: string, _link?: unknown): AsyncAction {
  return getAndStore(url, promotionsLoad);
}

export const promotionsReducer = sliceReducer<PromotionsState>(promotionsInitialState, {
  [SET_USER_PROMOTIONS]: setField('promotions'),
});
