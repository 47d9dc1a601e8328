import { isRTL } from '../../core/i18n';
import type { StoreDispatch } from '../../store/action';
import type { UserLanguage } from '../../store/records';
import { setSecurityAction } from '../../store/securityReducer';
import {
  credentialMatches,
  eraseBiometricCredential,
  readBiometricCredential,
} from './biometricCredential';
import type { AcceptTermsParams } from './types';
import { createLogger } from '../../core/logger';

const log = createLogger('signin');

/** The terms are fetched only when the opener says where it came from with this value. */
export const TERMS_FROM_HOME = 'NoTnCFromHomeScreen';

/** The code screen hands all of them; the home dashboard none. */
export type TermsRouteParams = Partial<AcceptTermsParams>;

/** The entry for the app's active tag (by locale or short name), else the first entry. */
export function languageForLocale(
  languages: readonly UserLanguage[],
  activeLocale: string,
): UserLanguage | undefined {
  return (
    languages.find((entry) => entry.locale === activeLocale || entry.short_name === activeLocale) ??
    languages[0]
  );
}

/** Whether two locale tags are laid out in the same direction. */
export function sameDirection(first?: string | null, second?: string | null): boolean {
  return isRTL(first ?? '') === isRTL(second ?? '');
}

/**
 * After an acceptance: a stored credential of this user switches the app lock
 * on; one of somebody else is erased. Without the identifiers of a sign-in
 * (opened from the home dashboard) the credential is left alone.
 */
export async function checkBiometric(
  dispatch: StoreDispatch,
  email: string | undefined,
  phone: string | undefined,
): Promise<void> {
  if (typeof email !== 'string' || typeof phone !== 'string') return;
  try {
    const credential = await readBiometricCredential();
    if (!credential) return;
    if (credentialMatches(credential, { email: email.trim(), phone: phone.trim() })) {
      dispatch(setSecurityAction({ isSecurityEnable: 'true' }));
    } else {
      await eraseBiometricCredential();
    }
  } catch (error) {
    // Never visible: the acceptance goes on.
    log.warn('biometric credential check failed', error);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type AfterAcceptance = {
  chosenLocale?: string | null;
  referenceLocale?: string | null;
  /** Settles once the user load and the sign-in steps after it have run, or failed. */
  completion: Promise<unknown>;
  forceDirection: (rightToLeft: boolean) => void;
  navigateHome: () => void;
  /** Writes the store to the device. */
  flush: () => Promise<unknown>;
  restart: () => void;
};

/**
 * The direction step after an acceptance. Within one direction the app goes
 * home; across directions it restarts, but only once the completed sign-in
 * has been saved, so the next start does not open signed out.
 */
export async function afterAcceptance(steps: AfterAcceptance): Promise<void> {
  await wait(100);
  steps.forceDirection(isRTL(steps.chosenLocale ?? ''));
  if (sameDirection(steps.chosenLocale, steps.referenceLocale)) {
    await wait(300);
    steps.navigateHome();
    return;
  }
  // The restart goes ahead either way; the next start reads whatever was saved.
  await steps.completion.catch((error: unknown) => log.warn('sign-in after terms failed', error));
  await steps.flush().catch((error: unknown) => log.error('store not saved before restart', error));
  steps.restart();
}
