/*
 * Renders the cart sheet over a test store and checks what a user sees and which callbacks a press
 * reaches. The tests go through open, which puts a cart in the cartOrderReducer slice, passes jest
 * mocks for the callbacks and hands back the props together with the render result. Since the
 * mocks change nothing, a line that leaves the screen after a press was taken off by the sheet
 * itself while the store still holds it. Tests of later changes dispatch setCart to that store and
 * read the same test ids again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCart } from '../../../store/cartOrderReducer';
import type { CementCart } from '../../../store/records/cementCart';
import { quietWorkletReports } from '../../../testing/quietWorkletReports';
import { renderWithSession } from '../../../testing/renderWithSession';
import { Cart, type CartProps } from '../Cart';
import { BAGS, BULK, cart, line, trip } from './fixtures';

// A morning line of one trip, whatever its kind.
const morningTrip = (kind: 'rotation' | 'tonnage', comment: string) =>
  trip(kind, comment, { number_of_trips: 1, duration: 'AM', end_time: '12:00' });

/**
 * Overrides replace single props, but the session is spread over the render options one key deep.
 * A session that brings its own slices therefore replaces the default slices object whole, and
 * held no longer reaches the store unless the caller repeats the cart there.
 */
function open(held: CementCart, overrides: Partial<CartProps> = {}, session: object = {}) {
  const props: CartProps = {
    toggeleVisible: jest.fn(),
    toggleCheckout: jest.fn(),
    toggleCheckoutPlaceOrderD: jest.fn(),
    toggleCheckoutPlaceOrderP: jest.fn(),
    deleteCartItem: jest.fn(),
    navigation: { navigate: jest.fn(), pop: jest.fn() },
    deliverySRC: true,
    allProducts: [],
    ...overrides,
  };
  const view = renderWithSession(<Cart {...props} />, {
    user: { country: { locale: 'en-KE' } } as never,
    business: { locale: 'en-KE', currency: 'KES', settings_data: {} } as never,
    slices: { cartOrderReducer: { cartData: held } } as never,
    ...session,
  });
  return { props, ...view };
}

