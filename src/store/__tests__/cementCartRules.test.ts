/*
 * Checks the pure rules of the cement cart: line sums and balances, expiry by age, the different
 * ways of emptying a cart, and the renaming of an edited order's origin. The clears all start from
 * one filled cart, `FULL`, and are compared as whole objects, so a field wrongly kept or wrongly
 * emptied fails the test.
 */
import {
  clearCartt,
  editedOrderLocation,
  expireCementCartOnList,
  expireCementCartOnProductScreen,
  getTimeCalcualtion,
  isCartExpired,
  lineAmount,
  withBalances,
} from '../cementCartRules';
import type { CementCart, CementCartLine } from '../records/cementCart';

const product = {
  id: 1,
  sap_contract_id: 9,
  contract_number: 'C1',
  material_number: 'M',
  products_master: { id: 1, name: 'Bag' },
};
const line = (totalPrice: number, palletAmount?: number): CementCartLine => ({
  product,
  totalPrice,
  palletAmount,
});

/**
 * The amounts agree with each other: 80000 + 2000 gives the subtotal 82000, and 100000 - 82000
 * leaves 18000.
 */
const FULL: CementCart = {
  payer: { id: 1, payer_sap_code: 'P', payer_name: 'Payer' },
  inco_term: 'DDP',
  enableMDD: true,
  totalBalance: 100000,
  updatedBalance: 18000,
  subTotal: 82000,
  total: 82000,
  products: [line(80000, 2000)],
  palletProduct: null,
  minDate: 'min',
  fromDate: 'from',
  truckNo: 'KAA',
  driverName: 'Otieno',
  local_po_note: 'LPO',
  deliveryAddress: 'Road',
  site: { contactSite: 'Site' },
  specialInstruction: 'Gate B',
  modeOfTransport: 'Truck',
  truckType: 'Flat',
  delivery_time_pref: 'AM',
  site_opening_time: '07:00',
  site_closing_time: '17:00',
  start_time: '08:00',
  end_time: '12:00',
  quantity_per_delivery: 40,
};

// What every clear empties.
const CORE_CLEARED = {
  products: [],
  truckNo: '',
  driverName: '',
  local_po_note: '',
  deliveryAddress: '',
  site: { contactSite: '' },
};

describe('line amounts and balances', () => {
  // Plain floating-point addition gives 0.30000000000000004 for three times 0.1, so the exact
  // comparison passes only when the sum is rounded.
  it.each([
    ['0.1 three times', [line(0.1), line(0.1), line(0.1)], 0.3],
    ['1200.3 three times', [line(1200.3), line(1200.3), line(1200.3)], 3600.9],
    ['a bag line with pallets', [line(80000, 2000)], 82000],
    ['no lines', [], 0],
  ])('%s sums exactly', (_name, products, subTotal) => {
    const cart = withBalances({ totalBalance: 100000.5, products });
    expect(cart.subTotal).toBe(subTotal);
    // For the second row this is 100000.5 - 3600.9 = 96399.6, rounded to two decimals.
    expect(cart.updatedBalance).toBe(Number((100000.5 - subTotal).toFixed(2)));
  });

  it('reads a missing pallet amount as 0 and a cart without lines as empty', () => {
    expect(lineAmount(line(10.2))).toBe(10.2);
    expect(withBalances({ totalBalance: 5 })).toMatchObject({ subTotal: 0, updatedBalance: 5 });
  });
});

describe('expiry', () => {
  const HOURS = { value: 2, type: 'hours' };
  const added = 1_000_000;

  // The limit is inclusive: 2 hours are 2 × 3,600,000 = 7,200,000 ms, and a cart of exactly that
  // age has expired. An unknown unit or no setting means no expiry, however old the cart.
  it.each([
    ['exactly two hours old', HOURS, added + 7_200_000, true],
    ['one millisecond younger', HOURS, added + 7_199_999, false],
    ['minutes', { value: 30, type: 'minutes' }, added + 1_800_000, true],
    ['days', { value: 1, type: 'days' }, added + 86_399_999, false],
    ['another type', { value: 2, type: 'weeks' }, added + 1e12, false],
    ['no setting', undefined, added + 1e12, false],
  ])('%s', (_name, setting, now, expired) => {
    expect(isCartExpired(added, setting, now)).toBe(expired);
  });

  it('never expires a cart without an add time and measures lengths in ms', () => {
    expect(isCartExpired(null, HOURS, 1e15)).toBe(false);
    expect(getTimeCalcualtion(HOURS)).toBe(7_200_000);
    // A setting without a value has no length, which is reported as null and not as 0.
    expect(getTimeCalcualtion({ type: 'hours' })).toBeNull();
  });

  it('empties the delivery fields and keeps the header; en-GB also drops the site hours', () => {
    // 42 is the current time passed in, and it comes back as the new add time.
    const { cart, addTime } = expireCementCartOnProductScreen(FULL, 'en-KE', 42);
    expect(addTime).toBe(42);
    // The later spreads override `FULL`, so fields not named here, such as `payer`, `minDate` and
    // the site hours, must survive. With no lines left, the balance returns to the full 100000.
    expect(cart).toEqual({
      ...FULL,
      ...CORE_CLEARED,
      specialInstruction: '',
      modeOfTransport: '',
      truckType: '',
      fromDate: '',
      delivery_time_pref: '',
      start_time: '',
      end_time: '',
      updatedBalance: 100000,
      subTotal: 0,
      total: 0,
      quantity_per_delivery: null,
    });
    const listForm = expireCementCartOnList(FULL, 'en-GB');
    expect(listForm.reorderData).toEqual({ latestOrder: [] });
    expect(listForm.addTime).toBeUndefined();
    // Compared with the 'en-KE' result above, so the site hours are the only difference allowed.
    expect(listForm.cart).toEqual({ ...cart, site_opening_time: '', site_closing_time: '' });
  });
});

describe('the ordering-block clear', () => {
  it('keeps every field but the core', () => {
    // Unlike expiry, this clear keeps the transport, the instruction and the delivery times.
    expect(clearCartt(FULL)).toEqual({
      ...FULL,
      ...CORE_CLEARED,
      updatedBalance: 100000,
      subTotal: 0,
      total: 0,
    });
  });
});

describe('editedOrderLocation', () => {
  // Just the first two origins change; one already ending in 'Edit' comes back as it is, so
  // applying the rule twice is harmless.
  it.each([
    ['repeatOrderTrack', 'repeatOrderTrackEdit'],
    ['favouriteOrder', 'favouriteOrderEdit'],
    ['newOrder', 'newOrder'],
    ['repeatOrderTrackEdit', 'repeatOrderTrackEdit'],
  ] as const)('%s gives %s', (from, to) => {
    expect(editedOrderLocation(from)).toBe(to);
  });
});
