import { createAction } from '@reduxjs/toolkit';

import { post, requestAction, type AsyncAction } from './asyncAction';
import { setField, sliceReducer } from './sliceKit';

// Shared with the device-registration slice: one action of this type sets both flags.
const SET_UPDATE_LOADER = 'update/set_loader';
export const SET_RAISECOMPLAINT_UPDATE = 'raisecomplaintupdate/set_data';

export type RaiseComplaintUpdateState = {
  isLoading: boolean;
  raiseComplaintUpdate: Record<string, unknown>;
};

export const raiseComplaintUpdateInitialState: RaiseComplaintUpdateState = {
  isLoading: false,
  raiseComplaintUpdate: {},
};

const setUpdateLoader = createAction<boolean>(SET_UPDATE_LOADER);
export const setUpdate = createAction<Record<string, unknown>>(SET_RAISECOMPLAINT_UPDATE);

type Navigator = { navigate: (route: string, params?: object) => void };

export type ComplaintUpdateRequest = { url: string; formData: unknown; navigation: Navigator };

/** Posts a complaint update; on an answer of status 200 it stores it and opens the help centre. */
export function setRaiseComplaintUpdate({
  url,
  formData,
  navigation,
}: ComplaintUpdateRequest): AsyncAction {
  return requestAction({
    before: [setUpdateLoader(true)],
    send: post(url, formData),
    onAnswer: (response) =>
      response.status === 200
        ? [setUpdateLoader(false), setUpdate(response.data)]
        : [setUpdateLoader(false)],
    afterAnswer: (response) => {
      if (response.status === 200) navigation.navigate('HelpCenter', { backIndex: false });
    },
    onFailure: () => [setUpdateLoader(false)],
  });
}

export const raiseComplaintUpdateReducer = sliceReducer<RaiseComplaintUpdateState>(
  raiseComplaintUpdateInitialState,
  {
    [SET_UPDATE_LOADER]: setField('isLoading'),
    [SET_RAISECOMPLAINT_UPDATE]: setField('raiseComplaintUpdate'),
  },
  'keep',
);
