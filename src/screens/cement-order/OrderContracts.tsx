/*
 * Lets the user pick, switch or clear the contract an order is placed under. A tap goes to
 * `contractTap`, which weighs the row against the selected contract and the current cart; the
 * outcome either runs at once or waits in `pending` for the confirmation sheet. Choosing and
 * clearing both update the parent through its setters and write `selected_contract` to the cart in
 * the store, so the two must be changed together.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { fonts, Text } from '../../components';
import type { IncoTerm } from '../../components/orders/orderConstants';
import type { RootState } from '../../store';
import { setCart } from '../../store/cartOrderReducer';
import type { ShipTo } from '../../store/records/orderEntry';
import {
  contractBase,
  contractTap,
  markedContract,
  searchContracts,
  TAB,
  type Tab,
} from './orderDetails.logic';
import { PickerFrame, PickerRow } from './PickerFrame';
import { usePickerSearch } from './pickerSearch';
import { SwitchConfirmSheet } from './SwitchConfirmSheet';

type Props = {
  incoType: IncoTerm;
  /** The chosen project's entries, one per contract. */
  products: readonly ShipTo[];
  allInitialConrtacts: readonly ShipTo[];
  selectedContractFilter: string | null;
  /**
   * Called with the contract and its row on a choice, and with null for both on a clear.
   */
  setSelectedContractFilter: (contract: string | null, entry: ShipTo | null) => void;
  setContractProducts: (entries: ShipTo[] | null) => void;
  setSelectedContract: (contract: string | null) => void;
  setLocSelection: (tab: Tab) => void;
  toggleOrder: () => void;
};

/** The en-GB contracts of the chosen project, or of the whole term while none is chosen. */
export function OrderContracts({
  incoType,
  products,
  allInitialConrtacts,
  selectedContractFilter,
  setSelectedContractFilter,
  setContractProducts,
  setSelectedContract,
  setLocSelection,
  toggleOrder,
}: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The initializer runs on the first render only, so this copy keeps the contracts as they were
  // at mount even if the prop changes later.
  const [initial] = useState(() => [...allInitialConrtacts]);
  const offered = contractBase(products, initial);
  const { search, results, onSearch } = usePickerSearch(
    (text) => searchContracts(offered, text),
    'Search Contracts',
  );
  // Reads the store at the moment of the call instead of keeping a cart from the last render.
  // Handlers that dispatch twice rely on this to see their own first change.
  const cartNow = () => store.getState().cartOrderReducer.cartData;

  // The contract waiting for the switch confirmation, while it is open, and whether
  // the question is about clearing the chosen one rather than switching to it.
  const [pending, setPending] = useState<{ row: ShipTo; clear: boolean } | null>(null);

  const tap = (row: ShipTo) => {
    const outcome = contractTap({
      contract: row.contract_number,
      selected: selectedContractFilter,
      cart: cartNow(),
    });
    // Both confirm outcomes stop here with nothing changed yet; the row and the kind of question
    // are kept until the user answers.
    if (outcome === 'confirm' || outcome === 'confirmClear') {
      setPending({ row, clear: outcome === 'confirmClear' });
      return;
    }
    if (outcome === 'clear') {
      clear();
      return;
    }
    choose(row);
  };

  const clear = () => {
    setPending(null);
    setSelectedContractFilter(null, null);
    setContractProducts(null);
    // Spreading the current cart keeps its products and other fields; only the contract is
    // removed.
    dispatch(setCart({ ...cartNow(), selected_contract: null }));
    setSelectedContract(null);
    toggleOrder();
  };

  const choose = (row: ShipTo) => {
    const contract = row.contract_number ?? '';
    setSelectedContractFilter(contract, row);
    // Filters `offered`, not the search results, so a search that hides some of the contract's
    // entries does not shorten what the parent receives.
    setContractProducts(offered.filter((entry) => entry.contract_number === contract));
    dispatch(setCart({ ...cartNow(), selected_contract: contract }));
    setSelectedContract(contract);
    // Under EXW the next step is choosing a plant, so the flow moves to that tab; for the other
    // terms it ends with `toggleOrder`.
    if (incoType === 'EXW') setLocSelection(TAB.plant);
    else toggleOrder();
  };

  const switchTo = (row: ShipTo) => {
    setPending(null);
    // The products must be emptied before `choose` runs. It spreads a freshly read cart, so a cart
    // of three products is stored with none and then gets the new contract; a cart captured
    // earlier would bring the three back.
    dispatch(setCart({ ...cartNow(), products: [] }));
    choose(row);
  };

  const marked = markedContract(cartNow(), selectedContractFilter);
  // `results ?? offered` shows the whole list while there is no search result, whereas an empty
  // result stays an empty list.
  return (
    <>
      <PickerFrame
        testID="orderDetails.contract"
        search={search}
        onSearch={onSearch}
        rows={results ?? offered}
        footerHeight={100}
        renderRow={(row, position) => (
          <PickerRow
            marked={row.contract_number === marked}
            onPress={() => tap(row)}
            testID={`orderDetails.contract.row.${position}`}
          >
            {row.ship_tos_extra_data?.address2 ? (
              <Text style={styles.bold}>{row.ship_tos_extra_data.address2}</Text>
            ) : null}
            <Text preset="caption">{row.contract_number}</Text>
          </PickerRow>
        )}
      />
      <SwitchConfirmSheet
        visible={pending !== null}
        onYes={() => {
          // `clear` and `switchTo` both reset `pending`, which closes the sheet; dismissing resets
          // it too, but leaves cart and contract as they were.
          if (pending?.clear) clear();
          else if (pending) switchTo(pending.row);
        }}
        onDismiss={() => setPending(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({ bold: { fontFamily: fonts.semiBold } });
