/*
 * Checks what a restore does with saved data of the wrong shape. Each test saves a record, starts
 * the app on it and compares the resulting slices: carts, order-entry lists, and the marks kept
 * for held payments, order attempts and paid supplier carts. Damage is contained at different
 * levels: a bad line is removed and the amounts are worked out again, while a bad cart field
 * empties the whole cart. A payment mark outlives a damaged cart inside it. Marks are tested in
 * the present per-owner list and in the older place beside the cart, and must come out the same.
 */
import { initialSlices, saveRecord, startApp } from '../../testing/storeHarness';
import { cartLines } from '../cementCartRules';
import type { MoneyMarkName } from '../keptMarks';
import type { CementCart } from '../records/cementCart';
import { marksOf } from '../moneyMarksReducer';

/**
 * The id is untyped because restored products may carry a number or a text as identity; both 7 and
 * '2' are used below.
 */
const product = (id: unknown) => ({ id, products_master: { name: 'Bag' } });
/**
 * totalPrice is already the amount for the line and is not multiplied by inputValue. With the next
 * line the subtotal is 1000 + 50 pallet + 250.5 = 1300.5; a line without palletAmount adds nothing
 * for it.
 */
const cementLine = { product: product(7), inputValue: '2', totalPrice: 1000, palletAmount: 50 };
const cementLine2 = { product: product(8), inputValue: 1, totalPrice: 250.5 };
const header = { payer: { id: 1 }, ship_tos: { id: 3 }, inco_term: 'DDP', totalBalance: 5000 };
/**
 * The subTotal of 9 does not match the lines. It shows when amounts are recomputed: an undamaged
 * cart comes back still saying 9, and only a dropped line turns it into 1300.5.
 */
const cementCart = { ...header, products: [cementLine, cementLine2], subTotal: 9 };

/**
 * Supplier lines are priced per unit, and numbers may be saved as texts: 2 × 12.5 + 3 × 4 = 37,
 * the total the tests below use.
 */
const supplierLine = { id: 11, name: 'Tiles', quantity: 2, cost_price: '12.5' };
const supplierLine2 = { id: 12, name: 'Sand', quantity: '3', cost_price: 4 };

/**
 * Goes through real saving and a full app start, so the tests see the state the app would open
 * with, not the result of one checking function.
 */
async function restore(saved: Record<string, unknown>) {
  await saveRecord(saved);
  const { store } = await startApp();
  return store.getState();
}

/** The signed-in session the marks below were saved by. */
const OWNER = { userId: 7, businessId: 101 };
/**
 * The older form of a mark names no owner, so it can only be assigned through the signed-in user
 * and business. Leave these two slices out and the older form has no owner to go to.
 */
const SESSION = {
  userReducer: { user: { data: { id: OWNER.userId, email: 'amani@example.test' } } },
  businessReducer: { business: { id: OWNER.businessId } },
};

/**
 * A mark of money restored, as the list keeps it now and as an earlier build kept it beside its
 * cart: both pass the same shapes.
 */
async function restoredMarks(name: MoneyMarkName, mark: unknown, legacy: Record<string, unknown>) {
  // The present form: the mark is filed under its owner in moneyMarksReducer.
  const now = await restore({
    ...SESSION,
    moneyMarksReducer: { owners: [{ ...OWNER, marks: { [name]: mark } }] },
  });
  // The older form: the caller passes the cart slice with the mark inside it, and the restore has
  // to move it to the owner's list.
  const before = await restore({ ...SESSION, ...legacy });
  // Returns the pair in the order present, older. A mark that was refused reads as undefined.
  return [now, before].map((state) => marksOf(state.moneyMarksReducer, OWNER)[name]);
}

// Kinds a damaged storage or an older release can leave where a record or list belongs.
const WRONG_KINDS: [string, unknown][] = [
  ['a text', 'x'],
  ['a number', 7],
  ['null', null],
  ['a record', { 0: cementLine }],
  ['a list', [cementLine]],
];

