/*
 * Covers the pure helpers of the code screen: countdown texts, the two request bodies and the
 * device registration.
 */
import { countdownTexts, deviceRegistration, resendBody, verificationBody } from '../otpLogic';

test.each([
  [59, 'en', '00', '59'],
  [9, 'en', '00', '09'],
  [0, null, '00', '00'],
  [9, 'ar-EG', '٠٠', '٠٩'],
  [42, 'ar-AE', '٠٠', '٤٢'],
  [7, 'not a tag!', '00', '07'],
])('%s seconds in %j read %s : %s', (seconds, tag, minutes, shown) => {
  // Both parts are padded to two digits in the locale's own numerals, so 9 in ar-EG reads ٠٩. A
  // malformed tag falls back to Latin digits, as does null.
  expect(countdownTexts(seconds, tag)).toEqual({ minutes, seconds: shown });
});

const PARAMS = { email: '', phone: '712000101', code: '+254', country_iso2: 'KE' };

test('the bodies keep their field order and leave out an absent country', () => {
  // Comparing entries instead of the object checks the order, which toEqual on objects ignores.
  expect(Object.entries(verificationBody(PARAMS, '123456'))).toEqual([
    ['email', ''],
    ['phone', '712000101'],
    ['otp', '123456'],
    ['code', '+254'],
    ['country_iso2', 'KE'],
  ]);
  const reissued = { ...PARAMS, country_iso2: undefined };
  // The key itself must be gone; toEqual would let an undefined value pass.
  expect(verificationBody(reissued, '1')).not.toHaveProperty('country_iso2');
  expect(Object.keys(resendBody(PARAMS))).toEqual(['email', 'phone', 'code', 'country_iso2']);
  expect(resendBody(reissued)).not.toHaveProperty('country_iso2');
});

// web has no device type of its own and goes in as android.
test.each([
  ['ios', 'ios'],
  ['android', 'android'],
  ['web', 'android'],
] as const)('a device on %s registers as %s', (os, deviceType) => {
  const facts = {
    os,
    uniqueId: 'id-1',
    systemVersion: '17.2',
    manufacturer: 'Apple',
    model: 'iPhone15,2',
    totalMemory: 6_000_000_000,
  };
  expect(deviceRegistration(facts, 101, 1011)).toEqual({
    url: '/businesses/101/users/1011/user_device_details',
    device_type: deviceType,
    device_version: '17.2-Apple-iPhone15,2',
    device_ram: '',
    device_storage: 6_000_000_000,
    device_screen_res: '',
    device_unique_id: 'id-1',
    is_push_notification: true,
  });
});
