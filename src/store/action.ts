import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

/** Every plain action of the app: a fixed type text and one payload. */
export type PlainAction<P = unknown> = { type: string; payload: P };

/** The dispatcher as asynchronous actions see it: plain and function actions alike. */
export type StoreDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** A function action; it returns nothing a caller could wait on. */
export type AsyncAction = (dispatch: StoreDispatch) => void;

/** A plain creator: one payload in, {type, payload} out. */
export function actionCreator<P>(type: string): (payload: P) => PlainAction<P> {
  return (payload: P) => ({ type, payload });
}

/** The payload of an action, read as the type its handler expects. */
export function payloadOf<P>(action: UnknownAction): P {
  return (action as unknown as PlainAction<P>).payload;
}
