/*
 * Loads proof-of-payment years from a given address into one store field. `setYear` hands
 * `getData` to the request helper, and the reducer puts that action's payload into `yearsData`.
 */
import { isNumberOrText, listOf, optional, recordWith } from '../core/shapes';
import { actionCreator, type AsyncAction } from './action';
import { getAndStore } from './requestActions';

import type { ProofOfPaymentYears } from './records/features';
import { setField, sliceReducer } from './sliceKit';

export const SET_YEAR_DATA = 'proofOfPayment/set_year';

export type ProofOfPaymentState = { yearsData: ProofOfPaymentYears };

export const proofOfPaymentInitialState: ProofOfPaymentState = { yearsData: {} };

export const getData = actionCreator<ProofOfPaymentYears>(SET_YEAR_DATA);

/** Loads the years that have proofs of payment; a failure is ignored. */
export function setYear(url: string): AsyncAction {
  // An answer without `data` fits, and so does a mixed list such as [2023, '2024']; a list holding
  // a record does not.
  return getAndStore(url, getData, {
    fits: recordWith({ data: optional(listOf(isNumberOrText)) }),
  });
}

export const ProofOfPaymentReducer = sliceReducer<ProofOfPaymentState>(proofOfPaymentInitialState, {
  [SET_YEAR_DATA]: setField('yearsData'),
});
