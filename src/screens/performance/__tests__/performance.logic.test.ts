/*
 * Pins the pure rules behind the chart, its quarter and year selectors and the request addresses.
 * A month record yields its tons and its current target, and the bar colour follows from those
 * two; a quarter lines up three such months, and the axis is made high enough for them. The
 * current year or quarter is passed in as an argument, so no result depends on the day the tests
 * run.
 */
import { colors } from '../../../components/styles';
import type { PerformanceMonth, RebateTier } from '../../../store/records/features';
import {
  axisTop,
  barColour,
  currentTarget,
  filterYearOptions,
  graphSeries,
  monthBounds,
  quantityValue,
  quarterDisabled,
  quarterLabel,
  quarterMonths,
  quarterOfMonth,
  quartersEnabled,
  shipToCode,
  yearChoice,
} from '../performance.logic';
import { graphAddress, monthAddress, optionsAddress } from '../performanceRequests';

/**
 * The rebate is fixed because target and colour do not depend on it here.
 */
const tiers = (...targets: (number | string | null)[]): RebateTier[] =>
  targets.map((target) => ({ target, rebate: 1 }));

// The target is the first tier above the tons, or the last tier once all are reached. With 150 t,
// 100 is passed and 200 is not, so the target is 200 and the bar blue; with 250 t against 100 and
// 200 the last tier stays the target and the bar turns green.
describe('tier walk and bar colour', () => {
  it.each<[string, PerformanceMonth, number | undefined, string]>([
    [
      '150 t against 100/200/300 stops at 200, blue',
      { total_quantity: 150, target_data: tiers(100, 200, 300) },
      200,
      colors.primary,
    ],
    [
      '250 t against 100/200 passes all: the last, green',
      { total_quantity: 250, target_data: tiers(100, 200) },
      200,
      colors.success,
    ],
    [
      '3000 t against 1000/2500 gives 2500, green',
      { total_quantity: 3000, target_data: tiers(1000, 2500) },
      2500,
      colors.success,
    ],
    [
      'a text target is read as a number',
      { total_quantity: 100, target_data: tiers('600') },
      600,
      colors.primary,
    ],
    [
      'a null target counts as 0 and is passed',
      { total_quantity: 50, target_data: tiers(null, 80) },
      80,
      colors.primary,
    ],
    [
      'a reached tier exactly equal to the tons is passed',
      { total_quantity: 200, target_data: tiers(100, 200) },
      200,
      colors.success,
    ],
    [
      'without tons: the last target and a blue 0 bar',
      { target_data: tiers(100, 400) },
      400,
      colors.primary,
    ],
    ['no tiers give no target, blue', { total_quantity: 500 }, undefined, colors.primary],
    [
      'empty tiers give no target',
      { total_quantity: 500, target_data: [] },
      undefined,
      colors.primary,
    ],
  ])('%s', (_name, month, target, colour) => {
    // A month without a quantity differs from one below its first tier: against 100 and 400 it
    // gets the last target, 400, not 100.
    expect(currentTarget(month)).toBe(target);
    expect(barColour(quantityValue(month), currentTarget(month))).toBe(colour);
  });

  it('a null last target counts as 0: never green', () => {
    const month = { total_quantity: 10, target_data: tiers(null) };
    expect(currentTarget(month)).toBe(0);
    // Comparing 10 with 0 alone would count the target as reached, so a target of 0 needs its own
    // rule to stay blue.
    expect(barColour(10, 0)).toBe(colors.primary);
  });
});

describe('quantityValue', () => {
  // Rounds to two decimals, and missing or null tons become 0. 1.005 is stored in binary slightly
  // below its written value, so multiplying by 100 and rounding would give 1, not the 1.01
  // expected here.
  it.each<[unknown, number]>([
    [1234.5, 1234.5],
    [1.005, 1.01],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['12.345', 12.35],
  ])('%p gives %p', (total, value) => {
    expect(quantityValue({ total_quantity: total as number })).toBe(value);
  });
});

describe('axisTop', () => {
  // The 600 stands in only when all three quantities are 0; with bars present the top may be
  // lower, as 480 shows. Targets can only raise the top: 300 leaves the 600 of an empty quarter
  // alone, 2500 lifts it.
  it.each<[string, number[], (number | undefined)[], number]>([
    ['all three quantities 0 give 600', [0, 0, 0], [undefined, undefined, undefined], 600],
    ['the largest bar without higher targets', [120, 480, 90], [100, 450, 0], 480],
    ['a target above every bar widens the axis to it', [120, 300, 90], [200, 900, 600], 900],
    ['empty months with a target of 300 keep 600', [0, 0, 0], [300, 300, 300], 600],
    ['empty months with a target of 2500 reach it', [0, 0, 0], [2500, undefined, 0], 2500],
  ])('%s', (_name, values, targets, top) => {
    expect(axisTop(values, targets)).toBe(top);
  });
});

