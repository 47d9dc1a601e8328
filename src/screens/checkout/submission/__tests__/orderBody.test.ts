/*
 * Checks the order body that `buildCementOrderSubmission` makes from a variant, the facts of an
 * order and optional extras such as a price re-check, a payment id or the chosen bank. A table of
 * rows changes a few facts each and states the fields that must come out and those that must be
 * missing. Separate tests cover what such a partial match can't see: the order of the keys, input
 * that must throw, and the date used when none was chosen. Nothing is posted and no store is
 * built, so each case depends on its arguments alone.
 */
import { PALLET_MATERIAL } from '../../../../components/orders/orderConstants';
import { buildCementOrderSubmission } from '../orderBody';
import type { PriceRecheckResult } from '../recheck';
import { SUBMISSION_VARIANTS, type VariantName } from '../variants';
import { BAG, BULK, PALLET, STONE, VOUCHER, cart, facts, line } from './fixtures';

/**
 * The subtotal is bags plus pallets: 800 × 860 = 688000, and 20 pallets × 150 = 3000, together
 * 691000. The pallets are not a line of the cart; their count and amount sit on the bag line and
 * their product on the cart, and the body is expected to turn them into a second line.
 */
const ZA_BAGS = cart({
  products: [
    line(BAG, {
      inputValue: 800,
      totalPrice: 688000,
      palletQuantity: 20,
      palletAmount: 3000,
      truckSize: 800,
    }),
  ],
  palletProduct: PALLET,
  subTotal: 691000,
  quantity_per_delivery: '800',
});
/**
 * The parts add up to the cart's subtotal: tax 89739.13 + 391.30 = 90130.43, net 598260.87 +
 * 2608.70 = 600869.57, and both together 691000. Change one figure and the others, and the rows
 * that expect them, must follow.
 */
const ZA_RECHECK: PriceRecheckResult = {
  total: 691000,
  total_tax: 90130.43,
  total_net: 600869.57,
  lineItems: [{ material_number: BAG.material_number, total_tax: 89739.13, total_net: 598260.87 }],
  palletItems: [{ material_number: PALLET_MATERIAL, total_tax: 391.3, total_net: 2608.7 }],
};
/**
 * The two `lessCWT` values make 100, so the order amount is 10000 − 100 = 9900. With the 500
 * voucher the summary and the online payment take the discount off the subtotal (9500), whereas
 * PayMongo takes it off the reduced amount (9400) and sends that in both fields.
 */
const PH_CART = cart({
  subTotal: 10000,
  products: [
    line(BAG, { totalPrice: 6000, lessCWT: 60 }),
    line(BULK, { totalPrice: 4000, lessCWT: 40 }),
  ],
});

type Row = {
  name: string;
  variant: VariantName;
  /**
   * Fields laid over the default facts; a `cart` given here replaces the default cart whole, which
   * is why rows build theirs with `cart(...)`.
   */
  input: Parameters<typeof facts>[0];
  extras?: Parameters<typeof buildCementOrderSubmission>[2];
  /**
   * Matched as a subset, so fields not named may hold anything. Arrays must still have the same
   * length, and text differs from a number: '30' does not match 30.
   */
  expected: Record<string, unknown>;
  /**
   * Needed because a subset match says nothing about extra fields; a field that must not be sent
   * has to be named here.
   */
  absent?: string[];
};

/**
 * Unless a row says otherwise, the order is delivered (DDP), en-KE, with 4 March 15:00 chosen, so
 * its window closes two days later on 6 March 15:00. The en-GB summary row moves just the start to
 * midnight; the end still counts from 15:00. The aggregate row has no re-check, so its figures
 * come from the contract prices: tax 3 × (420 − 365.22) = 164.34 and net 3 × 365.22 = 1095.66.
 * With a re-check, the summary's bag tax is text while the pallet tax stays a number.
 */
