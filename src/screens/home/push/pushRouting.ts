import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { readPushPayload, handOverDataKey } from '../../../core/coldStartPush';
import { getInstrumentedClient } from '../../../core/httpClient';
import { createLogger } from '../../../core/logger';
import { getItem, removeItem, setItem } from '../../../core/storage';
import { parseStored, StorageKeys, storedText } from '../../../core/storageKeys';
import type { PushMessage } from '../../../platform/push/types';
import type { HeldPatch } from '../homeState';
import { segment } from '../homeUrls';
import {
  foregroundPromotion,
  numericId,
  pushKindOf,
  pushRoute,
  type PushTarget,
} from './pushRoutes';

const log = createLogger('push');

export type Navigation = NavigationProp<ParamListBase>;

/** Opens a push target from the home tab's navigation. */
export function navigateToPush(navigation: Navigation, target: PushTarget): void {
  try {
    const main = target.throughMainStack ? navigation.getParent()?.getParent() : undefined;
    if (!main) navigation.navigate(target.route, target.params);
    // The main stack holds no promotion detail: its primary stack does.
    else if (target.route === 'PromotionDetail')
      main.navigate('PrimaryStack', { screen: target.route, params: target.params });
    else main.navigate(target.route, target.params);
  } catch (error) {
    // A navigator that has gone (signed out) opens nothing.
    log.warn('push target not opened', error);
  }
}

async function storedMessage(kind: string) {
  const dataKey = handOverDataKey(kind);
  if (!dataKey) return null;
  const value = parseStored(dataKey, await getItem(dataKey));
  return typeof value === 'object' && value !== null ? readPushPayload(value as PushMessage) : null;
}

async function routeStoredOnce(navigation: Navigation): Promise<void> {
  if ((await getItem(StorageKeys.NotificationState)) !== 'SET') return;
  const kind = (await getItem(StorageKeys.NotificationType)) ?? '';
  // An unknown value waits: the next run of the load chain looks again.
  if (!pushRoute('stored', kind, {})) return;
  const needsData = handOverDataKey(kind) !== null;
  const payload = needsData ? await storedMessage(kind) : null;
  await removeItem(StorageKeys.NotificationState);
  await removeItem(StorageKeys.NotificationType);
  if (needsData && !payload) return;
  const target = pushRoute('stored', kind, payload);
  if (target) navigateToPush(navigation, target);
}

let storedRun: Promise<void> | null = null;

/**
 * Opens what a cold-start message stored for the home screen. Runs of the load
 * chain may check together: they share the one check, so it opens once.
 */
export function routeStoredPush(navigation: Navigation): Promise<void> {
  storedRun ??= routeStoredOnce(navigation).finally(() => {
    storedRun = null;
  });
  return storedRun;
}

/** A notification tapped in the background opens its screen at once. */
export async function routeOpenedPush(message: PushMessage, navigation: Navigation): Promise<void> {
  const payload = readPushPayload(message);
  if (!payload) return;
  const target = pushRoute('opened', pushKindOf(payload), payload);
  if (target) navigateToPush(navigation, target);
  await removeItem(StorageKeys.NotificationState);
  await removeItem(StorageKeys.NotificationType);
}

/** What the pop-up steps change on the home screen. */
export type PromotionScreen = { patch: (change: HeldPatch) => void; isFocused: () => boolean };

/** Every foreground message is offered as a promotion, when it has a picture and an id. */
export async function showForegroundPromotion(
  message: PushMessage,
  screen: PromotionScreen,
): Promise<void> {
  const promotion = foregroundPromotion(readPushPayload(message));
  if (!promotion) return;
  await setItem(StorageKeys.PromotionImage, promotion.promoImage);
  await setItem(
    StorageKeys.PromotionNotificationData,
    storedText(StorageKeys.PromotionNotificationData, message),
  );
  screen.patch(promotion);
  if (screen.isFocused()) screen.patch({ promoPopupVisible: true });
}

async function storedPromotionMessage(): Promise<PushMessage | null> {
  const value = parseStored(
    StorageKeys.PromotionNotificationData,
    await getItem(StorageKeys.PromotionNotificationData),
  );
  return typeof value === 'object' && value !== null ? (value as PushMessage) : null;
}

/** A promotion stored earlier shows again when the home screen gains the focus. */
export async function showStoredPromotion(patch: (change: HeldPatch) => void): Promise<void> {
  const message = await storedPromotionMessage();
  if (!message) return;
  const payload = readPushPayload(message);
  const promotion = foregroundPromotion(
    payload && { ...payload, detail_image: (await getItem(StorageKeys.PromotionImage)) ?? '' },
  );
  if (promotion) patch({ ...promotion, promoPopupVisible: true });
}

export type TrackContext = {
  businessId: number | undefined;
  promoId: number | undefined;
  navigation: Navigation;
  patch: (change: HeldPatch) => void;
};

/**
 * Reports the pop-up's "View" or "Dismiss". Whatever the answer, the stored
 * promotion goes and the pop-up closes, so a failing back end cannot hold the
 * user on it; "View" then opens the promotion.
 */
export async function postTrackPromoDetails(
  event: 'View' | 'Dismiss',
  { businessId, promoId, navigation, patch }: TrackContext,
): Promise<void> {
  const payload = readPushPayload((await storedPromotionMessage()) ?? {});
  const body = {
    promotion_id: promoId,
    push_notification_id: numericId(payload?.push_notification_id) ?? 0,
    event,
    push_notification: true,
  };
  try {
    await getInstrumentedClient().post(
      `/businesses/${segment(businessId)}/promotions/track_event`,
      body,
    );
  } catch (error) {
    log.warn('promotion report failed', error);
  }
  await removeItem(StorageKeys.PromotionImage);
  await removeItem(StorageKeys.PromotionNotificationData);
  patch({ promoPopupVisible: false });
  if (event === 'View') navigation.navigate('PromotionDetail', { id: promoId });
}
