import { actionCreator, type AsyncAction } from './action';
import { getInstrumentedClient } from '../core/httpClient';
import { setField, sliceReducer } from './sliceKit';
import { SET_LOADING } from './userDeviceDetailsReducer';

export const SET_RAISECOMPLAINT_UPDATE = 'raisecomplaintupdate/set_data';

export type RaiseComplaintUpdateState = {
  isLoading: boolean;
  raiseComplaintUpdate: Record<string, unknown>;
};

export const raiseComplaintUpdateInitialState: RaiseComplaintUpdateState = {
  isLoading: false,
  raiseComplaintUpdate: {},
};

// The device-registration slice answers the same type: one action sets both flags.
const setUpdateLoader = actionCreator<boolean>(SET_LOADING);
export const setUpdate = actionCreator<Record<string, unknown>>(SET_RAISECOMPLAINT_UPDATE);

type Navigator = { navigate: (route: string, params?: object) => void };

export type ComplaintUpdateRequest = { url: string; formData: unknown; navigation: Navigator };

/** Posts a complaint update; on an answer of status 200 it stores it and opens the help centre. */
export function setRaiseComplaintUpdate({
  url,
  formData,
  navigation,
}: ComplaintUpdateRequest): AsyncAction {
  return (dispatch) => {
    dispatch(setUpdateLoader(true));
    // Status 200 exactly, so the answer's status is read here rather than only its body.
    getInstrumentedClient()
      .post(url, formData)
      .then(
        (answer) => {
          dispatch(setUpdateLoader(false));
          if (answer.status !== 200) return;
          dispatch(setUpdate(answer.data));
          navigation.navigate('HelpCenter', { backIndex: false });
        },
        () => dispatch(setUpdateLoader(false)),
      );
  };
}

export const raiseComplaintUpdateReducer = sliceReducer<RaiseComplaintUpdateState>(
  raiseComplaintUpdateInitialState,
  {
    [SET_LOADING]: setField('isLoading'),
    [SET_RAISECOMPLAINT_UPDATE]: setField('raiseComplaintUpdate'),
  },
);