describe('quarterMonths', () => {
  it('leaves a missing month of the quarter empty, as a blue 0 bar with the line at 0', () => {
    const months = quarterMonths(
      {
        '2024-04': { total_quantity: 100, target_data: tiers(300) },
        '2024-06': { total_quantity: 200 },
      },
      2,
    );
    expect(months.map(({ month }) => month)).toEqual([4, 5, 6]);
    // The missing May stays in place as an empty record, so bars, targets and month names keep
    // sharing one index.
    expect(months[1].data).toEqual({});
    const series = graphSeries(months);
    expect(series.currentData).toEqual([100, 0, 200]);
    expect(series.targetsData).toEqual([300, undefined, undefined]);
    expect(series.months).toEqual(['April', 'May', 'June']);
  });

  // Months are matched by their number alone, so two years can compete for one place. The later
  // year is listed first here, so simply letting the last entry win would give 23 instead of 25.
  it('takes the later year of two stored keys of one month', () => {
    const months = quarterMonths(
      { '2025-05': { total_quantity: 25 }, '2023-05': { total_quantity: 23 } },
      2,
    );
    expect(months[1].data).toEqual({ total_quantity: 25 });
  });

  // Months count from 1 here, unlike in `Date`: 3 still belongs to quarter 1, and 11 to quarter 4.
  it.each([
    [1, 1],
    [3, 1],
    [5, 2],
    [9, 3],
    [11, 4],
    [12, 4],
  ])('month %i lies in quarter %i', (month, quarter) => {
    expect(quarterOfMonth(month)).toBe(quarter);
  });
});

describe('quarter selector', () => {
  it('in May of the current year the last two quarters ignore presses', () => {
    // False means that not every quarter is open; `quarterDisabled` then compares each with the
    // current quarter, its third argument. May lies in quarter 2, so 3 and 4 are disabled.
    const enabled = quartersEnabled(2025, 2025);
    expect([1, 2, 3, 4].map((q) => quarterDisabled(q as 1, enabled, 2))).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('in another year, or before a year is stored, all respond; a text year equals its number', () => {
    expect(quartersEnabled(2024, 2025)).toBe(true);
    expect(quartersEnabled(null, 2025)).toBe(true);
    // Stored years may be texts, so a strict comparison with the number would wrongly open the
    // quarters still to come.
    expect(quartersEnabled('2025', 2025)).toBe(false);
    const enabled = quartersEnabled(2024, 2025);
    expect([1, 2, 3, 4].some((q) => quarterDisabled(q as 1, enabled, 2))).toBe(false);
  });

  it('labels a quarter by its first and last month', () => {
    expect([1, 2, 3, 4].map((q) => quarterLabel(q as 1))).toEqual([
      'Jan - Mar',
      'Apr - Jun',
      'Jul - Sep',
      'Oct - Dec',
    ]);
  });
});

describe('years', () => {
  // The chosen year keeps the type it was sent in, here a text, while the fallback below is the
  // number passed in.
  it('sorts the answer ascending and shows the latest, as sent', () => {
    expect(yearChoice(['2023', '2021', '2022'], 2025)).toEqual({
      options: ['2021', '2022', '2023'],
      year: '2023',
    });
  });

  // Each case is wrapped in its own array because `it.each` spreads a row into arguments; the
  // first one passes an empty list.
  it.each([[[]], [null], [{}]])(
    'an answer of %p gives the current year and no options',
    (answer) => {
      expect(yearChoice(answer, 2025)).toEqual({ options: [], year: 2025 });
    },
  );

  // The generated years are numbers and the offered ones texts, so code that compares a chosen
  // year has to cope with both.
  it('offers 2019 up to the opening year when there are no options, else the options as texts', () => {
    expect(filterYearOptions([], 2022)).toEqual([2019, 2020, 2021, 2022]);
    expect(filterYearOptions([2021, 2022], 2025)).toEqual(['2021', '2022']);
  });
});

describe('request addresses', () => {
  const link = 'https://api.test/businesses/101/my_performances';
  const storeManager = {
    role: { id: 3, name: 'store_manager' },
    user_entity_mappings: [{ name: 'Nakuru Depot', sap_code: '5000102' }],
  };

  // Both the role and a mapped site are needed: an owner with the same mapping gets an empty code,
  // and so does a store manager without mappings.
  it('a store manager sends the own site, every other role nothing', () => {
    expect(shipToCode(storeManager)).toBe('5000102');
    expect(shipToCode({ ...storeManager, role: { id: 1, name: 'owner' } })).toBe('');
    expect(shipToCode({ role: { id: 3, name: 'store_manager' }, user_entity_mappings: [] })).toBe(
      '',
    );
  });

  it('encodes every value and keeps the names in order', () => {
    expect(optionsAddress(link, '5000102')).toBe(
      `${link}/fetch_ship_tos_and_products?ship_to_code=5000102`,
    );
    // Left unencoded, the "&" in the site number would end the value and begin another parameter.
    // Empty filters still send their names.
    expect(graphAddress(link, '2024', { shipToNumber: '50&01', materialNo: '' }, '')).toBe(
      `${link}/graph_data?year=2024&ship_to_sap_number=50%2601&material_no=&ship_to_code=`,
    );
    // Month 2 is padded to "02", the end is the 29th because 2024 is a leap year, and the space is
    // written as "+".
    expect(
      monthAddress(link, { year: 2024, month: 2 }, { shipToNumber: '', materialNo: 'M 1' }),
    ).toBe(`${link}?date_from=2024-02-01&date_to=2024-02-29&ship_to_sap_number=&material_no=M+1`);
  });

  // Covers February in a leap year and in a common one, a month of 30 days, and December, whose
  // end must not slip into the next year.
  it.each([
    [{ year: 2024, month: 2 }, '2024-02-01', '2024-02-29'],
    [{ year: 2023, month: 2 }, '2023-02-01', '2023-02-28'],
    [{ year: 2023, month: 11 }, '2023-11-01', '2023-11-30'],
    [{ year: 2023, month: 12 }, '2023-12-01', '2023-12-31'],
  ])('month bounds of %p', (month, from, to) => {
    expect(monthBounds(month)).toEqual({ from, to });
  });
});
