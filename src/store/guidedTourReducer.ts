/*
 * Keeps two independent boolean flags, one for each guided tour, both false at the start. A
 * creator's action carries the new boolean, and the action type picks the handler for the matching
 * field.
 */
import { actionCreator } from './action';

import { setField, sliceReducer } from './sliceKit';

export const GUIDED_TOUR_HOME = 'guided_tour_home';
export const GUIDED_TOUR_NEWORDER = 'guided_tour_neworder';

export type GuidedTourState = { home: boolean; newOrder: boolean };

export const guidedTourInitialState: GuidedTourState = { home: false, newOrder: false };

export const guidedTourHome = actionCreator<boolean>(GUIDED_TOUR_HOME);
export const guidedTourNeworder = actionCreator<boolean>(GUIDED_TOUR_NEWORDER);

export const guidedTourReducer = sliceReducer<GuidedTourState>(guidedTourInitialState, {
  [GUIDED_TOUR_HOME]: setField('home'),
  [GUIDED_TOUR_NEWORDER]: setField('newOrder'),
});
