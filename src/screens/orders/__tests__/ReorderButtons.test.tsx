/*
 * Checks the two Reorder buttons, cement and supplier, from the press to the navigation call and
 * the store. The cement button first asks whether the business is blocked, then loads the order
 * and opens the new-order tab with a cart. The supplier button loads its order and writes the cart
 * to the store. Much of the checking concerns marks left by an earlier order or payment: a repeat
 * must neither lose them nor take them for its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setPlacedOrder } from '../../../store/cartOrderReducer';

import {
  holdNonCementPayment,
  markNonCementCartPaid,
  sessionMark,
  setHeldPayment,
  setOrderAttempt,
} from '../../../store/moneyMarksReducer';
import { supplierOrderIdentity } from '../../../store/orderAttempt';
import type { NonCementCart } from '../../../store/records/supplierShop';
import { http, settle } from '../../../testing/mockHttp';
import { renderSignedIn } from '../../../testing/renderSignedIn';
import { renderWithSession } from '../../../testing/renderWithSession';
import { KERB_CART } from '../../shop/__tests__/fixtures';
import { NonCementReorder, Processreorder } from '../ReorderButtons';
import { order } from '../reorder/__tests__/fixtures';

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

/**
 * Makes new mocks on each call, so no test sees another's calls.
 */
const callbacks = () => ({
  setPageLoader: jest.fn(),
  setBalExceedTimer: jest.fn(),
  setBlockOrderTime: jest.fn(),
  showErrorMessage: jest.fn(),
  showModal: jest.fn(),
});

afterEach(() => http.reset());

/** The handle of a screen in the tab screen, which holds the new-order tab. */
const tabScreenHandle = (navigate: jest.Mock) => ({
  navigate,
  // `NewOrder` is among these names, so a button given this handle can open the tab by its name
  // alone.
  getState: () => ({ routeNames: ['HomeScreen', 'Orders', 'NewOrder', 'More'] }),
});

/** The handle of an order detail: a stack above the tab screen, which names no tab. */
const detailHandle = (navigate: jest.Mock) => {
  // Neither this parent nor the detail's own stack names `NewOrder`. The parent has its own
  // `navigate` mock, so a call there would not be counted by the test, which expects it on the
  // detail's handle.
  const main = { navigate: jest.fn(), getState: () => ({ routeNames: ['PrimaryStack'] }) };
  return {
    navigate,
    getState: () => ({ routeNames: ['BottomTabNavigation', 'OrderDetail'] }),
    getParent: () => main,
  };
};

/** The cement Reorder of order 5 on its order detail. */
const reorderFromDetail = (navigate: jest.Mock) =>
  renderSignedIn(
    <Processreorder
      itemData={{ id: 5 }}
      trackOrder
      orderLocation="repeatOrderDetails"
      orderDetailsReorder
      componentName="Order Detail"
      navigation={detailHandle(navigate)}
      {...callbacks()}
    />,
  );

