/*
 * Pins the pure rules for the month list under the chart, the rebate card, the filter and the
 * loyalty card. For the list, the month keys are cut and ordered into rows, one row at most is
 * open, and the rows and the contents of the open month are laid out as one flat series of items.
 * Dates are passed in, so the cases for March or December hold on any day.
 */
import type { PerformanceMonth, PerformanceSite } from '../../../store/records/features';
import { loyaltyCaption, loyaltyPictures, pointsOf } from '../loyalty.logic';
import {
  autoOpenRow,
  detailItems,
  monthRows,
  quantityFormat,
  rebateMessage,
  rebateMonthKey,
  shownSites,
  toggledMonth,
} from '../performanceDetail.logic';
import { filterSearch, resetYear, yearPosition } from '../performanceFilter.logic';

/**
 * Stands in for the translation function and returns the English word for the two keys the format
 * may ask for.
 */
const english = (key: 'Ton' | 'Tons') => (key === 'Ton' ? 'ton' : 'tons');

describe('quantityFormat', () => {
  // The unit follows the rounded figure: 1.004 becomes 1 and reads "ton", 1.005 becomes 1.01 and
  // reads "tons". Zero and a missing quantity both read "0 ton".
  it.each<[unknown, string, string]>([
    [1.004, 'en-KE', '1 ton'],
    [1.005, 'en-KE', '1.01 tons'],
    [0, 'en-KE', '0 ton'],
    [1234.5, 'en-KE', '1,234.5 tons'],
    [undefined, 'en-KE', '0 ton'],
    [2, 'ar-AE', '٢ tons'],
  ])('%p in %s reads %p', (tons, tag, text) => {
    expect(quantityFormat(tons, tag, english)).toBe(text);
  });

  // The Egyptian locale writes Arabic-Indic digits, as the 2 in the case above shows.
  it('writes "ar-AE" as "ar-EG"', () => {
    expect(quantityFormat(1234.5, 'ar-AE', english)).toBe(quantityFormat(1234.5, 'ar-EG', english));
  });
});

/**
 * Builds all twelve keys in ascending order, so the rows have to be reversed to put the latest
 * month first. January holds 0 t and December 11 t.
 */
const yearOfMonths = (year: number) =>
  Object.fromEntries(
    Array.from({ length: 12 }, (_, index) => [
      `${year}-${String(index + 1).padStart(2, '0')}`,
      { total_quantity: index },
    ]),
  );

describe('month rows and the automatic opening', () => {
  // `Date` counts months from 0, so 2 is March. April to December are in the data but still to
  // come, and are left out.
  it('in March of the current year shows March, February, January', () => {
    const rows = monthRows(yearOfMonths(2025), new Date(2025, 2, 10));
    expect(rows).toEqual(['2025-03', '2025-02', '2025-01']);
    expect(autoOpenRow(rows, new Date(2025, 2, 10))).toBe('2025-03');
  });

  it('shows an earlier year whole, December first', () => {
    const rows = monthRows(yearOfMonths(2023), new Date(2025, 2, 10));
    expect(rows).toHaveLength(12);
    expect(rows[0]).toBe('2023-12');
    expect(rows[11]).toBe('2023-01');
  });

  // The row opened is the one with today's month number, even in an earlier year. December is the
  // exception there: an earlier year opens the last row drawn, its January, while the current year
  // opens December itself.
  it.each<[string, Record<string, PerformanceMonth>, Date, string | undefined]>([
    ['an earlier year in June opens its June', yearOfMonths(2023), new Date(2025, 5, 3), '2023-06'],
    [
      'an earlier year in December opens the last row drawn',
      yearOfMonths(2023),
      new Date(2025, 11, 3),
      '2023-01',
    ],
    [
      'the current year in December opens December',
      yearOfMonths(2025),
      new Date(2025, 11, 3),
      '2025-12',
    ],
    [
      'an earlier year without June opens nothing',
      { '2023-01': {}, '2023-02': {} },
      new Date(2025, 5, 3),
      undefined,
    ],
    ['no months open nothing', {}, new Date(2025, 5, 3), undefined],
  ])('%s', (_name, orders, now, opened) => {
    // The rows come from `monthRows`, so the automatic opening is tested on the order the list
    // really shows.
    expect(autoOpenRow(monthRows(orders, now), now)).toBe(opened);
  });

  // One key holds the open month, so opening March while February is open closes February in the
  // same step.
  it('pressing the open month closes it', () => {
    expect(toggledMonth(undefined, '2025-03')).toBe('2025-03');
    expect(toggledMonth('2025-03', '2025-03')).toBeUndefined();
    expect(toggledMonth('2025-02', '2025-03')).toBe('2025-03');
  });

  // May is in the data for the first two calls, so the flag alone removes the key in the second.
  // In the third the month itself is missing.
  it('gives the rebate card the current month only while the current year shows', () => {
    const orders = yearOfMonths(2025);
    expect(rebateMonthKey(orders, false, new Date(2025, 4, 1))).toBe('2025-05');
    expect(rebateMonthKey(orders, true, new Date(2025, 4, 1))).toBeUndefined();
    expect(rebateMonthKey({}, false, new Date(2025, 4, 1))).toBeUndefined();
  });
});

