/** A push message as the push service delivers it; the app reads its data map. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
};

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type PushService = {
  requestPermission(): Promise<PushPermission>;
  /** The permission as it stands, without asking the user. */
  getPermissionStatus(): Promise<PushPermission>;
  getToken(): Promise<string>;
  /** The message whose tap started the app from cold, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};
