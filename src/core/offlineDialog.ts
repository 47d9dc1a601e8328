import { t } from './i18n';

type AlertModule = typeof import('react-native-alert-notification');

// The alert library (and with it the whole of the web's react-native) is evaluated with the first
// notice rather than before the splash draws; the client that may show one loads at start.
const alerts = (): AlertModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  require('react-native-alert-notification') as AlertModule;

let shown = false;
const listeners = new Set<() => void>();

function setShown(value: boolean): void {
  if (shown === value) return;
  shown = value;
  listeners.forEach((listener) => listener());
}

/** Whether the bad-connection notice is up: a loader drawn over it would hide its button. */
export const isOfflineDialogShown = (): boolean => shown;

/** Hears each change of `isOfflineDialogShown`; returns the way to stop hearing. */
export function onOfflineDialogChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * The bad-connection notice of the client's retry, in the app-wide alert root.
 * Its button only closes it: nothing is sent again from here.
 */
export function showOfflineDialog(): void {
  const { ALERT_TYPE, Dialog } = alerts();
  setShown(true);
  Dialog.show({
    type: ALERT_TYPE.INFO,
    title: t('YouAreOffline'),
    textBody: t('PleaseCheckYourInternetConnection'),
    button: t('Retry'),
    closeOnOverlayTap: false,
    autoClose: false,
    onPressButton: () => {
      setShown(false);
      Dialog.hide();
    },
    onHide: () => setShown(false),
  });
}