describe('Cart', () => {
  quietWorkletReports();

  it('passes a trip line by its position in trip order, and titles the lines by kind', () => {
    const held = cart({
      inco_term: 'ROT',
      products: [
        morningTrip('tonnage', 'T'),
        morningTrip('rotation', 'A'),
        morningTrip('rotation', 'B'),
      ],
    });
    const { props } = open(held);
    // Trip order puts rotations before tonnage, so the stored T, A, B is shown as A, B, T, and
    // each kind counts its titles from 1.
    expect(screen.getByTestId('cart.trip.0.card')).toHaveTextContent(/Rotation 1/);
    expect(screen.getByTestId('cart.trip.1.card')).toHaveTextContent(/Rotation 2/);
    expect(screen.getByTestId('cart.trip.2.card')).toHaveTextContent(/Tonnage 1/);

    fireEvent.press(screen.getByTestId('cart.trip.1.delete'));
    // For a trip both arguments are the position on the sheet, not an id. B is passed as 1
    // although it sits at index 2 of the stored products.
    expect(props.deleteCartItem).toHaveBeenCalledWith(1, 1);
    // Three cards become two and are numbered again from 0, so the index that disappears is the
    // last one, not the pressed one.
    expect(screen.queryByTestId('cart.trip.2.card')).toBeNull();
  });

  it('a repeated tonnage line without a duration, times or quantity shows them empty', () => {
    // As a repeat of an earlier rotation order builds it: the order's line had no duration.
    const repeated = trip('tonnage', '', {
      duration: undefined,
      number_of_trips: undefined,
      start_time: undefined,
      end_time: undefined,
    });
    open(cart({ inco_term: 'ROT', products: [repeated] }));
    const card = screen.getByTestId('cart.trip.0.card');
    expect(card).toHaveTextContent(/Tonnage 1/);
    // Each label must be followed directly by the next, so any value or placeholder printed
    // between them breaks the match.
    expect(card).toHaveTextContent(/Duration: (Start ?Time): (End ?Time):/);
    expect(card).not.toHaveTextContent(/undefined/);
  });

  it('opened on the product screen, a line priced after the opening shows what the cart holds', () => {
    // The product screen hands no copy of the cart: its writes reach the sheet only through the store.
    const before = cart({
      subTotal: 158000,
      products: [line(BAGS, { inputValue: 200, totalPrice: 158000 })],
    });
    const { store } = open(before, { deliverySRC: false, backIndex: 2 });
    expect(screen.getByTestId('cart.line.0.quantity')).toHaveTextContent('Quantity: 200 Bags');

    act(() => {
      // The dispatch runs inside act so that the render it causes is finished before the queries
      // below; otherwise they could still read 200 bags.
      store.dispatch(
        setCart(
          cart({
            subTotal: 189600,
            products: [line(BAGS, { inputValue: 240, totalPrice: 189600 })],
          }),
        ),
      );
    });
    expect(screen.getByTestId('cart.line.0.quantity')).toHaveTextContent('Quantity: 240 Bags');
    expect(screen.getByTestId('cart.line.0.total')).toHaveTextContent('KES 189,600');
    expect(screen.getByTestId('cart.subTotal.amount')).toHaveTextContent('KES 189,600');
  });

  it('a swiped line goes at once, and stays gone while the cart still holds it or changes again', () => {
    const lines = [line(BAGS, { inputValue: 10 }), line(BULK, { inputValue: 4 })];
    const { props, store } = open(cart({ products: lines }));
    fireEvent.press(screen.getByTestId('cart.line.0.delete'));
    expect(props.deleteCartItem).toHaveBeenCalledWith(BAGS.id, BAGS.products_master.id, BAGS);
    // The bulk line moves up to index 0 without any change in the store, because deleteCartItem is
    // a mock here.
    expect(screen.getByTestId('cart.line.0.quantity')).toHaveTextContent('Quantity: 4 Bags');
    expect(screen.queryByTestId('cart.line.1')).toBeNull();

    act(() => {
      // BAGS is handed in again next to a changed BULK line. The sheet must take the new quantity,
      // 4 to 6, and still leave out the swiped product; copying the stored cart straight to the
      // screen would bring it back.
      store.dispatch(setCart(cart({ products: [lines[0], line(BULK, { inputValue: 6 })] })));
    });
    expect(screen.getByTestId('cart.line.0.quantity')).toHaveTextContent('Quantity: 6 Bags');
    expect(screen.queryByTestId('cart.line.1')).toBeNull();
  });

  it('a double tap on place order closes once and runs one step 100 ms later', () => {
    // The clock is faked before the presses so that the 100 ms delay is scheduled on it and can be
    // run by hand.
    jest.useFakeTimers();
    try {
      const { props } = open(
        cart({ products: [line(BAGS, { inputValue: 10 })] }),
        {},
        {
          slices: {
            cartOrderReducer: { cartData: cart({ products: [line(BAGS, { inputValue: 10 })] }) },
            reorderReducer: {
              reorderData: { changeDetails: true, placeOrder: true, openCart: true },
              allPlants: [],
              baseUrl: null,
            },
          },
        },
      );
      fireEvent.press(screen.getByTestId('cart.placeOrder'));
      fireEvent.press(screen.getByTestId('cart.placeOrder'));
      // Closing happens at the first press, while the order step is still waiting on the timer.
      expect(props.toggeleVisible).toHaveBeenCalledTimes(1);
      expect(props.toggleCheckoutPlaceOrderD).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(100));
      // The step is D and not P because open passes deliverySRC as true by default.
      expect(props.toggleCheckoutPlaceOrderD).toHaveBeenCalledTimes(1);
      expect(props.toggleCheckoutPlaceOrderP).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('a double tap on checkout goes on once; prices hidden keep the pallet counts', () => {
    const held = cart({
      products: [line(BAGS, { inputValue: 800, palletQuantity: 20, palletAmount: 3000 })],
    });
    const { props } = open(
      held,
      {},
      {
        user: { country: { locale: 'en-ZA' } },
        business: { locale: 'en-ZA', currency: 'ZAR', settings_data: { HIDE_PRODUCT_PRICE: true } },
      },
    );
    // Hiding prices removes amounts, not quantities: the count of 20 stays, while the pallet
    // amount of 3000, the subtotal and the balance are not drawn at all.
    expect(screen.getByTestId('cart.line.0.pallets')).toHaveTextContent('Pallets: 20');
    expect(screen.queryByTestId('cart.line.0.palletAmount')).toBeNull();
    expect(screen.queryByTestId('cart.subTotal')).toBeNull();
    expect(screen.queryByTestId('cart.remainingBalance')).toBeNull();

    fireEvent.press(screen.getByTestId('cart.checkout'));
    fireEvent.press(screen.getByTestId('cart.checkout'));
    expect(props.toggleCheckout).toHaveBeenCalledTimes(1);
  });
});
