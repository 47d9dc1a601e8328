import { Linking, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

/** Opens this app's page of the system settings; a failure is ignored. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}

/**
 * Opens where the user allows this app's notifications: the app's
 * notification page on Android, the app's settings on iOS. Failures are ignored.
 */
export function openNotificationSettings(): void {
  const opening =
    Platform.OS === 'android'
      ? Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
          { key: 'android.provider.extra.APP_PACKAGE', value: DeviceInfo.getBundleId() },
        ])
      : Linking.openURL('app-settings:');
  opening.catch(() => undefined);
}
