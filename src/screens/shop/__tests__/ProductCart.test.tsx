/*
 * Renders the cart sheet against a seeded store and checks both what it writes to the store and
 * which host callbacks it calls. Each test goes through open(), which fills the cart, repeat-order
 * and order-type slices, then presses buttons by test ID. Results are read back from the returned
 * store, the log of dispatched actions and the mocked handlers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialSlices } from '../../../testing/storeHarness';
import { renderWithSession } from '../../../testing/renderWithSession';
import type { NonCementCartLine, NonCementOrderType } from '../../../store/records/supplierShop';
import { ProductCart, type ProductCartProps } from '../ProductCart';
import { lineOf, PAINT, product } from './fixtures';

// Under Jest the swipe row's gesture callbacks are not compiled to worklets, which it reports.
const reportError = console.error;
// The real console.error is captured before the spy goes in. Calling console.error inside the mock
// would call the mock again without end.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('are worklets and some are not')) reportError(...args);
  });
});
// Puts the real console.error back, so the next test spies on the original and not on an earlier
// spy.
afterEach(() => jest.restoreAllMocks());

const [whiteSmall, , sandLarge] = PAINT.tp_variants;
/**
 * In floating point 0.1 × 3 gives 0.30000000000000004, so this line shows whether the amount is
 * computed exactly.
 */
const tenthOfABag = { ...lineOf(product(5, 61).tp_variants[0], 3), id: 51, cost_price: 0.1 };

type Repeat = { openCart?: boolean; changeDetails?: boolean; placeOrder?: boolean };

/**
 * Every option has a default, so a test names just what it changes. Without options the cart holds
 * two lines, no repeat flag is set and business-wide payment is off.
 */
function open({
  lines = [lineOf(whiteSmall, 1), lineOf(sandLarge, 3)] as NonCementCartLine[],
  repeat = {} as Repeat,
  orderType = '' as NonCementOrderType,
  payment = false,
  props = {} as Partial<ProductCartProps>,
} = {}) {
  const handlers = {
    toggeleVisible: jest.fn(),
    toggleCheckout: jest.fn(),
    toggleCheckoutPlaceOrderPayment: jest.fn(),
    toggleCheckoutPlaceOrderD: jest.fn(),
    toggleCheckoutPlaceOrderP: jest.fn(),
    onDelete: jest.fn(),
  };
  // Index 1 means one screen lies below the current one, which is the limit the "AddItems" test
  // runs into.
  const navigation = { dispatch: jest.fn(), getState: jest.fn(() => ({ index: 1 }) as never) };
  // The extra props are spread last, so a test can replace a handler as well as add a prop. The
  // seeded total_price is 0; a different total seen later was computed by the reducer.
  const view = renderWithSession(<ProductCart navigation={navigation} {...handlers} {...props} />, {
    user: { id: 1, language: { locale: 'en-KE' } as never },
    business: {
      id: 101,
      locale: 'en-KE',
      currency: 'KES',
      settings_data: { IS_PAYMENT_AVAILABLE: payment },
    },
    slices: {
      nonCementCartReducer: {
        cartData: { products: lines, total_price: 0 },
      },
      nonCementreorderReducer: { reorderData: repeat },
      nonCementOrderTypeReducer: { nonCementOrderType: orderType },
      internetReducer: initialSlices.internetReducer,
    },
  });
  return { ...view, handlers, navigation };
}

/**
 * Picks out the repeat-flag actions by their shared type prefix, so cart updates in the same log
 * do not count.
 */
const flags = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type.startsWith('NONCEMENT_REORDER'));

