/*
 * Holds the user languages, replaced whole by each `getUserLanguages` action. Despite its name
 * that creator requests nothing: the caller supplies the list.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, payloadOf } from './action';
import type { UserLanguage } from './records';

export const GET_USER_LANGUAGES = 'get_user_languages';

export type UserLanguagesState = { getUserLanguages: UserLanguage[] };

export const initialState: UserLanguagesState = { getUserLanguages: [] };

export const getUserLanguages = actionCreator<UserLanguage[]>(GET_USER_LANGUAGES);

export function getUserLangReducer(
  state: UserLanguagesState = initialState,
  action: UnknownAction,
): UserLanguagesState {
  // Any other action returns the same state object, so reference comparisons see no change.
  return action.type === GET_USER_LANGUAGES
    ? { ...state, getUserLanguages: payloadOf<UserLanguage[]>(action) }
    : state;
}
