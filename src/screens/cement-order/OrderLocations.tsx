/*
 * Lets the user pick the delivery location of the order, or the project in en-GB, and carries out
 * what the choice means for the cart. A tap is first classified by locationTap: it is applied, put
 * to a confirmation, taken as clearing the project, or only moves on. locationApply then tells
 * whether the list must reload; if so, the choice is handed over after a short delay. The
 * locationLoaded flag in the store ties the steps together: false shows the loading overlay,
 * 'stop' puts it to rest, and the usePickerLoader callback chooses the next step.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { fonts, Text } from '../../components';
import type { IncoTerm } from '../../components/orders/orderConstants';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { setCart } from '../../store/cartOrderReducer';
import { setLocationLoader } from '../../store/loaderReducer';
import type { Payer } from '../../store/records';
import type { Plant, ShipTo } from '../../store/records/orderEntry';
import {
  clearedProjectCart,
  locationApply,
  locationFollowUp,
  locationMark,
  locationTap,
  searchLocations,
  TAB,
  type Tab,
} from './orderDetails.logic';
import { PickerFrame, PickerRow } from './PickerFrame';
import { usePickerSearch } from './pickerSearch';
import { usePickerLoader } from './pickerLoader';
import { SwitchConfirmSheet } from './SwitchConfirmSheet';

/** The pause between a location choice and the list's reload for it. */
export const LOCATION_DELAY_MS = 100;

type Props = {
  payerDetails: readonly Payer[] | null;
  plantDetails: readonly Plant[] | null;
  incoType: IncoTerm;
  deliveryLocation: () => readonly ShipTo[];
  /** False when the sheet has gone meanwhile and the choice was not taken. */
  setDeliveryLocation: (id: number | string | null) => boolean;
  setLocSelection: (tab: Tab) => void;
  toggleOrder: () => void;
};

/**
 * mark is a position in the rows now shown, not an id, with null for no mark. Because a search
 * shifts positions (row 4 of the full list may be row 0 of the results), a mark must not be
 * carried from one set of rows to another. pending is the row tapped last, which a yes in the
 * confirmation applies.
 */
type Choice = { mark: number | null; pending: ShipTo | null };

