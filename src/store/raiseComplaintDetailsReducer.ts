import { createAction } from '@reduxjs/toolkit';

import { getAndStore, type AsyncAction } from './asyncAction';
import type { ComplaintRecord } from './records/features';
import { setField, sliceReducer } from './sliceKit';

export const SET_RAISECOMPLAINT_DETAILS = 'raisecomplaintdetails/set_data';

export type RaiseComplaintDetailsState = {
  raiseComplaintDetails: ComplaintRecord | Record<string, never>;
};

export const raiseComplaintDetailsInitialState: RaiseComplaintDetailsState = {
  raiseComplaintDetails: {},
};

export const setRaisecomplaintDetails = createAction<ComplaintRecord>(SET_RAISECOMPLAINT_DETAILS);

export function setRaiseComplaintDetailsData(url: string): AsyncAction {
  return getAndStore(url, setRaisecomplaintDetails);
}

export const raiseComplaintDetailsReducer = sliceReducer<RaiseComplaintDetailsState>(
  raiseComplaintDetailsInitialState,
  { [SET_RAISECOMPLAINT_DETAILS]: setField('raiseComplaintDetails') },
  // The last complaint viewed outlives a logout.
  'keep',
);
