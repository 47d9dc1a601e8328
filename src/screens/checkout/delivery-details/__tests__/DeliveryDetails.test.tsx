import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PrimaryStackParams } from '../../../../app/navigation/types';
import { checkInternet } from '../../../../store/internetReducer';
import type { BusinessSettings } from '../../../../store/records';
import type { CementCart } from '../../../../store/records/cementCart';
import type { ContractProduct } from '../../../../store/records/orderEntry';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { DeliveryDetails } from '../DeliveryDetails';
import { cart, emptyBagsProduct, line, product } from './fixtures';

const Stack = createNativeStackNavigator<PrimaryStackParams>();

function Summary() {
  return <Text testID="screen.summary">summary</Text>;
}
function ProductScreen({ route }: { route: { params: { selectedProduct: ContractProduct } } }) {
  return <Text testID="screen.product">{String(route.params.selectedProduct.id)}</Text>;
}

type Setup = {
  cart: CementCart;
  locale?: string;
  country?: string;
  settings?: BusinessSettings;
  products?: ContractProduct[];
  suggestions?: Record<string, unknown>;
};

async function open(setup: Setup) {
  const navigation = createNavigationContainerRef<PrimaryStackParams>();
  const view = renderWithSession(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="CementDeliveryDetails">
        <Stack.Screen name="CementDeliveryDetails" component={DeliveryDetails} />
        <Stack.Screen name="CementOrderSummary" component={Summary} />
        <Stack.Screen name="productScreen" component={ProductScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: {
        id: 1,
        language: { locale: setup.locale ?? 'en-GB' } as never,
        country: { locale: setup.country ?? setup.locale ?? 'en-GB' } as never,
      },
      business: { id: 1, locale: setup.locale ?? 'en-GB', settings_data: setup.settings ?? {} },
      slices: {
        cartOrderReducer: { cartData: setup.cart },
        productsReducer: { productsData: setup.products ?? [], relatedData: {} },
        PaynamicsSearchReducer: { paynamicsSearch: setup.suggestions ?? {} },
      } as never,
    },
  );
  act(() => void view.store.dispatch(checkInternet({ isConnected: true } as never)));
  await act(async () => undefined);
  return { ...view, navigation };
}

const next = () => screen.getByTestId('deliveryDetails.next');
const cartOf = (view: Awaited<ReturnType<typeof open>>) =>
  view.store.getState().cartOrderReducer.cartData;

describe('DeliveryDetails, South African bag orders', () => {
  const bagProduct = product(1);
  const southAfrican = (bags: number, overrides: CementCart = {}) =>
    open({
      locale: 'en-ZA',
      country: 'en-ZA',
      cart: cart({
        inco_term: 'EXW',
        quantity_per_delivery: '800',
        products: [line(bagProduct, bags)],
        ...overrides,
      }),
      products: [bagProduct, emptyBagsProduct],
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes 1 then 2 typed within a second as one entry of 12, a second after the 2', async () => {
    const view = await southAfrican(1600);
    const field = screen.getByTestId('deliveryDetails.emptyBags');
    fireEvent.changeText(field, '1');
    act(() => void jest.advanceTimersByTime(600));
    fireEvent.changeText(field, '12');
    expect(next()).toBeDisabled();
    act(() => void jest.advanceTimersByTime(999));
    expect(cartOf(view).products).toHaveLength(1);
    act(() => void jest.advanceTimersByTime(1));
    expect(cartOf(view).products?.map((entry) => entry.inputValue)).toEqual([1600, '12']);
    expect(screen.getByTestId('deliveryDetails.toast.cart')).toHaveTextContent(
      'Product added to cart.',
    );
    expect(cartOf(view).subTotal).toBe(100);
  });
});
