import { feedbackService } from '../../platform/feedback';
import type { AsyncAction } from '../../store/action';
import { setLocaleAction } from '../../store/languageReducer';
import { setI18nConfig } from './engine';
import { createLogger } from '../logger';

const log = createLogger('language');

const ignoreFailure = (error: unknown) => log.info('feedback language not updated', error);

// The feedback service only follows the language; its failures never stop the change.
function tellFeedbackService(locale: string): void {
  try {
    feedbackService.updateLocale(locale).catch(ignoreFailure);
  } catch (error) {
    ignoreFailure(error);
  }
}

/**
 * The one way a screen changes the language: applies the locale at once (so the next
 * drawing reads the new table) and returns the action that stores the applied tag.
 */
export function appSetLocale(locale: string | null | undefined, type: string): AsyncAction {
  if (locale) tellFeedbackService(locale);
  const applied = setI18nConfig(locale);
  return (dispatch) => {
    dispatch(setLocaleAction(type, applied));
  };
}
