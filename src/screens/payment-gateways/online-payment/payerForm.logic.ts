/**
 * The payer details a Philippine gateway payment is issued with: which fields each screen asks
 * for, how the value-entry sheet is set up for each, and when Pay now may run.
 */
import type { KeyboardTypeOptions } from 'react-native';

import { PHONE_NUMBER } from '../../checkout/select-or-edit';

export type PayerKey =
  'fname' | 'lname' | 'email' | 'city' | 'state' | 'address1' | 'zip' | 'phone';

export type PayerField = {
  key: PayerKey;
  label: string;
  /** What the box shows while the value is empty. */
  emptyText: string;
  required: boolean;
  /** The sheet's placeholder. */
  placeholder: string;
  /** Names the value to the sheet (and picks its empty-list message). */
  valueType: string;
  keyboardType: KeyboardTypeOptions;
  multiline: boolean;
  emailCheck: boolean;
};

type FieldRow = [PayerKey, string, string, string, string, KeyboardTypeOptions];

function field(
  [key, label, emptyText, placeholder, valueType, keyboardType]: FieldRow,
  required = true,
): PayerField {
  return {
    key,
    label,
    emptyText,
    required,
    placeholder,
    valueType,
    keyboardType,
    multiline: key === 'address1',
    emailCheck: key === 'email',
  };
}

const FIRST_NAME: FieldRow = [
  'fname',
  'First Name',
  'Enter first name',
  'Enter first name',
  'First Name',
  'default',
];
const EMAIL: FieldRow = [
  'email',
  'Email',
  'Enter email address',
  'Enter email',
  'Email',
  'email-address',
];

/** The Paynamics payer: all seven are required. */
export const ONLINE_PAYMENT_FIELDS: readonly PayerField[] = (
  [
    FIRST_NAME,
    ['lname', 'Last Name', 'Enter last name', 'Enter last name', 'Last Name', 'default'],
    EMAIL,
    ['city', 'City', 'Enter city', 'Enter city', 'City', 'default'],
    ['state', 'State', 'Enter state', 'Enter state', 'State', 'default'],
    ['address1', 'Address', 'Enter address', 'Enter address', 'Address', 'default'],
    ['zip', 'Zip code', 'Enter zip code', 'Enter zip', 'Zip', 'number-pad'],
  ] satisfies FieldRow[]
).map((row) => field(row));

/** The PayMongo payer: the e-mail may stay empty. */
export const PAYMONGO_FIELDS: readonly PayerField[] = [
  field(FIRST_NAME),
  field([
    'phone',
    'Phone Number',
    'Enter phone number',
    'Enter phone number',
    // The sheet knows a phone number by this value type.
    PHONE_NUMBER,
    'default',
  ]),
  field(EMAIL, false),
];

export type PayerValues = Partial<Record<PayerKey, string>>;

/** Philippine numbers are written without the country code: ten characters. */
export const PH_PHONE_LENGTH = 10;
const OTHER_MAX_LENGTH = 50;

/** The form as it opens: each field's first remembered value, or empty. */
export function startingValues(
  fields: readonly PayerField[],
  listOf: (key: PayerKey) => readonly string[],
): PayerValues {
  return Object.fromEntries(fields.map(({ key }) => [key, listOf(key)[0] ?? '']));
}

/** Pay now waits for every required value, and for the press under way. */
export function payNowEnabled(
  fields: readonly PayerField[],
  values: PayerValues,
  busy: boolean,
): boolean {
  return !busy && fields.every((each) => !each.required || (values[each.key] ?? '') !== '');
}

/** A Philippine phone box draws its value as filled only once it has its ten characters. */
export function showsAsFilled(key: PayerKey, value: string, philippine: boolean): boolean {
  if (key === 'phone' && philippine) return value.length === PH_PHONE_LENGTH;
  return value !== '';
}

export type PayerSheet = {
  field: PayerKey;
  start: string;
  offered: string[];
  placeholder: string;
  valueType: string;
  keyboardType: KeyboardTypeOptions;
  multiline: boolean;
  emailCheck: boolean;
  maxLength?: number;
};

/**
 * The sheet for one field. A Philippine phone is offered only remembered numbers of ten
 * characters and starts from the first of them, not from the form.
 */
export function sheetFor(
  spec: PayerField,
  current: string,
  remembered: readonly string[],
  options: { philippine: boolean; phoneRules: boolean },
): PayerSheet {
  const sheet: PayerSheet = {
    field: spec.key,
    start: current,
    offered: [...remembered],
    placeholder: spec.placeholder,
    valueType: spec.valueType,
    keyboardType: spec.keyboardType,
    multiline: spec.multiline,
    emailCheck: spec.emailCheck,
  };
  if (!options.phoneRules) return sheet;
  if (spec.key !== 'phone' || !options.philippine) return { ...sheet, maxLength: OTHER_MAX_LENGTH };
  const offered = remembered.filter((value) => value.length === PH_PHONE_LENGTH);
  return {
    ...sheet,
    offered,
    start: offered[0] ?? '',
    keyboardType: 'phone-pad',
    maxLength: PH_PHONE_LENGTH,
  };
}