describe('the cart sheet', () => {
  it('writes the unit singular for one, plural in parentheses otherwise, and exact amounts', () => {
    open({ lines: [lineOf(whiteSmall, 1), tenthOfABag] });
    expect(screen.getByTestId('productCart.quantity.9011')).toHaveTextContent('Quantity: 1 Liter');
    expect(screen.getByTestId('productCart.quantity.51')).toHaveTextContent('Quantity: 3 (Bags)');
    expect(screen.getByText('0.3')).toBeTruthy();
    expect(screen.getByText('850.5')).toBeTruthy();
  });

  it('deleting the last line calls onDelete, then clears the three repeat flags in order', () => {
    const { dispatched, handlers, store } = open({
      lines: [lineOf(sandLarge, 3)],
      repeat: { openCart: true, changeDetails: true, placeOrder: true },
    });
    // The handler adds its own marker to the action log. That puts the callback and the store
    // actions in one list, where their order can be compared.
    handlers.onDelete.mockImplementation(() => dispatched.push({ type: 'onDelete' }));
    fireEvent.press(screen.getByTestId('productCart.line.9014.delete'));
    expect(dispatched.map((action) => action.type)).toEqual([
      'UPDATE_CART_NON_CEMENT',
      'onDelete',
      'NONCEMENT_REORDER_CART_OPEN',
      'NONCEMENT_REORDER_CHANGE_DETAILS',
      'NONCEMENT_REORDER_PLACE_ORDER',
    ]);
    expect(store.getState().nonCementreorderReducer.reorderData).toEqual({
      openCart: false,
      changeDetails: false,
      placeOrder: false,
    });
  });

  // Removing 9011 leaves three of 9014 at 1590 each, hence the total of 4770. The repeat flag set
  // here must survive because the cart is not empty.
  it('deleting another line keeps the rest in order and leaves the flags alone', () => {
    const { dispatched, store, handlers } = open({ repeat: { changeDetails: true } });
    fireEvent.press(screen.getByTestId('productCart.line.9011.delete'));
    expect(store.getState().nonCementCartReducer.cartData).toMatchObject({
      products: [expect.objectContaining({ id: 9014 })],
      total_price: 4770,
    });
    expect(handlers.onDelete).toHaveBeenCalledTimes(1);
    expect(flags(dispatched)).toEqual([]);
  });

  // The two repeat types change to their "Edit" form, while a new order and an empty type are
  // stored as they were.
  it.each([
    ['repeatOrderActive', 'repeatOrderActiveEdit'],
    ['repeatOrderDetails', 'repeatOrderDetailsEdit'],
    ['newOrder', 'newOrder'],
    ['', ''],
  ] as const)(
    '"ChangeDetails" with %j stores %j, clears the flags and opens checkout',
    (type, edited) => {
      const { store, handlers } = open({
        repeat: { openCart: false, changeDetails: true },
        orderType: type,
      });
      // With changeDetails set and placeOrder not set, the sheet offers "ChangeDetails" in place
      // of the order button.
      expect(screen.queryByTestId('productCart.placeOrder')).toBeNull();
      fireEvent.press(screen.getByTestId('productCart.changeDetails'));
      expect(store.getState().nonCementOrderTypeReducer.nonCementOrderType).toBe(edited);
      expect(store.getState().nonCementreorderReducer.reorderData).toEqual({
        openCart: false,
        changeDetails: false,
        placeOrder: false,
      });
      expect(handlers.toggleCheckout).toHaveBeenCalledTimes(1);
      expect(handlers.toggeleVisible).toHaveBeenCalledTimes(1);
    },
  );

  // Payment is decided first: in the first row it wins although deliverySRC is set too. Without
  // payment, deliverySRC chooses between the D and P handlers.
  it.each([
    [true, true, 'Continue Checkout', 'toggleCheckoutPlaceOrderPayment'],
    [false, true, 'Place Order', 'toggleCheckoutPlaceOrderD'],
    [false, false, 'Place Order', 'toggleCheckoutPlaceOrderP'],
  ] as const)(
    'with business-wide payment %s (from a list %s) the button reads %j and takes %s',
    (payment, fromList, label, road) => {
      const { handlers } = open({
        repeat: { placeOrder: true },
        payment,
        props: { deliverySRC: fromList || undefined },
      });
      expect(screen.getByTestId('productCart.placeOrder')).toHaveTextContent(label);
      fireEvent.press(screen.getByTestId('productCart.placeOrder'));
      expect(handlers[road]).toHaveBeenCalledTimes(1);
      expect(handlers.toggeleVisible).toHaveBeenCalledTimes(1);
    },
  );

  // The host asks for 2 steps back but the stack index is 1, so the pop is cut to a count of 1.
  it('"AddItems" goes back the host’s count, never past the first screen, then closes', () => {
    const { navigation, handlers } = open({ props: { backIndex: 2 } });
    fireEvent.press(screen.getByTestId('productCart.addItems'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 1 } }),
    );
    expect(handlers.toggeleVisible).toHaveBeenCalledTimes(1);
  });

  // No backIndex is passed here, so no navigation action may go out even though a screen lies
  // below.
  it('"AddItems" from the catalogue only closes the sheet', () => {
    const { navigation, handlers } = open();
    fireEvent.press(screen.getByTestId('productCart.addItems'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(handlers.toggeleVisible).toHaveBeenCalledTimes(1);
  });
});
