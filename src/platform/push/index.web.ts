import type { PushMessage, PushService } from './types';

/** The browser gets no push messages; calls are only recorded. */
export const recordedPushCalls: string[] = [];

export const push: PushService = {
  async requestPermission() {
    recordedPushCalls.push('requestPermission');
    return 'denied';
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
