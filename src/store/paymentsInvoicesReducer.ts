/*
 * Loads payments and invoices from a given address into the store, with a loading flag beside
 * them. The thunk hands getWithLoader two action creators, one for the flag and one for the
 * answer, and the reducer writes each payload into its own field.
 */
import { actionCreator, type AsyncAction } from './action';
import { getWithLoader } from './requestActions';

import { setField, sliceReducer } from './sliceKit';

const SET_PAYMENT_LOADER = 'payment/set_loader';
export const SET_PAYMENTS_INVOICES_DATA = 'paymentsinvoices/set_data';

export type PaymentsInvoicesState = {
  isLoading: boolean;
  /**
   * The restore in persistence.ts compares a saved value with the structure this field holds, so
   * while it is a record a saved list or null is dropped.
   */
  paymentsInvoices: Record<string, unknown>;
};

export const paymentsInvoicesInitialState: PaymentsInvoicesState = {
  isLoading: false,
  paymentsInvoices: {},
};

const setPaymentLoader = actionCreator<boolean>(SET_PAYMENT_LOADER);
export const setPaymentInv = actionCreator<Record<string, unknown>>(SET_PAYMENTS_INVOICES_DATA);

/** A failure is ignored and leaves the loading flag up. */
export function setPaymentsInvoices(url: string): AsyncAction {
  return getWithLoader(url, setPaymentLoader, setPaymentInv, {
    order: 'loaderFirst',
    failure: 'keepRaised',
  });
}

export const paymentsInvoicesReducer = sliceReducer<PaymentsInvoicesState>(
  paymentsInvoicesInitialState,
  {
    [SET_PAYMENT_LOADER]: setField('isLoading'),
    [SET_PAYMENTS_INVOICES_DATA]: setField('paymentsInvoices'),
  },
);
