import { act, fireEvent, screen } from '@testing-library/react-native';

import { setPlacedOrder } from '../../../store/cartOrderReducer';
import { sessionMark, setHeldPayment, setOrderAttempt } from '../../../store/moneyMarksReducer';

import { http, settle } from '../../../testing/mockHttp';
import { renderSignedIn } from '../../../testing/renderSignedIn';
import { NonCementReorder, Processreorder } from '../ReorderButtons';
import { order } from '../reorder/__tests__/fixtures';

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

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
  getState: () => ({ routeNames: ['HomeScreen', 'Orders', 'NewOrder', 'More'] }),
});

/** The handle of an order detail: a stack above the tab screen, which names no tab. */
const detailHandle = (navigate: jest.Mock) => {
  const main = { navigate: jest.fn(), getState: () => ({ routeNames: ['PrimaryStack'] }) };
  return {
    navigate,
    getState: () => ({ routeNames: ['BottomTabNavigation', 'OrderDetail'] }),
    getParent: () => main,
  };
};

describe('Processreorder', () => {
  it('a second press while a repeat runs starts nothing', async () => {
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
    await settle();
    release?.();
    await settle();
    expect(http.history.get).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('NewOrder', undefined);

    // Once the run has ended the button takes a press again.
    fireEvent.press(screen.getByTestId('reorder.active.0'));
    await settle();
    release?.();
    await settle();
    expect(http.history.get).toHaveLength(2);
  });

  it('from an order detail, a built cart opens the new-order tab down through the tab screen', async () => {
    http.onGet(/is_sap_blocked$/).reply(200, { is_sap_blocked: false });
    http.onGet(/latest_orders\/5$/).reply(200, order({ id: 5 }));
    const navigate = jest.fn();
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
    fireEvent.press(screen.getByTestId('app.reorderButton'));
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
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
    const { store } = renderSignedIn(
      <Processreorder
        itemData={{ id: 5 }}
        trackOrder
        orderLocation="repeatOrderDetails"
        orderDetailsReorder
        componentName="Order Detail"
        navigation={detailHandle(jest.fn())}
        {...callbacks()}
      />,
    );
    const accepted = { fingerprint: 'f', key: 'k', post: 'answered' as const, orderNumber: 'LR-9' };
    const held = { payment_id: 'QXP-9', attempt: 'f', order_number: 'LR-9' };
    act(() => {
      store.dispatch(setOrderAttempt(accepted));
      store.dispatch(setHeldPayment(held));
      store.dispatch(setPlacedOrder({ fingerprint: 'f', orderNumber: 'LR-8' }));
    });
    fireEvent.press(screen.getByTestId('app.reorderButton'));
    await settle();
    const state = store.getState();
    expect(sessionMark(state, 'cementAttempt')).toEqual({ ...accepted, earlier: true });
    expect(sessionMark(state, 'cementHeldPayment')).toEqual({ ...held, earlier: true });
    expect(state.cartOrderReducer.placedOrder ?? null).toBeNull();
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
      expect(setPageLoader.mock.calls).toEqual([[true], [false]]);

      fireEvent.press(screen.getByTestId('reorder.supplier.failed.retry'));
      await settle();
      expect(http.history.get).toHaveLength(2);
      fireEvent.press(screen.getByTestId('reorder.supplier.failed.close'));
      expect(screen.queryByTestId('reorder.supplier.failed')).toBeNull();
    },
  );
});
