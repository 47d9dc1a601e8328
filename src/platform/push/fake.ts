import type { PushService } from './types';

/** The device token the push stand-in hands out. */
export const FAKE_PUSH_TOKEN = 'fcm-device-1';

/** A recording stand-in for the push adapter, for tests: allowed, with a token and no cold-start message. */
export const push: { [K in keyof PushService]: jest.Mock } = {
  requestPermission: jest.fn(async () => 'authorized'),
  getPermissionStatus: jest.fn(async () => 'authorized'),
  getToken: jest.fn(async () => FAKE_PUSH_TOKEN),
  getInitialMessage: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
};
