/** A push message as the push service delivers it; the app reads its data map. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
};

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** Ends a subscription to one of the service's callbacks. */
export type Unsubscribe = () => void;

export type PushService = {
  requestPermission(): Promise<PushPermission>;
  /** The permission as it stands, without asking the user. */
  getPermissionStatus(): Promise<PushPermission>;
  getToken(): Promise<string>;
  /** The message whose tap started the app from cold, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A message received while the app is in front. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** A notification tapped while the app ran in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
};
