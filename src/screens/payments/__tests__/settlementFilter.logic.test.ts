/*
 * Tests what the settlement filter starts from and what it hands back. The start month and the
 * offered payers depend on the parameters and the user's role, the payment types on the settings.
 * On leaving, the choices are turned into parameters whose month counts from 0, although the
 * filter itself counts from 1.
 */
import type { Payer } from '../../../store/records';
import {
  filterStartMonth,
  handBackParams,
  handedBackPayerCode,
  offeredPayers,
  paymentTypeEntries,
} from '../settlementFilter.logic';

const payers: Payer[] = [
  { id: 1, payer_sap_code: '1000101', payer_name: 'Main' },
  { id: 2, payer_sap_code: '1000102', payer_name: 'Branch' },
];

describe('settlement filter rules', () => {
  it('starts on the month after the one given, across the turn of the year', () => {
    // December 2023 moves to January 2024, so the year has to change together with the month. The
    // current date passed as the third argument does not affect these results.
    expect(filterStartMonth(12, 2023, new Date())).toEqual({ year: 2024, month: 1 });
    expect(filterStartMonth(4, 2024, new Date())).toEqual({ year: 2024, month: 5 });
  });

  // The cases run in falling priority: the fresh pick, then the stored payer, then the first one
  // offered. A stored payer without a name is passed over, so code X is not handed back.
  it.each([
    ['the payer picked now', '1000102', { selected_payer: payers[0] }, '1000102'],
    ['the stored selected payer', '', { selected_payer: payers[1] }, '1000102'],
    ['the first offered payer', '', {}, '1000101'],
    [
      'a stored payer without a name',
      '',
      { selected_payer: { id: 9, payer_sap_code: 'X' } as Payer },
      '1000101',
    ],
  ])('hands back %s', (_case, picked, business, code) => {
    expect(handedBackPayerCode(picked, business, payers)).toBe(code);
  });

  it('offers the payer role only the payer of its own mapping', () => {
    const payer = {
      role: { id: 2, name: 'payer' },
      user_entity_mappings: [{ name: 'B', sap_code: '1000102' }],
    };
    // The mapping's sap_code selects the payer; its name 'B' differs from 'Branch' and plays no
    // part. Other roles get the full list, and a missing list becomes an empty one.
    expect(offeredPayers(payer, payers)).toEqual([payers[1]]);
    expect(offeredPayers({ role: { id: 1, name: 'owner' } }, payers)).toEqual(payers);
    expect(offeredPayers(payer, undefined)).toEqual([]);
  });

  it('lists the switched-on types in key order with their labels', () => {
    const settings = { PAYMENT_TYPE_FILETER: { OB: true, INV: false, CB: true } };
    expect(paymentTypeEntries(settings, (key) => `<${key}>`)).toEqual([
      { id: 'OB', name: '<PaymentFilterOB>' },
      { id: 'CB', name: '<PaymentFilterCB>' },
    ]);
    expect(paymentTypeEntries(undefined, String)).toEqual([]);
  });

  it('hands the month back as an index with the mode’s flag', () => {
    // January, 1 in the filter, leaves as 0 and December as 11. The mode picks the flag: 'apply'
    // sets applyFilter and 'month' sets dateFilter.
    expect(handBackParams('apply', { year: 2023, month: 1 }, ['INV'], '1')).toEqual({
      applyFilter: true,
      year: 2023,
      month: 0,
      typesData: ['INV'],
      _payerName: '1',
    });
    expect(handBackParams('month', { year: 2023, month: 12 }, [], '')).toMatchObject({
      dateFilter: true,
      month: 11,
    });
  });
});
