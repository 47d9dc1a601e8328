import type { IncoTerm, ModeOfDelivery } from '../../store/records/orderTerms';

export type { IncoTerm, ModeOfDelivery };

/** Loading older orders moves the date window back by this many days. */
export const DAYS_DIFF = 14;

/** Delivery modes whose orders have a delivery address to show. */
export const DELIVERY_INCO_TERM: readonly string[] = [
  'MDD',
  'DDP',
  'delivered',
  'FCA',
  'agency',
  'rotation',
];

/** Delivery terms whose per-term ordering cut-off time applies. */
export const INCO_TERM_ARRAY: readonly IncoTerm[] = ['DDP', 'EXW', 'FCA'];

/** Per-term truck-size selection, before the business settings switch it on. */
export const TRUCK_SIZE_SELECTION: Readonly<Record<'DDP' | 'EXW' | 'FCA', boolean>> = {
  DDP: false,
  EXW: false,
  FCA: false,
};

/** Markets whose supplier amounts are shown with tax added. */
export const VAT_CONTAIN_COUNTRY_SELECTION: readonly string[] = ['fr-CM'];

export const LOCALES = [
  'ar-EG',
  'ar-UG',
  'ar-AE',
  'bem-ZM',
  'en-ZM',
  'en-UG',
  'fr-GN',
  'sw-TZ',
  'sw-UG',
  'sw-KE',
  'en-NG',
  'en-ZW',
  'en-AE',
  'en-MW',
  'en-MU',
  'en-KE',
  'en-PH',
  'fr-MG',
  'fr-UG',
  'fr-KE',
  'en-ZA',
  'fr-CM',
  'en-CM',
] as const;

export const DEFAULT_LOCALE = LOCALES[0];

export const DEFAULT_CUSTOMERS: Readonly<Record<string, { initials: string; fullName: string }>> =
  Object.fromEntries(LOCALES.map((tag) => [tag, { initials: 'NC', fullName: 'No customer' }]));

export const DEFAULT_CURRENCY = 'EGP';

export const DEFAULT_SALES_TAX = { name: 'IVA', percentage: 12 } as const;

export const MAX_VALUE_FOR_QTY_IN_SALES = 10;

export const MAX_VALUE_FOR_PRICE_IN_SALES = 20;

export const FeedbackObj = {
  angry: { value: 1 },
  sad: { value: 2 },
  normal: { value: 3 },
  happy: { value: 4 },
  love: { value: 5 },
} as const;

export const SELF_COLLECT_INCO_TERM: readonly string[] = ['EXW', 'self_collect'];

export const QTY_PER_DELIVERY: Readonly<Record<'DDP' | 'EXW' | 'FCA', number[]>> = {
  DDP: [],
  EXW: [],
  FCA: [],
};

/** The default record of the constants collection. */
export const DEFAULTS = {
  DEFAULT_CUSTOMERS,
  LOCALES,
  FeedbackObj,
  DEFAULT_LOCALE,
  DEFAULT_CURRENCY,
  DEFAULT_SALES_TAX,
} as const;

const TERM_OF_MODE: Readonly<Record<string, IncoTerm>> = {
  delivered: 'DDP',
  MDD: 'DDP',
  agency: 'FCA',
  rotation: 'ROT',
};

/** Delivery term of an order's delivery mode; self collection and anything unknown is "EXW". */
export function FIND_REVERSE_INCOTERM_TYPE(mode: string | null | undefined): IncoTerm {
  return (
    (mode && Object.prototype.hasOwnProperty.call(TERM_OF_MODE, mode) && TERM_OF_MODE[mode]) ||
    'EXW'
  );
}

/** Delivery mode of a delivery term; a "DDP" term with the MDD flag is "MDD". */
export function FIND_INCOTERM_TYPE(
  code: string | null | undefined,
  mddFlag?: boolean,
): ModeOfDelivery {
  switch (code) {
    case 'DDP':
      return mddFlag ? 'MDD' : 'delivered';
    case 'FCA':
      return 'agency';
    case 'MDD':
      return 'MDD';
    default:
      return 'self_collect';
  }
}

/** At most ten digits before the point and two after it. */
export function CHECK_QTY_LENGTH(text: string): boolean {
  const [whole, decimals] = text.split('.');
  if (decimals === undefined) return text.length <= 10;
  return whole.length <= 10 && decimals.length <= 2;
}

/** Empty bags returned in South Africa: a cart line priced at 0. */
export const EMPTY_BAGS_MATERIAL = '000000000070002480';

/** Pallets of South African bag orders. */
export const PALLET_MATERIAL = '000000000070004230';

/** Never offered as a related product. */
export const EXCLUDED_RELATED_MATERIAL = '000000000070002576';

export const BAGS_PER_PALLET = 40;
