/*
 * Keeps the business record, empty at the start, and loads it and its payers' balances.
 * setBusinessInfo replaces the whole record with the answer's body. dataLoad works from a record
 * that already has payers: it merges one fetched balance into a copy of that list and dispatches
 * the list, from which the reducer derives the business's own balance.
 */
import { actionCreator, type AsyncAction } from './action';
import type { ApiLinks, BusinessRecord, Payer } from './records';
import { sendRequest } from './request';
import { setField, sliceReducer } from './sliceKit';

export const SET_BUSINESS_DATA = 'business/set_data';
export const UPDATE_BUSINESS_SETTINGS_DATA = 'business/update_data';
export const SET_SELECTED_PAYER_SETTLEMENT = 'business/selected_payer_settlement';
export const UPDATE = 'business/update';
export const SET_USER_BALANCE = 'user/set_balance';

export type BusinessState = { business: BusinessRecord };

export const initialState: BusinessState = { business: {} };

export const setBusiness = actionCreator<BusinessRecord>(SET_BUSINESS_DATA);
export const updateBusinessSettingsData = actionCreator<Partial<BusinessRecord>>(
  UPDATE_BUSINESS_SETTINGS_DATA,
);
export const setSelectedPayerSettlement = actionCreator<Payer>(SET_SELECTED_PAYER_SETTLEMENT);
export const updateBusiness = actionCreator<ApiLinks>(UPDATE);
export const dataLoadFulfilled = actionCreator<Payer[]>(SET_USER_BALANCE);

/** The business's own balance comes from the payer that carries its code. */
function withBalance(business: BusinessRecord, payers: Payer[]): BusinessRecord {
  const own = payers.find((payer) => payer.payer_sap_code === business.sap_code);
  // With no matching payer the new list is dropped as well, and the same object comes back; the
  // reducer compares that reference to tell that nothing changed.
  if (!own) return business;
  // A missing or null balance becomes 0 on the business, while the entries in payers keep their
  // values as received.
  return {
    ...business,
    sap_digital_order_balance: own.sap_digital_order_balance || 0,
    orders_not_invoiced_price: own.orders_not_invoiced_price || 0,
    payers,
  };
}

export const businessReducer = sliceReducer<BusinessState>(initialState, {
  [SET_BUSINESS_DATA]: setField('business'),
  [UPDATE_BUSINESS_SETTINGS_DATA]: (state, payload) => ({
    ...state,
    business: { ...state.business, ...(payload as Partial<BusinessRecord>) },
  }),
  [SET_SELECTED_PAYER_SETTLEMENT]: (state, payload) => ({
    ...state,
    business: { ...state.business, selected_payer: payload as Payer },
  }),
  // Only baseUrl is replaced and the other links stay. Spreading an undefined _links adds nothing,
  // so this also works before a business is loaded.
  [UPDATE]: (state, payload) => ({
    ...state,
    business: {
      ...state.business,
      _links: { ...state.business._links, baseUrl: payload as ApiLinks },
    },
  }),
  [SET_USER_BALANCE]: (state, payload) => {
    const next = withBalance(state.business, payload as Payer[]);
    // Keeping the old state object spares subscribers that compare by reference a needless update.
    return next === state.business ? state : { ...state, business: next };
  },
});

export function setBusinessInfo(url: string): AsyncAction {
  return (dispatch) => {
    sendRequest(
      (client) => client.get<BusinessRecord>(url),
      (body) => dispatch(setBusiness(body)),
    );
  };
}

type BalanceAnswer = Pick<
  Payer,
  'payer_sap_code' | 'sap_digital_order_balance' | 'orders_not_invoiced_price'
>;

/** Loads one payer's balance into a copy of the business's payer list. */
export function dataLoad(url: string, business: BusinessRecord): AsyncAction {
  return (dispatch) => {
    // The base list comes from the record the caller passes, not from the store; without a list,
    // nothing is requested or dispatched.
    const payers = business.payers;
    if (!Array.isArray(payers)) return;
    sendRequest(
      (client) => client.get<BalanceAnswer>(url),
      (data) => {
        // With payers A and B and an answer for B, A keeps its object and B gets a new one with
        // two fields replaced. An answer for a code not in the list leaves the entries as they
        // were.
        const updated = payers.map((payer) =>
          payer.payer_sap_code === data.payer_sap_code
            ? {
                ...payer,
                sap_digital_order_balance: data.sap_digital_order_balance,
                orders_not_invoiced_price: data.orders_not_invoiced_price,
              }
            : payer,
        );
        dispatch(dataLoadFulfilled(updated));
      },
    );
  };
}
