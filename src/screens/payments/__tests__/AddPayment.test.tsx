/*
 * Exercises the payment form when an earlier payment is still on record, from two starting points:
 * a saved state whose held payment has no owner, and a small per-user record left after a logout.
 * Each test mounts the form over a payments list, types an amount and presses Pay now, then reads
 * three traces: the ids sent to the status address, the requests that issue a payment, and the
 * page given to the last web view. The HTTP mock and the web view list are shared by the tests, so
 * both are emptied before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { paymentWebViews } from '../../../platform/payment-view/fake';
import { marksOf, sessionMark } from '../../../store/moneyMarksReducer';
import type { HeldOutstanding } from '../../../store/records/payments';
import { setUser } from '../../../store/userReducer';
import { http, settle } from '../../../testing/mockHttp';
import { posted, press } from '../../../testing/paymentStack';
import { renderWithSession } from '../../../testing/renderWithSession';
import { saveRecord, startApp } from '../../../testing/storeHarness';
import { AddPayment } from '../AddPayment';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name that would not be ready yet.
jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);
// The screen and this test resolve to the same fake module, which is why the paymentWebViews array
// imported above sees the views the form opens.
jest.mock('../../../platform/payment-view', () =>
  jest.requireActual('../../../platform/payment-view/fake'),
);
// Only two settings are replaced and the rest stay real. The gateway host matches the form action
// in EARLIER and the gateway address in the issue answer, so both pages point at a configured
// host.
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual('../../../core/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      PRODUCT_WEB_URL: 'https://shop.quarrix.test',
      PAYMENT_GATEWAY_HOSTS: 'pay.gateway.test',
    },
  };
});

/**
 * The issue address hangs off the business link in URLReducer, while the status address is built
 * on the ordering domain in the business settings. A test can therefore change one without the
 * other.
 */
const LINK = 'https://api.test/businesses/101';
const ISSUE = `${LINK}/payment_flutterwave`;
const STATUS = 'https://orders.test/businesses/101/payment_status';

const AMANI = {
  id: 7,
  email: 'amani@demo.test',
  first_name: 'Amani',
  last_name: 'Otieno',
  default_business_id: 101,
};
/**
 * Same business as the first user but another id and e-mail, so a held payment that reaches her
 * would have been matched by business alone.
 */
const WANJIRU = { ...AMANI, id: 8, email: 'wanjiru@demo.test', first_name: 'Wanjiru' };
const BUSINESS = {
  id: 101,
  locale: 'en-KE',
  currency: 'KES',
  settings_data: { DIGITAL_ORDERING_DOMAIN: 'https://orders.test' },
};
const SLICES = {
  internetReducer: { isInternet: { isConnected: true } },
  URLReducer: { URLs: { business: { href: LINK } } },
};

/** A payment Amani started on the earlier build: its gateway form names him. */
const EARLIER: HeldOutstanding = {
  paymentId: 'QXP-OLD',
  page: {
    action: 'https://pay.gateway.test/form',
    fields: [
      ['tx_ref', 'QXP-OLD'],
      ['customer[email]', AMANI.email],
      ['customer[name]', 'Amani Otieno'],
      ['amount', '1500'],
    ],
  },
  request: { amount: '1500.00', email: AMANI.email, description: 'March balance' },
};

const Stack = createNativeStackNavigator();
const List = () => <Text testID="paymentsList" />;

/** The form in front of the payments list, as "+" opens it. */
const form = () => (
  <NavigationContainer
    initialState={{ index: 1, routes: [{ name: 'PaymentsList' }, { name: 'AddPayment' }] }}
  >
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PaymentsList" component={List} />
      <Stack.Screen name="AddPayment" component={AddPayment} />
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * The app started over what the earlier build saved: the signed-in user, and the outstanding
 * payment it kept with no owner; then the form.
 */
async function startOverEarlierBuild(user: typeof AMANI) {
  // The record must be saved before startApp runs, because the start is what picks it up. The held
  // payment goes in under paymentsInvoicesReducer without an owner; the tests look for it
  // afterwards in moneyMarksReducer.
  await saveRecord({
    loginReducer: { isVerified: true },
    userReducer: { user: { data: user } },
    businessReducer: { business: BUSINESS },
    ...SLICES,
    paymentsInvoicesReducer: { heldOutstanding: [EARLIER] },
  });
  const app = await startApp();
  render(<Provider store={app.store}>{form()}</Provider>);
  await act(settle);
  return app;
}

/**
 * Callers type 1500 and "March balance", which agree with the held request even though that one
 * stores its amount as "1500.00".
 */
function typeForm(amount: string, description: string) {
  fireEvent.changeText(screen.getByTestId('addPayment.amount'), amount);
  fireEvent.changeText(screen.getByTestId('addPayment.description'), description);
}

/**
 * Payment ids sent to the status address, in order. An empty list proves no status check was made.
 */
const statusAsked = () => posted(STATUS).map((request) => JSON.parse(request.data).payment_id);
/**
 * Markup of the newest web view. With no view open it is undefined, and toContain fails on that
 * even when negated, so a missing page cannot pass for one without the old id.
 */
const lastPage = () =>
  (paymentWebViews[paymentWebViews.length - 1]?.source as { html: string })?.html;

// Reset drops the handlers, so the default answers are registered after it. The view list is
// emptied in place because the fake keeps pushing to that same array.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  paymentWebViews.length = 0;
  http.onPost(STATUS).reply(200, { message: 'in-progress' });
  http.onPost(ISSUE).reply(200, {
    payment_providers: {
      key: 'FLWPUBK-demo',
      payment_gateway_url: 'https://pay.gateway.test/form',
    },
    payment_data: { payment_id: 'QXP-NEW', currency: 'KES' },
  });
});