describe('Processreorder', () => {
  it('a second press while a repeat runs starts nothing', async () => {
    // Holds the answer back until the test calls it, so the first run is surely unfinished when
    // the second press comes.
    let release: (() => void) | undefined;
    http
      .onGet(/is_sap_blocked$/)
      .reply(
        () => new Promise((resolve) => (release = () => resolve([200, { is_sap_blocked: true }]))),
      );
    const navigate = jest.fn();
    renderSignedIn(
      <Processreorder
        itemData={{ id: 5 }}
        orderLocation="repeatOrderActive"
        type="Reorder"
        index={0}
        navigation={tabScreenHandle(navigate)}
        {...callbacks()}
      />,
    );
    fireEvent.press(screen.getByTestId('reorder.active.0'));
    fireEvent.press(screen.getByTestId('reorder.active.0'));
    // Lets the request reach the mock, which is what sets `release`; before that there is nothing
    // to release.
    await settle();
    release?.();
    await settle();
    // Two presses made one request. The answer says blocked, so the order is not loaded and the
    // tab opens without a cart, hence the `undefined` below.
    expect(http.history.get).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('NewOrder', undefined);

    // Once the run has ended the button takes a press again.
    fireEvent.press(screen.getByTestId('reorder.active.0'));
    await settle();
    // The second request has put its own function into `release`, so this ends the second run.
    release?.();
    await settle();
    expect(http.history.get).toHaveLength(2);
  });

  it('from an order detail, a built cart opens the new-order tab down through the tab screen', async () => {
    http.onGet(/is_sap_blocked$/).reply(200, { is_sap_blocked: false });
    http.onGet(/latest_orders\/5$/).reply(200, order({ id: 5 }));
    const navigate = jest.fn();
    reorderFromDetail(navigate);
    fireEvent.press(screen.getByTestId('app.reorderButton'));
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    // The target is spelled out from the outer stack down to the tab, since the detail's stack
    // cannot reach it by name. `pop` goes back to the tab screen already open instead of putting
    // another one on top.
    expect(navigate).toHaveBeenCalledWith(
      'PrimaryStack',
      {
        screen: 'BottomTabNavigation',
        params: {
          screen: 'NewOrder',
          params: { cartObject: { tempCartData: expect.any(Object) }, firstTime: true },
        },
        pop: true,
      },
      { pop: true },
    );
  });

  it('a repeat is a new order: the earlier accepted, unpaid order and its payment stay, as the cart before it', async () => {
    http.onGet(/is_sap_blocked$/).reply(200, { is_sap_blocked: false });
    http.onGet(/latest_orders\/5$/).reply(200, order({ id: 5 }));
    const { store } = reorderFromDetail(jest.fn());
    // An order the server has answered with a number, together with a held payment for it. Both
    // carry the fingerprint 'f', which ties them together.
    const accepted = { fingerprint: 'f', key: 'k', post: 'answered' as const, orderNumber: 'LR-9' };
    const held = { payment_id: 'QXP-9', attempt: 'f', order_number: 'LR-9' };
    // The marks are set after rendering because the store is made by the render, but before the
    // press, so that the repeat finds them.
    act(() => {
      store.dispatch(setOrderAttempt(accepted));
      store.dispatch(setHeldPayment(held));
      store.dispatch(setPlacedOrder({ fingerprint: 'f', orderNumber: 'LR-8' }));
    });
    fireEvent.press(screen.getByTestId('app.reorderButton'));
    await settle();
    const state = store.getState();
    // Both marks keep their fields and gain `earlier: true`. Dropping them would lose track of an
    // unpaid order; leaving them unmarked would let them pass for the repeat's own.
    expect(sessionMark(state, 'cementAttempt')).toEqual({ ...accepted, earlier: true });
    expect(sessionMark(state, 'cementHeldPayment')).toEqual({ ...held, earlier: true });
    // The placed mark is different: it is cleared, as it belongs to the cart being replaced. `??
    // null` accepts both null and undefined.
    expect(state.cartOrderReducer.placedOrder ?? null).toBeNull();
    // An order number left in the cart would tie the new order to the earlier one.
    expect(state.cartOrderReducer.cartData.lr_order_number).toBeUndefined();
  });

  it('the detail style is the wide button', () => {
    renderSignedIn(
      <Processreorder
        itemData={{ id: 5 }}
        orderLocation="repeatOrderDetails"
        orderDetailsReorder
        componentName="Order Detail"
        navigation={{ navigate: jest.fn() }}
        {...callbacks()}
      />,
    );
    expect(screen.getByTestId('app.reorderButton')).toBeTruthy();
  });
});

describe('NonCementReorder without a message of its host', () => {
  // Both cases get the same 503, so only the connection state decides the wording.
  test.each([
    ['online', true, 'Something went wrong. Please try again later.'],
    ['offline', false, 'You are offline.'],
  ])(
    'a failed load shows the failure notice (%s), whose Retry loads again',
    async (_name, online, text) => {
      http.onGet(/\/7000$/).reply(503, {});
      const setPageLoader = jest.fn();
      renderSignedIn(
        <NonCementReorder
          itemData={{ id: 7000 }}
          orderType="repeatOrderTrack"
          navigation={{ navigate: jest.fn() }}
          setPageLoader={setPageLoader}
        />,
        { online },
      );
      fireEvent.press(screen.getByTestId('reorder.supplier.7000'));
      await settle();
      expect(screen.getByTestId('reorder.supplier.failed')).toHaveTextContent(text, {
        exact: false,
      });
      // The loader is turned off after a failure too, exactly once, before Retry is pressed.
      expect(setPageLoader.mock.calls).toEqual([[true], [false]]);

      fireEvent.press(screen.getByTestId('reorder.supplier.failed.retry'));
      await settle();
      // Counts the repeated load, also in the offline case. It fails again, so the notice is still
      // there for the close button.
      expect(http.history.get).toHaveLength(2);
      fireEvent.press(screen.getByTestId('reorder.supplier.failed.close'));
      expect(screen.queryByTestId('reorder.supplier.failed')).toBeNull();
    },
  );
});

