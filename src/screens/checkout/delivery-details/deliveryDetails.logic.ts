/**
 * What the delivery details ask for by market and term, the delivery-time preference of the
 * United Kingdom, when Next is enabled and what it writes into the cart.
 */
import dayjs from 'dayjs';

import { effectiveMode } from '../../../components/pickers/pickerDate.logic';
import type { BusinessSettings } from '../../../store/records';
import type { CementCart, CementCartLine } from '../../../store/records/cementCart';
import type { ContractProduct } from '../../../store/records/orderEntry';
import { isEmptyBagsLine } from '../../cement-cart/quantityRules.logic';
import { addSpan, toLocalIso } from '../../cement-order/firstDeliveryDate';
import { LOCAL_PURCHASE_NUMBER } from '../select-or-edit';
import { AFTERNOON, FULL_DAY, MORNING, MORNING_CLOSING } from './timeLists';

export type DeliveryForm = {
  truck_number: string;
  driver_name: string;
  addresses: string;
  lpos: string;
  site: string;
  contact_at_site: string;
  special_instructions: string;
};

export type FormField = keyof DeliveryForm;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function initialForm(cart: CementCart, locale: string | undefined): DeliveryForm {
  const shipTo = cart.ship_tos || undefined;
  const contact = text(cart.site?.contactSite);
  const form: DeliveryForm = {
    truck_number: text(cart.truckNo),
    driver_name: text(cart.driverName),
    addresses:
      (locale === 'en-GB' ? text(shipTo?.ship_tos_extra_data?.project_address) : '') ||
      text(cart.deliveryAddress),
    lpos: text(cart.local_po_note),
    site: contact,
    contact_at_site: contact,
    special_instructions: text(cart.specialInstruction),
  };
  if (locale !== 'ar-EG') return form;
  // Egyptian orders start these afresh whatever the cart holds.
  return { ...form, addresses: '', lpos: '', site: '', driver_name: '', truck_number: '' };
}

/** The fr-FR requested date: a cart date of today moves on by one day. */
export function frenchRequestedDate(fromDate: string | undefined, now: Date): Date | null {
  if (!fromDate) return null;
  if (dayjs(fromDate).isSame(now, 'day')) return dayjs(now).add(1, 'day').toDate();
  return dayjs(fromDate).toDate();
}

/** The date sheet's window: the cart's earliest date (else today at 00:00) to now plus the range. */
export function dateWindow(cart: CementCart, settings: BusinessSettings | undefined, now: Date) {
  const range = settings?.DELIVERY_DATE_RANGE as { value?: unknown; type?: unknown } | undefined;
  return {
    minDate: cart.minDate ? dayjs(cart.minDate).toDate() : dayjs(now).startOf('day').toDate(),
    maxDate: addSpan(now, range ?? { value: 7, type: 'day' }),
  };
}

export function requestedDateLabel(date: Date, languageLocale: string | undefined): string {
  return dayjs(date).format(languageLocale === 'fr-GB' ? 'ddd DD. MMM YYYY' : 'ddd. DD. MMM. YYYY');
}

// The delivery-time preference of the United Kingdom.

export type PreferenceKind = 'AllDay' | 'AM' | 'PM';
/** The preference texts as the user's language shows them. */
export type PreferenceLabels = Record<PreferenceKind, string>;

export function preferenceKind(
  preference: string | undefined,
  labels: PreferenceLabels,
): PreferenceKind | null {
  const kinds: PreferenceKind[] = ['AllDay', 'AM', 'PM'];
  return kinds.find((kind) => preference !== '' && labels[kind] === preference) ?? null;
}

const QUARTER_MS = 15 * 60 * 1000;

