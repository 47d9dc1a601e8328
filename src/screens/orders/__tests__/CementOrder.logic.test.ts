/*
 * Checks the functions that turn a date, a market's settings and the rows already loaded into date
 * windows, request addresses, the next load-more step and the status tabs. Nothing is rendered or
 * requested: inputs are plain objects and results are compared whole. Windows feed the addresses,
 * so the date cases come first and later groups reuse the same May 2024 window.
 */
import {
  defaultWindow,
  listAddress,
  loadMoreStep,
  monthFilterAddress,
  monthWindow,
  olderWindow,
  searchAddress,
  statusTabs,
  type ListMarket,
  type ListQuery,
} from '../CementOrder.logic';

/**
 * Builds local midnight from the parts. `new Date('2024-05-15')` would be read as UTC and fall on
 * 14 May in zones west of it. Months count from 0, hence `m - 1`.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

const kenya = { locale: 'en-KE', settings_data: { DIGITAL_ORDER_SYSTEM: 'isJDE' as const } };
/**
 * Shares its locale with `kenya`, so the wider window expected for it can only come from the
 * setting.
 */
const sap = { locale: 'en-KE', settings_data: { DIGITAL_ORDER_SYSTEM: 'isSap' as const } };
const britain = { locale: 'en-GB', settings_data: {} };

// For 31 January 2024 in en-GB the start is 7 days back, 24 January. The end is a month on, held
// at 29 February; plain month arithmetic on a `Date` would run over to 2 March.
describe('date windows', () => {
  it.each([
    ['en-KE: a week either side', '2024-05-15', kenya, '2024-05-08', '2024-05-22'],
    ['isSap: a fortnight either side', '2024-05-15', sap, '2024-05-01', '2024-05-29'],
    [
      'en-GB: a month on, clamped to the end of February',
      '2024-01-31',
      britain,
      '2024-01-24',
      '2024-02-29',
    ],
    ['en-GB: a month on, clamped to April 30', '2025-03-31', britain, '2025-03-24', '2025-04-30'],
    ['across a year end', '2024-12-28', kenya, '2024-12-21', '2025-01-04'],
  ])('%s', (_name, today, business, from, to) => {
    expect(defaultWindow(day(today), business)).toEqual({ from, to });
  });

  it('load more steps back a fortnight each time, just before the window', () => {
    const first = defaultWindow(day('2024-05-15'), kenya);
    const second = olderWindow(first);
    const third = olderWindow(second);
    // The first window starts on 8 May, so the next ends on 7 May and starts on 24 April: 14 days
    // with both ends counted, no gap and no overlap.
    expect([second, third]).toEqual([
      { from: '2024-04-24', to: '2024-05-07' },
      { from: '2024-04-10', to: '2024-04-23' },
    ]);
    // The isSap window spans 29 days, yet the step back is still 14: 17 to 30 April.
    expect(olderWindow(defaultWindow(day('2024-05-15'), sap))).toEqual({
      from: '2024-04-17',
      to: '2024-04-30',
    });
  });

  it('a month filter of February 2024 ends on the 29th, and the next step is 18..31 January', () => {
    const february = monthWindow(2, 2024);
    expect(february).toEqual({ from: '2024-02-01', to: '2024-02-29' });
    expect(olderWindow(february)).toEqual({ from: '2024-01-18', to: '2024-01-31' });
  });
});

const collection = 'https://api.test/businesses/101/sap_digital_orders';
/**
 * Gives a plain cement market, so a case names only the fields it is about.
 */
const market = (change: Partial<ListMarket>): ListMarket => ({
  collection,
  sapEnabled: false,
  businessLocale: 'en-KE',
  userCountry: 'en-KE',
  payerSapCode: '',
  kind: 'cement',
  rotation: false,
  ...change,
});
/**
 * Page and cursor are both filled in, so a form that leaves one out does so by its own rule and
 * not for want of a value.
 */
const query: ListQuery = {
  window: { from: '2024-05-08', to: '2024-05-22' },
  page: 2,
  cursor: 'LR9',
  loadType: 'startLoad',
  orderStatus: '1',
};
/**
 * Keeps the pairs as a list and not as an object, so order and repeated names count in the
 * comparison, and values are compared decoded.
 */
const paramsOf = (address: string) => [...new URL(address).searchParams.entries()];

