import { actionCreator, type AsyncAction } from './action';
import { getWithLoader } from './requestActions';

import { ownedBy, type MarkOwner } from './keptMarks';
import {
  readHeldOutstanding,
  readHeldOutstandings,
  type HeldOutstanding,
} from './records/payments';
import { setField, sliceReducer } from './sliceKit';

const SET_PAYMENT_LOADER = 'payment/set_loader';
export const SET_PAYMENTS_INVOICES_DATA = 'paymentsinvoices/set_data';
export const SET_HELD_OUTSTANDING_PAYMENT = 'SET_HELD_OUTSTANDING_PAYMENT';

export type PaymentsInvoicesState = {
  isLoading: boolean;
  paymentsInvoices: Record<string, unknown>;
  /**
   * The outstanding form's payments whose end is not known yet, kept across a reload: one for
   * each business the user paid on, so a payment on another business leaves this one's.
   */
  heldOutstanding?: HeldOutstanding[] | null;
};

export const paymentsInvoicesInitialState: PaymentsInvoicesState = {
  isLoading: false,
  paymentsInvoices: {},
};

const setPaymentLoader = actionCreator<boolean>(SET_PAYMENT_LOADER);
export const setPaymentInv = actionCreator<Record<string, unknown>>(SET_PAYMENTS_INVOICES_DATA);
/** Holds the owner's payment (null lets it go); the payments of other owners stay. */
export const holdOutstandingPayment = actionCreator<{
  owner: MarkOwner;
  payment: HeldOutstanding | null;
}>(SET_HELD_OUTSTANDING_PAYMENT);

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
    [SET_HELD_OUTSTANDING_PAYMENT]: (state, payload) => {
      const { owner, payment } = payload as Parameters<typeof holdOutstandingPayment>[0];
      const others = readHeldOutstandings(state.heldOutstanding).filter(
        (held) => !ownedBy(held, owner),
      );
      const own = payment ? readHeldOutstanding({ ...payment, ...owner }) : null;
      return { ...state, heldOutstanding: own ? [...others, own] : others };
    },
  },
);
