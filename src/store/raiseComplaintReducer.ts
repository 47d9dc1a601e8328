/*
 * Loads complaint data from a given address into the store and keeps a loading flag beside it.
 * getWithLoader drives both through the two action creators it is given, and the reducer writes
 * each payload into its own field.
 */
import { actionCreator, type AsyncAction } from './action';
import { getWithLoader } from './requestActions';

import { setField, sliceReducer } from './sliceKit';

const SET_HELP_LOADER = 'help/set_loader';
export const SET_RAISECOMPLAINT_DATA = 'raisecomplaint/set_data';

export type RaiseComplaintState = { isLoading: boolean; raiseComplaint: Record<string, unknown> };

export const raiseComplaintInitialState: RaiseComplaintState = {
  isLoading: false,
  raiseComplaint: {},
};

const setHelpLoader = actionCreator<boolean>(SET_HELP_LOADER);
export const setRaisecomplaint = actionCreator<Record<string, unknown>>(SET_RAISECOMPLAINT_DATA);

export function setRaiseComplaintData(url: string): AsyncAction {
  // 'lower' asks for the flag to come down after a failed request too, unlike the payments load,
  // which leaves it raised.
  return getWithLoader(url, setHelpLoader, setRaisecomplaint, {
    order: 'loaderFirst',
    failure: 'lower',
  });
}

export const raiseComplaintReducer = sliceReducer<RaiseComplaintState>(raiseComplaintInitialState, {
  [SET_HELP_LOADER]: setField('isLoading'),
  [SET_RAISECOMPLAINT_DATA]: setField('raiseComplaint'),
});
