import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordedCrashReports } from '../../../../platform/crash-reports/index.web';
import { paymentWebViews } from '../../../../platform/payment-view/fake';
import { http, settle } from '../../../../testing/mockHttp';
import { cart } from '../../../checkout/submission/__tests__/fixtures';
import { posted, press, renderOnPaymentStack } from '../../../../testing/paymentStack';
import { cementOrderIdentity } from '../../../../store/orderAttempt';
import { FlutterwavePayment } from '../FlutterwavePayment';

jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('../../../../platform/payment-view', () =>
  jest.requireActual('../../../../platform/payment-view/fake'),
);
jest.mock('../../../../platform/crash-reports', () =>
  jest.requireActual('../../../../platform/crash-reports/index.web'),
);
jest.mock('../../../../platform/feedback', () =>
  jest.requireActual('../../../../platform/feedback/fake'),
);
jest.mock('../../../../core/config', () => {
  const actual = jest.requireActual('../../../../core/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      PRODUCT_WEB_URL: 'https://shop.quarrix.test',
      PAYMENT_GATEWAY_HOSTS: 'pay.gateway.test',
    },
  };
});

const BUSINESS = 'https://api.test/businesses/601';
const PRICES = 'https://api.test/price_simulation';
const ORDERS = 'https://api.test/businesses/601/sap_digital_orders';
const ISSUE = `${BUSINESS}/payment_flutterwave`;
const GATEWAY_ANSWER = {
  payment_providers: { key: 'FLWPUBK-demo', payment_gateway_url: 'https://pay.gateway.test/form' },
  payment_data: { payment_id: 'QXP-41', phone: '0772000601', currency: 'UGX' },
};

function open(heldPayment: object | null = null, cartData = cart()) {
  return renderOnPaymentStack('FlutterwavePayment', FlutterwavePayment, {
    user: {
      id: 6011,
      first_name: 'Grace',
      last_name: 'Achieng',
      email: 'admin.ug@demo.quarrix.test',
      default_business_id: 601,
      country: { locale: 'en-UG' },
      settings_data: { ENABLE_PRICE_SIMULATION: true },
    } as never,
    business: {
      id: 601,
      locale: 'en-UG',
      currency: 'UGX',
      sap_digital_order_balance: 9000,
      settings_data: { DIGITAL_ORDERING_DOMAIN: 'https://ordering.test' },
      _links: { self: { href: BUSINESS } },
    } as never,
    slices: {
      internetReducer: { isInternet: { isConnected: true } as never },
      URLReducer: {
        URLs: {
          business: { href: BUSINESS },
          price_simulation_url: { href: PRICES },
          sap_digital_orders: { href: ORDERS },
        },
      } as never,
      cartOrderReducer: { cartData, heldPayment: heldPayment as never },
    },
  });
}

const returnTo = (status: string) =>
  act(async () => {
    paymentWebViews[paymentWebViews.length - 1].onAddress(
      `https://shop.quarrix.test/transaction-process.html?status=${status}&tx_ref=QXP-41`,
    );
    await settle();
  });

beforeEach(() => {
  http.reset();
  http.resetHistory();
  paymentWebViews.length = 0;
  recordedCrashReports.messages.length = 0;
  recordedCrashReports.errors.length = 0;
  http.onPost(PRICES).reply(200, { status: true, data: { id: 's1', total: 8600, items: [] } });
  http.onPost(ISSUE).reply(200, GATEWAY_ANSWER);
});

