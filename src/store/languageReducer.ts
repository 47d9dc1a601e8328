import type { UnknownAction } from '@reduxjs/toolkit';

// The bare constant: the engine's index imports this module, so going through it would loop.
import { DEFAULT_LANGUAGE } from '../core/i18n/defaultLanguage';
import { knownLocale } from '../core/i18n/knownLocale';
import { payloadOf, type PlainAction } from './action';

export const SET_LOCALE = 'app/set-locale';

export type LanguageState = { locale: string };

export const initialState: LanguageState = { locale: DEFAULT_LANGUAGE };

export function setLocaleAction(type: string, payload: string): PlainAction<string> {
  return { type, payload };
}

export function languageReducer(
  state: LanguageState = initialState,
  action: UnknownAction,
): LanguageState {
  return action.type === SET_LOCALE ? { ...state, locale: payloadOf<string>(action) } : state;
}

/** The slice as read back from the device: a saved tag the app does not know becomes the default. */
export function restoredLanguage(saved: LanguageState): LanguageState {
  return { ...saved, locale: knownLocale(saved.locale) };
}
