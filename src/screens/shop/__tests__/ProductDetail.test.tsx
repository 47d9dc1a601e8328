/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithSession } from '../../../testing/renderWithSession';
import { checkInternet } from '../../../store/internetReducer';
import type { NonCementCartLine, ThirdPartyProduct } from '../../../store/records/supplierShop';
import { ProductDetail } from '../ProductDetail';
import { detailParamsOf, type ProductDetailParams } from '../types';
import { LARGE, lineOf, PAINT, product, SAND, SMALL } from './fixtures';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), getState: () => ({ index: 1 }) };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The arrow function reads mockNavigation when the hook is called, not when the factory runs,
    // and returns the same object on each render.
    useNavigation: () => mockNavigation,
    // The screen counts as focused from its first draw.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

// The navigation object is shared by all tests here, so calls recorded by one would otherwise
// count in the next.
beforeEach(() => mockNavigation.navigate.mockReset());

const [whiteSmall, whiteLarge, sandLarge] = PAINT.tp_variants;
/**
 * The second argument is the supplier: 902 and 904 share supplier 61 with Paint, while 903 belongs
 * to 62 and must stay out of the related row.
 */
const sheets = [product(902, 61), product(903, 62), product(904, 61)];

/**
 * Extra params are spread over those built from Paint, so a test can override single values or
 * pass a whole new set.
 */
function open(lines: NonCementCartLine[] = [], params: Partial<ProductDetailParams> = {}) {
  const view = renderWithSession(
    <ProductDetail
      navigation={mockNavigation as never}
      route={{
        key: 'p',
        name: 'ProductDetail',
        params: { ...detailParamsOf(PAINT, [PAINT, ...sheets]), ...params },
      }}
    />,
    {
      user: { id: 1, language: { locale: 'en-KE' } as never },
      business: { id: 101, locale: 'en-KE', currency: 'KES' },
      slices: { nonCementCartReducer: { cartData: { products: lines } } },
    },
  );
  // Marks the session as online before the test goes on. The void makes the callback return
  // undefined, which keeps act synchronous.
  act(() => void view.store.dispatch(checkInternet({ isConnected: true })));
  // A function rather than a value, because the state has to be read again after each press.
  const cart = () => view.store.getState().nonCementCartReducer.cartData;
  return { ...view, cart };
}

const quantity = () => screen.getByTestId('productDetail.quantity').props.value;
/**
 * Reads the selected state from either accessibility prop. The ?? operator moves on to the second
 * one for null or undefined, so a real false from the first is kept.
 */
const chosen = (id: number | string) =>
  screen.getByTestId(`productDetail.option.${id}`).props.accessibilityState?.selected ??
  screen.getByTestId(`productDetail.option.${id}`).props['aria-selected'];
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('productDetail.quantity'), text);