describe('the Flutterwave payment screen', () => {
  it('pays with the typed name, hands the gateway the user record, and posts a lost order again with the same payment', async () => {
    http.onPost(ORDERS).networkErrorOnce();
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR601' });
    await open();
    fireEvent.changeText(screen.getByTestId('flutterwavePayment.name'), 'G. Achieng (accounts)');
    await press('flutterwavePayment.main');
    expect(JSON.parse(posted(ISSUE)[0].data)).toEqual({
      email: 'admin.ug@demo.quarrix.test',
      amount: 8600,
      name: 'G. Achieng (accounts)',
      order_type: 'CEM',
    });
    const page = paymentWebViews[paymentWebViews.length - 1].source as { html: string };
    expect(page.html).toContain('Grace Achieng');
    expect(page.html).not.toContain('accounts');

    await returnTo('successful');
    expect(screen.getByTestId('flutterwavePayment.failureModal')).toBeTruthy();
    await press('flutterwavePayment.failureModal.tryAgain');

    expect(screen.getByTestId('thanks')).toBeTruthy();
    const orders = posted(ORDERS);
    expect(orders.map((order) => JSON.parse(order.data).payment_id)).toEqual(['QXP-41', 'QXP-41']);
    expect(orders[0].headers?.['Idempotency-Key']).toBe(orders[1].headers?.['Idempotency-Key']);
    expect(posted(ISSUE)).toHaveLength(1);
    expect(posted(PRICES)).toHaveLength(1);
  });

  it.each(['cancelled', 'failed'])(
    'a %s page closes the view and posts no order',
    async (status) => {
      await open();
      await press('flutterwavePayment.main');
      await returnTo(status);
      expect(posted(ORDERS)).toHaveLength(0);
      expect(screen.queryByTestId('flutterwavePayment.failureModal')).toBeNull();
      expect(screen.getByTestId('flutterwavePayment.main')).toHaveTextContent('Pay now');
    },
  );

  it.each([
    ['closed by its own control', () => press('paymentView.close')],
    ['ended on a status word the app does not know', () => returnTo('pending')],
  ])(
    'a page %s is not known: the next press asks before any second payment',
    async (_case, end) => {
      const STATUS = 'https://ordering.test/businesses/601/payment_status';
      http.onPost(STATUS).replyOnce(200, { message: 'in-progress' });
      http.onPost(STATUS).replyOnce(200, { message: 'successful' });
      http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR601' });
      await open();
      await press('flutterwavePayment.main');
      await end();
      expect(screen.queryByTestId('flutterwavePayment.failureModal')).toBeNull();

      // Still in progress: the same payment's page opens again, and nothing is paid again.
      expect(screen.getByTestId('flutterwavePayment.heldNote')).toBeTruthy();
      await press('flutterwavePayment.main');
      expect(paymentWebViews).toHaveLength(2);
      expect((paymentWebViews[1].source as { html: string }).html).toContain('QXP-41');
      expect(posted(ISSUE)).toHaveLength(1);
      await press('paymentView.close');

      // Paid after all: its order is posted with it, and nothing is paid again.
      await press('flutterwavePayment.main');
      expect(screen.getByTestId('thanks')).toBeTruthy();
      expect(posted(STATUS).map((each) => JSON.parse(each.data))).toEqual([
        { payment_id: 'QXP-41' },
        { payment_id: 'QXP-41' },
      ]);
      expect(posted(ORDERS).map((order) => JSON.parse(order.data).payment_id)).toEqual(['QXP-41']);
      expect(posted(ISSUE)).toHaveLength(1);
    },
  );

  it('a payment saved with the cart is asked about when the screen opens anew, before any new payment', async () => {
    const STATUS = 'https://ordering.test/businesses/601/payment_status';
    http.onPost(ORDERS).networkErrorOnce();
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR601' });
    http.onPost(STATUS).replyOnce(200, { message: 'in-progress' });
    const first = await open();
    await press('flutterwavePayment.main');
    await press('paymentView.close');
    const saved = first.store.getState().cartOrderReducer.heldPayment;
    expect(saved).toEqual(expect.objectContaining({ payment_id: 'QXP-41' }));
    // The public key goes into the saved form; it is what the gateway page posts.
    first.unmount();

    await open(saved);
    await press('flutterwavePayment.main');
    expect(posted(STATUS)).toHaveLength(1);
    expect(posted(ISSUE)).toHaveLength(1);
    expect(paymentWebViews).toHaveLength(2);
    await returnTo('successful');
    expect(screen.getByTestId('flutterwavePayment.failureModal')).toBeTruthy();
    const paid = screen.getByTestId('flutterwavePayment.main');
    expect(paid).toHaveTextContent('Place Order');
    screen.unmount();

    // A successful page whose order post failed: the next screen posts it again, paying nothing.
    const again = await open({ ...(saved as object), paid: true });
    await press('flutterwavePayment.main');
    expect(screen.getByTestId('thanks')).toBeTruthy();
    expect(posted(ORDERS).map((order) => JSON.parse(order.data).payment_id)).toEqual([
      'QXP-41',
      'QXP-41',
    ]);
    expect(posted(ISSUE)).toHaveLength(1);
    expect(again.store.getState().cartOrderReducer.heldPayment).toBeNull();
  });

  it('paid for the cart as it was, its order answer lost, the cart changed: that order is placed and named, and the changed cart stays to be paid once', async () => {
    http.onPost(ORDERS).replyOnce(200, { error: false, lr_order_number: 'LR601' });
    http.onPost(ORDERS).replyOnce(200, { error: false, lr_order_number: 'LR602' });
    const paidFor = cart();
    const changed = cart({ deliveryAddress: 'Plot 9, Entebbe Road' });
    const held = {
      payment_id: 'QXP-40',
      page: { action: 'https://pay.gateway.test/form', fields: [['tx_ref', 'QXP-40']] },
      attempt: cementOrderIdentity(paidFor),
      paid: true,
      cart: paidFor,
    };
    const { store } = await open(held, changed);
    expect(screen.getByTestId('flutterwavePayment.main')).toHaveTextContent('Pay now');
    await press('flutterwavePayment.main');

    const [earlier] = posted(ORDERS).map((order) => JSON.parse(order.data));
    expect(earlier).toMatchObject({ payment_id: 'QXP-40', delivery_address: 'Plot 4, Nakuru' });
    expect(screen.getByTestId('flutterwavePayment.held.orderNumber')).toHaveTextContent('LR601');
    expect(screen.queryByTestId('thanks')).toBeNull();
    expect(store.getState().cartOrderReducer.cartData).toEqual(changed);
    expect(store.getState().cartOrderReducer.heldPayment).toBeNull();
    expect(posted(ISSUE)).toHaveLength(0);

    await press('flutterwavePayment.held.paidEarlier.button');
    await press('flutterwavePayment.main');
    expect(posted(ISSUE)).toHaveLength(1);
    await returnTo('successful');
    expect(screen.getByTestId('thanks')).toBeTruthy();
    const orders = posted(ORDERS).map((order) => JSON.parse(order.data));
    expect(orders.map((order) => [order.payment_id, order.delivery_address])).toEqual([
      ['QXP-40', 'Plot 4, Nakuru'],
      ['QXP-41', 'Plot 9, Entebbe Road'],
    ]);
  });

  it('a failed payment issue sends one crash report and opens no page', async () => {
    http.onPost(ISSUE).reply(500, {});
    await open();
    await press('flutterwavePayment.main');
    expect(screen.getByTestId('flutterwavePayment.failureModal')).toBeTruthy();
    expect(paymentWebViews).toHaveLength(0);
    expect(recordedCrashReports.errors.map((report) => report.message)).toEqual([
      'Error in flutterwave payment API',
    ]);
  });

  it('changed prices show the notice, whose Continue empties the cart', async () => {
    http.onPost(PRICES).reply(200, { status: true, data: { id: 's1', total: 8700, items: [] } });
    const { store } = await open();
    await press('flutterwavePayment.main');
    expect(posted(ISSUE)).toHaveLength(0);
    await press('flutterwavePayment.pricesUpdated.button');
    expect(store.getState().cartOrderReducer.cartData.products).toEqual([]);
    expect(screen.getByTestId('tabs')).toBeTruthy();
  });

  it('already paid hides the fields, keeps what was typed, and places the order without a payment', async () => {
    http.onPost(ORDERS).reply(200, { error: false, lr_order_number: 'LR601' });
    await open();
    fireEvent.changeText(screen.getByTestId('flutterwavePayment.name'), 'Typed');
    await press('flutterwavePayment.choice.alreadyPaid');
    expect(screen.queryByTestId('flutterwavePayment.name')).toBeNull();
    expect(screen.getByTestId('flutterwavePayment.main')).toHaveTextContent('Place Order');
    await press('flutterwavePayment.choice.payNow');
    expect(screen.getByTestId('flutterwavePayment.name').props.value).toBe('Typed');
    await press('flutterwavePayment.choice.alreadyPaid');
    await press('flutterwavePayment.main');
    expect(JSON.parse(posted(ORDERS)[0].data).payment_id).toBeUndefined();
    expect(posted(ISSUE)).toHaveLength(0);
    expect(screen.getByTestId('thanks')).toBeTruthy();
  });
});