describe('the saved cement cart', () => {
  it('comes back whole when it fits', async () => {
    const state = await restore({ cartOrderReducer: { cartData: cementCart } });
    expect(state.cartOrderReducer.cartData).toEqual(cementCart);
  });

  it.each(WRONG_KINDS.filter(([, value]) => !Array.isArray(value)))(
    'with its lines saved as %s starts empty',
    async (_kind, products) => {
      // The header is sound, yet nothing of it is kept: without a usable list of lines the cart
      // falls back to {}.
      const state = await restore({ cartOrderReducer: { cartData: { ...header, products } } });
      expect(state.cartOrderReducer.cartData).toEqual({});
    },
  );

  // One wrong field outside the lines empties the cart, although both lines and the other fields
  // fit. Compare the next test, where a wrong line costs only itself.
  it.each<[string, Record<string, unknown>]>([
    ['a payer that is a text', { payer: 'Acme' }],
    ['a ship-to that is a number', { ship_tos: 4 }],
    ['a plant that is a list', { plant: [{ id: 1 }] }],
    ['a balance record that is a text', { balanceObject: 'none' }],
    ['a subtotal that is a record', { subTotal: { value: 1 } }],
    ['a truck number that is a list', { truckNo: ['KAA'] }],
    ['purchase-order numbers that hold a record', { local_purchase_number: [{ n: 1 }] }],
  ])('with %s starts empty', async (_case, wrong) => {
    const state = await restore({ cartOrderReducer: { cartData: { ...cementCart, ...wrong } } });
    expect(state.cartOrderReducer.cartData).toEqual({});
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'line'],
    ['a number', 3],
    ['a list', [cementLine]],
    ['a line without a product', { inputValue: 1, totalPrice: 10 }],
    ['a line whose product is a text', { product: 'Bag', totalPrice: 10 }],
    ['a line whose product has no identity', { product: { name: 'Bag' }, totalPrice: 10 }],
    ['a line whose amount is a record', { product: product(9), totalPrice: { v: 1 } }],
  ])('drops a line that is %s and works the amounts out from the lines kept', async (_c, bad) => {
    // The bad line sits between two good ones, so the test also shows that the remaining lines
    // keep their order.
    const state = await restore({
      cartOrderReducer: { cartData: { ...cementCart, products: [cementLine, bad, cementLine2] } },
    });
    const cart = state.cartOrderReducer.cartData;
    expect(cartLines(cart)).toEqual([cementLine, cementLine2]);
    expect(cart.subTotal).toBe(1300.5);
    // 5000 - 1300.5 = 3699.5: the balance left follows the new subtotal, not the saved 9.
    expect(cart.updatedBalance).toBe(5000 - 1300.5);
    expect(cart.payer).toEqual(header.payer);
  });

  // A trip has no totalPrice, so recomputing would make the updated balance 5000 - 0 = 5000. The
  // saved 42 has to stay even though the null entry is dropped from the lines.
  it('keeps the figures of a rotation cart, whose trips carry no amounts', async () => {
    const trip = { product: product(5), trucktype: 'T10', inputValue: 10 };
    const cart = { ...header, inco_term: 'ROT', subTotal: 0, updatedBalance: 42 };
    const state = await restore({
      cartOrderReducer: { cartData: { ...cart, products: [trip, null] } },
    });
    expect(state.cartOrderReducer.cartData).toEqual({ ...cart, products: [trip] });
  });
});