const site = (number: string, type: string, name = `Site ${number}`): PerformanceSite => ({
  name,
  total_quantity: 10,
  quantity_type: type,
  ship_to_sap_number: number,
});

describe('shownSites', () => {
  // Site 2 comes twice: "Later" replaces "First" but keeps its place ahead of site 4. Closed site
  // 1 follows the open ones although it was sent first, and the "allOrders" entry is dropped
  // because grouped sites exist.
  it('lists open sites, then closed ones, keyed by ship-to: a later site replaces one in place', () => {
    const shown = shownSites({
      total_quantity: 30,
      sites: {
        a: site('1', 'closeTonnageType'),
        b: site('2', 'openTonnageType', 'First'),
        c: site('3', 'allOrders'),
        d: site('2', 'openTonnageType', 'Later'),
        e: site('4', 'openTonnageType'),
      },
    });
    expect(shown.sites.map((entry) => entry.name)).toEqual(['Later', 'Site 4', 'Site 1']);
    expect(shown.noData).toBe(false);
  });

  // "allOrders" entries are a fallback, listed only while no site is open or closed. Turning site
  // 2 into an open one removes site 1 from the list.
  it('lists every site when all are "allOrders", only the open one when one is open', () => {
    const all = { a: site('1', 'allOrders'), b: site('2', 'allOrders') };
    expect(shownSites({ total_quantity: 5, sites: all }).sites).toHaveLength(2);
    const one = { ...all, b: site('2', 'openTonnageType') };
    expect(
      shownSites({ total_quantity: 5, sites: one }).sites.map((s) => s.ship_to_sap_number),
    ).toEqual(['2']);
  });

  // The notice does not replace the sites: the closed one is still listed with it, and the
  // "allOrders" one stays out.
  it('a month of 0 tons (also the text "0") shows the no-data block under the grouped sites only', () => {
    const sites = { a: site('1', 'allOrders'), b: site('2', 'closeTonnageType') };
    expect(shownSites({ total_quantity: 0, sites })).toEqual({ sites: [sites.b], noData: true });
    expect(shownSites({ total_quantity: '0' as unknown as number }).noData).toBe(true);
    // A month without sites gives an empty list, so a caller can map over it without a check.
    expect(shownSites({}).sites).toEqual([]);
  });
});

