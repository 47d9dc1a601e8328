/**
 * Rules of the month and year wheels. Years come newest first; in the newest
 * year only the months up to the current one can be chosen.
 */

export type YearValue = string | number;

/** The month names from the first up to the current month's name (appended when missing). */
export function monthsUpToNow(monthNames: readonly string[], currentMonthName: string): string[] {
  const end = monthNames.indexOf(currentMonthName);
  return end < 0 ? [...monthNames, currentMonthName] : monthNames.slice(0, end + 1);
}

export const sameYear = (a: YearValue | undefined, b: YearValue | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

export type RangeTab = 'from' | 'to';

/** What the range picker is given. */
export type RangeInputs = {
  monthList: readonly string[];
  yearList: readonly string[];
  yearListOG?: readonly YearValue[];
  /** Name of the current month in the same formatting as `monthList`. */
  currentMonthName: string;
  currentMonth: number;
  currentYear: number;
};

export type RangeState = {
  fromMonth: number;
  fromYear: YearValue;
  /** Position in the To month list on show. */
  toPosition: number | undefined;
  toYear: YearValue | undefined;
  tab: RangeTab;
  error: boolean;
};

const yearValues = (inputs: RangeInputs): readonly YearValue[] =>
  inputs.yearListOG ?? inputs.yearList;

export const isNewestYear = (inputs: RangeInputs, year: YearValue | undefined): boolean =>
  sameYear(year, yearValues(inputs)[0]);

/** The years a range may end in: none before the From year. */
export function toYears(inputs: RangeInputs, fromYear: YearValue): YearValue[] {
  return yearValues(inputs).filter((year) => Number(year) >= Number(fromYear));
}

/** The month names on show for the active tab. */
export function monthsOnShow(inputs: RangeInputs, state: RangeState, tab: RangeTab): string[] {
  const upToNow = monthsUpToNow(inputs.monthList, inputs.currentMonthName);
  if (tab === 'from') return isNewestYear(inputs, state.fromYear) ? upToNow : [...inputs.monthList];
  if (isNewestYear(inputs, state.toYear)) return upToNow;
  return sameYear(state.fromYear, state.toYear)
    ? inputs.monthList.slice(state.fromMonth)
    : [...inputs.monthList];
}

/** The month name the To choice stands at, if the position lies in the list on show. */
export function toLabel(inputs: RangeInputs, state: RangeState): string | undefined {
  if (state.toPosition === undefined) return undefined;
  return monthsOnShow(inputs, state, 'to')[state.toPosition];
}

/** Text under the From button: the held month, or the current one if that lies ahead. */
export function fromCaption(inputs: RangeInputs, state: RangeState): string {
  const ahead = isNewestYear(inputs, state.fromYear) && state.fromMonth > inputs.currentMonth;
  const month = ahead ? inputs.currentMonthName : inputs.monthList[state.fromMonth];
  return `${month ?? ''} ${state.fromYear}`;
}

/** Text under the To button. */
export function toCaption(inputs: RangeInputs, state: RangeState): string {
  const label = toLabel(inputs, state) ?? monthsOnShow(inputs, state, 'to')[0] ?? '';
  return `${label} ${state.toYear ?? inputs.yearList[0] ?? ''}`;
}

/**
 * Start state. The caller's To month (0 to 11) is turned into its position in
 * the To list on show, so the picker opens on the month the caller holds.
 */
export function initialRange(
  inputs: RangeInputs,
  selected: { fromMonth: number; fromYear: YearValue; toMonth: number; toYear: YearValue },
): RangeState {
  const state: RangeState = {
    fromMonth: selected.fromMonth,
    fromYear: selected.fromYear,
    toPosition: 0,
    toYear: selected.toYear,
    tab: 'from',
    error: false,
  };
  const position = monthsOnShow(inputs, state, 'to').indexOf(
    inputs.monthList[selected.toMonth] ?? '',
  );
  return { ...state, toPosition: Math.max(position, 0) };
}

export type RangeAction =
  | { type: 'fromMonth'; position: number }
  | { type: 'fromYearAt'; position: number }
  | { type: 'toMonth'; position: number }
  | { type: 'toYearAt'; position: number }
  | { type: 'tab'; tab: RangeTab }
  | { type: 'error'; on: boolean }
  | { type: 'step'; id: RangeStepId };

export type RangeStepId =
  | 'addFromMonths'
  | 'subtractFromMonths'
  | 'addFromYears'
  | 'subtractFromYears'
  | 'addToMonths'
  | 'subtractToMonths'
  | 'addToYears'
  | 'subtractToYears';

function step(inputs: RangeInputs, state: RangeState, id: RangeStepId): RangeState {
  const oldest = Number(inputs.yearList[inputs.yearList.length - 1]);
  switch (id) {
    case 'addFromMonths':
      return { ...state, fromMonth: Math.min(11, state.fromMonth + 1) };
    case 'subtractFromMonths':
      return { ...state, fromMonth: Math.max(0, state.fromMonth - 1) };
    case 'addFromYears':
      return { ...state, fromYear: Number(state.fromYear) + 1 };
    case 'subtractFromYears':
      return { ...state, fromYear: Math.max(oldest, Number(state.fromYear) - 1) };
    case 'addToMonths':
      return { ...state, toPosition: Math.min(11, (state.toPosition ?? 0) + 1) };
    case 'subtractToMonths':
      return { ...state, toPosition: Math.max(0, (state.toPosition ?? 0) - 1) };
    case 'addToYears':
      return { ...state, toYear: Number(state.toYear ?? inputs.yearList[0]) + 1 };
    case 'subtractToYears':
      // This button steps nothing; its From counterpart is the one in use.
      return state;
  }
}

export function rangeReducer(inputs: RangeInputs) {
  return (state: RangeState, action: RangeAction): RangeState => {
    switch (action.type) {
      case 'fromMonth':
        return { ...state, fromMonth: action.position };
      case 'fromYearAt':
        return { ...state, fromYear: yearValues(inputs)[action.position] ?? state.fromYear };
      case 'toMonth':
        return { ...state, toPosition: action.position };
      case 'toYearAt':
        return {
          ...state,
          toYear: toYears(inputs, state.fromYear)[action.position] ?? state.toYear,
        };
      case 'tab':
        // Each opening of the To tab starts on the first month of the first year offered.
        return action.tab === 'to'
          ? { ...state, tab: 'to', toPosition: 0, toYear: toYears(inputs, state.fromYear)[0] }
          : { ...state, tab: 'from' };
      case 'error':
        return { ...state, error: action.on };
      case 'step':
        return step(inputs, state, action.id);
    }
  };
}

export type RangeResult = {
  fromMonth: number;
  fromYear: YearValue;
  toMonth: number;
  toYear: YearValue;
};

/** Done: the chosen range, or 'error' when From lies after To. */
export function confirmRange(inputs: RangeInputs, state: RangeState): RangeResult | 'error' {
  const labelMonth = inputs.monthList.indexOf(toLabel(inputs, state) ?? '');
  const toMonth = labelMonth < 0 ? 0 : labelMonth;
  const decemberSameYear = sameYear(state.fromYear, state.toYear) && state.fromMonth === 11;
  if (!decemberSameYear) {
    const toYear = Number(state.toYear ?? inputs.yearList[0]);
    if (Number(state.fromYear) * 12 + state.fromMonth > toYear * 12 + toMonth) return 'error';
  }
  return {
    fromMonth: state.fromMonth,
    fromYear: state.fromYear,
    toMonth: decemberSameYear ? 11 : state.toPosition === undefined ? inputs.currentMonth : toMonth,
    toYear: state.toYear ?? inputs.currentYear,
  };
}

/* The single month and year picker. */

export type SingleState = { monthPosition: number; yearPosition: number };

export type SingleStepId = 'addMonths' | 'subtractMonths' | 'addYears' | 'subtractYears';

/** Test steps of the single picker; unbounded. "Add" a year means one newer, so one up the list. */
export function stepSingle(state: SingleState, id: SingleStepId): SingleState {
  switch (id) {
    case 'addMonths':
      return { ...state, monthPosition: state.monthPosition + 1 };
    case 'subtractMonths':
      return { ...state, monthPosition: state.monthPosition - 1 };
    case 'addYears':
      return { ...state, yearPosition: state.yearPosition - 1 };
    case 'subtractYears':
      return { ...state, yearPosition: state.yearPosition + 1 };
  }
}

export function singleMonthsOnShow(
  monthNames: readonly string[],
  currentMonthName: string,
  yearPosition: number,
): string[] {
  return yearPosition === 0 ? monthsUpToNow(monthNames, currentMonthName) : [...monthNames];
}
