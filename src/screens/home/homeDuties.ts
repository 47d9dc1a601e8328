/**
 * The home screen's duties beside its load, each a hook in the order the
 * screen runs them on show. Those not built yet do nothing.
 */
import type { HeldPatch, HomeHeld } from './homeState';
import { useSecurityFlagsOnShow } from './useSecurityFlagsOnShow';

export type HomeDutyContext = {
  held: HomeHeld;
  patch: (change: HeldPatch) => void;
  online: boolean;
  focused: boolean;
};

type Duty = (home: HomeDutyContext) => void;

const notYet: Duty = () => undefined;

/** The biometric sign-in flag kept in line with the user's setting. */
export const useRefreshBiometricFlag: Duty = notYet;
/** The forced-update check, a second after each change of the loading flag. */
export const useVersionUpdateTimer: Duty = notYet;
/** The crash reports' user and the security flags. */
export const useCrashReportUser: Duty = () => useSecurityFlagsOnShow();
/** The SMS re-consent banners, from the dashboard's rule. */
export const useSmsFlags: Duty = notYet;
/** The hardware back button of the home screen. */
export const useHomeBackHandler: Duty = notYet;
/** The feedback service's parameters. */
export const useFeedbackParameters: Duty = notYet;
/** The user's language list, again on every change of connectivity. */
export const useUserLanguages: Duty = notYet;
/** The accounts the user may switch to, again on every change of connectivity. */
export const useAccountList: Duty = notYet;
/** The push permission check and the new-order hint. */
export const usePermissionCheck: Duty = notYet;
/** Push messages received while the app is in front. */
export const useForegroundPush: Duty = notYet;
/** Push messages that opened the app from the background. */
export const useOpenedPush: Duty = notYet;
/** The feedback service's intercepts. */
export const useFeedbackIntercepts: Duty = notYet;
/** The order lists' tab, app-state listening and the terms gate at show. */
export const useShowChecks: Duty = notYet;
/** A stored promotion shown when the screen gains the focus. */
export const useStoredPromotionOnFocus: Duty = notYet;
/** The dashboard's language made the app's. */
export const useLanguageStep: Duty = notYet;
/** The terms screen while the terms are not accepted. */
export const useTermsGate: Duty = notYet;
/** The account sheets close when the business changes. */
export const useAccountSheetsReset: Duty = notYet;
/** The divestment countdown shown again after its interval. */
export { useDivestmentRepeat } from './useDivestmentRepeat';

/** A push stored at a cold start, acted on once the root has answered. */
export function routeStoredPush(): void {
  // Not built yet.
}
