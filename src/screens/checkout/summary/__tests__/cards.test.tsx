/*
 * Renders the summary cards and the blocked message and checks what they show and where a press
 * leads. Cards get their navigation as a prop, while ModalMessage takes it from the mocked
 * useNavigation hook, hence two separate mocks. The truck cards also need the cart in the store,
 * since they look up their line there by index.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_BAGS_MATERIAL } from '../../../../components/orders/orderConstants';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { ModalMessage } from '../../ModalMessage';
import { BAG, STONE, cart, line, product } from '../../submission/__tests__/fixtures';
import { OrderSummaryItem } from '../OrderSummaryItem';

const mockNavigation = { popToTop: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => jest.clearAllMocks());

const navigation = { replace: jest.fn(), navigate: jest.fn() };

describe('OrderSummaryItem', () => {
  it('draws nothing for the empty-bags line', () => {
    // The material number makes this an empty-bags line; the title passed in plays no part.
    const bags = line(product(70, {}, { material_number: EMPTY_BAGS_MATERIAL }));
    renderWithSession(
      <OrderSummaryItem
        title="Empty bags"
        data={{ item: bags, index: 0 }}
        incoType="DDP"
        navigation={navigation}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('hides every price when the business hides them, keeps quantity and pallets', () => {
    renderWithSession(
      <OrderSummaryItem
        title="Rhino"
        data={{ item: line(BAG, { palletQuantity: 5 }), index: 0 }}
        incoType="DDP"
        navigation={navigation}
      />,
      {
        business: { settings_data: { HIDE_PRODUCT_PRICE: true } },
        user: { country: { locale: 'en-ZA', name: 'South Africa' } },
      },
    );
    // The en-ZA user matters: pallets show for a bag line in that country, so the last check
    // proves that hiding prices leaves them alone.
    expect(screen.queryByTestId(`orderSummary.total.${BAG.id}`)).toBeNull();
    expect(screen.queryByText(/Unit price incl VAT/)).toBeNull();
    expect(screen.getByTestId(`orderSummary.quantity.${BAG.id}`)).toBeTruthy();
    expect(screen.getByTestId(`orderSummary.pallets.${BAG.id}`)).toBeTruthy();
  });

  it('a product card replaces the summary with the product screen in its checkout form', () => {
    renderWithSession(
      <OrderSummaryItem
        title="Rhino"
        data={{ item: line(BAG), index: 0 }}
        incoType="EXW"
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByTestId(`orderSummary.lineOpen.${BAG.id}`));
    // The reload value is random, so only its type can be checked.
    expect(navigation.replace).toHaveBeenCalledWith('productScreen', {
      selectedProduct: BAG,
      backScreen: true,
      reloadValue: expect.any(String),
      incoType: 'EXW',
    });
  });

  it('rotation cart booked tonnage, rotation, rotation: titled in rotation-then-tonnage order', () => {
    // An empty comment is the default, so a card made without one has no comment box.
    const trip = (kind: 'rotation' | 'tonnage', comment = '') => ({
      product: STONE,
      product_master_id: 1,
      truck_or_trips: kind,
      trucktype: 'Tipper',
      number_of_trips: 3,
      duration: '2h',
      start_time: '08:00',
      end_time: '10:00',
      comment,
      is_preload: false,
      inputValue: 1,
      conversionValue: '1',
    });
    // The tonnage line is booked first on purpose: in trip order it moves from position 0 to
    // position 2.
    const lines = [trip('tonnage', 'Call first'), trip('rotation'), trip('rotation')];
    renderWithSession(
      <>
        {[0, 1, 2].map((index) => (
          <OrderSummaryItem
            key={index}
            title=""
            data={{ item: lines[index], index }}
            incoType="ROT"
            navigation={navigation}
          />
        ))}
      </>,
      { slices: { cartOrderReducer: { cartData: cart({ inco_term: 'ROT', products: lines }) } } },
    );
    expect(screen.getByText('Rotation 1')).toBeTruthy();
    expect(screen.getByText('Rotation 2')).toBeTruthy();
    expect(screen.getByText('Tonnage 1')).toBeTruthy();
    // One match each: quantity belongs to the tonnage line, and only that line was given a
    // comment.
    expect(screen.getAllByText(/^Quantity: /)).toHaveLength(1);
    expect(screen.getAllByText('Comment')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('orderSummary.trip.2'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddEditTruckDetails', {
      editable: true,
      editProduct: lines[0],
      editIndex: 2,
    });
  });
});

describe('ModalMessage', () => {
  it('leaves only through its button, which leads to the home tab', () => {
    const setSapBlocked = jest.fn();
    renderWithSession(
      <ModalMessage heading="Blocked" buttonText="OK" setSapBlocked={setSapBlocked} />,
    );
    expect(screen.getByText('Blocked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modalMessage.button'));
    // One press does three things: it passes false to setSapBlocked, pops the stack and opens the
    // home screen in the tab navigator.
    expect(setSapBlocked).toHaveBeenCalledWith(false);
    expect(mockNavigation.popToTop).toHaveBeenCalled();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BottomTabNavigation', {
      screen: 'HomeScreen',
    });
  });
});
