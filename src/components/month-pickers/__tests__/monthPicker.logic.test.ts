/*
 * Checks the pure rules of the month pickers without rendering anything. The range tests start
 * from `inputsAt` and `initialRange`, may feed actions through `run`, and read the outcome from
 * the captions, the month lists or `confirmRange`. Two kinds of number must be kept apart:
 * `fromMonth` and the confirmed months index the full year, while `toPosition` indexes whichever
 * To list is on show. The current month is passed in as data, so the results do not depend on
 * today's date.
 */
import {
  confirmRange,
  fromCaption,
  initialRange,
  monthsOnShow,
  monthsUpToNow,
  rangeReducer,
  singleMonthsOnShow,
  stepSingle,
  toCaption,
  type RangeAction,
  type RangeInputs,
  type RangeState,
} from '../monthPicker.logic';
import { fullMonthNames } from '../monthNames';

// English names: the date formatting's default language.
const MONTHS = fullMonthNames();

/** Inputs as a picker opened in the given month of 2025 gets them. */
function inputsAt(currentMonth: number, extra: Partial<RangeInputs> = {}): RangeInputs {
  // `extra` is spread last, so a test can replace a default or add `yearListOG`.
  return {
    monthList: MONTHS,
    yearList: ['2025', '2024', '2023'],
    currentMonthName: MONTHS[currentMonth],
    currentMonth,
    currentYear: 2025,
    ...extra,
  };
}

/**
 * Folds the actions in order through one reducer bound to `inputs`. Order matters: opening the To
 * tab resets the To choice, so To months or years picked before it would be lost.
 */
function run(inputs: RangeInputs, state: RangeState, actions: RangeAction[]): RangeState {
  return actions.reduce(rangeReducer(inputs), state);
}

// The list is cut just after the current name: March has index 2, so three names remain. A name
// not in the list, such as 'Mars' among English months, gives index -1 and is appended; cutting
// there would leave an empty wheel.
describe('monthsUpToNow', () => {
  test.each([
    ['March', MONTHS.slice(0, 3)],
    ['January', ['January']],
    ['December', MONTHS],
    // A leap day is still February.
    [MONTHS[new Date(2024, 1, 29).getMonth()], ['January', 'February']],
    ['Mars', [...MONTHS, 'Mars']],
  ])('up to %s', (current, expected) => {
    expect(monthsUpToNow(MONTHS, current)).toEqual(expected);
  });
});

describe('month wheels', () => {
  it('offer January to March for the newest year in March, and all months before it', () => {
    const inputs = inputsAt(2);
    const state = initialRange(inputs, {
      fromMonth: 0,
      fromYear: '2025',
      toMonth: 2,
      toYear: '2025',
    });
    expect(monthsOnShow(inputs, state, 'from')).toEqual(MONTHS.slice(0, 3));
    expect(monthsOnShow(inputs, { ...state, fromYear: '2024' }, 'from')).toEqual(MONTHS);
    // The single picker decides by position, not by year value: position 0 is the newest year.
    expect(singleMonthsOnShow(MONTHS, 'March', 0)).toEqual(MONTHS.slice(0, 3));
    expect(singleMonthsOnShow(MONTHS, 'March', 1)).toEqual(MONTHS);
  });

  it('offer the To months from the From month on when both years are one older year', () => {
    const inputs = inputsAt(2);
    const state = initialRange(inputs, {
      fromMonth: 4,
      fromYear: '2024',
      toMonth: 7,
      toYear: '2024',
    });
    // The To wheel starts at `fromMonth` 4, so August sits at position 3, which `initialRange`
    // finds by name.
    expect(monthsOnShow(inputs, state, 'to')).toEqual(MONTHS.slice(4));
    // Opens on the caller's August, not on the eighth entry of May..December.
    expect(toCaption(inputs, state)).toBe('August 2024');
    // The way back goes by name too: position 3 reads August, whose index in the full list is 7.
    // Returning the position itself would mean April.
    expect(confirmRange(inputs, state)).toEqual({
      fromMonth: 4,
      fromYear: '2024',
      toMonth: 7,
      toYear: '2024',
    });
  });

  it('take the years returned from yearListOG and offer no To year before From', () => {
    // `Number` gives NaN for the Arabic-digit strings, so filtering the To years depends on the
    // numeric `yearListOG`.
    const inputs = inputsAt(2, {
      yearList: ['٢٠٢٥', '٢٠٢٤', '٢٠٢٣'],
      yearListOG: [2025, 2024, 2023],
    });
    const start = initialRange(inputs, { fromMonth: 2, fromYear: 2025, toMonth: 2, toYear: 2025 });
    // With From at 2024 the To years are filtered to 2025 and 2024, so position 1 means 2024.
    const state = run(inputs, start, [
      { type: 'fromYearAt', position: 1 },
      { type: 'tab', tab: 'to' },
      { type: 'toYearAt', position: 1 },
    ]);
    expect(state.fromYear).toBe(2024);
    expect(state.toYear).toBe(2024);
    expect(monthsOnShow(inputs, state, 'from')).toEqual(MONTHS);
  });
});

