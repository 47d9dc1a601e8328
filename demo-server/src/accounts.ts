import {
  allUsers,
  marketOfBusiness,
  type DemoUserFixture,
  type MarketFixture,
} from './fixtures/markets';
import { onReset } from './state';

/** A demo user with the market it belongs to and what sign-ins change about it. */
export type Account = DemoUserFixture & {
  market: MarketFixture;
  termsAccepted: boolean;
  /** The business a sign-in opens: the user's own until they switch to another. */
  defaultBusinessId: number;
  /** Whether the user agreed to offers by SMS, and when (ISO text; empty when never). */
  smsOptedIn: boolean;
  smsOptedInAt: string;
};

const DAY_MS = 86_400_000;

let accounts: Account[] = [];

onReset(() => {
  accounts = allUsers().map((user) => ({
    ...user,
    termsAccepted: user.termsAccepted ?? true,
    defaultBusinessId: user.market.business.id,
    smsOptedIn: user.smsReconsent === 'countdown',
    // Opted in three days ago: the countdown of the re-consent is running.
    smsOptedInAt:
      user.smsReconsent === 'countdown' ? new Date(Date.now() - 3 * DAY_MS).toISOString() : '',
  }));
});

export function accountById(id: number): Account | undefined {
  return accounts.find((account) => account.id === id);
}

/** The account of an e-mail, in any case and spacing; a value that is not a text names none. */
export function accountByEmail(email: unknown): Account | undefined {
  if (typeof email !== 'string') return undefined;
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

/** The businesses an account acts for: its own first, then those it may switch to. */
export function businessIdsOf(account: Account): number[] {
  return [account.market.business.id, ...(account.otherBusinessIds ?? [])];
}

/** The market of the business a sign-in of the account opens. */
export function defaultMarketOf(account: Account): MarketFixture {
  return marketOfBusiness(account.defaultBusinessId) ?? account.market;
}
