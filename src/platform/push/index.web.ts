import type { PushMessage, PushPermission, PushService } from './types';

/** The browser gets no push messages; calls are only recorded. */
export const recordedPushCalls: string[] = [];

// The browser's answer is the adapter's own: undecided until the app asks, then refused.
let permission: PushPermission = 'not-determined';

export const push: PushService = {
  async requestPermission() {
    recordedPushCalls.push('requestPermission');
    permission = 'denied';
    return permission;
  },
  async getPermissionStatus() {
    recordedPushCalls.push('getPermissionStatus');
    return permission;
  },
  async getToken() {
    recordedPushCalls.push('getToken');
    return '';
  },
  async getInitialMessage(): Promise<PushMessage | null> {
    recordedPushCalls.push('getInitialMessage');
    return null;
  },
  setBackgroundMessageHandler() {
    recordedPushCalls.push('setBackgroundMessageHandler');
  },
};