/** Mornings close at 11:45: later in the day, today's delivery can no longer be AM. */
export function preferenceChoices(
  requestedDate: Date | null,
  now: Date,
  labels: PreferenceLabels,
): string[] {
  const roundedUp = new Date(Math.ceil(now.getTime() / QUARTER_MS) * QUARTER_MS);
  const today = dayjs(requestedDate ?? now).isSame(now, 'day');
  const morningOver = today && dayjs(roundedUp).format('HH:mm') > '11:45';
  return morningOver ? [labels.AllDay, labels.PM] : [labels.AllDay, labels.AM, labels.PM];
}

export type SiteTimes = {
  opening: string;
  closing: string;
  openingEnabled: boolean;
  closingEnabled: boolean;
  closingChoices: readonly string[];
};

export const PREFERENCE_DEFAULTS: Readonly<Record<PreferenceKind, SiteTimes>> = {
  AllDay: {
    opening: '07:00',
    closing: '17:00',
    openingEnabled: true,
    closingEnabled: true,
    closingChoices: FULL_DAY,
  },
  AM: {
    opening: '07:00',
    closing: '12:00',
    openingEnabled: true,
    closingEnabled: false,
    closingChoices: MORNING_CLOSING,
  },
  PM: {
    opening: '12:00',
    closing: '17:00',
    openingEnabled: false,
    closingEnabled: true,
    closingChoices: AFTERNOON,
  },
};

/** The start times a preference allows; the whole day without one. */
export function preferenceList(kind: PreferenceKind | null): readonly string[] {
  if (kind === 'AM') return MORNING;
  return kind === 'PM' ? AFTERNOON : FULL_DAY;
}

/** The opening drop-down's choices: the preference list without its closing "23:59". */
export function openingChoices(kind: PreferenceKind | null): readonly string[] {
  const list = preferenceList(kind);
  return kind === 'AM' ? list : list.slice(0, -1);
}

// Blocks, Next and the cart.

export type Market = { locale?: string; term?: string };

const delivered = (term?: string) => term === 'DDP' || term === 'FCA';
const collected = (term?: string) => term === 'EXW' || term === 'ROT';

export function visibleBlocks(
  { locale, term }: Market,
  held: { requestedDate: Date | null; preference: string },
) {
  const france = locale === 'fr-FR';
  const uk = locale === 'en-GB';
  const address = delivered(term) || france;
  return {
    date: !france,
    preference: uk && term === 'DDP' && held.requestedDate !== null,
    startEnd: france && term !== 'ROT',
    siteTimes: held.preference !== '' && held.requestedDate !== null,
    address,
    contact: address && (uk || france),
    truck: !address && !uk && term === 'EXW',
    purchaseNote: locale !== 'en-PH',
    location: locale === 'en-PH',
    specialInstruction: uk || france,
  };
}

/** `OPTIONAL_LPO_NOTE` for the term, read as the term's own entry only. */
export function lpoOptional(settings: BusinessSettings | undefined, term: string | undefined) {
  const byTerm = settings?.OPTIONAL_LPO_NOTE as Record<string, unknown> | undefined;
  return (
    typeof byTerm === 'object' &&
    byTerm !== null &&
    term !== undefined &&
    Object.hasOwn(byTerm, term) &&
    byTerm[term] === true
  );
}

export type NextInput = Market & {
  form: DeliveryForm;
  settings?: BusinessSettings;
  preference: string;
  opening: string;
  closing: string;
  dateChosen: boolean;
  requestedDate: Date | null;
  /** An empty-bags entry waits to be handled. */
  emptyBagsPending: boolean;
};

export const SAME_TIMES = 'Please select different times for opening and closing times.';
export const CLOSING_BEFORE_OPENING = 'Please select closing time later than opening time.';

/**
 * Whether Next is enabled, and the UK time message that goes with it. A field the screen does
 * not show is never required: the user could not fill it. That holds for the UK preference and
 * site times as for the rest, so a UK agency or rotation order, which shows neither, can go on.
 */