describe('the saved held cement payment', () => {
  const page = { action: 'https://pay.test/form', fields: [['amount', '1300.5']] };
  // Holds its own copy of the cart it pays for, separate from the cart being edited, which the
  // older form below saves as empty.
  const held = { payment_id: 'pay-7', attempt: 'a-1', paid: true, cart: cementCart };

  async function restoredHeld(heldPayment: unknown) {
    const [now, before] = await restoredMarks('cementHeldPayment', heldPayment, {
      cartOrderReducer: { cartData: {}, heldPayment },
    });
    // Asserted inside the helper, so every test that calls it covers both saved forms and can go
    // on with one value.
    expect(before).toEqual(now);
    return now as { cart?: CementCart } | undefined;
  }

  it('comes back whole with the cart it pays for when both fit', async () => {
    expect(await restoredHeld(held)).toEqual(held);
  });

  // The payment itself must not be lost with its cart. The last row is a header without products,
  // so an absent list counts the same as an unusable one.
  it.each<[string, Record<string, unknown>]>([
    ['a payer that is a text', { ...cementCart, payer: 'Acme' }],
    ['lines saved as a text', { ...cementCart, products: 'x' }],
    ['no line that fits', { ...cementCart, products: [null, { product: 'Bag' }] }],
    ['no line at all', header],
  ])('keeps the payment but not a cart with %s', async (_case, cart) => {
    expect(await restoredHeld({ ...held, cart })).toEqual({
      payment_id: 'pay-7',
      attempt: 'a-1',
      paid: true,
    });
  });

  // Lists and null are left out of these rows. The record kind has no products key, so it fails as
  // a cart although it is a record.
  it.each(WRONG_KINDS.filter(([, value]) => !Array.isArray(value) && value !== null))(
    'keeps the payment but not a cart saved as %s',
    async (_kind, cart) => {
      expect(await restoredHeld({ ...held, cart })).toEqual({
        payment_id: 'pay-7',
        attempt: 'a-1',
        paid: true,
      });
    },
  );

  it('drops a damaged line from its cart and works the amounts out from the lines kept', async () => {
    const restored = await restoredHeld({
      ...held,
      cart: { ...cementCart, products: [cementLine, 'line', cementLine2] },
    });
    // The lines of a held cart follow the same rule as the live cart: 'line' goes, the order
    // stays, and the subtotal of 9 becomes 1300.5.
    expect(cartLines(restored?.cart)).toEqual([cementLine, cementLine2]);
    expect(restored?.cart?.subTotal).toBe(1300.5);
  });

  // payment_id is the one part the mark cannot do without, and it has to be a text; unlike a
  // product id, the number 7 is refused.
  it.each<[string, unknown]>([
    ['a text', 'pay-7'],
    ['a record without its id', { attempt: 'a-1', cart: cementCart }],
    ['a record whose id is a number', { ...held, payment_id: 7 }],
  ])('is forgotten when saved as %s', async (_case, heldPayment) => {
    expect(await restoredHeld(heldPayment)).toBeUndefined();
  });

  it('keeps a gateway page that fits', async () => {
    // Has neither paid nor cart, so both are optional when a payment is restored. The page's
    // fields are a list of name and value pairs.
    const open = { payment_id: 'pay-8', attempt: 'a-2', page };
    expect(await restoredHeld(open)).toEqual(open);
  });
});

