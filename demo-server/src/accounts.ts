import { allUsers, type DemoUserFixture, type MarketFixture } from './fixtures/markets';
import { languagesOfMarket } from './fixtures/terms';
import { onReset } from './state';

/** A demo user with the market it belongs to and what sign-ins change about it. */
export type Account = DemoUserFixture & {
  market: MarketFixture;
  termsAccepted: boolean;
  /** Unique ids of the devices registered for the user. */
  devices: string[];
};

let accounts: Account[] = [];

onReset(() => {
  accounts = allUsers().map((user) => ({
    ...user,
    termsAccepted: user.termsAccepted ?? true,
    devices: [],
  }));
});

export function accountById(id: number): Account | undefined {
  return accounts.find((account) => account.id === id);
}

export function accountByEmail(email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted ? accounts.find((account) => account.email === wanted) : undefined;
}

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * The account of a phone number typed nationally ("712000101" or "0712000101")
 * with its calling code ("+254"), or given whole ("+254712000101").
 */
export function accountByPhone(phone: string, callingCode = ''): Account | undefined {
  const trimmed = phone.trim();
  if (!trimmed) return undefined;
  const international = trimmed.startsWith('+')
    ? digits(trimmed)
    : digits(callingCode) + digits(trimmed).replace(/^0+/, '');
  return accounts.find((account) => digits(account.phone) === international);
}

/** The account a sign-in body names: by e-mail when one is given, else by phone. */
export function accountOfSignIn(body: {
  email?: unknown;
  phone?: unknown;
  code?: unknown;
}): Account | undefined {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const email = text(body.email);
  return email ? accountByEmail(email) : accountByPhone(text(body.phone), text(body.code));
}

/** The key one-time codes are kept under (and read back by the control route). */
export function codeKeyOf(account: Account, body: { email?: unknown }): string {
  return typeof body.email === 'string' && body.email.trim() ? account.email : account.phone;
}

const ALL_ACTIONS = { create: true, read: true, update: true, delete: true };
const READ_ONLY = { create: false, read: true, update: false, delete: false };
const RESOURCES = [
  'order',
  'payment_and_invoices',
  'proof_of_payment',
  'complaint_mgmt',
  'user',
  'active_orders',
  'favourite_orders',
  'notifications',
  'outstanding',
  'credit_limit',
  'promotion',
];

function permissionsOf(role: Account['role']) {
  const full = role === 'admin' || role === 'super_user';
  return Object.fromEntries(
    RESOURCES.map((resource) => [resource, full || resource !== 'user' ? ALL_ACTIONS : READ_ONLY]),
  );
}

/** The user record the back end answers for GET /businesses/users/:id. */
export function userRecordOf(account: Account) {
  const { market } = account;
  // The market's own language, the first that it offers.
  const language = languagesOfMarket(market.locale)[0];
  return {
    id: account.id,
    first_name: account.firstName,
    last_name: account.lastName,
    email: account.email,
    phone: account.phone,
    default_business_id: market.business.id,
    role: { name: account.role },
    user_entity_mappings: [{ sap_code: market.business.sapCode, name: market.business.name }],
    user_added_devices: [...account.devices],
    language_id: language?.id,
    language,
    country: { name: market.countryName, locale: market.locale },
    logged_in_user_sap_code: market.business.sapCode,
    is_tnc_accepted: account.termsAccepted,
    permissions: permissionsOf(account.role),
    settings_data: {
      HIT_BALANCE_API: true,
      ENABLE_PRICE_SIMULATION: true,
      ALLOW_BIOMETRIC_LOGIN: account.allowBiometricLogin ?? false,
    },
  };
}
