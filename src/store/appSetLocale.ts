import { feedbackService } from '../platform/feedback';
import type { AsyncAction } from './action';
import { setLocaleAction } from './languageReducer';
import { createLogger } from '../core/logger';
import { isTableInstalled, loadTranslationTable, setI18nConfig } from '../core/i18n/engine';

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
 * The one way a screen changes the language: applies the locale and returns the action that
 * stores the applied tag. A table fetched before is installed at once; a new one is stored
 * only once it has arrived, so the screens that follow the tag draw again with its texts.
 */
export function appSetLocale(locale: unknown, type: string): AsyncAction {
  const applied = setI18nConfig(locale);
  if (locale) tellFeedbackService(applied);
  return (dispatch) => {
    const store = () => dispatch(setLocaleAction(type, applied));
    if (isTableInstalled(applied)) {
      store();
      return;
    }
    void loadTranslationTable(applied).then(() => {
      if (isTableInstalled(applied)) store();
    });
  };
}
