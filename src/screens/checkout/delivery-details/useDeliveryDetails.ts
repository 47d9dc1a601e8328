/*
 * Keeps a working copy of the delivery details while the user edits them and turns it into the
 * next cart when Next is tapped. The copy is seeded from the cart on the first render, so later
 * cart changes do not flow back into it. On each render the copy goes through checkNextEnabled,
 * which decides whether Next is enabled. Text edits pass through a sheet that records the field it
 * was opened for, and saving writes to that field. The bags hook feeds in through its pending flag
 * and its quantity per delivery.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import { getCustomEvents } from '../../../components/analytics';
import { t } from '../../../core/i18n';
import type { RootState } from '../../../store';
import { setCart } from '../../../store/cartOrderReducer';
import { isOnline } from '../../../store/internetReducer';
import { setLocationPh } from '../../../store/newOrderMiscReducer';
import type { CementCart } from '../../../store/records/cementCart';
import type { ShipTo } from '../../../store/records/orderEntry';
import { useRememberedValues } from '../select-or-edit';
import {
  backProduct,
  checkNextEnabled,
  frenchRequestedDate,
  initialForm,
  nextCart,
  offeredList,
  PREFERENCE_DEFAULTS,
  preferenceChoices,
  preferenceKind,
  sheetSetup,
  type DeliveryForm,
  type FormField,
  type PreferenceLabels,
  type SheetSetup,
} from './deliveryDetails.logic';
import { useEmptyBags } from './useEmptyBags';

/**
 * Opening and closing are "HH:mm" texts, or '' while unset; the zero padding lets checkNextEnabled
 * compare them as plain strings.
 */
type Held = {
  form: DeliveryForm;
  requestedDate: Date | null;
  dateChosen: boolean;
  preference: string;
  opening: string;
  closing: string;
  openingEnabled: boolean;
  closingEnabled: boolean;
  closingChoices: readonly string[];
  modeOfTransport: string;
  truckType: string;
};

export type ValueSheet = SheetSetup & { field: FormField; start: string; offered: string[] };

/**
 * The held preference is the translated text itself, so it maps back to a kind only while these
 * labels are in the language it was chosen in.
 */
const preferenceLabels = (): PreferenceLabels => ({
  AllDay: t('AllDay'),
  AM: t('AM'),
  PM: t('PM'),
});

/** A preference's site times and drop-downs; none for a text that names no preference. */
function withPreference(held: Held, preference: string, labels: PreferenceLabels): Held {
  const kind = preferenceKind(preference, labels);
  const next = { ...held, preference };
  // The defaults are spread last so that they replace both site times: PM gives 12:00 to 17:00
  // with the opening locked.
  return kind ? { ...next, ...PREFERENCE_DEFAULTS[kind] } : next;
}

function opened(cart: CementCart, locale: string | undefined, labels: PreferenceLabels): Held {
  const held: Held = {
    form: initialForm(cart, locale),
    requestedDate:
      locale === 'fr-FR'
        ? frenchRequestedDate(cart.fromDate, new Date())
        : cart.fromDate
          ? new Date(cart.fromDate)
          : null,
    dateChosen: false,
    preference: cart.delivery_time_pref ?? '',
    opening: cart.start_time ?? '',
    closing: cart.end_time ?? '',
    openingEnabled: true,
    closingEnabled: true,
    closingChoices: [],
    modeOfTransport: cart.modeOfTransport ?? '',
    truckType: cart.truckType ?? '',
  };
  return held.preference ? withPreference(held, held.preference, labels) : held;
}

