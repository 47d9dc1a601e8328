import { isRTL } from './engine';
import { createLogger } from '../logger';

const log = createLogger('i18n');

/** Whether two locale tags are laid out in the same direction. */
export function sameDirection(first?: string | null, second?: string | null): boolean {
  return isRTL(first ?? '') === isRTL(second ?? '');
}

export type DirectionChange = {
  newLocale?: string | null;
  oldLocale?: string | null;
  forceDirection: (rightToLeft: boolean) => void;
  /** Within one direction: the app goes on at the home tab. */
  navigateHome: () => void;
  /** Settles once the work that must be saved first has run, or failed. */
  completion?: Promise<unknown>;
  /** Writes the store to the device. */
  flush: () => Promise<unknown>;
  restart: () => void;
  /** A pause before going home, where the caller wants one. */
  homeDelay?: () => Promise<void>;
};

/**
 * After a language change: the direction of the new locale is forced; within
 * one direction the app goes home, across directions it restarts, but only
 * once the store is saved, so the next start opens as it was left.
 */
export async function applyDirectionChange(change: DirectionChange): Promise<'home' | 'restart'> {
  change.forceDirection(isRTL(change.newLocale ?? ''));
  if (sameDirection(change.newLocale, change.oldLocale)) {
    await change.homeDelay?.();
    change.navigateHome();
    return 'home';
  }
  // The restart goes ahead either way; the next start reads whatever was saved.
  await change.completion?.catch((error: unknown) => log.warn('work before restart failed', error));
  await change
    .flush()
    .catch((error: unknown) => log.error('store not saved before restart', error));
  change.restart();
  return 'restart';
}
