/*
 * Puts Firebase Cloud Messaging behind the app's own push interface. Each method fetches the
 * messaging instance when called and hands it to the matching library function, and both
 * permission calls pass the library's numeric status through one translation into the app's words.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  hasPermission,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushPermission, PushService } from './types';

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // A status without a case above reads as undecided, so an unfamiliar value is not taken for a
    // grant.
    default:
      return 'not-determined';
  }
}

export const push: PushService = {
  requestPermission: async () => permissionOf(await requestPermission(getMessaging())),
  getPermissionStatus: async () => permissionOf(await hasPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  getInitialMessage: () => getInitialNotification(getMessaging()),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
  onMessage: (handler) => onMessage(getMessaging(), handler),
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(getMessaging(), handler),
};
