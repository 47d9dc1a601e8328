import { applyDirectionChange, type DirectionChange } from '../../core/i18n/directionRestart';
import type { UserLanguage } from '../../store/records';
import { languageChoice } from './settings.logic';

export const RESTART_AFTER_MS = 500;

export type LanguageChange = {
  languages: readonly UserLanguage[];
  index: number;
  shownName: string | undefined;
  /** The app's tag before the change, put back when the back end refuses. */
  activeLocale: string;
  /** The user's language before the change, for the direction test. */
  oldLocale: string | undefined;
  showChoice: (name: string | undefined) => void;
  logChange: (name: string) => void;
  applyLocale: (tag: string) => void;
  send: (target: UserLanguage) => Promise<unknown>;
  /** The back end refused it or did not answer; the change is undone already. */
  onRefused: () => void;
  /** The back end took it: the feedback service and the records follow. */
  onAccepted: (target: UserLanguage) => void;
  wait: (ms: number) => Promise<void>;
  direction: Omit<DirectionChange, 'newLocale' | 'oldLocale'>;
};

export type LanguageOutcome = 'unchanged' | 'failed' | 'home' | 'restart';

/**
 * A language chosen on the picker: the texts switch at once; once the back
 * end has taken it the records follow and the app goes home or restarts. A
 * refused change puts the locale back, so device and records never differ.
 */
export async function changeLanguage(change: LanguageChange): Promise<LanguageOutcome> {
  const choice = languageChoice(change.languages, change.index, change.shownName);
  if (!choice) return 'unchanged';
  const { chosen, target } = choice;
  change.showChoice(chosen.display_name);
  change.logChange(chosen.display_name);
  change.applyLocale(target.locale);
  try {
    await change.send(target);
  } catch {
    change.applyLocale(change.activeLocale);
    change.showChoice(undefined);
    change.onRefused();
    return 'failed';
  }
  change.onAccepted(target);
  await change.wait(RESTART_AFTER_MS);
  return applyDirectionChange({
    ...change.direction,
    newLocale: target.locale,
    oldLocale: change.oldLocale,
  });
}
