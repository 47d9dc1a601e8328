/*
 * Checks the rules for changing cart lines, first the writes and deletes, then the choice of
 * related products and the state of the bottom button. The write function returns a finished cart
 * with a toast key, whereas the delete functions return a list of actions, from which storedCart
 * reads the resulting cart. Most money checks start from a balance of 1,000,000 and expect the
 * balance to be that total less the subtotal.
 */
import { SET_CART } from '../../../store/cartOrderReducer';
import { ORDER_LOCATION } from '../../../store/orderLocationReducer';
import type { CementCart } from '../../../store/records/cementCart';
import {
  addProductHandler,
  bottomButton,
  deleteCartItem,
  deleteItem,
  getRelatedProdList,
  isRelatedShown,
  mayContinueCheckout,
  mayOpenCart,
} from '../cartLineChanges.logic';
import { BAGS, BULK, EMPTY_BAGS, MOFFAT, PALLET, cart, line, product } from './fixtures';

const ZA = { countryLocale: 'en-ZA', businessLocale: 'en-ZA' };
/**
 * Reads the last SET_CART payload. The cast hides that the result is undefined when no such action
 * was sent, so the test for an unchanged cart compares the action list itself.
 */
const storedCart = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === SET_CART).at(-1)?.payload as CementCart;
/**
 * The matching plant stands second, so a lookup that simply took the first entry would fail.
 */
const plants = [
  { id: 1, plant_code: 'P0', name: 'Other' },
  { id: 2, plant_code: 'P1', name: 'Lichtenburg' },
];

describe('line writes', () => {
  it('the first line takes the plant of its code; en-GB also empties its six time fields', () => {
    const gbCart = cart({
      fromDate: '2026-03-04',
      start_time: '08:00',
      site_opening_time: '07:00',
    });
    const written = addProductHandler(gbCart, line(BAGS, { inputValue: 10 }), 500, plants, {
      businessLocale: 'en-GB',
    });
    expect(written.toast).toBe('ProductAddedToCart');
    expect(written.cart.plant?.name).toBe('Lichtenburg');
    expect(written.cart).toMatchObject({
      fromDate: '',
      start_time: '',
      end_time: '',
      site_opening_time: '',
      site_closing_time: '',
      delivery_time_pref: '',
    });
  });

  it('800 bags at 80 000 with pallets at 2 000 give a subtotal of 82 000', () => {
    const written = addProductHandler(
      cart(),
      line(BAGS, { inputValue: 800, palletAmount: 2000 }),
      80000,
      plants,
      ZA,
    );
    // The pallet amount is kept on the line and the price is passed separately; the subtotal adds
    // them, 80,000 + 2,000, and the balance falls to 918,000.
    expect(written.cart.subTotal).toBe(82000);
    expect(written.cart.updatedBalance).toBe(1_000_000 - 82000);
  });

  it('a changed quantity replaces its line: one line, "Cart updated.", balances move by the difference', () => {
    const first = addProductHandler(cart(), line(BAGS, { inputValue: 40 }), 4000, plants, ZA).cart;
    const second = addProductHandler(first, line(BAGS, { inputValue: 80 }), 8000, plants, ZA);
    expect(second.toast).toBe('CartUpdated');
    expect(second.cart.products).toHaveLength(1);
    // The old 4,000 is taken out before the 8,000 counts. Adding the second write on top would
    // give a subtotal of 12,000 and a balance of 988,000.
    expect(second.cart).toMatchObject({ subTotal: 8000, updatedBalance: 992000 });
  });
});

describe('deletes', () => {
  it('the last line deleted from the sheet empties the cart, ends the reorder and closes the sheet', () => {
    const one = cart({
      products: [line(BAGS, { totalPrice: 100 })],
      subTotal: 100,
      deliveryAddress: 'Gate 2',
    });
    const deletion = deleteCartItem(one, BAGS.id, BAGS, ZA);
    expect(deletion).toMatchObject({ emptied: true, closesSheet: true });
    // Emptying the cart through deleteCartItem also sets the order location back, which deleteItem
    // does not do in the next test.
    expect(deletion.actions.find((a) => a.type === ORDER_LOCATION)?.payload).toBe('newOrder');
    expect(storedCart(deletion.actions)).toMatchObject({
      products: [],
      subTotal: 0,
      deliveryAddress: '',
      site: {},
      updatedBalance: 1_000_000,
    });
  });

  it('one product line with empty bags: deleting it takes the empty bags too, the location stays', () => {
    const withBags = cart({
      products: [
        line(BAGS, { inputValue: 800, qpDelivery: '800' }),
        line(EMPTY_BAGS, { inputValue: 7 }),
      ],
    });
    // Empty bags cannot stay in a cart without a product line, so removing the one real line
    // counts as emptying the cart although two lines were stored.
    const deletion = deleteItem(withBags, BAGS, ZA);
    expect(deletion.emptied).toBe(true);
    expect(deletion.actions.some((a) => a.type === ORDER_LOCATION)).toBe(false);
    expect(storedCart(deletion.actions).products).toEqual([]);
  });

  it('two 800-bag lines with 14 empty bags: deleting one leaves 7 and its amount goes', () => {
    const full = cart({
      products: [
        line(BAGS, { inputValue: 800, qpDelivery: '800', totalPrice: 80000, palletAmount: 2000 }),
        line(MOFFAT, { inputValue: 800, qpDelivery: '800', totalPrice: 70000, palletAmount: 2000 }),
        line(EMPTY_BAGS, { inputValue: 14 }),
      ],
    });
    // The 1600 bags made two loads of 800 and allowed 14 empty bags; the 800 left make one load
    // and 7. The subtotal is the remaining line, 70,000 + 2,000 = 72,000, which leaves 928,000 of
    // the balance.
    const after = storedCart(deleteItem(full, BAGS, ZA).actions);
    expect(after.products?.map((entry) => entry.inputValue)).toEqual([800, 7]);
    expect(after).toMatchObject({ subTotal: 72000, updatedBalance: 928000 });
  });

  // The deleted 1500 bags are 1.875 loads of 800, which times 7 would be a fraction. The 3 empty
  // bags would fit the remaining load, yet the result is 0: the share of the deleted line is taken
  // off, and 3 − 7 is held at zero.
  it('empty bags never go below 0 nor become a fraction', () => {
    const few = cart({
      products: [
        line(BAGS, { inputValue: 1500, qpDelivery: '800' }),
        line(MOFFAT, { inputValue: 800, qpDelivery: '800' }),
        line(EMPTY_BAGS, { inputValue: 3 }),
      ],
    });
    const after = storedCart(deleteItem(few, BAGS, ZA).actions);
    expect(after.products?.[1].inputValue).toBe(0);
  });

  // A second product line stays behind, so this delete does not empty the cart and the stored
  // amounts can be compared unchanged.
  it('deleting the empty-bags line leaves the subtotal and balance as they were', () => {
    const full = cart({
      subTotal: 100,
      updatedBalance: 999900,
      products: [
        line(BAGS, { totalPrice: 100, inputValue: 40 }),
        line(MOFFAT, { inputValue: 40 }),
        line(EMPTY_BAGS, { inputValue: 7 }),
      ],
    });
    const after = storedCart(deleteItem(full, EMPTY_BAGS, ZA).actions);
    expect(after).toMatchObject({ subTotal: 100, updatedBalance: 999900 });
  });

  it('a product without a line changes nothing', () => {
    // An empty list means there is nothing to dispatch, not even a copy of the same cart.
    expect(deleteItem(cart(), BAGS, ZA).actions).toEqual([]);
  });
});

