/*
 * Loads one complaint's detail answer from a given address and stores it over the previous one.
 * The thunk passes getAndStore no shape check and no failure actions.
 */
import { actionCreator, type AsyncAction } from './action';
import { getAndStore } from './requestActions';

import type { ComplaintRecord } from './records/features';
import { setField, sliceReducer } from './sliceKit';

export const SET_RAISECOMPLAINT_DETAILS = 'raisecomplaintdetails/set_data';

export type RaiseComplaintDetailsState = {
  /**
   * Before the first load this is an empty record, not null, so a truth test cannot tell it from a
   * loaded complaint; a field such as `id` can.
   */
  raiseComplaintDetails: ComplaintRecord | Record<string, never>;
};

export const raiseComplaintDetailsInitialState: RaiseComplaintDetailsState = {
  raiseComplaintDetails: {},
};

export const setRaisecomplaintDetails = actionCreator<ComplaintRecord>(SET_RAISECOMPLAINT_DETAILS);

export function setRaiseComplaintDetailsData(url: string): AsyncAction {
  return getAndStore(url, setRaisecomplaintDetails);
}

export const raiseComplaintDetailsReducer = sliceReducer<RaiseComplaintDetailsState>(
  raiseComplaintDetailsInitialState,
  { [SET_RAISECOMPLAINT_DETAILS]: setField('raiseComplaintDetails') },
);