const ROWS: Row[] = [
  {
    name: 'en-KE delivered bag order: full fields, no taxes, no pallet',
    variant: 'orderSummary',
    input: {},
    expected: {
      mode_of_delivery: 'delivered',
      delivery_date_from: '2025-03-04T15:00:00+03:00',
      delivery_date_to: '2025-03-06T15:00:00+03:00',
      delivery_address: 'Plot 4, Nakuru',
      contact_at_site: 'Site manager',
      order_amount: 8600,
      truck_number: '',
      order_type: 'newOrder',
      sap_price_sim_order_ids: [null],
      order: [{ itemname: 'Rhino 42.5R', quantity: 10, amount: 860 }],
      order_data: {
        contract: { contract_number: 'C1', inco_term: 'DDP', id: 1 },
        plant: { plant_code: 'P1011', name: 'Athi River', id: 71 },
        site: { ship_to_sap_number: 'KE-S1', name: 'Nakuru Depot', id: 701 },
        payer: { sap_code: '1000101', id: 7, payer_name: 'Mwangi Hardware' },
      },
      creation_date: 1740812400,
      order_timestamp: 1740812400,
    },
    absent: ['total_tax', 'quantity_per_delivery', 'ship_tos_extra_data', 'payment_id'],
  },
  {
    name: 'en-ZA 800 bags: the pallets line of 20 priced from the pallet product and the re-check',
    variant: 'orderSummary',
    input: { countryLocale: 'en-ZA', businessLocale: 'en-ZA', cart: ZA_BAGS },
    extras: { recheck: ZA_RECHECK },
    expected: {
      quantity_per_delivery: '800',
      total_tax: '90130.43',
      total_net: '600869.57',
      line_items: [
        expect.objectContaining({ inputValue: 800, tax: '89739.13', net_price: '598260.87' }),
        expect.objectContaining({
          inputValue: 20,
          conversionValue: 20,
          total: 3000,
          totalPrice: 3000,
          unitPrice: 150,
          truckSize: '800',
          tax: 391.3,
          net_price: 2608.7,
          product: expect.objectContaining({ unit: 'EA', total: 3000, truckSize: 800 }),
        }),
      ],
    },
  },
  {
    name: 'en-ZA 800 bags, Flutterwave: the reduced pallets line from the first line alone',
    variant: 'flutterwavePayment',
    input: { countryLocale: 'en-ZA', businessLocale: 'en-ZA', cart: ZA_BAGS },
    extras: { recheck: ZA_RECHECK, paymentId: 'FLW-1' },
    expected: {
      order_amount: 691000,
      sap_price_sim_order_ids: [],
      payment_id: 'FLW-1',
      line_items: [
        expect.not.objectContaining({ tax: expect.anything() }),
        {
          product: expect.objectContaining({
            total: 3000,
            totalPrice: 3000,
            unitPrice: 150,
            unit: 'EA',
          }),
          inputValue: 20,
          conversionValue: 20,
          key: PALLET.products_master.id,
          product_master_id: PALLET.products_master.id,
          palletPrice: 150,
          price: 150,
        },
      ],
    },
    absent: ['total_tax', 'total_net', 'contact_at_site', 'quantity_per_delivery'],
  },
  {
    name: 'en-ZA aggregate: taxes from the contract prices, no pallet, no quantity per delivery',
    variant: 'orderSummary',
    input: {
      countryLocale: 'en-ZA',
      businessLocale: 'en-ZA',
      placeOrder: true,
      cart: cart({ products: [line(STONE, { inputValue: 3, totalPrice: 1260 })], subTotal: 1260 }),
    },
    expected: {
      total_tax: '164.34',
      total_net: '1095.66',
      line_items: [expect.objectContaining({ tax: '164.34', net_price: '1095.66' })],
    },
    absent: ['quantity_per_delivery'],
  },
  {
    name: 'a bulk order anywhere: the first line truck size is the quantity per delivery',
    variant: 'orderSummary',
    input: { cart: cart({ products: [line(BULK, { truckSize: 30, inputValue: 60 })] }) },
    expected: { quantity_per_delivery: '30' },
  },
  {
    name: 'en-GB delivered: the requested day from midnight, two days after the chosen time',
    variant: 'orderSummary',
    input: {
      businessLocale: 'en-GB',
      cart: cart({
        fromDate: '2025-03-04T15:00:00+03:00',
        site_opening_time: '07:00',
        site_closing_time: '17:00',
      }),
    },
    expected: {
      delivery_date_from: '2025-03-04T00:00:00+03:00',
      delivery_date_to: '2025-03-06T15:00:00+03:00',
      ship_tos_extra_data: { customer_po: 'PO-9', project_address: 'Battersea' },
      site_opening_time: '07:00',
      site_closing_time: '17:00',
    },
  },
  {
    name: 'fr-FR: the cart start and end time go with the order',
    variant: 'orderSummary',
    input: { businessLocale: 'fr-FR', cart: cart({ start_time: '08:00', end_time: '12:00' }) },
    expected: { start_time: '08:00', end_time: '12:00' },
  },
  {
    name: 'other markets send empty times; the payment screens leave them out',
    variant: 'paynamicsPayment',
    input: { cart: cart({ start_time: '08:00', end_time: '12:00' }) },
    expected: { mode_of_delivery: 'delivered' },
    absent: ['start_time', 'end_time', 'contact_at_site', 'delivery_time_pref'],
  },
  {
    name: 'manual transfer: its own fields, times included',
    variant: 'manualBankTransfer',
    input: {
      businessLocale: 'en-NG',
      cart: cart({ start_time: '08:00', lr_order_number: 'LR-5' }),
    },
    extras: { selectedBank: 'Access Bank' },
    expected: {
      manual_bank_transfer: true,
      lr_order_number: 'LR-5',
      selected_bank: 'Access Bank',
      start_time: '08:00',
      end_time: '',
    },
  },
  {
    name: 'pickup: the trimmed truck number, no delivery address or contact',
    variant: 'orderSummary',
    input: { cart: cart({ inco_term: 'EXW' }) },
    expected: {
      mode_of_delivery: 'self_collect',
      truck_number: 'KCA 123X',
      delivery_address: '',
      contact_at_site: '',
    },
  },
  {
    name: 'en-PH voucher in the summary: CWT off the order amount, the voucher off the subtotal',
    variant: 'orderSummary',
    input: { businessLocale: 'en-PH', cart: PH_CART, coupon: VOUCHER },
    expected: {
      order_amount: 9900,
      discount_scheme_voucher_id: 31,
      discount_amount: 500,
      amount_after_discount: 9500,
      discount_scheme_id: 3,
    },
  },
  {
    name: 'en-PH voucher, online payment: 9900 and 9500',
    variant: 'onlinePayment',
    input: { businessLocale: 'en-PH', cart: PH_CART, coupon: VOUCHER },
    expected: { order_amount: 9900, amount_after_discount: 9500, discount_amount: 500 },
  },
  {
    name: 'en-PH voucher, PayMongo: the voucher comes off the order amount too',
    variant: 'paymongoPayment',
    input: { businessLocale: 'en-PH', cart: PH_CART, coupon: VOUCHER },
    expected: { order_amount: 9400, amount_after_discount: 9400 },
  },
  {
    name: 'lines without lessCWT count as 0: the summary sends the subtotal, manual transfer too',
    variant: 'manualBankTransfer',
    input: { cart: cart({ products: [line(BAG, { lessCWT: undefined })] }) },
    expected: { order_amount: 8600 },
  },
  {
    name: 'an empty order location is null in the summary',
    variant: 'orderSummary',
    input: { orderLocation: '' },
    expected: { order_type: null },
  },
  ...(
    [
      'flutterwavePayment',
      'paynamicsPayment',
      'manualBankTransfer',
      'onlinePayment',
      'paymongoPayment',
    ] as const
  ).map((variant): Row => ({
    name: `an empty order location is the empty text in ${variant}`,
    variant,
    input: { orderLocation: '' },
    expected: { order_type: '' },
  })),
  {
    name: 'the payment screens post from the chosen date alone, without the midnight rule',
    variant: 'onlinePayment',
    input: {
      businessLocale: 'en-GB',
      cart: cart({ fromDate: '2025-03-04T15:00:00+03:00', inco_term: 'ROT' }),
    },
    expected: {
      mode_of_delivery: 'self_collect',
      delivery_date_from: '2025-03-04T15:00:00+03:00',
      delivery_date_to: '2025-03-06T15:00:00+03:00',
    },
  },
];

