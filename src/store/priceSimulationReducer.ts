/*
 * Asks for the price of a repeated order and keeps the latest answer. The thunk builds the request
 * body from the caller's record, requestAction sends it, and the answer comes back through
 * setPriceSimulation into the slice's single field.
 */
import { actionCreator, type AsyncAction } from './action';
import { requestAction } from './requestActions';

import { setField, sliceReducer } from './sliceKit';

export const SET_PRICE_SIMULATION = 'pricesimulation/set_data';

export type PriceSimulationState = { priceSimulation: Record<string, unknown> };

export const priceSimulationInitialState: PriceSimulationState = { priceSimulation: {} };

export const setPriceSimulation = actionCreator<Record<string, unknown>>(SET_PRICE_SIMULATION);

export type PriceSimulationReOrderRequest = {
  url: string;
  is_quick_order?: boolean;
  quick_order_id?: number | string;
  sap_contract: unknown;
  payer: unknown;
  ship_to: unknown;
  plant: unknown;
  items: unknown[];
  dispatch_date: string;
};

/** Asks the price of a repeated order; a failed request leaves the last answer in place. */
export function setPriceSimulationReOrder(request: PriceSimulationReOrderRequest): AsyncAction {
  // `url` is only the address to call, so it is split off here and does not travel in the body.
  const { url, ...question } = request;
  const { is_quick_order, quick_order_id, sap_contract, payer, ship_to, plant, items } = question;
  // Exactly the eight fields of the question, whatever else the caller's record carries.
  const body = {
    is_quick_order,
    quick_order_id,
    sap_contract,
    payer,
    ship_to,
    plant,
    items,
    dispatch_date: question.dispatch_date,
  };
  return requestAction({
    url,
    body,
    // The cast checks nothing at run time, so the answer is stored in whatever structure it
    // arrives. It replaces the former answer whole and is not merged with it.
    onAnswer: (answer) => [setPriceSimulation(answer as Record<string, unknown>)],
  });
}

export const priceSimulationReducer = sliceReducer<PriceSimulationState>(
  priceSimulationInitialState,
  { [SET_PRICE_SIMULATION]: setField('priceSimulation') },
);