describe('related products', () => {
  // The last product belongs to contract C2 and must be missing from each result below, whatever
  // the settings are.
  const sameContract = [BAGS, MOFFAT, BULK, PALLET, product(11, {}, { contract_number: 'C2' })];

  // The shown product is left out of its own list. With a limit of 2 and two lines the cart is
  // full, so nothing more is offered. In the one-category row the bulk product drops out, while
  // the pallet stays beside the bags.
  it.each([
    ['other products of the contract', {}, cart(), BAGS, [MOFFAT.id, BULK.id, PALLET.id]],
    [
      'none with MAX_ORDER_LINEITEMS 2 and two lines',
      { MAX_ORDER_LINEITEMS: 2 },
      cart({ products: [line(BAGS), line(MOFFAT)] }),
      BAGS,
      [],
    ],
    [
      'none for a bulk product under "isJDE"',
      { DIGITAL_ORDER_SYSTEM: 'isJDE' as const },
      cart(),
      BULK,
      [],
    ],
    [
      'one category with DISABLE_MULTI_CAT_PRODUCT_ORDER',
      { DISABLE_MULTI_CAT_PRODUCT_ORDER: true },
      cart(),
      BAGS,
      [MOFFAT.id, PALLET.id],
    ],
  ])('%s', (_name, settings, c, shown, ids) => {
    expect(getRelatedProdList(shown, c, sameContract, settings).map((p) => p.id)).toEqual(ids);
  });

  // A second filter, applied to one product at a time: pallets and the other Moffat kind pass the
  // contract list above but are turned down here.
  it.each([
    ['pallets', PALLET, false],
    ['the other Moffat kind', MOFFAT, false],
    ['another plant', product(12, {}, { plant_code: 'P9' }), false],
    ['a product of the same kind and plant', product(13), true],
  ])('%s', (_name, related, shown) => {
    expect(isRelatedShown(related, BAGS)).toBe(shown);
  });
});

describe('bottom button', () => {
  // The arguments are the counted lines, whether the user came from checkout, and whether checkout
  // mode still holds. With nothing counted there is no button even from checkout, and coming from
  // checkout is not enough once the mode has ended.
  it.each([
    ['only the empty-bags line, from checkout', 0, true, true, { kind: 'none' }],
    ['one line', 1, false, true, { kind: 'viewCart', noun: 'item' }],
    ['two lines', 2, false, true, { kind: 'viewCart', noun: 'items' }],
    ['from checkout', 2, true, true, { kind: 'continueCheckout', count: 2 }],
    ['from checkout once the cart emptied', 1, true, false, { kind: 'viewCart' }],
  ])('%s', (_name, counted, back, mode, expected) => {
    expect(bottomButton(counted, back, mode)).toMatchObject(expected);
  });

  it('Continue Checkout waits while the hand-off is pending or the quantity differs', () => {
    const own = line(BAGS, { inputValue: 800 });
    // The quantity already matches in this case, so the pending hand-off alone is what blocks the
    // button. The last case shows that the number 800 and the text '800' count as equal.
    expect(mayContinueCheckout(own, '800', true)).toBe(false);
    expect(mayContinueCheckout(own, '840', false)).toBe(false);
    expect(mayContinueCheckout(own, '800', false)).toBe(true);
  });

  it('View Cart waits while a bulk first line has an unsaved truck size', () => {
    const bulkCart = cart({ products: [line(BULK, { truckSize: '32' })] });
    // The line holds truck size 32 while 33 is chosen. Opening the cart now would show the old
    // size, so the button waits until both agree.
    expect(mayOpenCart(bulkCart, bulkCart.products![0] as never, '33')).toBe(false);
    expect(mayOpenCart(bulkCart, bulkCart.products![0] as never, '32')).toBe(true);
  });
});
