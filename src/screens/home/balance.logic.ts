import { differenceOf } from '../../store/exactSum';
import type { BusinessRecord, DashboardRecord, Payer, UserRecord } from '../../store/records';
import type { BalanceDetailsParams } from '../../navigation/params';

export type { BalanceDetailsParams };

/** An amount as a text with exactly two decimals; nothing for a missing or non-number one. */
export function twoDecimals(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number.toFixed(2) : undefined;
}

type SubMenus = NonNullable<
  NonNullable<DashboardRecord['menu_settings']>['digital_ordering']
>['sub_menus'];

export type CardGate = 'hidden' | 'shown';

/** A balance card stands only under a sub-menu map, and not while its entry is switched off. */
export function balanceCardGate(
  subMenus: SubMenus | undefined,
  key: 'my_balance' | 'orders_not_invoiced',
): CardGate {
  if (!subMenus) return 'hidden';
  const entry = Object.prototype.hasOwnProperty.call(subMenus, key) ? subMenus[key] : undefined;
  return entry?.is_disabled === true ? 'hidden' : 'shown';
}

/** A payer's figures come from their own payer row; a null field of that row reads 0. */
function ownOrBusiness(
  field: 'sap_digital_order_balance' | 'orders_not_invoiced_price',
  user: UserRecord | undefined,
  business: BusinessRecord | undefined,
  payerOwnRows: Payer[],
): unknown {
  if (user?.role?.name !== 'payer') return business?.[field];
  const row = payerOwnRows[0];
  if (!row) return undefined;
  return row[field] ?? 0;
}

export const creditAmountOf = (
  user: UserRecord | undefined,
  business: BusinessRecord | undefined,
  payerOwnRows: Payer[],
) => twoDecimals(ownOrBusiness('sap_digital_order_balance', user, business, payerOwnRows));

export const outstandingAmountOf = (
  user: UserRecord | undefined,
  business: BusinessRecord | undefined,
  payerOwnRows: Payer[],
) => twoDecimals(ownOrBusiness('orders_not_invoiced_price', user, business, payerOwnRows));

/** The business's payers that carry the code of the user's first mapping. */
export function payerOwnRowsOf(
  user: UserRecord | undefined,
  business: BusinessRecord | undefined,
): Payer[] {
  if (user?.role?.name !== 'payer') return [];
  const code = user.user_entity_mappings?.[0]?.sap_code;
  return (business?.payers ?? []).filter((payer) => payer.payer_sap_code === code);
}

/** Always the business's own figures, also for a payer. */
export function balanceDetailsParams(business: BusinessRecord | undefined): BalanceDetailsParams {
  return {
    blockedAmount: twoDecimals(business?.orders_not_invoiced_price),
    customerBalance: twoDecimals(business?.credit_limit),
    currency: business?.currency ?? '',
    creditAmount: twoDecimals(business?.sap_digital_order_balance),
  };
}

/** Customer balance minus the blocked amount, exact; nothing when either is not a number. */
export const netAvailableBalance = (
  params: Pick<BalanceDetailsParams, 'customerBalance' | 'blockedAmount'>,
) => differenceOf(params.customerBalance, params.blockedAmount);