describe('the order body of each variant', () => {
  // `absent` falls back to an empty list, so a row without it skips the check for missing fields.
  it.each(ROWS)('$name', ({ variant, input, extras, expected, absent = [] }) => {
    const body = buildCementOrderSubmission(SUBMISSION_VARIANTS[variant], facts(input), extras);
    expect(body).toMatchObject(expected);
    for (const field of absent) expect(body).not.toHaveProperty(field);
  });

  it('keeps the field order the back end has always received', () => {
    // Object matchers ignore the order of keys, so the names are read out and compared as a list.
    // Just the first nine and the last two are fixed: a new field in between passes, one placed
    // after `order_timestamp` fails.
    const keys = Object.keys(buildCementOrderSubmission(SUBMISSION_VARIANTS.orderSummary, facts()));
    expect(keys.slice(0, 9)).toEqual([
      'mode_of_delivery',
      'local_po_note',
      'delivery_date_from',
      'sap_price_sim_order_ids',
      'sap_balance',
      'delivery_date_to',
      'delivery_address',
      'contact_at_site',
      'order_data',
    ]);
    expect(keys.slice(-2)).toEqual(['creation_date', 'order_timestamp']);
  });

  it('refuses to build an order without lines or, in en-GB, without a chosen date', () => {
    const summary = SUBMISSION_VARIANTS.orderSummary;
    // The call is wrapped in a function so that the error is thrown inside `expect`; called
    // directly, it would end the test. Any error satisfies `toThrow()` here, whatever its message.
    expect(() =>
      buildCementOrderSubmission(summary, facts({ cart: cart({ products: [] }) })),
    ).toThrow();
    // The cart's `minDate` is empty by default too, yet en-GB must not fall back to the current
    // time as the en-KE cases below do.
    expect(() =>
      buildCementOrderSubmission(
        summary,
        facts({ businessLocale: 'en-GB', cart: cart({ fromDate: '' }) }),
      ),
    ).toThrow();
  });

  // The names are read from the variants themselves, so a variant added later is tested here
  // without a change to this list.
  it.each(Object.keys(SUBMISSION_VARIANTS) as (keyof typeof SUBMISSION_VARIANTS)[])(
    '%s falls back to the earliest date, then to now, when no date was chosen',
    (name) => {
      const variant = SUBMISSION_VARIANTS[name];
      // An `undefined` passed on here still overrides the default 4 March date, because spreading
      // copies a key even when its value is undefined.
      const dateOf = (fromDate: string | undefined, minDate: string) =>
        buildCementOrderSubmission(variant, facts({ cart: cart({ fromDate, minDate }) }))
          .delivery_date_from;
      // An empty text and a missing value both count as no date chosen, so this line and the next
      // expect the same earliest date.
      expect(dateOf('', '2025-03-02T08:00:00+03:00')).toBe('2025-03-02T08:00:00+03:00');
      expect(dateOf(undefined, '2025-03-02T08:00:00+03:00')).toBe('2025-03-02T08:00:00+03:00');
      // With neither date set, the start is the fixed `now` of the facts, 1 March at 10:00.
      expect(dateOf('', '')).toBe('2025-03-01T10:00:00+03:00');
    },
  );

  it('falls back to the earliest date, then to now, when no date was chosen', () => {
    const summary = SUBMISSION_VARIANTS.orderSummary;
    const minDate = buildCementOrderSubmission(
      summary,
      facts({ cart: cart({ fromDate: '', minDate: '2025-03-02T08:00:00+03:00' }) }),
    );
    expect(minDate.delivery_date_from).toBe('2025-03-02T08:00:00+03:00');
    const now = buildCementOrderSubmission(
      summary,
      facts({ cart: cart({ fromDate: '', minDate: '' }) }),
    );
    expect(now.delivery_date_from).toBe('2025-03-01T10:00:00+03:00');
    // The window is looked up by the cart's `inco_term`, DDP by default, and replaces the usual
    // two days: 4 March 15:00 plus five days is 9 March 15:00.
    const window = buildCementOrderSubmission(
      summary,
      facts({ orderWindows: { DDP: { value: 5, type: 'days' } } }),
    );
    expect(window.delivery_date_to).toBe('2025-03-09T15:00:00+03:00');
  });
});
