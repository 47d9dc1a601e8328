import { feedbackService } from '../../platform/feedback';
import type { AsyncAction } from '../../store/action';
import { setLocaleAction } from '../../store/languageReducer';
import { setI18nConfig } from './engine';

// The feedback service only follows the language; its failures never stop the change.
function tellFeedbackService(locale: string): void {
  try {
    feedbackService.updateLocale(locale).catch(() => undefined);
  } catch {
    // Ignored as well.
  }
}

/**
 * The one way a screen changes the language: applies the locale at once (so the next
 * drawing reads the new table) and returns the action that stores the applied tag.
 */
export function appSetLocale(locale: unknown, type: string): AsyncAction {
  const applied = setI18nConfig(locale);
  if (locale) tellFeedbackService(applied);
  return (dispatch) => {
    dispatch(setLocaleAction(type, applied));
  };
}
