/*
 * Checks the plain functions behind the supplier checkout, which take a cart, business settings or
 * stored values and return what the screens show or send. No store or network is involved, and the
 * one date that matters is passed in, so the results are fixed. Most cases share a cart with a
 * single line from supplier 62.
 */
import type { NonCementCart } from '../../../../store/records/supplierShop';
import {
  deliveryFieldsOf,
  deliveryFormOf,
  dispatchWindow,
  orderMethodOf,
  summaryLineParams,
  supplierNeedsPayment,
  supplierSettingsOf,
} from '../checkout.logic';

/**
 * The numbers fit together: 2 at 450 make the cart's total of 900, 62 is the key looked up in the
 * settings map, 9031 identifies the variant and 903 its catalogue product.
 */
const line = {
  id: 9031,
  name: 'Kerb',
  quantity: 2,
  cost_price: 450,
  thirdPartySupplierId: 62,
  third_party_product_master_id: 903,
};
const cart: NonCementCart = { products: [line], total_price: 900 };

describe('whether the supplier is paid first', () => {
  // The boolean `true` alone switches payment on. The text 'true' and the number 1 count as off,
  // so a loosely typed setting does not ask for money.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('IS_PAYMENT_AVAILABLE %p -> %p', (value, expected) => {
    const business = {
      third_party_settings_data: { '62': { IS_PAYMENT_AVAILABLE: value as never } },
    };
    expect(supplierNeedsPayment(supplierSettingsOf(business, cart))).toBe(expected);
  });

  it('ignores the business-wide switch and a missing map or entry', () => {
    // Both switches here are on, but one is business-wide and the other belongs to supplier 61,
    // while the cart's line is from 62.
    const business = {
      settings_data: { IS_PAYMENT_AVAILABLE: true },
      third_party_settings_data: { '61': { IS_PAYMENT_AVAILABLE: true } },
    };
    expect(supplierNeedsPayment(supplierSettingsOf(business, cart))).toBe(false);
    expect(supplierNeedsPayment(supplierSettingsOf({}, cart))).toBe(false);
    // A cart without lines names no supplier, so there is no entry to look up.
    expect(supplierSettingsOf({ third_party_settings_data: {} }, { products: [] })).toBeUndefined();
  });
});

describe('the dispatch window', () => {
  // The rows share this date, so code that moved it in place would shift the result of the next
  // row. Without a setting the window is seven days, from 1 to 8 March; a month is a calendar
  // month, from 1 March to 1 April.
  const now = new Date('2026-03-01T10:00:00Z');
  it.each([
    ['missing', undefined, '2026-03-08T10:00:00.000Z'],
    ['{3, "day"}', { DELIVERY_DATE_RANGE: { value: 3, type: 'day' } }, '2026-03-04T10:00:00.000Z'],
    [
      '{1, "month"}',
      { DELIVERY_DATE_RANGE: { value: 1, type: 'month' } },
      '2026-04-01T10:00:00.000Z',
    ],
  ])('%s', (_case, settings, latest) => {
    const window = dispatchWindow(settings, now);
    expect(window.minDate).toBe(now);
    expect(window.maxDate.toISOString()).toBe(latest);
  });
});

describe('the delivery form', () => {
  it('is emptied by an empty cart and filled from a cart with lines', () => {
    // The empty product list wins over the stored address: 'x' is not carried into the form.
    expect(deliveryFormOf({ products: [], delivery_address: 'x' }).form).toEqual({
      address: '',
      contact: '',
      notes: '',
    });
    const filled = deliveryFormOf({
      ...cart,
      delivery_address: 'Plot 4',
      contact_phone: 'Jane',
      delivery_date_from: '2026-02-01T08:00:00+03:00',
    });
    // Missing notes become an empty text, and the stored date is returned beside the form with its
    // +03:00 offset untouched.
    expect(filled).toEqual({
      form: { address: 'Plot 4', contact: 'Jane', notes: '' },
      storedDate: '2026-02-01T08:00:00+03:00',
    });
  });

  it('writes the chosen date, not one only shown', () => {
    const chosen = new Date('2026-03-02T07:00:00Z');
    // The address is written as typed, without trimming, the notes go out as `comments`, and the
    // date becomes an ISO string in UTC.
    expect(deliveryFieldsOf({ address: ' ', contact: 'J', notes: '' }, chosen)).toEqual({
      comments: '',
      delivery_address: ' ',
      contact_phone: 'J',
      delivery_date_from: '2026-03-02T07:00:00.000Z',
    });
  });
});

describe('the order method', () => {
  it.each([
    ['', 'newOrder'],
    ['repeatOrderTrackEdit', 'repeatOrderTrackEdit'],
  ] as const)('%p is sent as %p', (stored, sent) => {
    expect(orderMethodOf(stored)).toBe(sent);
  });
});

describe('a summary line', () => {
  const product = { id: 903, name: 'Kerb', third_party_supplier_id: 62, tp_variants: [] };
  it('opens the product screen on its catalogue product', () => {
    // The line finds its product by `third_party_product_master_id` 903, not by its own id 9031,
    // which is passed on as the variant. The supplier id goes out under both spellings.
    expect(summaryLineParams(line, [product])).toMatchObject({
      tp_variant_id: 9031,
      selectedItem: product,
      from: 'productOrderSummary',
      thirdPartySupplierId: 62,
      third_party_supplier_id: 62,
    });
  });
  it('is not pressable when the stored catalogue lacks its product', () => {
    // Null tells the caller that there is nothing to open.
    expect(summaryLineParams(line, [])).toBeNull();
  });
});