export function checkNextEnabled(input: NextInput): { enabled: boolean; ukMessage: string } {
  const { locale, term, form, settings, opening, closing } = input;
  const shown = visibleBlocks({ locale, term }, input);
  const optionalAddress = settings?.OPTIONAL_DEL_ADD_LPO_NOTE === true;
  const lpoOk = !shown.purchaseNote || lpoOptional(settings, term) || form.lpos !== '';
  const addressOk = !shown.address || optionalAddress || form.addresses !== '';
  const contactOk =
    !shown.contact || optionalAddress || form.site !== '' || form.contact_at_site !== '';
  const truckOk =
    !shown.truck || settings?.OPTIONAL_TRUCK_NUMBER === true || form.truck_number !== '';
  const dateOk = !shown.date || input.dateChosen || input.requestedDate !== null;
  const preferenceOk = !shown.preference || input.preference !== '';
  const timesSet = opening !== '' && closing !== '';
  const siteTimesOk = !shown.siteTimes || (timesSet && opening < closing);
  const uk = locale === 'en-GB';

  let rowPasses: boolean;
  if (locale === 'fr-FR' && term !== 'ROT') rowPasses = timesSet && lpoOk;
  else if (uk && delivered(term)) {
    rowPasses = lpoOk && addressOk && contactOk && preferenceOk && siteTimesOk && dateOk;
  } else if (delivered(term)) rowPasses = addressOk && lpoOk;
  else if (uk && collected(term)) rowPasses = truckOk && lpoOk && dateOk;
  else if (collected(term)) rowPasses = truckOk && lpoOk;
  else rowPasses = false;

  let ukMessage = '';
  if (uk && delivered(term) && shown.siteTimes && !rowPasses && timesSet) {
    if (opening === closing) ukMessage = SAME_TIMES;
    else if (opening > closing) ukMessage = CLOSING_BEFORE_OPENING;
  }
  return { enabled: rowPasses && !input.emptyBagsPending, ukMessage };
}

/**
 * Whether Next stores the cart and leads on. In the UK, site times that are shown must be in
 * order, which an enabled Next has already checked; times the screen never showed hold nothing.
 */
export function nextLeadsOn(
  { locale, term }: Market,
  held: { requestedDate: Date | null; preference: string; opening: string; closing: string },
): boolean {
  if (locale !== 'en-GB' || term === 'EXW') return true;
  if (!visibleBlocks({ locale, term }, held).siteTimes) return true;
  return held.closing > held.opening;
}

export type SheetSetup = {
  valueType: string;
  isMultiline: boolean;
  isMaxLength: number;
  keyboardType: 'default' | 'email-address';
};

/** Special instructions get no setting of their own: they take the default limit. */
const DEFAULT_LENGTH = 500;

const lengthSetting = (value: unknown) =>
  typeof value === 'number' && value > 0 ? value : DEFAULT_LENGTH;

/** The value-entry sheet's rules for one field. */
export function sheetSetup(
  field: FormField,
  locale: string | undefined,
  settings: BusinessSettings | undefined,
): SheetSetup {
  const address = lengthSetting(settings?.DEL_ADDR_MAX_LENGTH);
  switch (field) {
    case 'truck_number':
    case 'driver_name':
      return {
        valueType: field === 'truck_number' ? 'Truck Number' : 'Driver Name',
        isMultiline: true,
        isMaxLength: lengthSetting(settings?.TRUCK_MAX_LENGTH),
        keyboardType: 'default',
      };
    case 'addresses':
    case 'site':
    case 'contact_at_site':
      return {
        valueType: field === 'addresses' ? 'Addresses' : 'ContactAtSite',
        isMultiline: true,
        isMaxLength: address,
        keyboardType: 'default',
      };
    case 'lpos':
      return locale === 'en-GB'
        ? {
            valueType: LOCAL_PURCHASE_NUMBER,
            isMultiline: false,
            isMaxLength: lengthSetting(settings?.LPO_MAX_LENGTH),
            keyboardType: 'default',
          }
        : {
            valueType: 'lpos',
            isMultiline: true,
            isMaxLength: lengthSetting(settings?.LPO_MAX_LENGTH),
            keyboardType: 'email-address',
          };
    case 'special_instructions':
      return {
        valueType: 'special_instructions',
        isMultiline: false,
        isMaxLength: DEFAULT_LENGTH,
        keyboardType: 'email-address',
      };
  }
}

