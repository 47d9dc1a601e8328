/*
 * Lists the plants and applies the one tapped. The tap marks and logs the plant at once, and
 * plantTap then decides whether the products must be reloaded, the sheet closes or the plant tab
 * stays. For a reload the cart's lines are emptied and the overlay raised before the plant goes to
 * the list, and the plantLoaded callback closes the sheet. There is no confirmation step, unlike
 * in the payer and location pickers.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { fonts, Text } from '../../components';
import type { RootState } from '../../store';
import { setCart } from '../../store/cartOrderReducer';
import { setPlantLoader } from '../../store/loaderReducer';
import type { Payer } from '../../store/records';
import type { Plant } from '../../store/records/orderEntry';
import { markedPlantId, plantTap, searchPlants, TAB, type Tab } from './orderDetails.logic';
import { PickerFrame, PickerRow } from './PickerFrame';
import { logChoice, usePickerSearch } from './pickerSearch';
import { useLocationFlagSettles, usePickerLoader } from './pickerLoader';

type Props = {
  plantDetails: readonly Plant[];
  payerDetails: readonly Payer[] | null;
  /**
   * Holds the whole plant record, or null, and not an id as the name suggests.
   */
  plantId: Plant | null;
  setPlant: (plant: Plant) => void;
  setLocSelection: (tab: Tab) => void;
  toggleOrder: () => void;
};

/** The plants of the pick-up term; another plant reloads the products, the cart's own closes. */
export function Orderplant({
  plantDetails,
  payerDetails,
  plantId,
  setPlant,
  setLocSelection,
  toggleOrder,
}: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const gb = useSelector((state: RootState) => state.businessReducer.business?.locale) === 'en-GB';
  const { search, results, nothingFound, onSearch } = usePickerSearch(
    (text) => searchPlants(plantDetails, text),
    'Search Plant',
  );
  // Starts from the plant in the cart and follows the taps from then on; null marks no row.
  const [markedId, setMarkedId] = useState<number | null>(
    () => store.getState().cartOrderReducer.cartData.plant?.id ?? null,
  );

  // The callback is toggleOrder itself: after a plant has loaded no further tab follows.
  const flag = usePickerLoader('plantLoaded', toggleOrder);
  useLocationFlagSettles();

  const tap = (plant: Plant) => {
    setMarkedId(plant.id);
    logChoice('Select Plant', plant.id, 'Plant');
    const cart = store.getState().cartOrderReducer.cartData;
    // The payers matter only by their number; a list that is still null counts as 0.
    const outcome = plantTap({ plant, cart, gb, payerCount: payerDetails?.length ?? 0 });
    if (outcome === 'choose') {
      // The lines go and the flag turns false before setPlant, so the overlay already covers the
      // old products when the reload begins.
      dispatch(setCart({ ...cart, products: [] }));
      dispatch(setPlantLoader(false));
      setPlant(plant);
    } else if (outcome === 'close') toggleOrder();
    else setLocSelection(TAB.plant);
  };

  // The mark drawn is worked out from the plant held by the list, the local mark and the market
  // together. Rows must be compared with this value and not with markedId.
  const marked = markedPlantId(gb, plantId, markedId);
  return (
    <PickerFrame
      testID="orderDetails.plant"
      loading={flag === false}
      search={search}
      onSearch={onSearch}
      rows={results ?? plantDetails}
      nothingFound={nothingFound}
      footerHeight={320}
      renderRow={(plant, position) => (
        <PickerRow
          marked={plant.id === marked}
          onPress={() => tap(plant)}
          testID={`orderDetails.plant.row.${position}`}
        >
          <Text style={styles.name}>{plant.name}</Text>
        </PickerRow>
      )}
    />
  );
}

const styles = StyleSheet.create({ name: { fontFamily: fonts.semiBold } });
