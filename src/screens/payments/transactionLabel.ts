/** The chip of a settlement transaction: its label key and two colours. */
export type TransactionChip = { label: string; background: string; text: string };

/**
 * `when` receives the type, the document and the country locale with missing values already turned
 * into '', so a row compares plain strings and needs no guards.
 */
type Row = {
  when: (type: string, document: string, country: string) => boolean;
  chip: TransactionChip;
};

/**
 * Prefixes the short name, so 'Rebate' becomes the very key in REBATE_LABEL, which showsDueDate
 * compares against; change the two together.
 */
const chip = (label: string, background: string, text: string): TransactionChip => ({
  label: `InvoiceStatus${label}`,
  background,
  text,
});

/**
 * Builds an exact, case-sensitive membership test: oneOf('DN', 'DG')('DG') is true, while '' or
 * 'dg' gives false.
 */
const oneOf =
  (...codes: string[]) =>
  (code: string) =>
    codes.includes(code);
const invoiceOrCleared = oneOf('INV', 'CIN');
const emirates = (type: string) => (t: string, _d: string, country: string) =>
  country === 'en-AE' && t === type;

export const REBATE_LABEL = 'InvoiceStatusRebate';

// The first row that holds wins; the document rows go before the Emirates' type rows.
const ROWS: Row[] = [
  {
    // Has to stand above the OpenInvoice and ClearedInvoice rows, which take DF too: INV with DF
    // reads Debitnote under 'ar-EG' and OpenInvoice under any other locale.
    when: (t, d, c) => c === 'ar-EG' && invoiceOrCleared(t) && d === 'DF',
    chip: chip('Debitnote', '#F9ECEB', '#E53838'),
  },
  {
    when: (t, d) => t === 'PAY' && oneOf('DZ', 'CH', 'C1')(d),
    chip: chip('Payment', '#F9ECEB', '#884ADB'),
  },
  { when: (t, d) => invoiceOrCleared(t) && d === 'DD', chip: chip('Rebate', '#EEF7ED', '#46B146') },
  {
    when: (t, d) => invoiceOrCleared(t) && oneOf('DN', 'DG')(d),
    chip: chip('CreditNote', '#EFF6FC', '#53A5EC'),
  },
  {
    // An 'en-AE' INV with document DR also stops here; the Emirates' INV row gets only those whose
    // document code no earlier row took.
    when: (t, d) => t === 'INV' && oneOf('DF', 'DR', 'ZZ')(d),
    chip: chip('OpenInvoice', '#FCF3EC', '#F88836'),
  },
  {
    when: (t, d) => t === 'CIN' && oneOf('DF', 'DR', 'ZZ')(d),
    chip: chip('ClearedInvoice', '#EEF6ED', '#46B146'),
  },
  {
    when: (t, d) => invoiceOrCleared(t) && oneOf('SA', 'DA', 'AB')(d),
    chip: chip('OtherDocument', '#ECEDFB', '#5058DB'),
  },
  { when: emirates('INV'), chip: chip('OpenInvoice', '#F9ECEB', '#E53838') },
  { when: emirates('OB'), chip: chip('OpeningBalance', '#EEF6ED', '#46B146') },
  { when: emirates('RCT'), chip: chip('Receipt', '#F9ECEB', '#884ADB') },
  { when: emirates('DN'), chip: chip('Debitnote', '#F9ECEB', '#E53838') },
  { when: emirates('CN'), chip: chip('CreditNote', '#EFF6FC', '#53A5EC') },
  { when: emirates('CB'), chip: chip('ClosingBalance', '#ECEDFB', '#5058DB') },
  { when: emirates('UL'), chip: chip('UnInvoicedLoads', '#FCF3EC', '#F88836') },
];

/**
 * Shares its label with the SA/DA/AB row but has its own background.
 */
const OTHER = chip('OtherDocument', '#ECF7EC', '#5058DB');

export function transactionChip(
  transactionType: string | undefined,
  documentType: string | undefined,
  countryLocale: string | undefined,
): TransactionChip {
  const type = transactionType ?? '';
  const document = documentType ?? '';
  const country = countryLocale ?? '';
  // `find` stops at the first match, and a combination no row takes, such as PAY with DD, falls
  // back to OTHER, so callers get a chip for any input.
  return ROWS.find((row) => row.when(type, document, country))?.chip ?? OTHER;
}

const DOWNLOADABLE_DOCUMENTS = new Set(['DD', 'DG', 'DR']);

/** The open card offers the invoice PDF for these documents, when the market allows it. */
export function offersInvoiceDownload(
  transaction: {
    document_type_code?: string;
    reference_key?: string;
    credit_control_area?: string;
  },
  enabled: boolean | undefined,
): boolean {
  // Both keys go into the query built by invoiceAddress, so an empty string counts as missing; an
  // undefined `enabled` hides the download.
  return (
    DOWNLOADABLE_DOCUMENTS.has(transaction.document_type_code ?? '') &&
    enabled === true &&
    Boolean(transaction.reference_key) &&
    Boolean(transaction.credit_control_area)
  );
}

/** The due date shows for invoices that are not rebates. */
export function showsDueDate(
  transaction: { due_date?: string; transaction_type?: string },
  label: string,
): boolean {
  // `label` must be the full key from the chip, not the short name: an INV with document DD
  // carries the rebate key and so shows no due date.
  return (
    Boolean(transaction.due_date) &&
    transaction.transaction_type === 'INV' &&
    label !== REBATE_LABEL
  );
}