describe('the saved order attempt', () => {
  // The full shape accepted for a kept order body; each row further down breaks one part of it or
  // swaps the whole for another kind.
  const body = {
    order_data: { payer: { id: 1 }, plant: { id: 2 }, site: { id: 3 }, contract: { id: 4 } },
    line_items: [cementLine, cementLine2],
    order: [{ itemname: 'Bag', quantity: '2' }],
    order_amount: 1300.5,
    delivery_date_from: '2026-12-29T08:00:00+03:00',
    delivery_date_to: '2027-01-04T08:00:00+03:00',
  };
  const attempt = {
    fingerprint: 'f-1',
    key: 'order-key-1',
    post: 'unanswered',
    way: 'onlinePayment',
  };

  // The body is passed apart from the rest, so a test can damage it while the attempt around it
  // stays valid.
  async function restoredAttempt(kept: unknown, saved: Record<string, unknown> = attempt) {
    const orderAttempt = { ...saved, body: kept };
    const [now, before] = await restoredMarks('cementAttempt', orderAttempt, {
      cartOrderReducer: { cartData: cementCart, orderAttempt },
    });
    expect(before).toEqual(now);
    return now;
  }

  it('comes back whole with the body its post sent when that fits an order body', async () => {
    // The way of payment and the post state survive only in this case, together with the body.
    expect(await restoredAttempt(body)).toEqual({ ...attempt, body });
  });

  // What is left of a damaged body is never posted as the order: the attempt stays, unanswered,
  // with nothing to send again, so the checkout asks the user first.
  it.each<[string, unknown]>([
    ['a record of another shape', { x: 1 }],
    ['a text', 'order'],
    ['a list', [body]],
    ['no lines', { ...body, line_items: [] }],
    ['lines that are no cart lines', { ...body, line_items: [{ x: 1 }] }],
    ['a line whose product has no identity', { ...body, line_items: [{ product: {} }] }],
    [
      'order data without its payer',
      { ...body, order_data: { plant: {}, site: {}, contract: {} } },
    ],
    ['no delivery dates', { ...body, delivery_date_from: undefined }],
    ['an amount that is a record', { ...body, order_amount: { value: 1 } }],
  ])('a body that is %s is dropped, and the attempt counts as unanswered', async (_c, kept) => {
    // The fingerprint and key remain, so the attempt can still be matched, but way goes along with
    // the body; toEqual would fail if it were still there.
    expect(await restoredAttempt(kept)).toEqual({
      fingerprint: 'f-1',
      key: 'order-key-1',
      post: 'unanswered',
    });
  });

  it('an answered attempt whose body is damaged counts as unanswered too', async () => {
    // Starts from 'answered' because the rows above already begin as unanswered and could not show
    // that the state is changed.
    const restored = await restoredAttempt({ x: 1 }, { ...attempt, post: 'answered' });
    expect(restored).toMatchObject({ post: 'unanswered' });
    // Checked apart because toMatchObject ignores extra keys and would let a leftover body
    // through.
    expect(restored).not.toHaveProperty('body');
  });
});

describe('the saved mark of a placed cart', () => {
  const mark = { fingerprint: 'cart-made', orderNumber: 'SO-101-1' };

  it.each<[string, Record<string, unknown>]>([
    ['the cement cart', { cartOrderReducer: { cartData: cementCart, placedOrder: mark } }],
    [
      'the supplier cart',
      { nonCementCartReducer: { cartData: { products: [supplierLine] }, placedOrder: mark } },
    ],
  ])('comes back with %s', async (_name, saved) => {
    const state = (await restore(saved)) as unknown as Record<string, { placedOrder?: unknown }>;
    // The row's only slice name doubles as the place to look, so one body serves both carts. This
    // mark stays beside its cart and does not move to the owners' list.
    expect(state[Object.keys(saved)[0]].placedOrder).toEqual(mark);
  });

  // No kind is filtered out here, since a list is as wrong as a text for this mark. concat returns
  // a new array, so the shared table stays unchanged for other tests. The added row lacks the
  // fingerprint, without which the order number cannot be tied to a cart.
  it.each(WRONG_KINDS.concat([['a mark without its cart', { orderNumber: 'SO-1' }]]))(
    'is forgotten when saved as %s',
    async (_case, placedOrder) => {
      const state = await restore({ cartOrderReducer: { cartData: cementCart, placedOrder } });
      // Either undefined or null counts as no mark.
      expect(state.cartOrderReducer.placedOrder ?? null).toBeNull();
    },
  );
});

