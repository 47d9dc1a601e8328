/*
 * Builds an order body for each pair of cart shape and submission variant, and expects
 * `fitsOrderBody` to accept it, then expects `readOrderAttempt` to give the same body back after a
 * trip through JSON. A second table goes the other way: it spoils the `line_items` of a built body
 * and expects a refusal. The two tables keep builder and check in step, which matters because the
 * engine sends a kept body again as it first went.
 */
import { fitsOrderBody, readOrderAttempt } from '../../../../store/orderAttempt';
import type { CementCart, TruckTripLine } from '../../../../store/records/cementCart';
import { buildCementOrderSubmission } from '../orderBody';
import { SUBMISSION_VARIANTS } from '../variants';
import { BAG, BULK, cart, facts, line, PALLET, STONE, VOUCHER } from './fixtures';

/**
 * `fields` is spread last, so a caller's value wins: the French shape pairs one rotation line with
 * one tonnage line this way.
 */
const trip = (fields: Partial<TruckTripLine> = {}): TruckTripLine => ({
  product: BULK,
  product_master_id: BULK.products_master.id,
  trucktype: 'Rigid 30 t',
  truck_or_trips: 'rotation',
  number_of_trips: 2,
  duration: '2',
  start_time: '08:00',
  end_time: '10:00',
  comment: '',
  is_preload: false,
  inputValue: 60,
  conversionValue: '60',
  ...fields,
});

/**
 * `undefined` leaves the `palletProduct` key out altogether, while null and `{}` are stored as
 * values, so the three cases without a usable pallet product reach the builder as different carts.
 */
const southAfricanBags = (palletProduct: CementCart['palletProduct'] | undefined) =>
  cart({
    products: [line(BAG, { inputValue: 800, totalPrice: 688000, palletQuantity: 20 })],
    palletAmount: 3000,
    ...(palletProduct === undefined ? {} : { palletProduct }),
  } as Partial<CementCart>);

/** The cart shapes of the markets, with the business and country each one orders in. */
const SHAPES: [string, CementCart, string, string][] = [
  ['Kenyan bags, delivered', cart(), 'en-KE', 'en-KE'],
  ['Kenyan bags, managed delivery', cart({ enableMDD: true }), 'en-KE', 'en-KE'],
  ['Kenyan bags, collected', cart({ inco_term: 'EXW' }), 'en-KE', 'en-KE'],
  ['South African bags with a pallet product', southAfricanBags(PALLET), 'en-ZA', 'en-ZA'],
  ['South African bags, no pallet product', southAfricanBags(undefined), 'en-ZA', 'en-ZA'],
  ['South African bags, a null pallet product', southAfricanBags(null as never), 'en-ZA', 'en-ZA'],
  ['South African bags, an empty pallet product', southAfricanBags({} as never), 'en-ZA', 'en-ZA'],
  ['South African bulk', cart({ products: [line(BULK, { truckSize: 34 })] }), 'en-ZA', 'en-ZA'],
  ['South African aggregates', cart({ products: [line(STONE)] }), 'en-ZA', 'en-ZA'],
  [
    'French rotation',
    cart({ inco_term: 'ROT', products: [trip(), trip({ truck_or_trips: 'tonnage' })] }),
    'fr-FR',
    'fr-FR',
  ],
  [
    'British delivery',
    cart({ site_opening_time: '07:00', site_closing_time: '16:00' }),
    'en-GB',
    'en-GB',
  ],
  ['Philippine bags', cart({ products: [line(BAG, { lessCWT: 86 })] }), 'en-PH', 'en-PH'],
];

describe('every body the order builders make passes the kept-body check', () => {
  // Crosses the shapes with the variants, so a variant added to `SUBMISSION_VARIANTS` is covered
  // at once. The test looks the variant up again by its `name`, which must therefore equal its key
  // in that table.
  const cases = SHAPES.flatMap(([shape, made, businessLocale, countryLocale]) =>
    Object.values(SUBMISSION_VARIANTS).map(
      (variant) => [shape, variant.name, made, businessLocale, countryLocale] as const,
    ),
  );

  it.each(cases)('%s, %s', (_shape, name, made, businessLocale, countryLocale) => {
    const body = buildCementOrderSubmission(
      SUBMISSION_VARIANTS[name],
      facts({
        cart: made,
        businessLocale,
        countryLocale,
        coupon: businessLocale === 'en-PH' ? VOUCHER : null,
      }),
      { paymentId: name === 'flutterwavePayment' ? 'PAY-1' : undefined },
    );
    expect(fitsOrderBody(body)).toBe(true);
    // As saved with the attempt and read back after a reload.
    const saved = { fingerprint: 'A', key: 'order-key-A', post: 'unanswered', body, way: name };
    // Stringifying drops fields that are undefined, so the expected body takes the same trip. A
    // refused record makes the left side undefined, which fails the comparison.
    expect(readOrderAttempt(JSON.parse(JSON.stringify(saved)))?.body).toEqual(
      JSON.parse(JSON.stringify(body)),
    );
  });

  // The third row starts with a line that has a product id, so a check that looked at the first
  // line alone would wrongly accept it.
  it.each<[string, unknown]>([
    ['no lines', { line_items: [] }],
    ['a first line that is no cart line', { line_items: [{ product: {} }] }],
    [
      'two lines that are no cart lines',
      { line_items: [{ product: { id: 1 } }, { product: {} }, { product: {} }] },
    ],
    ['a line that is no record', { line_items: [{ product: { id: 1 } }, 'pallets'] }],
  ])('a body with %s does not', (_name, change) => {
    const body = buildCementOrderSubmission(SUBMISSION_VARIANTS.orderSummary, facts());
    // The change is spread over the body and replaces only `line_items`; the other fields stay as
    // the builder made them.
    expect(fitsOrderBody({ ...body, ...(change as object) })).toBe(false);
  });
});
