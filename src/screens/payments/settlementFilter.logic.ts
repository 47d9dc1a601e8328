import type { BusinessRecord, BusinessSettings, Payer, UserRecord } from '../../store/records';
import { isPayerRole, matchedPayers, monthAfter, type YearMonth } from './settlements.logic';
import type { PaymentsInvoicesParams } from './types';

/** The filter starts on the month after the one it was given; today when given none. */
export function filterStartMonth(
  selectedMonth: number | undefined,
  selectedYear: number | undefined,
  now: Date,
): YearMonth {
  if (selectedMonth === undefined || selectedYear === undefined) {
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  }
  return monthAfter({ year: selectedYear, month: selectedMonth });
}

type UserView = Pick<UserRecord, 'role' | 'user_entity_mappings'> | undefined;

/** The payer role is offered only the payer of its own mapping; every other role all of them. */
export function offeredPayers(user: UserView, payers: readonly Payer[] | undefined): Payer[] {
  return isPayerRole(user) ? matchedPayers(user, payers) : [...(payers ?? [])];
}

export function shownPayerName(
  business: Pick<BusinessRecord, 'selected_payer'> | undefined,
  offered: readonly Payer[],
): string {
  return business?.selected_payer?.payer_name ?? offered[0]?.payer_name ?? '';
}

/** The payer picked during this visit, else the stored selected payer, else the first offered. */
export function handedBackPayerCode(
  picked: string,
  business: Pick<BusinessRecord, 'selected_payer'> | undefined,
  offered: readonly Payer[],
): string {
  if (picked) return picked;
  if (business?.selected_payer?.payer_name) return business.selected_payer.payer_sap_code ?? '';
  return offered[0]?.payer_sap_code ?? '';
}

/** The offered payment types, in the switch map's key order. */
export function paymentTypeEntries(
  settings: BusinessSettings | undefined,
  label: (key: string) => string,
): { id: string; name: string }[] {
  const map = settings?.PAYMENT_TYPE_FILETER ?? {};
  return Object.keys(map)
    .filter((code) => map[code] === true)
    .map((code) => ({ id: code, name: label(`PaymentFilter${code}`) }));
}

/** What Apply or a month-mode save hands back to the settlement tab. */
export function handBackParams(
  kind: 'apply' | 'month',
  month: YearMonth,
  types: readonly string[],
  payerCode: string,
): PaymentsInvoicesParams {
  const choice = {
    year: month.year,
    month: month.month - 1,
    typesData: [...types],
    _payerName: payerCode,
  };
  return kind === 'apply' ? { applyFilter: true, ...choice } : { dateFilter: true, ...choice };
}
