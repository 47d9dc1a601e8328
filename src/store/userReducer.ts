/*
 * Keeps the signed-in user's answer and merges later changes into its data record. A user comes in
 * through a request or from an answer the caller already has; both ways store it first and then
 * start loading the default business. Settings, language and terms updates change only the stored
 * copy here and send no request.
 */
import dayjs from 'dayjs';

import { actionCreator, type AsyncAction, type StoreDispatch } from './action';
import { setBusinessInfo } from './businessReducer';
import type { UserAnswer, UserLanguage, UserRecord } from './records';
import { sendRequest } from './request';
import { setField, sliceReducer } from './sliceKit';

export const SET_USER_DATA = 'user/set_data';
export const UPDATE_SETTINGS_DATA = 'user/update_data';
export const UPDATE_LANGUAGE = 'user/update_language';
/** Handled by this slice and by the dashboard's. */
export const TNC_ACCEPTED = 'TNC_ACCEPTED';

export type UserState = { user: UserAnswer };

export const initialState: UserState = { user: {} };

export const setUser = actionCreator<UserAnswer>(SET_USER_DATA);
export const updateSettingsData = actionCreator<Partial<UserRecord>>(UPDATE_SETTINGS_DATA);
export const updateUserLanguage = actionCreator<{ language_id?: number; language?: UserLanguage }>(
  UPDATE_LANGUAGE,
);
export const setTnc = actionCreator<true>(TNC_ACCEPTED);

/**
 * Copies each level it changes, so the previous state stays intact. It also works before a user is
 * loaded, since spreading undefined adds nothing: from { user: {} }, TNC_ACCEPTED gives { user: {
 * data: { is_tnc_accepted: true } } }.
 */
function withData(state: UserState, change: Partial<UserRecord>): UserState {
  return {
    ...state,
    user: { ...state.user, data: { ...state.user.data, ...change } as UserRecord },
  };
}

export const userReducer = sliceReducer<UserState>(initialState, {
  [SET_USER_DATA]: setField('user'),
  [UPDATE_SETTINGS_DATA]: (state, payload) => withData(state, payload as Partial<UserRecord>),
  [UPDATE_LANGUAGE]: (state, payload) => {
    // Picks out just these two fields, so anything else in the payload is dropped. Both are
    // written, and one left out becomes undefined, so pass them together.
    const { language_id, language } = payload as Partial<UserRecord>;
    return withData(state, { language_id, language });
  },
  [TNC_ACCEPTED]: (state) => withData(state, { is_tnc_accepted: true }),
});

/** Stores the user, then loads the user's default business. */
function storeUser(dispatch: StoreDispatch, body: UserAnswer): void {
  dispatch(setUser(body));
  dispatch(
    setBusinessInfo(`/businesses/${encodeURIComponent(String(body.data?.default_business_id))}`),
  );
}

export function setUserInfo(url: string): AsyncAction {
  return (dispatch) => {
    sendRequest(
      (client) => client.get<UserAnswer>(url),
      (body) => storeUser(dispatch, body),
    );
  };
}

/** Takes a user answer that the caller already holds; sends no user request. */
export function setUserAndInfo(answer: { data: UserAnswer }): AsyncAction {
  return (dispatch) => {
    storeUser(dispatch, answer.data);
    // The outer data is the user answer, the inner one its record. Without a short name the global
    // dayjs locale stays as it was.
    const shortName = answer.data.data?.language?.short_name;
    if (shortName) dayjs.locale(shortName);
  };
}

export function setTncAccepted(): AsyncAction {
  return (dispatch) => {
    dispatch(setTnc(true));
  };
}