describe('list request forms', () => {
  const dates = [
    ['fromDate', '2024-05-08'],
    ['toDate', '2024-05-22'],
    ['loadType', 'startLoad'],
  ];
  // The first two forms send these names even with nothing in them; the other markets leave them
  // out.
  const blanks = [
    ['ship_to', ''],
    ['order_number', ''],
    ['sdo_number', ''],
  ];
  const tail = [
    ['orderStatus', '1'],
    ['type', 'cement'],
    ['payer_sap_code', ''],
  ];

  // The delivery mode hangs on `userCountry`: the fr-FR case leaves `businessLocale` at en-KE and
  // still gets it.
  it.each([
    [
      'IS_SAP_ENABLE wins over en-GB: no page, no cursor',
      market({ sapEnabled: true, businessLocale: 'en-GB' }),
      [...dates, ...blanks, ...tail],
    ],
    [
      'en-GB pages with a cursor',
      market({ businessLocale: 'en-GB' }),
      [['pageNo', '2'], ['last_lr_order_number', 'LR9'], ...dates, ...blanks, ...tail],
    ],
    ['other markets', market({}), [['pageNo', '2'], ...dates, ...tail]],
    [
      'fr-FR ends with the delivery mode',
      market({ userCountry: 'fr-FR', rotation: true }),
      [['pageNo', '2'], ...dates, ...tail, ['mode_of_delivery', 'rotation']],
    ],
    [
      'aggregates of a payer',
      market({ kind: 'aggregate', payerSapCode: '1000101' }),
      [
        ['pageNo', '2'],
        ...dates,
        ['orderStatus', '1'],
        ['type', 'aggregate'],
        ['payer_sap_code', '1000101'],
      ],
    ],
  ])('%s', (_name, given, expected) => {
    const address = listAddress(given, query);
    expect(address.startsWith(`${collection}?`)).toBe(true);
    expect(paramsOf(address)).toEqual(expected);
  });

  it('search is beside the collection and encodes what was typed', () => {
    // Left unencoded, the `&` would start a second `type` parameter and the `#` would cut off what
    // follows, so the parsed pairs below would differ.
    const address = searchAddress(market({}), '12&type=x #', '4');
    expect(address.split('?')[0]).toBe('https://api.test/businesses/101/order_filters');
    expect(paramsOf(address)).toEqual([
      ['search_order_number', '12&type=x #'],
      ['orderStatus', '4'],
      ['type', 'cement'],
    ]);
  });

  it('the month filter carries page 1, no load type or payer, and the mode for fr-FR', () => {
    const window = monthWindow(2, 2024);
    expect(paramsOf(monthFilterAddress(market({ payerSapCode: 'P' }), window, ''))).toEqual([
      ['pageNo', '1'],
      ['fromDate', '2024-02-01'],
      ['toDate', '2024-02-29'],
      ['orderStatus', ''],
      ['type', 'cement'],
    ]);
    // `pop()` takes the last pair, which also fixes the mode's place at the end. With `rotation`
    // false the mode is 'delivered'.
    expect(
      paramsOf(monthFilterAddress(market({ userCountry: 'fr-FR' }), window, '')).pop(),
    ).toEqual(['mode_of_delivery', 'delivered']);
  });
});

describe('load more', () => {
  const current = { window: { from: '2024-05-08', to: '2024-05-22' }, page: 1 };
  // The first two rows have equal `order_number` and `lr_order_number`; the third does not. The
  // en-GB cursor is the last row with equal numbers, so A2 is expected and neither B3 nor X.
  const rows = [
    { id: 1, order_number: 'A1', lr_order_number: 'A1' },
    { id: 2, order_number: 'A2', lr_order_number: 'A2' },
    { id: 3, order_number: 'B3', lr_order_number: 'X' },
  ];

  // Window and page move by separate rules. Outside en-GB both move; in en-GB the flag keeps the
  // window and raises the page, while without it the window steps back and the page stays at 1.
  it.each([
    [
      'outside en-GB: a fortnight back, next page',
      'en-KE',
      rows,
      true,
      { from: '2024-04-24', to: '2024-05-07' },
      2,
      '',
    ],
    [
      'en-GB flagged: same window, next page, last matching row',
      'en-GB',
      rows,
      true,
      current.window,
      2,
      'A2',
    ],
    [
      'en-GB unflagged: a fortnight back from page 1',
      'en-GB',
      rows,
      false,
      { from: '2024-04-24', to: '2024-05-07' },
      1,
      'A2',
    ],
    ['en-GB without a matching row: empty cursor', 'en-GB', [rows[2]], true, current.window, 2, ''],
  ])('%s', (_name, locale, given, flag, window, page, cursor) => {
    expect(loadMoreStep(locale, current, given, flag)).toEqual({ window, page, cursor });
  });
});

describe('status tabs', () => {
  // Sorted as text, '10' would come before '2'. Label keys lose their blanks but keep other signs,
  // as the hyphen of 'In-Progress' shows.
  it('sorts by position as numbers, drops All and labels without blanks', () => {
    expect(
      statusTabs([
        { name: 'Loading In-Progress', possition: 10, value: '' },
        { name: 'All', possition: 0, value: '' },
        { name: 'Approved for loading', possition: 2, value: 'B' },
      ]),
    ).toEqual([
      { position: '2', value: 'B', labelKey: 'OrderStatusApprovedforloading' },
      { position: '10', value: '', labelKey: 'OrderStatusLoadingIn-Progress' },
    ]);
    expect(statusTabs(undefined)).toEqual([]);
  });
});
