import type { UnknownAction } from '@reduxjs/toolkit';

export type SliceReducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** Turns the current slice and an action's payload into the next slice. */
export type PayloadHandler<S> = (state: S, payload: unknown) => S;

/**
 * A slice reducer from a table of exact type texts. An unhandled type gives
 * back the very same slice, so the root record stays the same one too. Purges
 * are the root reducer's: it hands the slices it resets no current value.
 */
export function sliceReducer<S>(
  initial: S,
  handlers: Readonly<Record<string, PayloadHandler<S>>>,
): SliceReducer<S> {
  return (state, action) => {
    const current = state === undefined ? initial : state;
    // Own-property lookup: a type text such as "constructor" must not reach Object.prototype.
    if (!Object.prototype.hasOwnProperty.call(handlers, action.type)) return current;
    return handlers[action.type](current, action.payload);
  };
}

/** Handler that makes one field the payload, keeping the others. */
export function setField<S extends object, K extends keyof S>(field: K): PayloadHandler<S> {
  return (state, payload) => ({ ...state, [field]: payload as S[K] });
}
