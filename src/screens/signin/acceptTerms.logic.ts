import { applyDirectionChange, sameDirection } from '../../core/i18n/directionRestart';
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

export { sameDirection };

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
  await applyDirectionChange({
    newLocale: steps.chosenLocale,
    oldLocale: steps.referenceLocale,
    forceDirection: steps.forceDirection,
    navigateHome: steps.navigateHome,
    homeDelay: () => wait(300),
    completion: steps.completion,
    flush: steps.flush,
    restart: steps.restart,
  });
}