describe('detailItems', () => {
  // Hides the helper of the same name above. Every site is closed, so none is dropped as
  // "allOrders".
  const site = (sap: string): PerformanceSite =>
    ({ name: sap, ship_to_sap_number: sap, quantity_type: 'closeTonnageType' }) as PerformanceSite;
  // One month for each layout: 0 t without sites, tons with open orders and two sites, and 0 t
  // with one site.
  const orders: Record<string, PerformanceMonth> = {
    '2024-01': { total_quantity: 0 },
    '2024-02': {
      total_quantity: 5,
      open_orders: { total_material_quantity: 1 },
      sites: { a: site('1'), b: site('2') },
    } as PerformanceMonth,
    '2024-03': { total_quantity: 0, sites: { a: site('1') } },
  };
  const rows = ['2024-03', '2024-02', '2024-01'];
  // Reduces each item to its key and its edge flags. The loading answer is the same for every
  // month, so the loading case also shows that closed months get no placeholders.
  const shape = (open: string | undefined, loading = false) =>
    detailItems(orders, rows, open, () => loading).map(
      (item) =>
        `${item.key}${'first' in item && item.first ? ' first' : ''}${item.last ? ' last' : ''}`,
    );

  // Each month forms one card with exactly one "last" item: its own row when closed, otherwise the
  // final item below that row. "first" marks the item right under an open row, so a single item
  // carries both. A site key ends in the position of the site, as in "1-0" and "2-1".
  it.each<[string, string | undefined, boolean, string[]]>([
    [
      'all closed: each row closes its card',
      undefined,
      false,
      ['2024-03 last', '2024-02 last', '2024-01 last'],
    ],
    [
      'an open month: open orders, then its sites, under its own row',
      '2024-02',
      false,
      [
        '2024-03 last',
        '2024-02',
        '2024-02.openOrders first',
        '2024-02.site.1-0',
        '2024-02.site.2-1 last',
        '2024-01 last',
      ],
    ],
    [
      'while it loads, its placeholders only',
      '2024-02',
      true,
      ['2024-03 last', '2024-02', '2024-02.loading first last', '2024-01 last'],
    ],
    [
      'a month of 0 tons ends with the no-data notice',
      '2024-03',
      false,
      ['2024-03', '2024-03.site.1-0 first', '2024-03.noData last', '2024-02 last', '2024-01 last'],
    ],
    [
      'a month of 0 tons without sites shows the notice alone',
      '2024-01',
      false,
      ['2024-03 last', '2024-02 last', '2024-01', '2024-01.noData first last'],
    ],
  ])('%s', (_case, open, loading, expected) => {
    expect(shape(open, loading)).toEqual(expected);
  });
});

describe('rebateMessage', () => {
  // The amounts expected below come to tons × rebate × 20, so reaching 100 t at a rebate of 1
  // reads KES 2,000.
  const steps = [
    { target: 100, rebate: 1 },
    { target: 200, rebate: 1.5 },
  ];
  const message = (total: unknown, target_data = steps, tag = 'en-KE') =>
    rebateMessage({ total_quantity: total as number, target_data }, 'KES', tag, 'May');

  // The rate of the highest tier reached applies to all tons, not to each band: 150 t earn 150 × 1
  // × 20 = 3,000, and 250 t earn 250 × 1.5 × 20 = 7,500. For a tier still ahead the amount is
  // worked out at its target, 200 × 1.5 × 20 = 6,000. The texts are compared exactly, spaces
  // included.
  it.each<[string, unknown, string, boolean]>([
    [
      '150 t: earned on the first tier, the second still to reach',
      150,
      'You have already a rebate of KES 3,000 . Reach 200 ton in May and get a total rebate of KES 6,000',
      false,
    ],
    [
      '40 t: reach the first tier',
      40,
      'Reach  100 tons in May and get a rebate of KES 2,000',
      false,
    ],
    ['200 t reaches every tier', 200, 'You have already accumulated a rebate of KES 6,000.', true],
    [
      '250 t: the last rate on all tons',
      250,
      'You have already accumulated a rebate of KES 7,500.',
      true,
    ],
    [
      '100 t exactly reaches the first tier',
      100,
      'You have already a rebate of KES 2,000 . Reach 200 ton in May and get a total rebate of KES 6,000',
      false,
    ],
    [
      'a month without tons counts as 0 t',
      undefined,
      'Reach  100 tons in May and get a rebate of KES 2,000',
      false,
    ],
  ])('%s', (_name, total, text, allReached) => {
    expect(message(total)).toEqual({ message: text, allReached });
  });

  // The tiers are not sorted. 150 t has passed the second tier, but the walk ends at the first,
  // 200, and promises 200 × 1 × 20 = 4,000.
  it('walks falling tiers in their order and stops at the first', () => {
    const falling = [
      { target: 200, rebate: 1 },
      { target: 100, rebate: 2 },
    ];
    expect(message(150, falling)?.message).toBe(
      'Reach  200 tons in May and get a rebate of KES 4,000',
    );
  });

  it('shows no card without tiers or when the tier to reach pays nothing', () => {
    expect(message(150, [])).toBeNull();
    expect(rebateMessage({ total_quantity: 150 }, 'KES', 'en-KE', 'May')).toBeNull();
    expect(
      message(150, [
        { target: 100, rebate: 1 },
        { target: 200, rebate: 0 },
      ]),
    ).toBeNull();
    // Only the tier ahead can remove the card. A reached tier that pays nothing keeps it, with an
    // earned rebate of 0.
    expect(
      message(150, [
        { target: 100, rebate: 0 },
        { target: 200, rebate: 1 },
      ])?.message,
    ).toContain('rebate of KES 0 .');
  });

  it('rounds half away from zero: two decimals for amounts, three for numbers', () => {
    // The target keeps three decimals, so 40.0005 reads 40.001, while the amount, 40.0005 × 0.005
    // × 20 = 4.00005, rounds to 4.
    expect(message(40, [{ target: 40.0005, rebate: 0.005 }])?.message).toBe(
      'Reach  40.001 tons in May and get a rebate of KES 4',
    );
    expect(
      message(0.125, [
        { target: 0.1, rebate: 0.5 },
        { target: 1, rebate: 1 },
      ])?.message,
    ).toBe(
      'You have already a rebate of KES 1.25 . Reach 1 ton in May and get a total rebate of KES 20',
    );
    // 0.05025 × 20 is 1.005, a half at the second decimal that has to go up to 1.01.
    expect(message(1, [{ target: 1, rebate: 0.05025 }])?.message).toBe(
      'You have already accumulated a rebate of KES 1.01.',
    );
  });
});

