/*
 * Checks how settlements are loaded month by month and what is shown beside them. A month becomes
 * a pair of dates and then an encoded query; its answer is folded into the months state, which
 * also records the month to ask for next. The mode of that fold decides whether the list grows, is
 * narrowed to one month or starts again. Separate groups cover the outstanding amount, the
 * statement period and the parameters passed to the filter.
 */
import type { Payer } from '../../../store/records';
import {
  applyMonthAnswer,
  canLoadMore,
  cashTransactionsQuery,
  filterParams,
  initialMonths,
  monthAfter,
  monthBefore,
  monthRequestDates,
  outstandingAmount,
  showsOutstanding,
  statementRange,
  type SettlementTransaction,
} from '../settlements.logic';
import { statementDescription } from '../useStatementRequest';

/**
 * Offsets are minutes ahead of UTC, so 180 is written as +03:00. Passing the function in keeps the
 * results free of the time zone of the machine running the tests.
 */
const EAST_AFRICA = () => 180;

describe('month arithmetic', () => {
  it('turns the year both ways', () => {
    expect(monthAfter({ year: 2024, month: 12 })).toEqual({ year: 2025, month: 1 });
    expect(monthBefore({ year: 2025, month: 1 })).toEqual({ year: 2024, month: 12 });
    expect(monthBefore({ year: 2025, month: 7 })).toEqual({ year: 2025, month: 6 });
  });
});

describe('monthRequestDates', () => {
  it('writes midnight UTC of the first and last day in the device time, with its offset', () => {
    // Midnight UTC is 03:00 at this offset, so the time part is 03:00:00 and not 00:00:00.
    expect(monthRequestDates({ year: 2024, month: 12 }, 'en-KE', EAST_AFRICA)).toEqual({
      from: '2024-12-01T03:00:00+03:00',
      to: '2024-12-31T03:00:00+03:00',
    });
  });

  it('goes back across midnight west of UTC, in Western digits', () => {
    // At 300 minutes behind UTC, midnight on 1 February is 19:00 on 31 January, so the date itself
    // moves back. The Arabic locale must not bring its own digits into the request.
    expect(monthRequestDates({ year: 2024, month: 2 }, 'ar-EG', () => -300)).toEqual({
      from: '2024-01-31T19:00:00-05:00',
      to: '2024-02-28T19:00:00-05:00',
    });
  });

  it('sends plain dates in the Emirates', () => {
    expect(monthRequestDates({ year: 2024, month: 2 }, 'en-AE')).toEqual({
      from: '2024-02-01',
      to: '2024-02-29',
    });
  });

  it('encodes the values so a "+" of the offset does not arrive as a blank', () => {
    const dates = monthRequestDates({ year: 2024, month: 12 }, 'en-KE', EAST_AFRICA);
    const query = cashTransactionsQuery(['INV', 'PAY'], dates, '1000101');
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'type',
      'date_from',
      'date_to',
      'duration',
      'payer_sap_code',
    ]);
    // URLSearchParams reads a bare plus sign as a blank, so the offset survives this round trip
    // only if it was percent-encoded when the query was built.
    const read = new URLSearchParams(query);
    expect(read.get('date_from')).toBe('2024-12-01T03:00:00+03:00');
    expect(read.get('type')).toBe('["INV","PAY"]');
    // The duration repeats both dates as a JSON array, and they must equal the separate date
    // values.
    expect(JSON.parse(read.get('duration') ?? '')).toEqual([dates.from, dates.to]);
    expect(query).not.toContain('+03');
  });
});

describe('Load more', () => {
  // Loading goes back one month at a time, so in 2025 January 2022 may still be fetched and
  // December 2021, the next step, is refused.
  it.each([
    [{ year: 2022, month: 1 }, true],
    [{ year: 2021, month: 12 }, false],
    [{ year: 2020, month: 12 }, false],
    [{ year: 2019, month: 11 }, true],
  ])('in 2025, next month %o may load: %s', (next, allowed) => {
    expect(canLoadMore(next, 2025)).toBe(allowed);
  });
});

