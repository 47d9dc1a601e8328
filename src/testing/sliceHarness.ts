import {
  combineReducers,
  configureStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

/** Freezes a value and everything inside it, so a reducer that mutates its input throws. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * A store over the given slices with Redux Toolkit's immutability and
 * serializability checks on, recording every plain action that reaches the
 * reducers.
 */
export function recordingStore(reducers: Record<string, Reducer>) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action !== 'function') actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers(reducers),
    middleware: (defaults) =>
      defaults({ immutableCheck: true, serializableCheck: true }).concat(recorder),
  });
  return { store, actions };
}

/** Any slice reducer, for tables that mix slices. */
export type AnyReducer = (state: never, action: UnknownAction) => unknown;
