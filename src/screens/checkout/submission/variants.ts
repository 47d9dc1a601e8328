/**
 * The order summary and each payment screen post the same order through one
 * engine; a row here says how a screen's form differs from the full one.
 */
export type VariantName =
  | 'orderSummary'
  | 'flutterwavePayment'
  | 'paynamicsPayment'
  | 'manualBankTransfer'
  | 'onlinePayment'
  | 'paymongoPayment';

/** How the order amount is worked out from the subtotal. */
export type OrderAmountRule =
  /** subTotal − Σ lessCWT, the subTotal itself when that comes to 0 */
  | 'summary'
  | 'subTotal'
  | 'lessCwt'
  /** less Σ lessCWT in "en-PH" only */
  | 'lessCwtInPhilippines'
  /** less Σ lessCWT and the voucher in "en-PH" only */
  | 'lessCwtAndVoucherInPhilippines';

export type SubmissionVariant = {
  name: VariantName;
  /** The order summary's full body (delivery contacts, times, taxes, pallet prices from the re-check). */
  fullBody: boolean;
  /** The re-check asks for the pallets of a South African bag order too. */
  palletInRecheck: boolean;
  /** Whose ENABLE_PRICE_SIMULATION picks the price simulation address. */
  priceSimulationSetting: 'user' | 'business';
  /** An aggregate order goes to the contract price check whatever the setting says. */
  aggregateInAddressRule: boolean;
  /** Crash reports of a re-check without a usable answer. */
  recheckReports: boolean;
  /** Crash reports of the judgement: a total of 0, a price change, a total that cannot be judged. */
  judgementReports: boolean;
  /** How the re-checked total and the subtotal must agree. */
  pricesHold: 'rounded' | 'exact';
  orderAmount: OrderAmountRule;
  /** Manual transfer: manual_bank_transfer, lr_order_number, selected_bank, start and end time. */
  manualTransferFields: boolean;
  /** The cart's lr_order_number goes with the order. */
  sendsOrderNumber: boolean;
  /** The voucher fields of an "en-PH" order; the amount after discount by this rule. */
  voucherFields: 'subTotalLessVoucher' | 'orderAmount' | null;
  /** An empty order location goes as null (else as the empty text). */
  emptyLocationAsNull: boolean;
  /** quantity_error, the quantity failure and the feedback parameters. */
  readsQuantityError: boolean;
  /** Crash report of a refused order, and of a post without an answer. */
  postReport: string | null;
  /** An accepted order opens "CementThankyou" at once; otherwise the screen goes on (to pay, or to a payment page). */
  opensThankYou: boolean;
  /** An accepted order without an lr_order_number in the cart gets the answer's. */
  keepsOrderNumber: boolean;
  /** The cart reset keeps start_time and end_time. */
  resetKeepsTimes: boolean;
  /** The cart reset removes the applied voucher too. */
  resetDropsVoucher: boolean;
  /**
   * Paid before the post, which carries the payment: a refusal of such a post keeps the cart the
   * payment went through for.
   */
  paysFirst: boolean;
};

export const ORDER_PLACING_FAILURE = 'Error in order placing API';
export const SAP_ORDERS_FAILURE = 'Error in placing order - sap digital orders API';

const PAYMENT_SCREEN: Omit<SubmissionVariant, 'name'> = {
  fullBody: false,
  palletInRecheck: false,
  priceSimulationSetting: 'business',
  aggregateInAddressRule: true,
  recheckReports: false,
  judgementReports: false,
  pricesHold: 'rounded',
  orderAmount: 'subTotal',
  manualTransferFields: false,
  sendsOrderNumber: false,
  voucherFields: null,
  emptyLocationAsNull: false,
  readsQuantityError: false,
  postReport: null,
  opensThankYou: true,
  keepsOrderNumber: false,
  resetKeepsTimes: true,
  resetDropsVoucher: false,
  paysFirst: false,
};

export const SUBMISSION_VARIANTS: Readonly<Record<VariantName, SubmissionVariant>> = {
  orderSummary: {
    name: 'orderSummary',
    fullBody: true,
    palletInRecheck: true,
    priceSimulationSetting: 'user',
    aggregateInAddressRule: true,
    recheckReports: true,
    judgementReports: true,
    pricesHold: 'rounded',
    orderAmount: 'summary',
    manualTransferFields: false,
    sendsOrderNumber: false,
    voucherFields: 'subTotalLessVoucher',
    emptyLocationAsNull: true,
    readsQuantityError: true,
    postReport: ORDER_PLACING_FAILURE,
    opensThankYou: true,
    keepsOrderNumber: false,
    resetKeepsTimes: false,
    resetDropsVoucher: false,
    paysFirst: false,
  },
  flutterwavePayment: {
    ...PAYMENT_SCREEN,
    name: 'flutterwavePayment',
    palletInRecheck: true,
    priceSimulationSetting: 'user',
    recheckReports: true,
    postReport: SAP_ORDERS_FAILURE,
    paysFirst: true,
  },
  paynamicsPayment: {
    ...PAYMENT_SCREEN,
    name: 'paynamicsPayment',
    priceSimulationSetting: 'user',
    recheckReports: true,
    pricesHold: 'exact',
    postReport: SAP_ORDERS_FAILURE,
  },
  manualBankTransfer: {
    ...PAYMENT_SCREEN,
    name: 'manualBankTransfer',
    orderAmount: 'lessCwt',
    manualTransferFields: true,
    sendsOrderNumber: true,
    // In "en-NG" the Quickteller page opens first; the screen opens the thank-you screen.
    opensThankYou: false,
  },
  onlinePayment: {
    ...PAYMENT_SCREEN,
    name: 'onlinePayment',
    aggregateInAddressRule: false,
    orderAmount: 'lessCwtInPhilippines',
    sendsOrderNumber: true,
    voucherFields: 'subTotalLessVoucher',
    opensThankYou: false,
    keepsOrderNumber: true,
  },
  paymongoPayment: {
    ...PAYMENT_SCREEN,
    name: 'paymongoPayment',
    aggregateInAddressRule: false,
    orderAmount: 'lessCwtAndVoucherInPhilippines',
    sendsOrderNumber: true,
    voucherFields: 'orderAmount',
    opensThankYou: false,
    keepsOrderNumber: true,
    resetDropsVoucher: true,
  },
};
