/** Every device-storage key the app uses; none is formed at run time. */
export const StorageKeys = {
  token: 'token',
  digitalOrderingSystem: 'digital_ordering_system',
  locale: 'locale',
  fcmToken: 'fcmToken',
  NotificationState: 'NotificationState',
  NotificationType: 'NotificationType',
  MaterialData: 'MaterialData',
  ComplaintNotificationData: 'ComplaintNotificationData',
  OrderNotificationData: 'OrderNotificationData',
  PromotionNotificationData: 'PromotionNotificationData',
  PromotionImage: 'PromotionImage',
  ErrorMessage406: 'ErrorMessage406',
  UserDataLength401: 'UserDataLength401',
  UserDataLength406: 'UserDataLength406',
  OnBoarding: 'OnBoarding',
  isBiometric: 'isBiometric',
  allowBiometricLogin: 'allowBiometricLogin',
  businessId: 'businessId',
  dashBoard: 'dashBoard',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys whose values are credentials and live in the secure store instead. */
export const SECURE_KEYS: ReadonlySet<string> = new Set<string>([StorageKeys.token]);
