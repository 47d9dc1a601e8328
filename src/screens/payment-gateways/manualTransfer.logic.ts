import { addressParts, LOOPBACK_HOSTS } from '../../core/apiHosts';
import { config } from '../../core/config';
import { exactMinus } from '../../store/cementCartRules';
import { twoDecimalText } from '../../store/exactSum';
import type { CementCart } from '../../store/records/cementCart';
import { cwtTotal } from '../checkout/submission/orderFacts';
import { amountToPay, type PostedAmounts } from './paymentIssue';

/** The amount to pay by transfer: the subtotal less the lines' CWT, a line without one counting 0. */
export function amountLessCwt(cart: CementCart): number {
  return exactMinus(cart.subTotal ?? 0, cwtTotal(cart));
}

/**
 * The amount box's "9925.00" (two decimals, no grouping): the order posted from this screen, once
 * it was placed, else the cart.
 */
export function amountText(cart: CementCart, posted: PostedAmounts | null = null): string {
  return twoDecimalText(amountToPay('manualBankTransfer', posted, amountLessCwt(cart))) ?? '0.00';
}

export type PayeeBankCard = {
  bank: string;
  /** The bank's logo picture address. */
  logo: string;
  /** "Account Name: …" or "Branch: …". */
  detail: string;
  /** "Acct No.: …". */
  account: string;
};

/** What the build key holds for one card. */
type ConfiguredCard = {
  bank?: unknown;
  logo?: unknown;
  accountName?: unknown;
  branch?: unknown;
  account?: unknown;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function parseJson(raw: string): unknown {
  try {
    return raw ? JSON.parse(raw) : null;
  } catch {
    return null;
  }
}

/**
 * The payee bank cards of a client category from the build key `PAYEE_BANK_CARDS`
 * ({"PH01": [{bank, logo, accountName, account}], "PHID": [{bank, logo, branch, account}]});
 * none for another category or an unreadable key.
 */
export function payeeBankCards(
  category: string | null | undefined,
  raw: string = config.PAYEE_BANK_CARDS,
): PayeeBankCard[] {
  const table = parseJson(raw);
  if (!category || table === null || typeof table !== 'object') return [];
  if (!Object.prototype.hasOwnProperty.call(table, category)) return [];
  const cards = (table as Record<string, unknown>)[category];
  if (!Array.isArray(cards)) return [];
  return cards.map((card: ConfiguredCard) => ({
    bank: text(card?.bank),
    logo: text(card?.logo),
    detail: text(card?.accountName)
      ? `Account Name: ${text(card.accountName)}`
      : `Branch: ${text(card?.branch)}`,
    account: `Acct No.: ${text(card?.account)}`,
  }));
}

export type QuicktellerCompany = {
  name: 'Kestrin Africa PLC' | 'Tremond Cem PLC' | 'TAVELO PLC';
  logo: 'kestrin-africa-plc.png' | 'tremondcem-plc.png' | 'tavelo-plc.png';
};

export const QUICKTELLER_COMPANIES: readonly QuicktellerCompany[] = [
  { name: 'Kestrin Africa PLC', logo: 'kestrin-africa-plc.png' },
  { name: 'Tremond Cem PLC', logo: 'tremondcem-plc.png' },
  { name: 'TAVELO PLC', logo: 'tavelo-plc.png' },
];

/** Only https pages go to the browser; plain http only on loopback, where the API may use it. */
export function isOpenablePage(address: string, allowLoopback: boolean): boolean {
  const parts = addressParts(address);
  if (!parts) return false;
  if (parts.scheme === 'https') return true;
  return allowLoopback && LOOPBACK_HOSTS.has(parts.host);
}

/**
 * A company's Quickteller page from the build key `QUICKTELLER_PAGES` ({"<display name>": address});
 * nothing for a company without one or an address the browser must not be handed.
 */
export function quicktellerPage(
  company: string,
  raw: string = config.QUICKTELLER_PAGES,
  allowLoopback: boolean = config.ALLOW_LOOPBACK_API === 'true',
): string | null {
  const pages = parseJson(raw);
  if (pages === null || typeof pages !== 'object') return null;
  if (!Object.prototype.hasOwnProperty.call(pages, company)) return null;
  const address = (pages as Record<string, unknown>)[company];
  return typeof address === 'string' && isOpenablePage(address, allowLoopback) ? address : null;
}

/** Submit: en-PH needs the agreement; every other market a company too; never twice at once. */
export function submitEnabled(
  locale: string | undefined,
  agreed: boolean,
  company: string,
  submitting: boolean,
): boolean {
  if (!agreed || submitting) return false;
  return locale === 'en-PH' || company !== '';
}