describe('NonCementReorder into the store', () => {
  const TRACKING = 'https://api.test/third_party_orders_tracking';
  // Kerb stones paid with QXP-1 and placed; the thank-you not left, so the cart still holds them.
  const kerbCart: NonCementCart = { ...KERB_CART, payment_id: 'QXP-1' };
  // The paint order the user repeats: a supplier that takes no payment.
  const paintOrder = {
    id: 70001,
    total_price: 1701,
    comments: '',
    contact_phone: 'Jane 0700 000 000',
    delivery_address: 'Plot 4, Mombasa Road',
    third_party_order_line_item: [
      {
        quantity: 2,
        tp_variant: { id: 9011, cost_price: 850.5, tp_variant_values: [] },
        option_values: [],
        third_party_product_master: { name: 'Paint', third_party_supplier_id: 61 },
      },
    ],
  };
  // A real stack, because the notice's Payments button moves through the container and not through
  // the mocked handle given to the button.
  const Stack = createNativeStackNavigator();
  const Payments = () => <Text testID="screen.PaymentsList" />;

  /** The supplier Reorder on a list screen, over a session whose cart is the kerb stones'. */
  function drawOverKerbCart() {
    http.onGet(`${TRACKING}/70001`).reply(200, { data: paintOrder });
    const navigate = jest.fn();
    // Defined once per draw and outside any render, so its identity holds and the button keeps its
    // state when the navigator draws again.
    function List() {
      return (
        <NonCementReorder
          itemData={{ id: 70001 }}
          orderType="repeatOrderTrack"
          navigation={tabScreenHandle(navigate)}
          setPageLoader={jest.fn()}
        />
      );
    }
    // The placed mark's fingerprint is computed from the very cart in the store, so the session
    // begins with a cart that counts as placed.
    const view = renderWithSession(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Orders" component={List} />
          <Stack.Screen name="PaymentsList" component={Payments} />
        </Stack.Navigator>
      </NavigationContainer>,
      {
        user: { id: 1, default_business_id: 101 },
        business: { id: 101, locale: 'en-KE', currency: 'KES' },
        slices: {
          URLReducer: { URLs: { third_party_order_tracking_url: { href: TRACKING } } },
          nonCementCartReducer: {
            cartData: kerbCart,
            placedOrder: { fingerprint: supplierOrderIdentity(kerbCart), orderNumber: '' },
          },
        } as never,
      },
    );
    return { ...view, navigate };
  }

  const press = async () => {
    fireEvent.press(screen.getByTestId('reorder.supplier.70001'));
    await act(settle);
  };

  it('the stored cart is the repeat alone: no payment id of the earlier cart, its placed mark ended, its unknown payment kept as the earlier cart’s', async () => {
    const { store, navigate } = drawOverKerbCart();
    // Held but not marked as paid. Such a payment raises no question: one press is enough to reach
    // the new-order tab.
    const unknownEnd = { payment_id: 'QXP-2', attempt: 'another', amount: '1350' };
    act(() => {
      store.dispatch(holdNonCementPayment(unknownEnd));
    });
    await press();

    const stored = store.getState().nonCementCartReducer;
    // Merging the repeat into the old cart would leave QXP-1 behind, and the new order would look
    // paid for.
    expect(stored.cartData).not.toHaveProperty('payment_id');
    // `toMatchObject` checks only the fields named here. The product's id comes from the variant,
    // 9011, not from the order, 70001.
    expect(stored.cartData).toMatchObject({
      products: [{ id: 9011, quantity: 2, thirdPartySupplierId: 61 }],
      total_price: 1701,
      order_method: 'newOrder',
    });
    expect(stored.placedOrder ?? null).toBeNull();
    expect(sessionMark(store.getState(), 'supplierHeldPayment')).toEqual({
      ...unknownEnd,
      earlier: true,
    });
    expect(navigate).toHaveBeenCalledWith('NewOrder', expect.any(Object));
  });

  it('a payment that went through for an order not placed is named first: Reorder goes on and keeps it, as the earlier cart’s', async () => {
    const { store, navigate } = drawOverKerbCart();
    // Marked as paid, unlike the payment in the test before, and this is what makes the button ask
    // first.
    const paid = { payment_id: 'QXP-1', total_price: 1350, attempt: 'kerb' };
    act(() => {
      store.dispatch(markNonCementCartPaid(paid));
    });
    await press();

    const warning = screen.getByTestId('reorder.supplier.held.askBeforeNew');
    expect(warning).toHaveTextContent('went through, but its order was not placed', {
      exact: false,
    });
    expect(warning).toHaveTextContent('1,350', { exact: false });
    expect(screen.getByTestId('reorder.supplier.held.askBeforeNew.reference')).toHaveTextContent(
      'QXP-1',
    );
    // Nothing of the repeat yet: not loaded, the cart untouched.
    expect(http.history.get).toHaveLength(0);
    // The cart must still be the kerb stones' here, since the user may yet turn back.
    expect(store.getState().nonCementCartReducer.cartData).toEqual(kerbCart);

    // Going on from the question resumes the repeat, with no second press on Reorder.
    fireEvent.press(screen.getByTestId('reorder.supplier.held.askBeforeNew.newPayment'));
    await act(settle);
    expect(navigate).toHaveBeenCalledWith('NewOrder', expect.any(Object));
    expect(store.getState().nonCementCartReducer.cartData).not.toHaveProperty('payment_id');
    // The paid mark outlives the replaced cart, so the money remains on record, now as an earlier
    // cart's.
    expect(sessionMark(store.getState(), 'supplierPaid')).toEqual({ ...paid, earlier: true });
  });

  it('named first, Payments leads to where it is listed and repeats nothing', async () => {
    const { store, navigate } = drawOverKerbCart();
    act(() => {
      store.dispatch(markNonCementCartPaid({ payment_id: 'QXP-1', total_price: 1350 }));
    });
    await press();
    fireEvent.press(screen.getByTestId('reorder.supplier.held.askBeforeNew.look'));
    await act(settle);
    expect(screen.getByTestId('screen.PaymentsList')).toBeTruthy();
    expect(http.history.get).toHaveLength(0);
    // The mocked handle stays unused although the screen changed: leaving for the payments list is
    // no part of the repeat.
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().nonCementCartReducer.cartData).toEqual(kerbCart);
  });
});