describe('an outstanding payment the earlier build saved with no owner', () => {
  it('is met by the user its e-mail names: Pay now continues it, nothing new issued', async () => {
    await startOverEarlierBuild(AMANI);
    typeForm('1500', 'March balance');
    expect(screen.getByTestId('addPayment.heldNote')).toHaveTextContent(
      'A payment is open. Pay now continues it.',
    );
    // The status answer is "in-progress" by default, so the press checks QXP-OLD first and then
    // reopens its saved page without issuing a new payment.
    await press('addPayment.payNow');
    expect(statusAsked()).toEqual(['QXP-OLD']);
    expect(posted(ISSUE)).toHaveLength(0);
    expect(lastPage()).toContain('QXP-OLD');
  });

  it('is met by nobody else: another user of the business pays her own, and it is gone for him too', async () => {
    const app = await startOverEarlierBuild(WANJIRU);
    typeForm('1500', 'March balance');
    // Typing the other user's e-mail into the form must not claim his payment: ownership follows
    // the signed-in user, not the field.
    fireEvent.changeText(screen.getByTestId('addPayment.email'), AMANI.email);
    expect(screen.queryByTestId('addPayment.heldNote')).toBeNull();
    await press('addPayment.payNow');
    expect(statusAsked()).toEqual([]);
    expect(posted(ISSUE)).toHaveLength(1);
    expect(lastPage()).toContain('QXP-NEW');
    expect(lastPage()).not.toContain('QXP-OLD');
    // Let go at the start: the store holds her new payment only, and Amani never meets his.
    expect(JSON.stringify(app.store.getState().moneyMarksReducer)).not.toContain('QXP-OLD');
    // Switches the user inside the running store, without a restart, to show the old payment was
    // dropped and not merely hidden from her. The next two checks look through the session and
    // then directly by owner.
    act(() => void app.store.dispatch(setUser({ data: AMANI as never })));
    expect(sessionMark(app.store.getState(), 'outstandingHeldPayment')).toBeNull();
    expect(marksOf(app.store.getState().moneyMarksReducer, { userId: 7, businessId: 101 })).toEqual(
      {},
    );
  });
});

describe('the small record a Logout kept, met by its own user signed in again', () => {
  // Holds an id and an amount but no page, so this payment can be checked yet not reopened.
  const RECORD = { paymentId: 'QXP-1', request: { amount: '1500.00', email: '', description: '' } };

  // Ends by pressing Pay now, so a test must register its status answer before calling this. The
  // owner ids are strings here, while the user and business carry the numbers 7 and 101.
  async function openWithRecord(domain: string) {
    renderWithSession(form(), {
      user: AMANI as never,
      business: { ...BUSINESS, settings_data: { DIGITAL_ORDERING_DOMAIN: domain } } as never,
      slices: {
        ...SLICES,
        moneyMarksReducer: {
          owners: [{ userId: '7', businessId: '101', marks: { outstandingHeldPayment: RECORD } }],
        },
      } as never,
    });
    await act(settle);
    typeForm('1500', 'March balance');
    // The record has no page to continue, so the form promises nothing before the press.
    expect(screen.queryByTestId('addPayment.heldNote')).toBeNull();
    expect(screen.getByTestId('addPayment.payNow')).toHaveTextContent('Pay now');
    await press('addPayment.payNow');
  }

  it.each([
    [
      'still open',
      'https://orders.test',
      'in-progress',
      'Your earlier payment of the amount below is not finished yet and may still go through.',
    ],
    [
      'with no status address',
      '',
      null,
      'Your earlier payment of this amount may have gone through, and we cannot check it.',
    ],
  ])(
    '%s: the warning names its amount and id before anything is issued; a new payment only when chosen',
    async (_name, domain, status, words) => {
      // A handler for the same address replaces the default one. The row with a null status
      // registers nothing and expects that no status request is sent.
      if (status) http.onPost(STATUS).reply(200, { message: status });
      await openWithRecord(domain);
      expect(statusAsked()).toEqual(status ? ['QXP-1'] : []);
      const warning = screen.getByTestId('addPayment.held.askBeforeNew');
      expect(screen.getByTestId('addPayment.held.askBeforeNew.message')).toHaveTextContent(words, {
        exact: false,
      });
      expect(warning).toHaveTextContent('1,500', { exact: false });
      expect(screen.getByTestId('addPayment.held.askBeforeNew.reference')).toHaveTextContent(
        'QXP-1',
      );
      // Checked before the choice and again after it: the count goes from 0 to 1 only through the
      // newPayment button, so the first press alone never issues a second payment.
      expect(posted(ISSUE)).toHaveLength(0);

      await press('addPayment.held.askBeforeNew.newPayment');
      expect(posted(ISSUE)).toHaveLength(1);
      expect(lastPage()).toContain('QXP-NEW');
    },
  );

  // One press settles the earlier payment only. Neither an issue request nor a web view follows,
  // and paying the amount now on the form takes another press.
  it('approved meanwhile: the form says the earlier payment is paid, and issues nothing', async () => {
    http.onPost(STATUS).reply(200, { message: 'successful' });
    await openWithRecord('https://orders.test');
    expect(screen.getByTestId('addPayment.held.message')).toHaveTextContent(
      'Your earlier payment is paid. Pay now pays what the form shows now.',
    );
    expect(screen.getByTestId('addPayment.held.reference')).toHaveTextContent('QXP-1');
    expect(posted(ISSUE)).toHaveLength(0);
    expect(paymentWebViews).toHaveLength(0);
  });
});
