import type { PushPayload } from '../../../core/coldStartPush';
import { isWebAddress } from '../../../components/html/htmlDocument';

/** Where a push message leads; `throughMainStack` asks the stack above the tab screen. */
export type PushTarget = {
  route: string;
  params?: Record<string, unknown>;
  throughMainStack?: boolean;
};

/** The piece of an "OrderMaterial-<number>" text between its first "-" and any further "-". */
export function materialNumberOfPurpose(purpose: string | undefined): string {
  const text = purpose ?? '';
  const at = text.indexOf('-');
  return at < 0 ? '' : text.slice(at + 1).split('-')[0];
}

/**
 * What an in-app message is about, in the words of the stored "NotificationType":
 * "NewOrder", "OrderMaterial" or "InAppNotification"; other messages by their type.
 */
export function pushKindOf(payload: PushPayload): string | undefined {
  if (payload.type !== 'InAppNotification') return payload.type;
  const purpose = typeof payload.purpose === 'string' ? payload.purpose : '';
  if (purpose === 'NewOrder') return 'NewOrder';
  return purpose.includes('OrderMaterial') ? 'OrderMaterial' : 'InAppNotification';
}

/**
 * The route table of push messages: a stored "NotificationType" (`path` "stored",
 * with the message kept under its data key) or a tapped notification (`path`
 * "opened") to the route and parameters it opens; null for a value it does not know.
 */
export function pushRoute(
  path: 'stored' | 'opened',
  kind: string | undefined,
  payload: PushPayload | null,
): PushTarget | null {
  const opened = path === 'opened';
  switch (kind) {
    case 'NewOrder':
      return { route: 'NewOrder' };
    case 'OrderMaterial':
      return {
        route: 'NewOrder',
        params: { material_number: materialNumberOfPurpose(payload?.purpose) },
      };
    case 'InAppNotification':
      return { route: 'NotificationList' };
    case 'ComplaintNotification':
      return {
        route: 'ComplaintDetail',
        params: { id: payload?.complaint_id, notificationOpened: true },
        throughMainStack: opened,
      };
    case 'ProofOfPaymentNotification':
      return { route: 'ProofOfPayment' };
    case 'LoyaltyPointNotification':
      return { route: 'Loyalty' };
    case 'OrderNotification':
      return {
        route: 'OrderDetail',
        params: opened
          ? { id: payload?.sap_digital_order_id, trackOrder: true, notificationOpened: true }
          : { id: payload?.sap_digital_order_id, notificationOpened: true },
        throughMainStack: opened,
      };
    case 'BusinessTargetNotification':
      return { route: 'Performance' };
    case 'PromotionNotification':
      return { route: 'PromotionDetail', params: { id: payload?.id }, throughMainStack: opened };
    default:
      return null;
  }
}

/** The payload's id as a number: a number, or a text of one; otherwise none. */
export function numericId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** What a foreground message shows as the pop-up: none without a web picture or a numeric id. */
export function foregroundPromotion(
  payload: PushPayload | null,
): { promoId: number; promoImage: string } | null {
  const promoId = numericId(payload?.id);
  const promoImage = payload?.detail_image;
  if (promoId === undefined || !isWebAddress(promoImage)) return null;
  return { promoId, promoImage };
}