/** The state and steps of the delivery details screen. */
export function useDeliveryDetails() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const cart = useSelector((state: RootState) => state.cartOrderReducer.cartData);
  const business = useSelector((state: RootState) => state.businessReducer.business);
  const user = useSelector((state: RootState) => state.userReducer.user.data);
  const products = useSelector((state: RootState) => state.productsReducer.productsData);
  const shipToAnswer = useSelector((state: RootState) => state.newOrderMiscReducer.shipTo);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const remembered = useRememberedValues('delivery');
  const locale = business?.locale;
  const settings = business?.settings_data;
  const term = cart.inco_term;
  const labels = preferenceLabels();

  // In the UK the first product's contract type and vehicle description win over the cart's. The
  // cart's values stand in only where the product's are null or undefined.
  const [held, setHeld] = useState<Held>(() => {
    const start = opened(cart, locale, labels);
    const first = products[0];
    if (locale !== 'en-GB' || !first) return start;
    return {
      ...start,
      modeOfTransport: first.contract_type ?? start.modeOfTransport,
      truckType: (first.vehicle_description as string | undefined) ?? start.truckType,
    };
  });
  const [sheet, setSheet] = useState<ValueSheet | null>(null);
  const [visible, setVisible] = useState({
    date: false,
    startEnd: false,
    preference: false,
    quantity: false,
  });
  const bags = useEmptyBags(cart, user?.country?.locale, products);

  const next = checkNextEnabled({
    locale,
    term,
    form: held.form,
    settings,
    preference: held.preference,
    opening: held.opening,
    closing: held.closing,
    dateChosen: held.dateChosen,
    requestedDate: held.requestedDate,
    emptyBagsPending: bags.pending,
  });

  const show = (key: keyof typeof visible, on: boolean) =>
    setVisible((shown) => ({ ...shown, [key]: on }));

  // The preference choices are worked out when the sheet opens.
  const [choices, setChoices] = useState<string[]>([]);
  const openPreference = () => {
    setChoices(preferenceChoices(held.requestedDate, new Date(), labels));
    show('preference', true);
  };

  const selectedData = (field: FormField) => {
    const setup = sheetSetup(field, locale, settings);
    setSheet({
      ...setup,
      field,
      start: held.form[field],
      offered: offeredList(field, remembered.listOf(field), cart, locale),
    });
  };

  const setFieldsData = (value: string) => {
    if (!sheet) return;
    const { field, offered } = sheet;
    // An emptied text clears the field for ar-EG only; elsewhere it is ignored and the held text
    // stays.
    if (value === '') {
      if (locale === 'ar-EG') setHeld((h) => ({ ...h, form: { ...h.form, [field]: '' } }));
      return;
    }
    remembered.remember(field, value, offered);
    setHeld((h) => ({ ...h, form: { ...h.form, [field]: value } }));
    // For en-AE the address reaches the cart at once, without waiting for Next.
    if (locale === 'en-AE' && field === 'addresses') {
      dispatch(setCart({ ...cart, deliveryAddress: value }));
    }
  };

  // The preferences on offer depend on the date, so a new date drops the old one with its times:
  // AM picked for tomorrow may be gone for today. A UK DDP order then keeps Next disabled until a
  // preference is picked again.
  const scheduleDate = (date: Date) =>
    setHeld((h) => ({
      ...h,
      requestedDate: date,
      dateChosen: true,
      preference: '',
      opening: '',
      closing: '',
    }));

  const choosePreference = (position: number) => {
    // The position counts in the list as it stood when the sheet opened. Worked out again here it
    // could shift: for today, PM is at 2 at 11:40 but at 1 at 11:50, once AM has dropped out.
    const chosen = choices[position];
    // Picking the current preference again changes nothing, so site times the user has adjusted
    // survive.
    if (chosen === undefined || chosen === held.preference) return;
    setHeld((h) => withPreference({ ...h, opening: '', closing: '' }, chosen, labels));
  };

  // The two positions index different lists. With half-hour starts from 00:00, start 14 is 07:00
  // and the end list from updateEndList begins at 07:30, so end 0 closes at 07:30. A position
  // outside its list gives '', which counts as unset.
  const takeStartEnd = (
    start: number,
    end: number,
    endList: string[],
    fromList: readonly string[],
  ) =>
    setHeld((h) => ({
      ...h,
      closingChoices: endList,
      opening: fromList[start] ?? '',
      closing: endList[end] ?? '',
    }));

  // Set while Next leads on to the summary, so a second tap meanwhile does nothing; the
  // screen takes taps again when the user comes back to it.
  const leadingOn = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        leadingOn.current = false;
      }),
    [navigation],
  );

  const setDataHandler = () => {
    // A ref changes at once, so a second tap is stopped even before the next render.
    if (leadingOn.current) return;
    let base = cart;
    // Merged in before nextCart, which carries cart fields it does not set through unchanged.
    if (bags.block.applies) base = { ...cart, quantity_per_delivery: bags.quantity };
    const outcome = nextCart(base, held, { locale, term }, new Date());
    if (outcome.proceed) {
      leadingOn.current = true;
      // Stored before navigating, so the summary opens on the new cart. When proceed is false
      // nothing is stored and the guard stays open for another tap.
      dispatch(setCart(outcome.cart));
      navigation.navigate('CementOrderSummary');
    }
    getCustomEvents(
      'NextCheckoutStepClicked',
      term === 'DDP' ? 'Click NextStep1CheckoutDelivery' : 'Click NextStep1CheckoutPickup',
      'Core Purchasing Activity',
    );
  };

  const goBack = () => {
    if (locale === 'fr-FR') {
      navigation.goBack();
      return;
    }
    // Without a product to open, the back arrow does nothing.
    const selectedProduct = backProduct(cart);
    if (!selectedProduct) return;
    navigation.dispatch(
      StackActions.replace('productScreen', {
        selectedProduct,
        reloadValue: String(Math.random()),
      }),
    );
  };

  const editLocation = () => {
    dispatch(setLocationPh(true));
    navigation.dispatch(StackActions.popToTop());
  };

  // The answer may be an array or lack this term; both count as no ship-tos, which leaves the
  // location fixed.
  const shipTos = (
    term && !Array.isArray(shipToAnswer) && Object.hasOwn(shipToAnswer, term)
      ? shipToAnswer[term]
      : []
  ) as ShipTo[] | undefined;

  return {
    cart,
    locale,
    term,
    settings,
    user,
    online,
    held,
    setHeld,
    next,
    sheet,
    closeSheet: () => setSheet(null),
    selectedData,
    setFieldsData,
    visible,
    show,
    preferenceChoices: choices,
    openPreference,
    choosePreference,
    scheduleDate,
    takeStartEnd,
    setDataHandler,
    goBack,
    editLocation,
    locationEditable: (shipTos ?? []).length > 1,
    bags,
    preferenceKind: preferenceKind(held.preference, labels),
  };
}
