import type { AsyncAction } from './action';
import type { PerformanceByMonth, PerformanceMonth } from './records/features';
import { sliceReducer } from './sliceKit';

export const SET_GRAPH_DATA = 'performance/set_graph';
export const SET_PERFORMANCE_DATA = 'performance/data';

export type MyPerformanceState = PerformanceByMonth;

export const myPerformanceInitialState: MyPerformanceState = {};

/** Plain action with the type text its caller names (the two performance types). */
export const setGraph = (payload: PerformanceByMonth, type: string) => ({ type, payload });
export const setPerformance = (payload: PerformanceByMonth, type: string) => ({ type, payload });

/** Replaces all months with a year's graph answer. */
export function setGraphData(payload: PerformanceByMonth): AsyncAction {
  return (dispatch) => {
    dispatch(setGraph(payload, SET_GRAPH_DATA));
  };
}

/** Merges an answer for one or more months into the stored months. */
export function setPerformanceData(payload: PerformanceByMonth): AsyncAction {
  return (dispatch) => {
    dispatch(setPerformance(payload, SET_PERFORMANCE_DATA));
  };
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Each month of the answer laid over the stored month field by field (one
 * level deep); months the answer lacks stay, new months come after the others.
 * Entries are built with `Object.fromEntries`, so a month key such as
 * "__proto__" in an answer stays an ordinary key.
 */
export function mergeByMonth(stored: PerformanceByMonth, answer: unknown): PerformanceByMonth {
  const incoming = asRecord(answer);
  const merged = Object.entries(stored).map(([month, entry]): [string, PerformanceMonth] =>
    Object.prototype.hasOwnProperty.call(incoming, month)
      ? [month, { ...entry, ...asRecord(incoming[month]) }]
      : [month, entry],
  );
  const added = Object.entries(incoming)
    .filter(([month]) => !Object.prototype.hasOwnProperty.call(stored, month))
    .map(([month, entry]): [string, PerformanceMonth] => [month, { ...asRecord(entry) }]);
  return Object.fromEntries([...merged, ...added]);
}

export const myPerformanceReducer = sliceReducer<MyPerformanceState>(myPerformanceInitialState, {
  [SET_GRAPH_DATA]: (_state, payload) => ({ ...asRecord(payload) }) as PerformanceByMonth,
  [SET_PERFORMANCE_DATA]: (state, payload) => mergeByMonth(state, payload),
});