describe('the saved supplier cart', () => {
  const cart = { products: [supplierLine, supplierLine2], total_price: 37, comments: 'gate 2' };

  it('comes back whole with its payment when both fit', async () => {
    const paid = { payment_id: 'pay-1', total_price: 37 };
    const state = await restore({ ...SESSION, nonCementCartReducer: { cartData: cart, paid } });
    // The payment was saved inside the cart slice but must leave it; the next line finds it under
    // the owner. If it stayed here too, there would be two copies to keep in step.
    expect(state.nonCementCartReducer).toEqual({ cartData: cart });
    expect(marksOf(state.moneyMarksReducer, OWNER).supplierPaid).toEqual(paid);
  });

  it.each(WRONG_KINDS.filter(([, value]) => !Array.isArray(value)))(
    'with its lines saved as %s starts empty',
    async (_kind, products) => {
      // The total and the comment fit, but they are dropped with the unusable lines.
      const state = await restore({ nonCementCartReducer: { cartData: { ...cart, products } } });
      expect(state.nonCementCartReducer.cartData).toEqual({});
    },
  );

  it('with a comment that is a record starts empty', async () => {
    const state = await restore({
      nonCementCartReducer: { cartData: { ...cart, comments: { text: 'x' } } },
    });
    expect(state.nonCementCartReducer.cartData).toEqual({});
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Tiles'],
    ['a line without a price', { id: 13, name: 'Nails', quantity: 1 }],
    ['a line whose quantity is a record', { ...supplierLine, id: 14, quantity: { n: 1 } }],
    ['a line without an identity', { name: 'Nails', quantity: 1, cost_price: 1 }],
  ])('drops a line that is %s and totals the lines kept', async (_case, bad) => {
    // The bad line comes first, so a check that looked only at the start of the list, or kept an
    // empty place for it, would fail.
    const state = await restore({
      nonCementCartReducer: { cartData: { ...cart, products: [bad, supplierLine, supplierLine2] } },
    });
    const { products, total_price } = state.nonCementCartReducer.cartData;
    expect(products).toEqual([supplierLine, supplierLine2]);
    expect(total_price).toBe(37);
  });

  it.each([
    ['a text', 'pay-1'],
    ['a record without its id', { total_price: 37 }],
  ])('forgets a paid record saved as %s and keeps the cart', async (_case, paid) => {
    const [now, before] = await restoredMarks('supplierPaid', paid, {
      nonCementCartReducer: { cartData: cart, paid },
    });
    // undefined in both forms: a payment without a text or number id is not kept in part, even
    // when it has a total.
    expect([now, before]).toEqual([undefined, undefined]);
    const state = await restore({ ...SESSION, nonCementCartReducer: { cartData: cart, paid } });
    expect(state.nonCementCartReducer).toEqual({ cartData: cart });
  });
});

