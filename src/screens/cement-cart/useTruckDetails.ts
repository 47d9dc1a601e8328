/*
 * Holds the form for one trip line of the cart, new or edited, and writes it back on save. The
 * store's products give the truck types, the chosen type gives the materials, and the chosen
 * material with the quantity decides whether saving is allowed. Effects carry those links: the
 * set-up fills the fields, a later one fills in truck types that arrive late, and a change of type
 * reloads the materials and resets the selection. Saving builds a trip line, puts it into the cart
 * as it stands and then opens the success sheet.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { setCart } from '../../store/cartOrderReducer';
import { setAllProducts } from '../../store/productsReducer';
import type { ContractProduct } from '../../store/records/orderEntry';
import { toggleFavouriteProduct, withFavourite } from '../cement-order/favouriteProduct';
import type { TruckDetailsParams } from '../cement-order/types';
import {
  cartWithTrip,
  cleanQuantity,
  collectTruckTypes,
  DURATION_KEYS,
  durationWindow,
  fixedWindow,
  materialsFor,
  pickStart,
  saveRule,
  searchMaterials,
  timesLocked,
  tripLineOf,
  type TripKind,
} from './truckDetails.logic';
import { useOneStep } from './useOneStep';

/**
 * One value names the open sheet, so two can't be open together; null in the state below means
 * none.
 */
export type TruckSheet = 'success' | 'start' | 'end' | 'truckType' | 'duration' | 'material';

