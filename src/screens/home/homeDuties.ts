/**
 * The home screen's duties beside its load, each a hook in the order the
 * screen runs them on show. Those not built yet do nothing.
 */
/** The biometric sign-in flag kept in line with the user's setting. */
export { useRefreshBiometricFlag } from './useLifecycleChecks';
/** The forced-update check, a second after each change of the loading flag. */
export { useVersionUpdateTimer } from './useLifecycleChecks';
/** The crash reports' user and the security flags. */
export { useCrashReportUser } from './useLifecycleChecks';
/** The SMS re-consent banners, from the dashboard's rule. */
export { useSmsFlags } from './useSmsConsent';
/** The hardware back button of the home screen. */
export { useHomeBackHandler } from './useLifecycleChecks';
/** The feedback service's parameters. */
export { useFeedbackParameters } from './useLifecycleChecks';
/** The user's language list, again on every change of connectivity. */
export { useUserLanguages } from './useLifecycleChecks';
/** The accounts the user may switch to, again on every change of connectivity. */
export { useAccountList } from './useAccountSwitch';
/** The push permission check and the new-order hint. */
export { usePermissionCheck } from './useLifecycleChecks';
/** The feedback service's intercepts. */
export { useFeedbackIntercepts } from './useLifecycleChecks';
/** The order lists' tab, app-state listening and the terms gate at show. */
export { useShowChecks } from './useLifecycleChecks';
/** The dashboard's language made the app's. */
export { useLanguageStep } from './useLifecycleChecks';
/** The terms screen while the terms are not accepted. */
export { useTermsGate } from './useLifecycleChecks';
/** The account sheets close when the business changes. */
export { useAccountSheetsReset } from './useAccountSwitch';
/** The divestment countdown shown again after its interval. */
export { useDivestmentRepeat } from './useDivestmentRepeat';
/** Push messages in front and tapped in the background, the stored promotion, the cold-start push. */
export {
  routeStoredPush,
  useForegroundPush,
  useOpenedPush,
  useStoredPromotionOnFocus,
} from './push/usePushRouting';