describe('the saved order-entry records', () => {
  it('keep the products, plants, sites and suggestions that fit and drop the rest', async () => {
    const site = { id: 3, name: 'Yard' };
    // Good and bad entries are mixed in each list. An entry needs an identity to stay, and
    // product('2') shows that a text will do.
    const state = await restore({
      productsReducer: { productsData: [product(1), null, 'x', { name: 'no id' }, product('2')] },
      reorderReducer: { allPlants: [{ id: 1, plant_code: 'P1' }, null, 4], baseUrl: null },
      newOrderMiscReducer: {
        shipTo: { DDP: [site, null, { name: 'no id' }], EXW: 'none' },
        selectedContract: 'C-1',
      },
      PaynamicsSearchReducer: {
        paynamicsSearch: { addresses: ['Gate 1', 7, null], lpos: 'LPO', paynamics: 'x' },
      },
    });
    expect(state.productsReducer.productsData).toEqual([product(1), product('2')]);
    expect(state.reorderReducer.allPlants).toEqual([{ id: 1, plant_code: 'P1' }]);
    // Ship-tos are lists filed by delivery term. A term whose value is no list keeps its key with
    // an empty list, so reading it still gives a list.
    expect(state.newOrderMiscReducer.shipTo).toEqual({ DDP: [site], EXW: [] });
    expect(state.newOrderMiscReducer.selectedContract).toBeNull();
    // The unknown paynamics field is gone, and lpos, saved as a text, becomes an empty list while
    // the one good address stays.
    expect(state.PaynamicsSearchReducer.paynamicsSearch).toEqual({
      addresses: ['Gate 1'],
      lpos: [],
    });
  });

  it.each(WRONG_KINDS.filter(([, value]) => !Array.isArray(value)))(
    'start at their initial values when the lists are saved as %s',
    async (_kind, wrong) => {
      const state = await restore({
        productsReducer: { productsData: wrong },
        reorderReducer: { allPlants: wrong },
        newOrderMiscReducer: { shipTo: wrong },
      });
      expect(state.productsReducer).toEqual(initialSlices.productsReducer);
      expect(state.reorderReducer).toEqual(initialSlices.reorderReducer);
      // Only the record kind reaches the first branch: its key 0 is read like a delivery term, and
      // since cementLine is no list it becomes []. The null check is needed because typeof null is
      // 'object'.
      expect(state.newOrderMiscReducer.shipTo).toEqual(
        wrong !== null && typeof wrong === 'object' ? { 0: [] } : [],
      );
    },
  );

  it('brings back a saved ship-to answer and a chosen contract that fit', async () => {
    // An empty list is a valid answer for a term, so FCA must come back as a key with no sites,
    // not disappear.
    const shipTo = { DDP: [{ id: 3, name: 'Yard', address: 'Road 1' }], FCA: [] };
    const state = await restore({
      newOrderMiscReducer: { shipTo, selectedContract: { contract_number: 'C-1' } },
    });
    expect(state.newOrderMiscReducer).toEqual({
      ...initialSlices.newOrderMiscReducer,
      shipTo,
      selectedContract: { contract_number: 'C-1' },
    });
  });
});

describe('an outstanding payment an earlier build saved', () => {
  const page = { action: 'https://pay.test/form', fields: [['email', 'amani@example.test']] };
  // The e-mail has capital letters and a trailing space, so it names the session's user only after
  // both are evened out.
  const request = { amount: '1500.00', email: 'Amani@Example.test ', description: 'May' };
  const held = { paymentId: 'QXP-1', page, request };

  const restoredOutstanding = async (heldOutstanding: unknown) => {
    const state = await restore({ ...SESSION, paymentsInvoicesReducer: { heldOutstanding } });
    // Whatever is decided about the payment, the old field must leave the slice, or the next start
    // would find it again.
    expect(state.paymentsInvoicesReducer).not.toHaveProperty('heldOutstanding');
    return state.moneyMarksReducer.owners;
  };

  it('with no owner goes to the signed-in user its e-mail names, with its form', async () => {
    expect(await restoredOutstanding(held)).toEqual([
      {
        userId: '7',
        businessId: '101',
        marks: {
          outstandingHeldPayment: { ...held, request: { ...request, email: 'amani@example.test' } },
        },
      },
    ]);
  });

  it('with no owner and another e-mail is let go at once', async () => {
    // The form is otherwise complete; the e-mail alone decides that no owner entry is made.
    expect(
      await restoredOutstanding({
        ...held,
        request: { ...request, email: 'wanjiru@example.test' },
      }),
    ).toEqual([]);
  });

  it('with its owners stays theirs, whoever is signed in', async () => {
    // The older list form. The first entry names user 8, who is not signed in, and is filed as it
    // stands, e-mail included. The second has a business but no user: its e-mail gives user 7, and
    // it stays with its own business 111, not the session's 101.
    expect(
      await restoredOutstanding([
        { ...held, userId: 8, businessId: 111 },
        { ...held, paymentId: 'QXP-2', businessId: 111 },
      ]),
    ).toEqual([
      { userId: '8', businessId: '111', marks: { outstandingHeldPayment: held } },
      {
        userId: '7',
        businessId: '111',
        marks: {
          outstandingHeldPayment: {
            ...held,
            paymentId: 'QXP-2',
            request: { ...request, email: 'amani@example.test' },
          },
        },
      },
    ]);
  });
});
