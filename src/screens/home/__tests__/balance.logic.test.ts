/*
 * Checks when a balance card is shown and how its amounts are derived, for the business as a whole
 * and for a payer's own row. Amounts leave as texts with two decimals, while the net balance is a
 * number worked out from such texts; input that cannot be read as a number gives undefined.
 */
import type { BusinessRecord, UserRecord } from '../../../store/records';
import {
  balanceCardGate,
  balanceDetailsParams,
  creditAmountOf,
  netAvailableBalance,
  outstandingAmountOf,
  payerOwnRowsOf,
} from '../balance.logic';

const business: BusinessRecord = {
  currency: 'AED',
  credit_limit: 1000,
  sap_digital_order_balance: 749.5,
  orders_not_invoiced_price: '250.5',
  payers: [
    { id: 1, payer_sap_code: 'P1', payer_name: 'Own', sap_digital_order_balance: null },
    { id: 2, payer_sap_code: 'P2', payer_name: 'Other', sap_digital_order_balance: 12 },
  ],
};
const payer = (code: string) =>
  ({
    role: { id: 2, name: 'payer' },
    user_entity_mappings: [{ name: 'x', sap_code: code }],
  }) as UserRecord;

describe('balance cards', () => {
  // A missing map hides the card, yet a map that merely lacks the entry shows it.
  it.each([
    ['no sub-menu map', undefined, 'hidden'],
    ['the entry missing', {}, 'shown'],
    ['the entry on', { my_balance: { is_disabled: false } }, 'shown'],
    ['the entry off', { my_balance: { is_disabled: true } }, 'hidden'],
  ] as const)('%s', (_case, subMenus, gate) => {
    expect(balanceCardGate(subMenus, 'my_balance')).toBe(gate);
  });

  // P1 has a null balance and no uninvoiced price, and both read as 0.00. P9 matches no row, so it
  // gets undefined and not a zero that would pass for a real amount.
  it.each([
    ['another role: the business', undefined, '749.50', '250.50'],
    ['a payer: the own row, null read as 0', payer('P1'), '0.00', '0.00'],
    ['a payer without a row: empty amounts', payer('P9'), undefined, undefined],
  ])('%s', (_case, user, credit, outstanding) => {
    const rows = payerOwnRowsOf(user, business);
    expect(creditAmountOf(user, business, rows)).toBe(credit);
    expect(outstandingAmountOf(user, business, rows)).toBe(outstanding);
  });

  it('a non-number business balance gives no amount, never NaN', () => {
    expect(creditAmountOf(undefined, { sap_digital_order_balance: 'n/a' }, [])).toBeUndefined();
  });
});

describe('balance breakdown', () => {
  it('takes the business’s figures with two decimals', () => {
    expect(balanceDetailsParams(business)).toEqual({
      blockedAmount: '250.50',
      customerBalance: '1000.00',
      currency: 'AED',
      creditAmount: '749.50',
    });
  });

  // Plain floating point gives 0.3 − 0.1 = 0.19999999999999998, so the third row holds only with
  // rounding. The net may go below zero, as in 100 − 250.25.
  it.each([
    ['1000.00', '250.50', 749.5],
    ['100', '250.25', -150.25],
    ['0.3', '0.1', 0.2],
    [undefined, '1', undefined],
    ['abc', '1', undefined],
  ])('%s − %s = %s', (customerBalance, blockedAmount, net) => {
    expect(netAvailableBalance({ customerBalance, blockedAmount })).toBe(net);
  });
});
