/*
 * Fixes the text form of stored values in both directions: parseStored turns a text into the type
 * of its key, storedText turns a value into text, and readStored and writeStored do the same
 * through device storage. Texts already on devices must keep their meaning, so a changed
 * expectation here means a changed storage format.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStored, writeStored } from '../storage';
import { parseStored, StorageKeys, storedText, type StorageKey } from '../storageKeys';

describe('stored values', () => {
  // Texts exactly as the app has always stored them, and the values they read as.
  it.each<[string, StorageKey, string | null, unknown]>([
    ['a flag that is on', StorageKeys.isBiometric, 'true', true],
    ['a flag that is off', StorageKeys.allowBiometricLogin, 'false', false],
    ['a flag in another spelling is no flag', StorageKeys.isBiometric, 'TRUE', null],
    ['an absent flag', StorageKeys.isBiometric, null, null],
    ['a count', StorageKeys.UserDataLength401, '3', 3],
    ['a count of none', StorageKeys.UserDataLength406, '0', 0],
    ['a blank count is no count', StorageKeys.UserDataLength401, '  ', null],
    ['a count that is no number', StorageKeys.UserDataLength401, 'three', null],
    [
      'a message record',
      StorageKeys.OrderNotificationData,
      '{"data":{"id":4}}',
      { data: { id: 4 } },
    ],
    ['a damaged message record', StorageKeys.MaterialData, '{"data":', null],
    ['a plain text stays as it is', StorageKeys.OnBoarding, 'OnBoarding', 'OnBoarding'],
    ['the empty text stays empty', StorageKeys.token, '', ''],
  ])('%s', (_name, key, text, value) => {
    // Unreadable text yields null, never a default. A blank count shows why that needs care:
    // Number('  ') is 0 in JavaScript, which would pass for a real count of none.
    expect(parseStored(key, text)).toEqual(value);
  });

  // The values are cast to never because the accepted type depends on the key, and one table mixes
  // several keys.
  it.each<[StorageKey, never, string]>([
    [StorageKeys.isBiometric, false as never, 'false'],
    [StorageKeys.dashBoard, false as never, 'false'],
    [StorageKeys.allowBiometricLogin, true as never, 'true'],
    [StorageKeys.UserDataLength406, 2 as never, '2'],
    [
      StorageKeys.PromotionNotificationData,
      { data: { type: 'x' } } as never,
      '{"data":{"type":"x"}}',
    ],
    [StorageKeys.locale, 'en-KE' as never, 'en-KE'],
  ])('%s is written as the text the app has always stored', (key, value, text) => {
    expect(storedText(key, value)).toBe(text);
  });

  it('writes and reads a key through device storage in its own type', async () => {
    await writeStored(StorageKeys.isBiometric, true);
    // The literal key and text are checked in plain storage, so a matching mistake in writing and
    // reading cannot hide.
    expect(await AsyncStorage.getItem('isBiometric')).toBe('true');
    expect(await readStored(StorageKeys.isBiometric)).toBe(true);
    // The value is still stored as 'true', so the null that follows comes from the failed read
    // alone.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await readStored(StorageKeys.isBiometric)).toBeNull();
  });
});