/** The trip editor's held form, its set-up and its steps. */
export function useTruckDetails(params: TruckDetailsParams) {
  const { editable, editProduct: line, editIndex } = params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const products = useSelector((state: RootState) => state.productsReducer.productsData);
  const connected = useSelector(
    (state: RootState) => state.internetReducer.isInternet?.isConnected,
  );
  const save = useOneStep();

  const [truckTypes, setTruckTypes] = useState<string[]>([]);
  const [truckType, setTruckType] = useState<string | undefined>(undefined);
  const [materials, setMaterials] = useState<ContractProduct[]>([]);
  // Null means no search is active, which differs from an empty list, a search that found nothing.
  const [searchResults, setSearchResults] = useState<ContractProduct[] | null>(null);
  const [selected, setSelected] = useState<ContractProduct | null>(null);
  const [kind, setKind] = useState<TripKind>('rotation');
  // May be a number when it comes from an edited line and a text once typed; the hook hands it out
  // as text in both cases.
  const [quantity, setQuantityText] = useState<string | number>('1');
  const [duration, setDuration] = useState<string | undefined>(undefined);
  // Given as a function, so the window is worked out on the first render and not on each one.
  const [start, setStart] = useState<Date>(() => fixedWindow('AllDay', new Date()).start);
  const [end, setEnd] = useState<Date>(() => fixedWindow('AllDay', new Date()).end);
  const [comment, setComment] = useState('');
  const [preload, setPreload] = useState(false);
  // Translated once when the editor opens. The chosen duration is held as this translated label,
  // which is why the checks below compare with `t('Custom')` and not with the key.
  const [durationChoices] = useState(() => DURATION_KEYS.map((key) => t(key)));
  const [sheet, setSheet] = useState<TruckSheet | null>(null);

  const applyDuration = useCallback(
    (label: string | undefined) => {
      // The edited line goes along so that its own times can be taken into account; a new trip
      // passes null.
      const window = durationWindow(label, t, new Date(), editable ? line : null);
      setStart(window.start);
      setEnd(window.end);
    },
    [editable, line],
  );

  // Set-up, again on every change of connectivity: the fields go back to their opening values.
  useEffect(() => {
    const types = collectTruckTypes(store.getState().productsReducer.productsData);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTruckTypes(types);
    // With no products loaded yet `types[0]` is undefined, and that gap is what lets the next
    // effect set a type once the list arrives.
    setTruckType(editable ? line?.trucktype : types[0]);
    if (editable && line) {
      setDuration(line.duration || undefined);
      setComment(line.comment ?? '');
      // Uses the line's own value, because the duration set just above can't be read from state
      // until the next render.
      applyDuration(line.duration);
      setPreload(line.is_preload === true);
      setKind(line.truck_or_trips);
      setQuantityText(line.number_of_trips ?? '');
    } else {
      setDuration(t('AllDay'));
      // Start and end come from one call and so from the same moment.
      const opening = fixedWindow('AllDay', new Date());
      setStart(opening.start);
      setEnd(opening.end);
      setComment('');
      setKind('rotation');
      setPreload(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected]);

  // The list's page can land after the editor opened: a new line still without truck types takes them then.
  useEffect(() => {
    // An edited line keeps its own type, and a list that is already filled isn't replaced by a
    // later page.
    if (editable || truckTypes.length > 0) return;
    const types = collectTruckTypes(products);
    if (types.length === 0) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTruckTypes(types);
    // Fills in a type where none is chosen; one that is already set stays.
    setTruckType((chosen) => chosen ?? types[0]);
  }, [editable, products, truckTypes.length]);

  // Taken once per truck type: a later change of the store's list leaves them.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMaterials(materialsFor(store.getState().productsReducer.productsData, truckType));
  }, [store, truckType]);

  // Another truck type drops the material; the edited line's own type brings it back.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelected(editable && line && truckType === line.trucktype ? line.product : null);
  }, [editable, line, truckType, connected]);

  const rule = saveRule(selected !== null, quantity);

  // A tap has three outcomes: with nothing selected it selects, on the selected material it
  // clears, and on another one it does nothing. With master id 7 selected, a tap on 9 changes
  // nothing until 7 is tapped again.
  const addRemoveProduct = (product: ContractProduct) => {
    if (selected === null) setSelected(product);
    else if (selected.products_master?.id === product.products_master?.id) setSelected(null);
  };

  // Searches the materials of the current truck type, not the whole store list.
  const filterSearch = (text: string) => setSearchResults(searchMaterials(materials, text));

  const handleFavProduct = async (product: ContractProduct) => {
    const favourite = !product.is_favourite;
    const done = await toggleFavouriteProduct(
      store.getState().userReducer.user.data?.default_business_id,
      product.material_number,
      favourite,
    );
    // The marks change after the request succeeds, so a failure needs nothing put back.
    if (!done) return;
    // New records everywhere: the grid's and the store's list are never changed in place.
    setMaterials((list) => withFavourite(list, product.id, favourite));
    // Null passes through, so a favourite tap doesn't start a search.
    setSearchResults((list) => list && withFavourite(list, product.id, favourite));
    dispatch(
      setAllProducts(
        withFavourite(store.getState().productsReducer.productsData, product.id, favourite),
      ),
    );
  };

  const handleError = () => {
    // Checked here as well as in the returned flag, so a call made while saving is disabled writes
    // nothing. It also narrows `selected` for the trip line below.
    if (rule.saveDisabled || selected === null) return;
    // The step isn't released here; `releaseSave` is handed out for the caller to do that.
    save.once(() => {
      const tripLine = tripLineOf({
        kind,
        quantity,
        truckType: truckType ?? '',
        duration: duration ?? '',
        comment,
        preload,
        start,
        end,
        product: selected,
      });
      // Read at the moment of saving, so lines added to the cart since the last render are kept. A
      // null index marks a new trip, a number the one being edited.
      const cart = store.getState().cartOrderReducer.cartData;
      dispatch(setCart(cartWithTrip(cart, tripLine, editable ? editIndex : null)));
      setSheet('success');
    });
  };

  return {
    products,
    truckTypes,
    truckType,
    setTruckType,
    materials,
    searchResults,
    clearSearch: () => setSearchResults(null),
    selected,
    kind,
    setKind,
    quantity: String(quantity),
    setQuantity: (text: string) => setQuantityText(cleanQuantity(text)),
    overLimit: rule.overLimit,
    saveDisabled: rule.saveDisabled,
    busy: save.busy,
    releaseSave: save.release,
    duration,
    // Choosing a duration also overwrites both times, so times picked earlier under another
    // duration are lost.
    chooseDuration: (label: string) => {
      applyDuration(label);
      setDuration(label);
    },
    durationChoices,
    timesLocked: timesLocked(duration, t),
    isCustom: duration === t('Custom'),
    start,
    end,
    // A new start can move the end as well, so both values of the pair are stored. Setting the end
    // below leaves the start alone.
    setStartShowTime: (time: Date) => {
      const next = pickStart(time, end);
      setEnd(next.end);
      setStart(next.start);
    },
    setEndShowTime: (time: Date) => setEnd(time),
    comment,
    setComment,
    sheet,
    setSheet,
    addRemoveProduct,
    filterSearch,
    handleFavProduct,
    handleError,
  };
}

export type TruckDetailsState = ReturnType<typeof useTruckDetails>;
