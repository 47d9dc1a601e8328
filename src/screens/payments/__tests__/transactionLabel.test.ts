/*
 * Checks the rules that label a payment transaction and decide what its open card offers. A table
 * feeds type, document type and country locale to `transactionChip` and expects a label key with
 * two colours. The second group covers the download offer and the due date. The due date takes the
 * chip's label as an input, so a changed label key can also change what the card shows.
 */
import {
  offersInvoiceDownload,
  REBATE_LABEL,
  showsDueDate,
  transactionChip,
} from '../transactionLabel';

// Some cases share their codes and differ in one input, which shows what decides. CIN with DF is a
// debit note for ar-EG but a cleared invoice for en-KE. For en-AE, INV is orange with DF and red
// with YY under the same label. UL outside the Emirates gets the same chip as a record without
// codes.
describe('transactionChip', () => {
  // [case, type, document type, country locale, label key, background, text colour]
  it.each([
    [
      'an Egyptian cleared invoice of type DF is a debit note',
      'CIN',
      'DF',
      'ar-EG',
      'InvoiceStatusDebitnote',
      '#F9ECEB',
      '#E53838',
    ],
    [
      'the same elsewhere is a cleared invoice',
      'CIN',
      'DF',
      'en-KE',
      'InvoiceStatusClearedInvoice',
      '#EEF6ED',
      '#46B146',
    ],
    ['a payment by cheque', 'PAY', 'CH', 'en-KE', 'InvoiceStatusPayment', '#F9ECEB', '#884ADB'],
    [
      'an Emirates rebate keeps row 3',
      'INV',
      'DD',
      'en-AE',
      'InvoiceStatusRebate',
      '#EEF7ED',
      '#46B146',
    ],
    [
      'a credit note of type DG',
      'CIN',
      'DG',
      'en-KE',
      'InvoiceStatusCreditNote',
      '#EFF6FC',
      '#53A5EC',
    ],
    [
      'an Emirates invoice of type DF is orange',
      'INV',
      'DF',
      'en-AE',
      'InvoiceStatusOpenInvoice',
      '#FCF3EC',
      '#F88836',
    ],
    [
      'another document of type AB',
      'INV',
      'AB',
      'en-KE',
      'InvoiceStatusOtherDocument',
      '#ECEDFB',
      '#5058DB',
    ],
    [
      'an Emirates invoice of an unlisted type reaches row 8',
      'INV',
      'YY',
      'en-AE',
      'InvoiceStatusOpenInvoice',
      '#F9ECEB',
      '#E53838',
    ],
    [
      'an Emirates opening balance',
      'OB',
      'ZZ',
      'en-AE',
      'InvoiceStatusOpeningBalance',
      '#EEF6ED',
      '#46B146',
    ],
    ['an Emirates receipt', 'RCT', 'DZ', 'en-AE', 'InvoiceStatusReceipt', '#F9ECEB', '#884ADB'],
    ['an Emirates debit note', 'DN', 'DN', 'en-AE', 'InvoiceStatusDebitnote', '#F9ECEB', '#E53838'],
    [
      'an Emirates credit note',
      'CN',
      'XX',
      'en-AE',
      'InvoiceStatusCreditNote',
      '#EFF6FC',
      '#53A5EC',
    ],
    [
      'an Emirates closing balance',
      'CB',
      'ZZ',
      'en-AE',
      'InvoiceStatusClosingBalance',
      '#ECEDFB',
      '#5058DB',
    ],
    [
      'Emirates loads not yet invoiced',
      'UL',
      'ZZ',
      'en-AE',
      'InvoiceStatusUnInvoicedLoads',
      '#FCF3EC',
      '#F88836',
    ],
    [
      'UL outside the Emirates',
      'UL',
      'ZZ',
      'en-KE',
      'InvoiceStatusOtherDocument',
      '#ECF7EC',
      '#5058DB',
    ],
    [
      'a record without codes',
      undefined,
      undefined,
      undefined,
      'InvoiceStatusOtherDocument',
      '#ECF7EC',
      '#5058DB',
    ],
  ])('%s', (_case, type, document, country, label, background, text) => {
    // The whole object is compared, so a wrong colour fails even when the label is right.
    expect(transactionChip(type, document, country)).toEqual({ label, background, text });
  });
});

describe('the open card', () => {
  // Holds both keys, so in the DF case the document type alone refuses the download.
  const invoice = { reference_key: '9010000001', credit_control_area: 'KE01' };

  it.each([
    ['DR with both keys and the switch on', { ...invoice, document_type_code: 'DR' }, true, true],
    ['DF never', { ...invoice, document_type_code: 'DF' }, true, false],
    ['the switch off', { ...invoice, document_type_code: 'DD' }, false, false],
    ['no credit control area', { reference_key: 'x', document_type_code: 'DG' }, true, false],
  ])('offers the download: %s', (_case, transaction, enabled, offered) => {
    // `toBe` demands a real boolean; a truthy key text passed through would fail.
    expect(offersInvoiceDownload(transaction, enabled)).toBe(offered);
  });

  it('shows the due date of invoices only, never of rebates', () => {
    // The same INV record gives true or false depending on the label, because a rebate can also
    // carry type INV, as in the Emirates DD case above.
    const due = { due_date: '2025-01-05', transaction_type: 'INV' };
    expect(showsDueDate(due, 'InvoiceStatusOpenInvoice')).toBe(true);
    expect(showsDueDate(due, REBATE_LABEL)).toBe(false);
    expect(showsDueDate({ ...due, transaction_type: 'CIN' }, 'InvoiceStatusClearedInvoice')).toBe(
      false,
    );
    // An empty date text counts as no date, even on an open invoice.
    expect(showsDueDate({ ...due, due_date: '' }, 'InvoiceStatusOpenInvoice')).toBe(false);
  });
});
