import { readPushPayload } from '../../core/coldStartPush';
import { keyValueStorage } from '../../core/storage';
import { parseStored, StorageKeys } from '../../core/storageKeys';
import type { PushMessage } from '../../platform/push/types';

/**
 * Takes the stored copy of the complaint push that started the app, when it
 * is this complaint's: it is read and removed, and the detail was opened from
 * the push. A copy of another complaint stays for that complaint's detail.
 * Failures count as no copy.
 */
export async function takeStoredPush(complaintId: number | string): Promise<boolean> {
  try {
    const key = StorageKeys.ComplaintNotificationData;
    const message = parseStored(key, await keyValueStorage.getItem(key));
    if (typeof message !== 'object' || message === null) return false;
    const pushed = readPushPayload(message as PushMessage)?.complaint_id;
    if (pushed === undefined || pushed === null || String(pushed) !== String(complaintId)) {
      return false;
    }
    await keyValueStorage.removeItem(key).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}
