/** 1 transfer or Quickteller, 2 Paynamics, 3 already paid (en-NG) or PayMongo (en-PH). */
export type MethodValue = 1 | 2 | 3;

export type MethodEntry = {
  /** Nothing for the greyed entry that cannot be chosen. */
  value: MethodValue | null;
  label: string;
  /** The translation key of the label, for the already-paid entry. */
  labelKey?: string;
  comingSoon?: boolean;
};

export type MethodFacts = {
  locale: string | undefined;
  paymentAvailable: boolean | undefined;
  /** The user's enabled gateways; a record without the list counts as none. */
  providers: unknown;
};

function providerCodes(providers: unknown): string[] {
  return Array.isArray(providers) ? providers.filter((code) => typeof code === 'string') : [];
}

/** The payment methods the market, its switch and the user's gateways allow, in screen order. */
export function paymentMethodEntries({
  locale,
  paymentAvailable,
  providers,
}: MethodFacts): MethodEntry[] {
  const nigeria = locale === 'en-NG';
  const philippines = locale === 'en-PH';
  const codes = providerCodes(providers);
  const online = paymentAvailable === true;
  const comingSoon = online && codes.length === 0;
  const entries: MethodEntry[] = [
    { value: 1, label: nigeria ? 'Quickteller Payment' : 'Manual Bank Transfer' },
  ];
  if (nigeria) entries.push({ value: 3, label: 'AlreadyPaid', labelKey: 'AlreadyPaid' });
  if (comingSoon) entries.push({ value: null, label: 'Online Payment', comingSoon: true });
  if (!comingSoon && online && philippines && codes.includes('paynamics')) {
    entries.push({ value: 2, label: 'Online Payment (Paynamics)' });
  }
  if (online && philippines && codes.includes('paymongo')) {
    entries.push({ value: 3, label: 'Online Payment (PayMongo)' });
  }
  return entries;
}

/** What pressing an entry does: choose it, or, for a transfer barred by a voucher, explain. */
export function pressEntry(
  value: MethodValue,
  locale: string | undefined,
  couponApplied: boolean,
): 'choose' | 'couponModal' {
  return value === 1 && locale === 'en-PH' && couponApplied ? 'couponModal' : 'choose';
}

/** The en-NG already-paid entry places the order here; every other choice opens its screen. */
export function isAlreadyPaid(locale: string | undefined, chosen: MethodValue | null): boolean {
  return locale === 'en-NG' && chosen === 3;
}

export const METHOD_ROUTES = {
  1: 'PaynamicsManualBankTransfer',
  2: 'PaynamicsOnlinePayment',
  3: 'PaymongoPayment',
} as const satisfies Record<MethodValue, string>;
