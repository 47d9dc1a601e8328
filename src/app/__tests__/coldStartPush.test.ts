/*
 * Checks which storage keys a push message that started the app leaves behind for later code to
 * pick up. Each test builds a message, stores it, then reads back the whole set of hand-over keys
 * and compares it exactly, so an extra key fails as well as a missing one. The comparison relies
 * on storage being empty when a test begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeColdStartPush } from '../../core/coldStartPush';

const HAND_OVER_KEYS = [
  'NotificationState',
  'NotificationType',
  'MaterialData',
  'ComplaintNotificationData',
  'OrderNotificationData',
  'PromotionNotificationData',
];

/**
 * A string is passed through unencoded so that tests can supply malformed JSON; other values are
 * encoded as a real payload would be.
 */
function messageWith(promotion: unknown) {
  return {
    messageId: 'm-1',
    data: { promotion: typeof promotion === 'string' ? promotion : JSON.stringify(promotion) },
  };
}

async function handOver(): Promise<Record<string, string>> {
  // The data key is written after the type key without being waited for.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const pairs = await AsyncStorage.multiGet(HAND_OVER_KEYS);
  // Keys without a value come back as null and are dropped, so an untouched storage reads as an
  // empty record.
  return Object.fromEntries(pairs.filter(([, value]) => value !== null)) as Record<string, string>;
}

describe('cold-start push hand-over', () => {
  // For an in-app message the purpose picks the stored type: OrderMaterial-100234-5 is stored as
  // OrderMaterial, while an unknown or absent purpose falls back to InAppNotification. The
  // constructor row makes sure that a name inherited from Object.prototype does not count as a
  // known type.
  test.each([
    ['InAppNotification', 'NewOrder', 'NewOrder', null],
    ['InAppNotification', 'OrderMaterial-100234-5', 'OrderMaterial', 'MaterialData'],
    ['InAppNotification', 'Survey', 'InAppNotification', null],
    ['InAppNotification', undefined, 'InAppNotification', null],
    ['ComplaintNotification', undefined, 'ComplaintNotification', 'ComplaintNotificationData'],
    ['ProofOfPaymentNotification', undefined, 'ProofOfPaymentNotification', null],
    ['LoyaltyPointNotification', undefined, 'LoyaltyPointNotification', null],
    ['OrderNotification', undefined, 'OrderNotification', 'OrderNotificationData'],
    ['BusinessTargetNotification', undefined, 'BusinessTargetNotification', null],
    ['PromotionNotification', undefined, 'PromotionNotification', 'PromotionNotificationData'],
    ['SomethingNew', undefined, null, null],
    ['constructor', undefined, null, null],
  ])('type %s, purpose %s: stores %s and %s', async (type, purpose, storedType, dataKey) => {
    // JSON.stringify leaves out an undefined purpose, so those rows send a payload without that
    // field.
    const message = messageWith({ type, purpose, id: 7 });
    await storeColdStartPush(message);
    const expected: Record<string, string> = { NotificationState: 'SET' };
    if (storedType) expected.NotificationType = storedType;
    // The data key holds the entire message, not just its promotion.
    if (dataKey) expected[dataKey] = JSON.stringify(message);
    expect(await handOver()).toEqual(expected);
  });

  it('keeps the push payload as JSON text within the stored message', async () => {
    const message = messageWith({ type: 'OrderNotification', sap_digital_order_id: 42 });
    await storeColdStartPush(message);
    // Two parses are needed: the first opens the stored message, the second the promotion text
    // inside it.
    const stored = JSON.parse((await handOver()).OrderNotificationData);
    expect(JSON.parse(stored.data.promotion).sap_digital_order_id).toBe(42);
  });

  // The last row is valid JSON that parses to a plain string, so a successful parse alone must not
  // be enough to store a type.
  test.each([
    ['no promotion field', { messageId: 'm', data: {} }],
    ['a promotion that is not JSON', messageWith('{type: OrderNotification')],
    ['a promotion that is JSON but no record', messageWith('"OrderNotification"')],
  ])('with %s only marks the waiting message', async (_label, message) => {
    await storeColdStartPush(message);
    expect(await handOver()).toEqual({ NotificationState: 'SET' });
  });

  it('touches nothing when no message started the app', async () => {
    await storeColdStartPush(null);
    expect(await handOver()).toEqual({});
  });

  it('ends silently when the first write fails', async () => {
    // Only the first write is rejected and later ones would succeed, so the empty result also
    // shows that nothing is written after the failure.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(
      storeColdStartPush(messageWith({ type: 'PromotionNotification' })),
    ).resolves.toBeUndefined();
    expect(await handOver()).toEqual({});
  });
});
