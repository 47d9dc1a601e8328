/*
 * Turns each pick in the order-details sheet into changes and hands them to the list's `apply`.
 * The hook keeps no state of its own: the picks live in the list's held values and the store's
 * cart. The choice functions work out the changes, some from a snapshot that `sheet()` takes at
 * the moment of the pick, so a memoised setter does not work from old values.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import type { IncoTerm } from '../../components/orders/orderConstants';
import type { RootState } from '../../store';
import type { Payer } from '../../store/records';
import type { Plant, ShipTo } from '../../store/records/orderEntry';
import {
  contractClearing,
  contractFilterChoice,
  contractProductsChoice,
  deliveryLocationChoice,
  payerChoice,
  plantChoice,
  scheduledDate,
  type SheetContext,
} from './orderDetails.logic';
import { toLocalIso } from './firstDeliveryDate';
import type { DeliveryListState } from './useDeliveryList';

/** The en-GB contract clearing waits this long, so the list's placeholders show meanwhile. */
export const CONTRACT_CLEARING_MS = 1000;

/** The setters the order-details sheet hands its pickers, over the list's held values. */
export function useOrderDetails(list: DeliveryListState, term: IncoTerm) {
  const store = useStore<RootState>();
  const { apply, context, gb } = list;

  const sheet = useCallback(
    (): SheetContext => ({
      held: context().held,
      term,
      gb,
      cart: store.getState().cartOrderReducer.cartData,
    }),
    [context, gb, store, term],
  );

  return useMemo(() => {
    const setSelectedContractFilter = (contract: string | null, entry: ShipTo | null) => {
      // A contract needs its ship-to entry; if either is null the call counts as clearing, which
      // does nothing outside en-GB.
      if (contract !== null && entry !== null) {
        apply(contractFilterChoice(sheet(), contract, entry));
        return;
      }
      if (!gb) return;
      apply({ held: { listLoaded: false } });
      setTimeout(() => {
        // `listLoaded` is lowered again in case it was raised during the wait. The cart is also
        // read only now, so changes made in that second are included.
        apply({ held: { listLoaded: false } });
        apply(contractClearing(store.getState().cartOrderReducer.cartData));
      }, CONTRACT_CLEARING_MS);
    };
    return {
      setPayer: (payer: Payer) => apply(payerChoice(payer)),
      /** Declines when the sheet has closed meanwhile: nothing would reload for the choice. */
      setDeliveryLocation: (id: number | string | null) => {
        // A null id, which clears the location, is accepted even with the sheet closed. False
        // tells the caller that nothing was applied.
        if (id !== null && !context().held.orderDetailsVisible) return false;
        apply(deliveryLocationChoice(sheet(), id));
        return true;
      },
      setPlant: (plant: Plant) => apply(plantChoice(sheet(), plant)),
      setContractProducts: () => apply(contractProductsChoice()),
      setSelectedContractFilter,
      setSelectedContract: (contract: string | null) =>
        apply({ held: { selectedContract: contract } }),
      setShowDate: (date: Date) =>
        apply(scheduledDate(store.getState().cartOrderReducer.cartData, toLocalIso(date))),
      toggleInner: () => apply({ held: { dateSheetVisible: !context().held.dateSheetVisible } }),
    };
  }, [apply, context, gb, sheet, store]);
}
