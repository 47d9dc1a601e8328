import { t } from './i18n';

type AlertModule = typeof import('react-native-alert-notification');

// The alert library (and with it the whole of the web's react-native) is evaluated with the first
// notice rather than before the splash draws; the client that may show one loads at start.
const alerts = (): AlertModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  require('react-native-alert-notification') as AlertModule;

/**
 * The bad-connection notice of the client's retry, in the app-wide alert root.
 * Its button only closes it: nothing is sent again from here.
 */
export function showOfflineDialog(): void {
  const { ALERT_TYPE, Dialog } = alerts();
  Dialog.show({
    type: ALERT_TYPE.INFO,
    title: t('YouAreOffline'),
    textBody: t('PleaseCheckYourInternetConnection'),
    button: t('Retry'),
    closeOnOverlayTap: false,
    autoClose: false,
    onPressButton: () => Dialog.hide(),
  });
}