describe('confirmRange', () => {
  const inputs = inputsAt(2);
  // Months are compared as year * 12 + month: March 2025 is 24302 and January 2025 is 24300, so
  // the first case is an error, while equal months pass. December with equal years skips the
  // comparison and sets the To month to 11. Position 9 has no name in a January to March list, so
  // it falls back to index 0.
  test.each([
    // [case, from month, from year, to tab actions, expected]
    [
      'From March, To January of this year (To tab just opened)',
      2,
      '2025',
      [{ type: 'tab', tab: 'to' }],
      'error',
    ],
    [
      'From March, To March of this year',
      2,
      '2025',
      [
        { type: 'tab', tab: 'to' },
        { type: 'toMonth', position: 2 },
      ],
      { fromMonth: 2, fromYear: '2025', toMonth: 2, toYear: '2025' },
    ],
    [
      'From December 2023 to 2023: no order check',
      11,
      '2023',
      [
        { type: 'tab', tab: 'to' },
        { type: 'toYearAt', position: 2 },
      ],
      { fromMonth: 11, fromYear: '2023', toMonth: 11, toYear: '2023' },
    ],
    [
      'From June 2024 to February of this year',
      5,
      '2024',
      [
        { type: 'tab', tab: 'to' },
        { type: 'toMonth', position: 1 },
      ],
      { fromMonth: 5, fromYear: '2024', toMonth: 1, toYear: '2025' },
    ],
    [
      'From November 2023 to a To position beyond the list: January',
      10,
      '2023',
      [
        { type: 'tab', tab: 'to' },
        { type: 'toMonth', position: 9 },
      ],
      { fromMonth: 10, fromYear: '2023', toMonth: 0, toYear: '2025' },
    ],
  ] as const)('%s', (_case, fromMonth, fromYear, actions, expected) => {
    // The starting To of March 2025 never reaches the result, because each case begins by opening
    // the To tab.
    const start = initialRange(inputs, { fromMonth, fromYear, toMonth: 2, toYear: '2025' });
    const state = run(inputs, start, [...actions] as RangeAction[]);
    expect(confirmRange(inputs, state)).toEqual(expected);
  });

  it('resets the To choice to the first month of the newest year each time the To tab opens', () => {
    const start = initialRange(inputs, {
      fromMonth: 0,
      fromYear: '2023',
      toMonth: 2,
      toYear: '2025',
    });
    // From is 2023, so 2024 is neither the newest year nor the From year and shows all twelve
    // months; position 5 is therefore June.
    const chosen = run(inputs, start, [
      { type: 'tab', tab: 'to' },
      { type: 'toYearAt', position: 1 },
      { type: 'toMonth', position: 5 },
    ]);
    expect(toCaption(inputs, chosen)).toBe('June 2024');
    const reopened = run(inputs, chosen, [
      { type: 'tab', tab: 'from' },
      { type: 'tab', tab: 'to' },
    ]);
    expect(toCaption(inputs, reopened)).toBe('January 2025');
  });

  it('shows the current month under From while a later month is held for the newest year', () => {
    const start = initialRange(inputs, {
      fromMonth: 7,
      fromYear: '2024',
      toMonth: 2,
      toYear: '2025',
    });
    expect(fromCaption(inputs, start)).toBe('August 2024');
    // The newest year caps only the caption. The held month stays 7, so going back to an older
    // year would show August again.
    const moved = run(inputs, start, [{ type: 'fromYearAt', position: 0 }]);
    expect(fromCaption(inputs, moved)).toBe('March 2025');
    expect(moved.fromMonth).toBe(7);
  });
});

describe('range test steps', () => {
  const inputs = inputsAt(2);
  const start = initialRange(inputs, {
    fromMonth: 0,
    fromYear: '2023',
    toMonth: 2,
    toYear: '2025',
  });
  // Year steps go through `Number`, so '2023' comes back as the number 2023, held there as the
  // oldest listed year. `subtractToYears` returns the state untouched, so its year is still a
  // string.
  test.each([
    ['subtractFromMonths', { fromMonth: 0 }],
    ['addFromMonths', { fromMonth: 1 }],
    ['subtractFromYears', { fromYear: 2023 }],
    ['addFromYears', { fromYear: 2024 }],
    ['addToYears', { toYear: 2026 }],
    ['subtractToYears', { toYear: '2025', toPosition: 2 }],
  ] as const)('%s', (id, expected) => {
    expect(run(inputs, start, [{ type: 'step', id }])).toMatchObject(expected);
  });

  it('keep the From month within 0 and 11 and the To position within 0 and 11', () => {
    // The upper limit for the To position is a fixed 11, whatever the length of the list on show.
    const december = { ...start, fromMonth: 11, toPosition: 11 };
    expect(run(inputs, december, [{ type: 'step', id: 'addFromMonths' }]).fromMonth).toBe(11);
    expect(run(inputs, december, [{ type: 'step', id: 'addToMonths' }]).toPosition).toBe(11);
    const first = { ...start, toPosition: 0 };
    expect(run(inputs, first, [{ type: 'step', id: 'subtractToMonths' }]).toPosition).toBe(0);
  });
});

describe('stepSingle', () => {
  test.each([
    ['addMonths', { monthPosition: 3, yearPosition: 1 }],
    ['subtractMonths', { monthPosition: 1, yearPosition: 1 }],
    ['addYears', { monthPosition: 2, yearPosition: 0 }],
    ['subtractYears', { monthPosition: 2, yearPosition: 2 }],
  ] as const)('%s', (id, expected) => {
    expect(stepSingle({ monthPosition: 2, yearPosition: 1 }, id)).toEqual(expected);
  });
});
