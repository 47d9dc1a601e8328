import type { UnknownAction } from '@reduxjs/toolkit';

import { DEFAULT_LANGUAGE } from '../core/i18n';
import { payloadOf, type PlainAction } from './action';

export const SET_LOCALE = 'app/set-locale';

export type LanguageState = { locale: string };

export function setLocaleAction(type: string, payload: string): PlainAction<string> {
  return { type, payload };
}

/**
 * The translation engine imports this module, so the default is read when the
 * reducer first runs, not at load: either module may load first.
 */
export function languageReducer(
  state: LanguageState | undefined,
  action: UnknownAction,
): LanguageState {
  const current = state ?? { locale: DEFAULT_LANGUAGE };
  return action.type === SET_LOCALE ? { ...current, locale: payloadOf<string>(action) } : current;
}
