/*
 * Pins the exact text each date helper gives for fixed moments. The result depends on three things
 * the tests vary: the layout direction, the active date language and the device's time zone.
 * Direction and language are shared by the whole module, so they are put back after each test.
 */
import { I18nManager } from 'react-native';

import {
  getDateFromString,
  getDateMDY,
  getFormattedDate,
  getFormattedDate1,
  getFormattedDateFromString,
  getFormattedDateMonth,
  getFormattedDatee,
  getFormattedDateTime,
  getFormattedTime,
  getHHMM,
  getHHMMwoA,
  getMMDDYYYY,
  getMMMDDYYYY,
  getOrderDateFormat,
  languageChange,
  languageChinese,
  setDateLanguage,
} from '../dates';

// jest.config.js runs the tests in Africa/Nairobi, three hours ahead of UTC all year.
test('the tests run three hours ahead of UTC', () => {
  // The offset is UTC minus local time in minutes, so a zone three hours ahead gives -180. If this
  // fails, the time zone expectations below mean nothing.
  expect(new Date('2025-03-05T12:00:00Z').getTimezoneOffset()).toBe(-180);
});

const afternoon = '2025-03-05T14:07:00'; // device-local, no offset

afterEach(() => {
  // Also undoes the `isRTL` replacement made by `rightToLeft`, so each test starts left to right.
  jest.restoreAllMocks();
  setDateLanguage('en');
});

const rightToLeft = () => jest.replaceProperty(I18nManager, 'isRTL', true);

describe('patterns by layout direction', () => {
  test.each([
    ['getOrderDateFormat', getOrderDateFormat, 'Mar 05, 2025 | 02:07 pm', '05 Mar 2025 | 02:07 pm'],
    ['getMMDDYYYY', getMMDDYYYY, 'Mar 05, 2025', '05 03 2025'],
    ['getMMMDDYYYY', getMMMDDYYYY, '05 Mar 2025', '05 Mar 2025'],
    ['getFormattedTime', getFormattedTime, '02 : 07 pm', '07 : 02 pm'],
    ['getHHMM', getHHMM, '02 : 07 pm', '07 : 02 pm'],
    ['getHHMMwoA', getHHMMwoA, '14:07', '14:07'],
    ['getFormattedDate', getFormattedDate, '05.03.2025', '05.03.2025'],
    ['getFormattedDatee', getFormattedDatee, '05/03/2025', '05/03/2025'],
    ['getDateMDY', getDateMDY, '03 05,2025', '03 05,2025'],
    [
      'getFormattedDateTime',
      getFormattedDateTime,
      '2025-03-05 02 : 07 : 00',
      '2025-03-05 02 : 07 : 00',
    ],
  ])('%s', (_name, fn, leftToRightText, rightToLeftText) => {
    expect(fn(afternoon)).toBe(leftToRightText);
    // The switch comes between two calls of the same function, so the helpers must read the
    // direction on every call; a value kept from import time would fail the second check.
    rightToLeft();
    expect(fn(afternoon)).toBe(rightToLeftText);
  });

  test.each([
    ['Chinese', '05 March 2025', '05 Mar 2025', '05 March 2025', '05 03 2025'],
    ['English', '05 Mar 2025', '05 Mar 2025', '05/03/2025', '05 03 2025'],
    [undefined, '05 Mar 2025', '05 Mar 2025', '05/03/2025', '05 03 2025'],
  ])('language name %p', (name, changeLtr, changeRtl, chineseLtr, chineseRtl) => {
    expect(languageChange(afternoon, name)).toBe(changeLtr);
    expect(languageChinese(afternoon, name)).toBe(chineseLtr);
    rightToLeft();
    expect(languageChange(afternoon, name)).toBe(changeRtl);
    expect(languageChinese(afternoon, name)).toBe(chineseRtl);
  });
});

describe('names follow the active date language', () => {
  test('Arabic names in right-to-left layout, digits stay western', () => {
    setDateLanguage('ar');
    rightToLeft();
    expect(getOrderDateFormat(afternoon)).toBe('05 مارس 2025 | 02:07 م');
    // Dates sent in requests must never pick up Arabic-Indic digits.
    expect(getFormattedDate1('YYYY-MM-DD', afternoon)).toBe('2025-03-05');
  });

  test.each([
    ['fr', '05 mars 2025'],
    ['de', '05 März 2025'],
    ['xx', '05 Mar 2025'], // no names for it: English
    [undefined, '05 Mar 2025'],
  ])('short name %p', (shortName, expected) => {
    setDateLanguage(shortName);
    expect(getMMMDDYYYY(afternoon)).toBe(expected);
  });
});

describe('time zone', () => {
  // A stamp with an offset is converted to device time: 23:30 UTC plus three hours is 02:30 the
  // next day. A stamp without one is taken as local already and keeps its 23:30.
  test.each([
    ['2025-03-05T23:30:00Z', 'Mar 06, 2025 | 02:30 am'],
    ['2025-03-05T23:30:00+03:00', 'Mar 05, 2025 | 11:30 pm'],
    ['2025-03-05T23:30:00', 'Mar 05, 2025 | 11:30 pm'],
    ['2025-03-05T20:59:00Z', 'Mar 05, 2025 | 11:59 pm'],
  ])('%s shows as %s on the device', (stamp, expected) => {
    expect(getOrderDateFormat(stamp)).toBe(expected);
  });

  test('a YYYY-MM-DD text is local midnight', () => {
    const date = getDateFromString('2025-03-05');
    // `new Date('2025-03-05')` would mean UTC midnight, which is hour 3 here, so the hour is what
    // tells the two readings apart. Months count from 0, so March is 2.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2025, 2, 5, 0,
    ]);
    expect(getFormattedDateFromString('DD MMM YYYY', '2025-03-05')).toBe('05 Mar 2025');
  });
});

test.each([
  ['1', 'January'],
  ['12', 'December'],
])('month %s is %s', (month, name) => {
  expect(getFormattedDateMonth(month)).toBe(name);
});
