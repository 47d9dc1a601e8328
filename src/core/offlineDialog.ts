import { ALERT_TYPE, Dialog } from 'react-native-alert-notification';

import { t } from './i18n';

/**
 * The bad-connection notice of the client's retry, in the app-wide alert root.
 * Its button only closes it: nothing is sent again from here.
 */
export function showOfflineDialog(): void {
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
