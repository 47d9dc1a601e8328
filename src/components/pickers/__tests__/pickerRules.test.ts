/*
 * Checks the pure rules behind the two pickers, without rendering anything. The date half covers
 * the mode per market, the wheel's locale, the default span and the steps. The list half covers
 * the start position, the check of a site time against the clock, and the confirm rules that
 * combine them. Every clock value that a result depends on is passed in, so the outcomes do not
 * change with the day of the run.
 */
import { confirmListChoice, siteTimeValid, startPosition } from '../listPicker.logic';
import { effectiveMode, pickerBounds, stepDate, wheelLocale } from '../pickerDate.logic';

describe('date picker rules', () => {
  // The same request gives different wheels by market: `datetime` stays as asked in en-KE but
  // becomes `date` in en-GB. An empty or missing mode also gives `date`.
  test.each([
    ['datetime', 'en-GB', 'date'],
    ['time', 'en-GB', 'date'],
    ['datetime', 'en-KE', 'datetime'],
    ['time', 'fr-CM', 'time'],
    ['', 'fr-FR', 'date'],
    [undefined, undefined, 'date'],
  ])('mode %s in market %s -> %s', (mode, market, expected) => {
    expect(effectiveMode(mode, market)).toBe(expected);
  });

  // A missing and an empty language both fall back to `en`.
  test.each([
    ['ar-AE', 'ar-EG'],
    ['ar-EG', 'ar-EG'],
    ['fr-CM', 'fr-CM'],
    [undefined, 'en'],
    ['', 'en'],
  ])('user language %s -> wheel locale %s', (tag, expected) => {
    expect(wheelLocale(tag)).toBe(expected);
  });

  it('offers now to seven days ahead by default and lets the test steps leave that span', () => {
    // Months count from zero, so 1 is February.
    const now = new Date(2024, 1, 27, 9, 30);
    const { minimumDate, maximumDate } = pickerBounds(now);
    expect(minimumDate).toEqual(now);
    // Across the leap day: 27 February + 7 days is 5 March.
    expect(maximumDate).toEqual(new Date(2024, 2, 5, 9, 30));
    let pending = now;
    // Eight steps lead to 6 March 09:30, one day past the default maximum, which shows that
    // `stepDate` does not clamp.
    for (let i = 0; i < 8; i += 1) pending = stepDate(pending, 'day', 1);
    expect(pending > maximumDate).toBe(true);
    expect(stepDate(now, 'minute', -1)).toEqual(new Date(2024, 1, 27, 9, 29));
    expect(stepDate(now, 'hour', 1)).toEqual(new Date(2024, 1, 27, 10, 30));
  });

  it('keeps the caller span when one is given', () => {
    const min = new Date(2025, 0, 1);
    const max = new Date(2025, 0, 31);
    expect(pickerBounds(new Date(), min, max)).toEqual({ minimumDate: min, maximumDate: max });
  });
});

describe('list picker rules', () => {
  // The held value may be a text, a number or an array, and the number 10 matches the text `10`. A
  // value not in the list, or an empty list, starts at 0.
  test.each([
    [['5', '10', '15'], ['10'], 1],
    [['5', '10', '15'], '15', 2],
    [['5', '10', '15'], 10, 1],
    [['5', '10', '15'], '20', 0],
    [['5', '10', '15'], '', 0],
    [['5', '10', '15'], undefined, 0],
    [[], 'x', 0],
  ])('%j holding %j starts at %d', (list, value, expected) => {
    expect(startPosition(list, value)).toBe(expected);
  });

  // The 30 seconds matter: 10:01 is half a minute ahead and is refused, while 10:02 is a minute
  // and a half ahead and passes. An entry of 09:45 passes once the requested day is tomorrow.
  const now = new Date(2025, 2, 5, 10, 0, 30);
  test.each([
    ['10:01', undefined, false],
    ['10:02', null, true],
    ['10:00', undefined, false],
    ['09:45', now, false],
    ['09:45', new Date(2025, 2, 6), true],
    ['10:02', '2025-03-05', true],
  ])('site time %s requested %s -> %s', (entry, requested, expected) => {
    expect(siteTimeValid(entry, now, requested)).toBe(expected);
  });

  // Positions in the cases below index this list, so 2 is 10:30 and 4 is 12:00. With the clock at
  // 10:00:30, an opening of 09:00 is already past. After an opening of 11:45 the outcome is
  // position 0 although 1 was turned to, so the returned position can differ from the one passed
  // in.
  const times = ['00:00', '09:00', '10:30', '11:45', '12:00'];
  test.each([
    ['no checks', 2, {}, { kind: 'select', position: 2 }],
    [
      'opening before the chosen closing',
      2,
      { openingTimeVisible: true, closingTime: '12:00', closingTimeIndex: 4 },
      { kind: 'select', position: 2 },
    ],
    [
      'opening not before the closing',
      4,
      { openingTimeVisible: true, closingTime: '12:00', closingTimeIndex: 4 },
      { kind: 'error' },
    ],
    ['opening already past', 1, { openingTimeVisible: true }, { kind: 'error' }],
    [
      'closing after an opening of 11:45',
      1,
      { closingTimeVisible: true, openingTime: '11:45', openingTimeIndex: 3 },
      { kind: 'select', position: 0 },
    ],
    [
      'closing all day',
      0,
      {
        closingTimeVisible: true,
        openingTime: '00:00',
        openingTimeIndex: 0,
        deliveryTimePref: 'AllDay',
      },
      { kind: 'select', position: 0 },
    ],
    [
      'closing not after opening',
      2,
      { closingTimeVisible: true, openingTime: '10:30', openingTimeIndex: 2 },
      { kind: 'error' },
    ],
    [
      'closing after opening',
      4,
      { closingTimeVisible: true, openingTime: '10:30', openingTimeIndex: 2 },
      { kind: 'select', position: 4 },
    ],
  ] as const)('%s', (_case, position, checks, expected) => {
    // The fourth argument is the all-day text, which the all-day case also carries as
    // `deliveryTimePref`.
    expect(confirmListChoice(times, position, checks, 'AllDay', now)).toEqual(expected);
  });
});
