/*
 * Checks that a stored complaint push is used up only by the detail of the complaint it names, and
 * that missing or unreadable copies count as no push.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage } from '../../../core/storage';
import { StorageKeys, storedText } from '../../../core/storageKeys';
import { takeStoredPush } from '../complaintPush';

const KEY = StorageKeys.ComplaintNotificationData;
/**
 * `promotion` is JSON text inside the stored object, so the complaint id takes a parse of its own.
 */
const pushFor = (complaintId: number) =>
  storedText(KEY, {
    data: {
      promotion: JSON.stringify({ type: 'ComplaintNotification', complaint_id: complaintId }),
    },
  });

beforeEach(() => AsyncStorage.clear());

describe('the stored copy of a complaint push', () => {
  it('is taken only by the detail of its complaint', async () => {
    await keyValueStorage.setItem(KEY, pushFor(7));
    // A detail with another id must leave the copy for the right one. The match removes it, so a
    // second take for 7 resolves to false.
    await expect(takeStoredPush(8)).resolves.toBe(false);
    expect(await keyValueStorage.getItem(KEY)).not.toBeNull();
    await expect(takeStoredPush('7')).resolves.toBe(true);
    expect(await keyValueStorage.getItem(KEY)).toBeNull();
    await expect(takeStoredPush(7)).resolves.toBe(false);
  });

  it.each([
    ['no copy', null],
    ['an unreadable copy', '{not json'],
    ['a copy without a complaint', storedText(KEY, { data: { promotion: '{}' } })],
  ])('%s opens nothing from a push', async (_case, text) => {
    if (text !== null) await keyValueStorage.setItem(KEY, text);
    await expect(takeStoredPush(7)).resolves.toBe(false);
  });
});