describe('filter', () => {
  // Two names differ only in letter case and must both be found. The entry without a name is never
  // listed, not even for an empty search.
  const sites = [{ name: 'NAIROBI DEPOT' }, { name: 'Nairobi Depot' }, { name: 'MOMBASA' }, {}];

  it.each([
    ['nai', ['NAIROBI DEPOT', 'Nairobi Depot']],
    ['Nairobi', ['NAIROBI DEPOT', 'Nairobi Depot']],
    ['DEPOT', ['NAIROBI DEPOT', 'Nairobi Depot']],
    ['mOmBaSa', ['MOMBASA']],
    ['yard', []],
    ['', ['NAIROBI DEPOT', 'Nairobi Depot', 'MOMBASA']],
  ])('%p finds the names holding it in any letter case: %p', (text, names) => {
    expect(filterSearch(sites, text).map((site) => site.name)).toEqual(names);
  });

  // With a single option there is no other year to go to, so the stored one stays. Otherwise this
  // year is returned, even when it is not among the options.
  it('Reset keeps the stored year when it is the only option, else goes to this year', () => {
    expect(resetYear(['2024'], '2024', 2025)).toBe('2024');
    expect(resetYear(['2021', '2022'], '2022', 2025)).toBe(2025);
    expect(resetYear([], '2022', 2025)).toBe(2025);
  });

  // The stored year is a number and the options are texts, yet they match: 2022 is at position 1.
  // Without a match the third argument, the present position, is returned.
  it('puts the wheel on the stored year; it stays when none matches', () => {
    expect(yearPosition(['2021', '2022', '2023'], 2022, 0)).toBe(1);
    expect(yearPosition(['2021', '2022'], 2030, 1)).toBe(1);
    expect(yearPosition([], 2022, 0)).toBe(0);
    expect(yearPosition(['2021'], null, 0)).toBe(0);
  });
});

describe('loyalty', () => {
  const data = { title: { en: 'Points', 'en-KE': 'Your points' }, images: ['a.png', 'b.png'] };

  it('takes the caption at the exact tag only', () => {
    expect(loyaltyCaption(data, 'en-KE')).toBe('Your points');
    // A caption in plain "en" does not serve "en-KE"; there is no fallback to the language.
    expect(loyaltyCaption({ title: { en: 'Points' }, images: [] }, 'en-KE')).toBeUndefined();
    // Every plain object inherits a `constructor`, so the lookup must accept only the object's own
    // keys or it would return a function as the caption.
    expect(loyaltyCaption(data, 'constructor')).toBeUndefined();
    expect(loyaltyCaption(undefined, 'en-KE')).toBeUndefined();
  });

  // Points are turned into text without formatting. A null value still counts as an answer and
  // gives an empty text, while an answer without the field gives undefined.
  it('shows points as sent, and the pictures as addresses', () => {
    expect(pointsOf({ points: 1500 })).toBe('1500');
    expect(pointsOf({ points: '1,500' })).toBe('1,500');
    expect(pointsOf({ points: null })).toBe('');
    expect(pointsOf({})).toBeUndefined();
    expect(pointsOf({ data: 'x' })).toBeUndefined();
    expect(pointsOf('x')).toBeUndefined();
    expect(loyaltyPictures(data)).toEqual(['a.png', 'b.png']);
    expect(loyaltyPictures(undefined)).toEqual([]);
  });
});