describe('applyMonthAnswer', () => {
  const item = (date: string): SettlementTransaction => ({ transaction_date: date });
  // In the opening state the month shown and the next one to load are both January 2025, so the
  // first answer is for the current month.
  const start = initialMonths(new Date(2025, 0, 15));

  it('adds months newest first and moves on across the turn of the year', () => {
    const january = applyMonthAnswer(start, start.next, [item('2025-01-03')], 'add');
    expect(january.next).toEqual({ year: 2024, month: 12 });
    const december = applyMonthAnswer(january, january.next, [], 'add');
    expect(december.months.map((entry) => entry.key)).toEqual(['2025-01', '2024-12']);
    // A month without transactions still gets its entry and still becomes the month shown; the
    // empty flag tells that this latest answer brought nothing.
    expect(december).toMatchObject({ empty: true, shown: { year: 2024, month: 12 } });
  });

  it('two answers for the same month add it once and move back once', () => {
    const month = { year: 2024, month: 12 };
    const once = applyMonthAnswer(start, month, [item('2024-12-01')], 'add');
    const twice = applyMonthAnswer(once, month, [item('2024-12-02')], 'add');
    // The later answer replaces the entry under the same key. The next month is again November
    // 2024, so a repeated answer does not skip a month.
    expect(twice.months).toEqual([{ key: '2024-12', transactions: [item('2024-12-02')] }]);
    expect(twice.next).toEqual({ year: 2024, month: 11 });
  });

  it('a filter load holds its month alone and leaves the months as the opening set them', () => {
    const opened = { ...start, shown: { year: 2023, month: 1 }, next: { year: 2022, month: 12 } };
    const held = applyMonthAnswer(opened, { year: 2024, month: 5 }, [item('2024-05-01')], 'add');
    // The held list contains May 2024 and has to be dropped, while shown and next are put back to
    // the opening's values. The filter answer then leaves next at December 2022.
    const filtered = applyMonthAnswer(
      { ...held, shown: opened.shown, next: opened.next },
      opened.shown,
      [item('2023-01-09')],
      'filter',
    );
    expect(filtered.months.map((entry) => entry.key)).toEqual(['2023-01']);
    expect(filtered.next).toEqual({ year: 2022, month: 12 });
  });

  it('a reset load replaces the list with the current month', () => {
    const held = applyMonthAnswer(start, { year: 2024, month: 3 }, [item('2024-03-01')], 'add');
    const reset = applyMonthAnswer(held, start.shown, [item('2025-01-02')], 'reset');
    expect(reset.months.map((entry) => entry.key)).toEqual(['2025-01']);
    // March 2024 is gone from the list, and the next month follows from the reset month, January
    // 2025, not from where the earlier list had got to.
    expect(reset.next).toEqual({ year: 2024, month: 12 });
  });
});

describe('the outstanding card', () => {
  const business = {
    sap_digital_order_balance: 5000,
    orders_not_invoiced_price: 1.005,
    locale: 'en-KE',
  };
  const admin = { role: { id: 1, name: 'owner' } };
  const payer = {
    role: { id: 2, name: 'payer' },
    user_entity_mappings: [{ name: 'N', sap_code: '2' }],
  };
  const payers: Payer[] = [
    { id: 1, payer_name: 'A', payer_sap_code: '1', orders_not_invoiced_price: 10 },
    { id: 2, payer_name: 'B', payer_sap_code: '2', orders_not_invoiced_price: null },
  ];

  // A zero or empty balance hides the card. The region part of the locale decides for the
  // Emirates, so both of its languages hide it even with a balance of 5000.
  it.each([
    ['a balance in Kenya', business, true],
    ['a balance of 0', { ...business, sap_digital_order_balance: 0 }, false],
    ['an empty balance', { ...business, sap_digital_order_balance: '' }, false],
    ['the Emirates in English', { ...business, locale: 'en-AE' }, false],
    ['the Emirates in Arabic', { ...business, locale: 'ar-AE' }, false],
  ])('shows for %s: %s', (_case, record, shown) => {
    expect(showsOutstanding(record)).toBe(shown);
  });

  it('rounds the exact decimal and takes the payer role’s matched payer', () => {
    expect(outstandingAmount(business, admin, [])).toBe(1.01);
    // A matched payer with a null amount counts as 0, but no matching payer gives undefined, and
    // so does a null amount on the business itself. Callers have to keep 0 apart from no value.
    expect(outstandingAmount(business, payer, [payers[1]])).toBe(0);
    expect(outstandingAmount(business, payer, [])).toBeUndefined();
    expect(
      outstandingAmount({ ...business, orders_not_invoiced_price: null }, admin, []),
    ).toBeUndefined();
  });
});

describe('statement and filter parameters', () => {
  it('runs a statement over the whole month of its first transaction', () => {
    // The day and time of the transaction are dropped: 10 February widens to the first second of
    // the 1st and the last second of the 29th. An empty date gives null instead of a range.
    expect(statementRange('2024-02-10T09:00:00')).toEqual({
      from: '2024-02-01T00:00:00',
      to: '2024-02-29T23:59:59',
    });
    expect(statementRange('')).toBeNull();
  });

  it('opens the filter from the pill after January 2024 with December 2023 and 2024’s position', () => {
    // The selected month steps back into 2023, but yearindex is taken from the year before that
    // step: 2025 minus 2024 is 1.
    expect(filterParams({ year: 2024, month: 1 }, ['INV'], 2025, true)).toEqual({
      selectedMonth: 12,
      selectedYear: 2023,
      typeArr: ['INV'],
      yearindex: 1,
      isModalopen: true,
    });
    // Without the pill, yearindex and isModalopen carry no value, and the month still goes back by
    // one, from 6 to 5.
    expect(filterParams({ year: 2024, month: 6 }, [], 2025, false)).toEqual({
      selectedMonth: 5,
      selectedYear: 2024,
      typeArr: [],
    });
  });
});

describe('statement request', () => {
  it('asks for the month of the first transaction by its short name', () => {
    // The day of the transaction does not appear in the text; the month name is the short English
    // one.
    expect(statementDescription('2024-02-10T09:00:00')).toBe(
      'Please send me account statement for Feb 2024',
    );
  });
});
