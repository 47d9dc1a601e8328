import { config } from '../config';
import { createDemoPushChannel } from './demoChannel';
import type { PushMessage, PushPermission, PushService } from './types';

/** Calls of the browser's stand-in, recorded for the roads and tests. */
export const recordedPushCalls: string[] = [];

/** The device token of a browser that talks to the demo back end. */
export const DEMO_PUSH_TOKEN = 'web-demo-push-token';

// Only a build that may reach the demo back end gets its test messages.
const demo =
  config.ALLOW_LOOPBACK_API === 'true' && config.API_URL
    ? createDemoPushChannel(config.API_URL.replace(/\/+$/, ''))
    : null;

const noSubscription = () => () => undefined;

// Elsewhere the browser's answer is the adapter's own: undecided until the app asks, then refused.
let permission: PushPermission = 'not-determined';

export const push: PushService = {
  async requestPermission() {
    recordedPushCalls.push('requestPermission');
    permission = demo ? await demo.permission() : 'denied';
    return permission;
  },
  async getPermissionStatus() {
    recordedPushCalls.push('getPermissionStatus');
    return demo ? demo.permission() : permission;
  },
  async getToken() {
    recordedPushCalls.push('getToken');
    return demo && (await demo.permission()) === 'authorized' ? DEMO_PUSH_TOKEN : '';
  },
  async getInitialMessage(): Promise<PushMessage | null> {
    recordedPushCalls.push('getInitialMessage');
    return demo ? demo.initialMessage() : null;
  },
  setBackgroundMessageHandler() {
    recordedPushCalls.push('setBackgroundMessageHandler');
  },
  onMessage(handler) {
    recordedPushCalls.push('onMessage');
    return demo ? demo.subscribe('foreground', handler) : noSubscription();
  },
  onNotificationOpenedApp(handler) {
    recordedPushCalls.push('onNotificationOpenedApp');
    return demo ? demo.subscribe('opened', handler) : noSubscription();
  },
};