/**
 * The texts offered for a field: its remembered ones; for UK purchase numbers the first five of
 * them and then the customer purchase numbers of the cart's sites, each text once.
 */
export function offeredList(
  field: FormField,
  remembered: readonly string[],
  cart: CementCart,
  locale: string | undefined,
): string[] {
  const numbers = cart.local_purchase_number;
  if (field !== 'lpos' || locale !== 'en-GB' || !Array.isArray(numbers) || numbers.length === 0) {
    return [...remembered];
  }
  const firstFive = [...new Set(remembered)].slice(0, 5);
  return [...new Set([...firstFive, ...numbers.filter((n) => typeof n === 'string')])];
}

export type HeldDetails = {
  form: DeliveryForm;
  requestedDate: Date | null;
  /** The user scheduled `requestedDate` on the date sheet since the screen opened. */
  dateChosen?: boolean;
  preference: string;
  opening: string;
  closing: string;
  modeOfTransport: string;
  truckType: string;
};

/**
 * The pick the cart keeps of its delivery time: the date the user just scheduled where the
 * sheet picks a time of day too (the British wheel picks dates only), or the cart's earlier pick
 * while the date is still that one; nothing for a date the clock gave.
 */
function pickedFromDate(
  cart: CementCart,
  held: HeldDetails,
  locale: string | undefined,
  fromDate: string,
): string | null {
  const picksTime = effectiveMode('datetime', locale) === 'datetime';
  if (held.dateChosen === true && held.requestedDate && picksTime) return fromDate;
  return fromDate !== '' && cart.pickedFromDate === fromDate ? fromDate : null;
}

/** `setDataHandler`'s cart, and whether it is stored and the summary opened. */
export function nextCart(
  cart: CementCart,
  held: HeldDetails,
  { locale, term }: Market,
  now: Date,
): { cart: CementCart; proceed: boolean } {
  const uk = locale === 'en-GB';
  const { form } = held;
  const contactFromEdit = uk || locale === 'fr-FR' || term === 'ROT';
  const fromDate =
    uk || held.requestedDate
      ? held.requestedDate
        ? toLocalIso(held.requestedDate)
        : ''
      : cart.minDate || toLocalIso(now);
  // A moved pick has been said by now; the date goes on as the screen shows it.
  const { pickedFromDate: _earlierPick, movedPickedDate: _said, ...rest } = cart;
  const picked = pickedFromDate(cart, held, locale, fromDate);
  const next: CementCart = {
    ...rest,
    ...(picked ? { pickedFromDate: picked } : {}),
    driverName: form.driver_name,
    truckNo: form.truck_number,
    local_po_note: form.lpos,
    deliveryAddress: form.addresses,
    site: { contactSite: contactFromEdit ? form.contact_at_site : form.site },
    specialInstruction: form.special_instructions,
    fromDate,
    start_time: held.opening,
    end_time: held.closing,
  };
  if (uk) {
    if (held.modeOfTransport) next.modeOfTransport = held.modeOfTransport;
    if (held.truckType) next.truckType = held.truckType;
    if (held.preference) next.delivery_time_pref = held.preference;
    else next.truckType = '';
    next.site_opening_time = held.opening;
    next.site_closing_time = held.closing;
  }
  return { cart: next, proceed: nextLeadsOn({ locale, term }, held) };
}

/** The product the back arrow opens: the last line's, passing over a trailing empty-bags line. */
export function backProduct(cart: CementCart): ContractProduct | undefined {
  const lines = cart.products ?? [];
  const last = lines[lines.length - 1];
  const line = isEmptyBagsLine(last) ? lines[lines.length - 2] : last;
  return (line as CementCartLine | undefined)?.product;
}