describe('the product screen', () => {
  // Two presses make one line of quantity 2, and 2 × 850.5 gives 1701. The button still says "1
  // item" because it counts lines, not units.
  it('opens on the first variant at 0; plus adds a line, plus again updates it', () => {
    const { cart } = open();
    expect(quantity()).toBe('0');
    expect(screen.queryByTestId('productDetail.delete')).toBeNull();
    fireEvent.press(screen.getByTestId('productDetail.plus'));
    expect(screen.getByTestId('productDetail.addBanner')).toHaveTextContent(
      'Product added to cart.',
    );
    fireEvent.press(screen.getByTestId('productDetail.plus'));
    expect(screen.getByTestId('productDetail.addBanner')).toHaveTextContent('Cart updated.');
    expect(quantity()).toBe('2');
    expect(cart()).toMatchObject({
      products: [{ id: 9011, name: 'Paint', quantity: 2, thirdPartySupplierId: 61 }],
      total_price: 1701,
    });
    expect(screen.getByTestId('productDetail.total')).toHaveTextContent('KES 1,701');
    expect(screen.getByTestId('productDetail.viewCart')).toHaveTextContent('View Cart (1 item)');
  });

  // The cart holds White in the large size, so the screen starts there and not on the first
  // variant. Browsing to Sand must dispatch no cart update; the first write comes from the plus
  // button.
  it('opens on the variant of its line; another choice shows 0 and never writes the cart', () => {
    const { cart, dispatched } = open([lineOf(whiteLarge, 4)]);
    expect(quantity()).toBe('4');
    expect([chosen(SMALL.id), chosen(LARGE.id)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId(`productDetail.option.${SAND.id}`));
    expect(chosen(SAND.id)).toBe(true);
    expect(quantity()).toBe('0');
    expect(dispatched.filter((action) => action.type === 'UPDATE_CART_NON_CEMENT')).toEqual([]);

    // Sand has no 4 L: the message shows and the choice stays on Sand, 10 L.
    fireEvent.press(screen.getByTestId(`productDetail.option.${SMALL.id}`));
    expect(screen.getByTestId('productDetail.notAvailable')).toHaveTextContent(
      'The selected combination is not available. Please select any other combination.',
    );
    expect([chosen(SAND.id), chosen(LARGE.id)]).toEqual([true, true]);

    fireEvent.press(screen.getByTestId('productDetail.plus'));
    expect(cart().products?.map((line) => [line.id, line.quantity])).toEqual([
      [9012, 4],
      [9014, 1],
    ]);
  });

  // Leading zeros are dropped from both the field and the stored quantity, so "007" ends as 7.
  it.each([
    ['12', '12', 12],
    ['007', '7', 7],
  ])('typing %j gives a line of %s', (text, shown, count) => {
    const { cart } = open([lineOf(whiteSmall, 3)]);
    type(text);
    expect(quantity()).toBe(shown);
    expect(cart().products?.[0].quantity).toBe(count);
  });

  // These texts are refused as a whole: the field goes back to 3 and the line is untouched. Note
  // that "00" is refused, whereas a single "0" removes the line.
  it.each(['00', '-1', '1a'])('typing %j changes nothing', (text) => {
    const { cart } = open([lineOf(whiteSmall, 3)]);
    type(text);
    expect(quantity()).toBe('3');
    expect(cart().products?.[0].quantity).toBe(3);
  });

  // Four ways to reach zero share one result. The line starts at 1 so that a single minus is
  // enough.
  it.each([
    ['typing 0', () => type('0')],
    ['clearing the field', () => type('')],
    ['minus at 1', () => fireEvent.press(screen.getByTestId('productDetail.minus'))],
    ['Delete', () => fireEvent.press(screen.getByTestId('productDetail.delete'))],
  ])('%s removes the line with its banner', (_case, act) => {
    const { cart } = open([lineOf(whiteSmall, 1), lineOf(sandLarge, 2)]);
    // This act is the table's callback; the parameter hides the imported act inside this test.
    act();
    expect(cart().products?.map((line) => line.id)).toEqual([9014]);
    expect(screen.getByTestId('productDetail.removalBanner')).toHaveTextContent(
      'Product removed from cart.',
    );
    // What remains is two of 9014 at 1590 each.
    expect(cart().total_price).toBe(3180);
  });

  it('plus has no upper bound', () => {
    const { cart } = open([lineOf(whiteSmall, 99999999)]);
    fireEvent.press(screen.getByTestId('productDetail.plus'));
    expect(cart().products?.[0].quantity).toBe(100000000);
  });

  // Both variants have lines, so the 5 shows that tp_variant_id picked 9014 over the earlier 9011.
  // Coming from the summary also changes the button's label and target.
  it('from the order summary shows the summary’s line and returns to it', () => {
    open([lineOf(whiteSmall, 1), lineOf(sandLarge, 5)], {
      from: 'productOrderSummary',
      tp_variant_id: 9014,
    });
    expect(quantity()).toBe('5');
    const button = screen.getByTestId('productDetail.viewCart');
    expect(button).toHaveTextContent('Continue Checkout (2 items)');
    fireEvent.press(button);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ProductOrderSummary');
  });

  it('lists the same supplier’s other products as related', () => {
    open();
    expect(screen.getByTestId('productDetail.related.902')).toBeTruthy();
    expect(screen.getByTestId('productDetail.related.904')).toBeTruthy();
    expect(screen.queryByTestId('productDetail.related.903')).toBeNull();
  });

  // With one size there is nothing to switch to, so a tap on it must neither clear the choice nor
  // raise the "not available" message.
  it('a type with one value ignores taps', () => {
    const single: ThirdPartyProduct = {
      ...PAINT,
      tp_option_types: [{ name: 'size', tp_option_value: [LARGE] }],
      tp_variants: [whiteLarge],
    };
    open([], { ...detailParamsOf(single, []), tpOptionTypes: single.tp_option_types });
    fireEvent.press(screen.getByTestId(`productDetail.option.${LARGE.id}`));
    expect(screen.queryByTestId('productDetail.notAvailable')).toBeNull();
    expect(quantity()).toBe('0');
  });

  // With no variant there is no quantity to edit, yet the texts of the product must still appear.
  // The description is checked after its toggle has been pressed.
  it('a product without variants shows its name and description, no stepper', () => {
    const bare: ThirdPartyProduct = { ...PAINT, tp_variants: [] };
    open([], detailParamsOf(bare, []));
    expect(screen.getAllByText('Paint').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('productDetail.quantity')).toBeNull();
    fireEvent.press(screen.getByTestId('productDetail.descriptionToggle'));
    expect(screen.getByTestId('productDetail.description')).toHaveTextContent(
      'Ten-year protectionLow odour',
    );
  });
});