/** The term's delivery locations (en-GB: projects), with the switch confirmation. */
export function OrderLocations({
  payerDetails,
  plantDetails,
  incoType,
  deliveryLocation,
  setDeliveryLocation,
  setLocSelection,
  toggleOrder,
}: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const market = useSelector((state: RootState) => state.businessReducer.business?.locale);
  const gb = market === 'en-GB';
  // Reads the store at the moment of the call. Timers and handlers thus work on the current cart
  // and not on the one from the render that created them.
  const cartNow = () => store.getState().cartOrderReducer.cartData;
  // Copied once on mount and not updated afterwards, so the positions that mark refers to stay
  // valid while the picker is open. New entries show up when it is mounted again.
  const [list] = useState(() => [...deliveryLocation()]);
  const searching = usePickerSearch((text) => searchLocations(list, text));
  const { search, results, nothingFound } = searching;
  const [choice, setChoice] = useState<Choice>(() => ({
    mark: locationMark(list, cartNow()),
    pending: null,
  }));
  // What was marked before the latest tap, kept so that dismissing the confirmation can go back to
  // it.
  const [previous, setPrevious] = useState<Choice>({ mark: null, pending: null });
  // The open confirmation: a switch to the pending location, or the clearing of the project.
  const [confirm, setConfirm] = useState<'switch' | 'clear' | null>(null);
  const confirmOpen = confirm !== null;
  const plantCount = plantDetails?.length ?? 0;

  // Runs after mount and at each change of focus, so the mark follows a cart that was changed
  // while another screen was in front. The pending row is kept.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setChoice((now) => ({ ...now, mark: locationMark(list, cartNow()) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  // Resets the flag on mount: a false left behind by an earlier load would otherwise cover the new
  // picker with the overlay.
  useEffect(() => {
    dispatch(setLocationLoader('stop'));
  }, [dispatch]);

  // The follow-up depends on the market, the term and the number of plants. If it is neither
  // 'plantTab' nor 'close', the picker stays where it is, and the flag is put to rest in each
  // case.
  const flag = usePickerLoader('locationLoaded', () => {
    const next = locationFollowUp(gb, incoType, plantCount);
    if (next === 'plantTab') setLocSelection(TAB.plant);
    if (next === 'close') toggleOrder();
    dispatch(setLocationLoader('stop'));
  });

  // restore is true for a dismissal: the tap has already moved the mark, so it must be taken back.
  // After a yes the new mark stays.
  const closeConfirm = (restore: boolean) => {
    setConfirm(null);
    if (restore) setChoice(previous);
    dispatch(setLocationLoader('stop'));
  };

  const applyLocation = (location: ShipTo | null) => {
    if (!location) return;
    // The cart is read now, since the confirmation may have stood open for a while after the tap.
    const outcome = locationApply({ gb, term: incoType, location, cart: cartNow(), plantCount });
    if (outcome === 'reload') {
      if (confirmOpen) closeConfirm(false);
      setTimeout(() => {
        // The sheet can be closed during the 100 ms. A false answer ends the step here, so the
        // cart keeps its lines and the overlay is not raised for a choice that was not taken.
        if (!setDeliveryLocation(location.id)) return;
        if (gb) {
          setLocSelection(TAB.contracts);
          return;
        }
        // The cart is read again after setDeliveryLocation, so that a change made by that call is
        // not overwritten with an older copy. Only the lines are emptied.
        dispatch(setCart({ ...cartNow(), products: [] }));
        dispatch(setLocationLoader(false));
      }, LOCATION_DELAY_MS);
      return;
    }
    if (outcome === 'setAndContracts') {
      setDeliveryLocation(location.id);
      setLocSelection(TAB.contracts);
    } else if (outcome === 'contracts') setLocSelection(TAB.contracts);
    else if (outcome === 'plantTab') setLocSelection(TAB.plant);
    else toggleOrder();
  };

  // Raises the overlay at once and does the clearing after the delay. The cart is written after
  // setDeliveryLocation(null), from a fresh reading, and 'stop' comes last because it takes the
  // overlay away.
  const clearProject = () => {
    dispatch(setLocationLoader(false));
    setTimeout(() => {
      setChoice({ mark: null, pending: null });
      setDeliveryLocation(null);
      dispatch(setCart(clearedProjectCart(cartNow())));
      dispatch(setLocationLoader('stop'));
    }, LOCATION_DELAY_MS);
  };

  const tap = (row: ShipTo, position: number) => {
    const outcome = locationTap({
      gb,
      term: incoType,
      marked: position === choice.mark,
      cart: cartNow(),
    });
    if (outcome === 'confirm') setConfirm('switch');
    else if (outcome === 'confirmClear') setConfirm('clear');
    else if (outcome === 'apply') {
      // In en-GB the overlay rises with the tap. The other markets raise it inside the delayed
      // step, once the lines are emptied.
      if (gb) dispatch(setLocationLoader(false));
      applyLocation(row);
    } else if (outcome === 'plantTab') setLocSelection(TAB.plant);
    else if (outcome === 'applyAndClose') {
      applyLocation(row);
      toggleOrder();
    } else if (outcome === 'close') toggleOrder();
    else clearProject();
    // Both setters use the choice of this render, so previous gets the state before the tap even
    // though the branches above have run. With row 2 marked, tapping row 5 stores 2 in previous
    // and 5 in choice; dismissing the confirmation brings 2 back.
    setPrevious(choice);
    setChoice({ mark: position, pending: row });
  };

  // Typing clears the mark, so every row then counts as another one.
  const onSearch = (text: string) => {
    if (searching.onSearch(text)) setChoice((now) => ({ ...now, mark: null }));
  };

  // Only null or undefined falls back to the full list; a search with an empty result keeps its
  // empty rows.
  const rows = results ?? list;
  const cart = cartNow();
  const caption =
    cart.inco_term === 'DDP' && payerDetails?.length === 1 ? t('AllLocations') : undefined;
  return (
    <>
      <PickerFrame
        testID="orderDetails.location"
        loading={flag === false}
        search={search}
        onSearch={onSearch}
        caption={caption}
        rows={rows}
        nothingFound={nothingFound}
        footerHeight={350}
        renderRow={(row, position) => (
          <PickerRow
            marked={position === choice.mark}
            onPress={() => tap(row, position)}
            testID={`orderDetails.location.row.${position}`}
          >
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {row.name}
            </Text>
            {market === 'en-AE' ? (
              <Text preset="caption" numberOfLines={2}>
                {row.address}
              </Text>
            ) : (
              <Text preset="caption" numberOfLines={1}>
                {row.ship_to_sap_number}
              </Text>
            )}
          </PickerRow>
        )}
      />
      <SwitchConfirmSheet
        visible={confirmOpen}
        onYes={() => {
          // The order matters: closeConfirm sets the loader to 'stop' and clearProject then sets
          // it to false. The other way round, the overlay would vanish before the clearing has
          // run.
          if (confirm === 'clear') {
            closeConfirm(false);
            clearProject();
          } else applyLocation(choice.pending);
        }}
        onDismiss={() => closeConfirm(true)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: fonts.semiBold },
});
