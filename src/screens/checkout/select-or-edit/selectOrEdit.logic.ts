/**
 * Rules of the value-entry sheet: what typing, tapping a suggestion and Save do, the Philippine
 * phone cleaning, the sheet's e-mail rule and the purchase-number formats.
 */
import { isWellFormedEmail } from '../../../components/validEmail';

/** The field rules a caller switches on. */
export type SheetRules = {
  valueType?: string;
  listData?: readonly string[] | null;
  validEmail?: boolean;
  isPH?: boolean;
  isEgypt?: boolean;
  isUK?: boolean;
  poFormats?: unknown;
};

export type SheetState = {
  /** What the text field shows. */
  current: string;
  /** What Save hands over when set; else the current text. */
  typed: string | null;
  shown: string[];
  /** A translation key, shown under the field until a check passes. */
  error: string | null;
  saveDisabled: boolean;
};

export const PHONE_NUMBER = 'Phone Number';
export const LOCAL_PURCHASE_NUMBER = 'Local Purchase Number';
export const PO_FORMAT_MISMATCH =
  'SorryTextDoesNotMatchAnyOfTheRequiredFormatsPleaseContactCustomerCareForAssistance';
/** Philippine numbers are ten digits without the country code. */
const PH_PHONE_LENGTH = 10;

const isPhilippinePhone = (rules: SheetRules) =>
  rules.isPH === true && rules.valueType === PHONE_NUMBER;

// Letters, plain spaces and the listed signs go; digits and any other character stay.
const PHONE_NOISE = /[a-zA-Z =\-$@!%^&_{}`~#*;(),/+.<>[\]\\]/g;

/** A typed Philippine phone number without the letters, spaces and signs people add. */
export function cleanPhilippinePhone(text: string): string {
  return text.replace(PHONE_NOISE, '');
}

export { isWellFormedEmail };

/** Suggestions holding the text anywhere, letter case ignored, in their order. */
export function searchSuggestions(list: readonly string[] | null | undefined, text: string) {
  const wanted = text.toLowerCase();
  return (list ?? []).filter((entry) => entry.toLowerCase().includes(wanted));
}

const compact = (text: string) => text.replace(/ /g, '').toUpperCase();

function formatCharacterMatches(pattern: string, value: string): boolean {
  if (pattern === 'A') return /^[A-Z]$/.test(value);
  if (pattern === 'N') return /^[0-9]$/.test(value);
  return /^[A-Z0-9./-]$/.test(pattern) && value === pattern;
}

/** The format as a pattern; something that is no text or number matches nothing. */
function patternOf(format: unknown): string | null {
  if (typeof format === 'number') return String(format);
  return typeof format === 'string' ? compact(format) : null;
}

/**
 * Whether a purchase number fits one of the payer's formats: "A" a letter, "N" a digit, letters,
 * digits and ". - /" themselves, spaces and letter case ignored.
 */
export function isValidInput(value: string, poFormats: readonly unknown[]): boolean {
  if (value === '') return false;
  const wanted = compact(value);
  return poFormats.some((format) => {
    const pattern = patternOf(format);
    return (
      pattern !== null &&
      pattern.length === wanted.length &&
      [...pattern].every((character, i) => formatCharacterMatches(character, wanted[i]))
    );
  });
}

const formatsOf = (poFormats: unknown): unknown[] => (Array.isArray(poFormats) ? poFormats : []);

const EMPTY_LIST_SUFFIX: Readonly<Record<string, string>> = {
  'Truck Number': 'TruckNumber&DriverName',
  'Local Purchase Number': 'LocalPurchaseNumber',
  lpos: 'Notes',
  'First Name': 'FirstName',
  'Last Name': 'LastName',
  'Phone Number': 'PhoneNumber',
  Email: 'Email',
  City: 'City',
  State: 'State',
  Address: 'Address',
  Zip: 'Zip',
  'Driver Name': 'DriverName',
  special_instructions: 'SpecialInstruction',
};

/** The key of the line shown when no suggestion is left. */
export function emptyListKey(valueType: string | undefined, isUK: boolean | undefined): string {
  const type = valueType ?? '';
  if (type === 'Addresses' || type === 'ContactAtSite') {
    return `NoResultFoundPleaseAddNew${isUK ? 'ContactAtSite' : 'DeliveryAddress&ContactAtSite'}`;
  }
  const suffix = Object.hasOwn(EMPTY_LIST_SUFFIX, type) ? EMPTY_LIST_SUFFIX[type] : '';
  return `NoResultFoundPleaseAddNew${suffix}`;
}

export function openSheet(value: string | null | undefined, rules: SheetRules): SheetState {
  const current = value ?? '';
  return {
    current,
    typed: null,
    shown: [...(rules.listData ?? [])],
    error: null,
    saveDisabled: current === '' && rules.isEgypt !== true,
  };
}

/** The search run on every change of the text. */
function search(state: SheetState, text: string, rules: SheetRules): SheetState {
  let { typed, saveDisabled } = state;
  if (text.trim() === '' && rules.isEgypt !== true) {
    saveDisabled = true;
  } else {
    typed = text.trim();
    saveDisabled = false;
  }
  if (isPhilippinePhone(rules) && text.length < PH_PHONE_LENGTH) saveDisabled = true;
  if (rules.isEgypt === true) {
    typed = text;
    saveDisabled = false;
  }
  return { ...state, typed, saveDisabled, shown: searchSuggestions(rules.listData, text) };
}

export function typeText(state: SheetState, text: string, rules: SheetRules): SheetState {
  const next = isPhilippinePhone(rules) ? cleanPhilippinePhone(text) : text;
  if (next === state.current) return state;
  return search({ ...state, current: next }, next, rules);
}

export function pickSuggestion(state: SheetState, picked: string, rules: SheetRules): SheetState {
  return {
    ...state,
    current: picked,
    typed: picked,
    saveDisabled: isPhilippinePhone(rules) && picked.length < PH_PHONE_LENGTH,
  };
}

export type SaveOutcome = { state: SheetState; saved: string | null };

export function saveSheet(state: SheetState, rules: SheetRules): SaveOutcome {
  const value = state.typed ?? state.current;
  if (rules.validEmail === true && !isWellFormedEmail(value)) {
    return { state: { ...state, saveDisabled: true }, saved: null };
  }
  const formats = formatsOf(rules.poFormats);
  if (rules.isUK === true && rules.valueType === LOCAL_PURCHASE_NUMBER && formats.length > 0) {
    if (!isValidInput(value, formats)) {
      return { state: { ...state, error: PO_FORMAT_MISMATCH, saveDisabled: false }, saved: null };
    }
    return { state: { ...state, error: null }, saved: value };
  }
  return { state, saved: value };
}
