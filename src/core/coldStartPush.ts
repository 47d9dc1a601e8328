import { keyValueStorage } from './storage';
import { StorageKeys, storedText, type StorageKey } from './storageKeys';
import type { PushMessage } from '../platform/push/types';
import { createLogger } from './logger';

const log = createLogger('push');

/** The JSON text in a push message's `promotion` field. */
export type PushPayload = {
  type?: string;
  purpose?: string;
  id?: number | string;
  complaint_id?: number | string;
  sap_digital_order_id?: number | string;
  detail_image?: string;
  push_notification_id?: number | string;
};

export type ColdStartHandOver = { notificationType: string; dataKey: StorageKey | null };

// Types the home screen opens, with the key that carries the whole message.
const HAND_OVER_BY_TYPE: Record<string, StorageKey | null> = {
  ComplaintNotification: StorageKeys.ComplaintNotificationData,
  ProofOfPaymentNotification: null,
  LoyaltyPointNotification: null,
  OrderNotification: StorageKeys.OrderNotificationData,
  BusinessTargetNotification: null,
  PromotionNotification: StorageKeys.PromotionNotificationData,
};

export function readPushPayload(message: PushMessage): PushPayload | null {
  const promotion = message.data?.promotion;
  try {
    const payload: unknown = typeof promotion === 'string' ? JSON.parse(promotion) : promotion;
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
      ? (payload as PushPayload)
      : null;
  } catch {
    return null;
  }
}

/** The key holding the whole message for a stored "NotificationType" value, or null for none. */
export function handOverDataKey(notificationType: string): StorageKey | null {
  if (notificationType === 'OrderMaterial') return StorageKeys.MaterialData;
  return Object.hasOwn(HAND_OVER_BY_TYPE, notificationType)
    ? HAND_OVER_BY_TYPE[notificationType]
    : null;
}

/** Where a cold-start message leads: the type to store and the key for the message, if any. */
export function coldStartHandOver(payload: PushPayload | null): ColdStartHandOver | null {
  const type = payload?.type;
  if (type === 'InAppNotification') {
    const purpose = typeof payload?.purpose === 'string' ? payload.purpose : '';
    if (purpose === 'NewOrder') return { notificationType: 'NewOrder', dataKey: null };
    if (purpose.includes('OrderMaterial')) {
      return { notificationType: 'OrderMaterial', dataKey: StorageKeys.MaterialData };
    }
    return { notificationType: 'InAppNotification', dataKey: null };
  }
  if (typeof type === 'string' && Object.hasOwn(HAND_OVER_BY_TYPE, type)) {
    return { notificationType: type, dataKey: HAND_OVER_BY_TYPE[type] };
  }
  return null;
}

/**
 * Leaves the message that started the app for the home screen, which opens
 * its target once the business links have loaded. A failed write ends the
 * hand-over silently.
 */
export async function storeColdStartPush(message: PushMessage | null): Promise<void> {
  if (!message) return;
  try {
    await keyValueStorage.setItem(StorageKeys.NotificationState, 'SET');
    const handOver = coldStartHandOver(readPushPayload(message));
    if (!handOver) return;
    await keyValueStorage.setItem(StorageKeys.NotificationType, handOver.notificationType);
    if (handOver.dataKey) {
      // Read by the home screen only after its start-up load, long after this.
      void keyValueStorage
        .setItem(handOver.dataKey, storedText(handOver.dataKey, message))
        .catch((error: unknown) => log.warn('cold-start message not stored', error));
    }
  } catch (error) {
    // The app starts without the hand-over.
    log.warn('cold-start hand-over not stored', error);
  }
}
