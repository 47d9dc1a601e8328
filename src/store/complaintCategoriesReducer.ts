/*
 * Fetches complaint categories and keeps them in the store. `setComplaintCategories` passes the
 * URL and `setCategories` to `getAndStore`, and the reducer files that action's payload under
 * `complaintCategories`.
 */
import { actionCreator, type AsyncAction } from './action';
import { getAndStore } from './requestActions';

import { setField, sliceReducer } from './sliceKit';

export const SET_COMPLAINT_CATEGORIES_DATA = 'complaintcategories/set_data';

export type ComplaintCategoriesState = { complaintCategories: Record<string, unknown> };

/**
 * Starts as an empty record, not null, so a key can be looked up before any answer.
 */
export const complaintCategoriesInitialState: ComplaintCategoriesState = {
  complaintCategories: {},
};

export const setCategories = actionCreator<Record<string, unknown>>(SET_COMPLAINT_CATEGORIES_DATA);

export function setComplaintCategories(url: string): AsyncAction {
  return getAndStore(url, setCategories);
}

export const complaintCategoriesReducer = sliceReducer<ComplaintCategoriesState>(
  complaintCategoriesInitialState,
  { [SET_COMPLAINT_CATEGORIES_DATA]: setField('complaintCategories') },
);
