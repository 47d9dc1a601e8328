import { getInstrumentedClient } from '../../core/httpClient';
import { listRows } from '../../core/shapes';
import {
  cashTransactionsQuery,
  monthRequestDates,
  type SettlementTransaction,
  type YearMonth,
} from './settlements.logic';

/** An address with the query added after its own (a link may already hold one). */
export function withQuery(address: string | undefined, query: string): string {
  if (!address) return '';
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

export function invoiceAddress(
  link: string | undefined,
  referenceKey: string,
  creditControlArea: string,
): string {
  const query = new URLSearchParams([
    ['invoice_number', referenceKey],
    ['credit_control_area', creditControlArea],
  ]).toString();
  return withQuery(link, query);
}

/** One month of cash transactions; anything but a list fails the load. */
export async function fetchMonth(
  link: string | undefined,
  month: YearMonth,
  types: readonly string[],
  payerCode: string,
  countryLocale: string | undefined,
): Promise<SettlementTransaction[]> {
  if (!link) throw new Error('No cash transactions link');
  const query = cashTransactionsQuery(types, monthRequestDates(month, countryLocale), payerCode);
  const answer = await getInstrumentedClient().get<unknown>(withQuery(link, query));
  const rows = listRows<SettlementTransaction>(answer.data);
  if (!rows) throw new Error('The month answer is not a list');
  return rows;
}
