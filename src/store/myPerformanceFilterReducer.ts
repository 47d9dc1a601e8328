/*
 * Holds the performance screen's filter: the chosen ids and names, the year and two selected
 * indexes. Most actions go through `takeFields`, which makes the named fields mirror the payload,
 * absences included. The year alone also has an action that carries its bare value.
 */
import { actionCreator } from './action';

import { sliceReducer, type PayloadHandler } from './sliceKit';

export const SET_PERFORMANCE_FILTER = 'performance/filter';
export const CLEAR_PERFORMANCE_FILTER = 'performance/filter_clear';
export const SET_PRODUCT_INDEX = 'performance/product_index';
export const SET_LOCATION_INDEX = 'performance/location_index';
export const SET_PERFORMANCE_YEAR = 'performance/performance_year';

export type PerformanceYear = number | string | null;

export type MyPerformanceFilterState = {
  ship_to_sap_number?: string;
  material_no?: string;
  year?: PerformanceYear;
  selectedProductIndex?: number;
  selectedLocationIndex?: number;
  /** Absent until the first filter is set. */
  ship_name?: string;
  material_name?: string;
};

export const myPerformanceFilterInitialState: MyPerformanceFilterState = {
  ship_to_sap_number: '',
  material_no: '',
  year: null,
  selectedProductIndex: 0,
  selectedLocationIndex: 0,
};

type FilterChoice = Pick<
  MyPerformanceFilterState,
  'ship_to_sap_number' | 'material_no' | 'year' | 'ship_name' | 'material_name'
>;

export const setPerformanceFilter = actionCreator<FilterChoice>(SET_PERFORMANCE_FILTER);
/**
 * Clearing does not restore the initial state by itself: the caller sends the cleared values, and
 * an empty payload would remove the fields instead of setting them to '' or 0.
 */
export const clearPerformanceFilter = actionCreator<
  FilterChoice & Pick<MyPerformanceFilterState, 'selectedProductIndex' | 'selectedLocationIndex'>
>(CLEAR_PERFORMANCE_FILTER);
export const setProductIndex = actionCreator<{ selectedProductIndex: number }>(SET_PRODUCT_INDEX);
export const setLocationIndex = actionCreator<{ selectedLocationIndex: number }>(
  SET_LOCATION_INDEX,
);
export const setPerformanceYear = actionCreator<PerformanceYear>(SET_PERFORMANCE_YEAR);

type FilterField = keyof MyPerformanceFilterState;

/** The named fields take the payload's values; a field the payload lacks becomes absent. */
function takeFields(fields: readonly FilterField[]): PayloadHandler<MyPerformanceFilterState> {
  // For example, with `year` 2023 and `selectedProductIndex` 2 stored, a filter payload holding
  // only `material_no` drops `year` but keeps the index, which is not among the choice fields.
  return (state, payload) => {
    const source = (payload ?? {}) as Record<string, unknown>;
    // The deletes below work on this copy, so the stored state is never mutated.
    const next: Record<string, unknown> = { ...state };
    for (const field of fields) {
      // Tests for the key and not its value: `{ year: undefined }` keeps a `year` key, `{}`
      // removes it.
      if (Object.prototype.hasOwnProperty.call(source, field)) next[field] = source[field];
      else delete next[field];
    }
    return next as MyPerformanceFilterState;
  };
}

const CHOICE_FIELDS: FilterField[] = [
  'ship_to_sap_number',
  'material_no',
  'year',
  'ship_name',
  'material_name',
];

export const myPerformanceFilterReducer = sliceReducer<MyPerformanceFilterState>(
  myPerformanceFilterInitialState,
  {
    [SET_PERFORMANCE_FILTER]: takeFields(CHOICE_FIELDS),
    [CLEAR_PERFORMANCE_FILTER]: takeFields([
      ...CHOICE_FIELDS,
      'selectedProductIndex',
      'selectedLocationIndex',
    ]),
    [SET_PRODUCT_INDEX]: takeFields(['selectedProductIndex']),
    [SET_LOCATION_INDEX]: takeFields(['selectedLocationIndex']),
    // The payload is the year itself, not a record with a `year` key, so `takeFields` would not
    // find it.
    [SET_PERFORMANCE_YEAR]: (state, payload) => ({ ...state, year: payload as PerformanceYear }),
  },
);
