import { allUsers, type DemoUserFixture, type MarketFixture } from './fixtures/markets';
import { onReset } from './state';

/** A demo user with the market it belongs to and what sign-ins change about it. */
export type Account = DemoUserFixture & { market: MarketFixture; termsAccepted: boolean };

let accounts: Account[] = [];

onReset(() => {
  accounts = allUsers().map((user) => ({
    ...user,
    termsAccepted: user.termsAccepted ?? true,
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
