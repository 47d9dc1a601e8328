/*
 * Checks the payments list against a mocked server: opening and closing months, resending a
 * payment's status check, and telling failed loads from empty ones. The open helper mounts the
 * screen with a seeded session and waits for the first month, so answers that matter to the first
 * load must be registered before it. Later tests swap the handlers while the screen is mounted to
 * make only the next request fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { PaymentsList } from '../PaymentsList';

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

const Stack = createNativeStackNavigator();
const LINK = 'https://api.test/businesses/101';
const STATUS = 'https://orders.test/businesses/101/payment_status';

/**
 * The amount follows the row id, while the payment id is given separately so that two rows can
 * belong to one payment.
 */
const payment = (id: number, paymentId: string, status: string) => ({
  id,
  payment_id: paymentId,
  amount: 100 * id,
  currency: 'KES',
  payment_status: status,
  created_at: '2024-05-02T09:30:00.000Z',
  bank_payment_date: null,
  mode_of_payment: 'card',
  description: null,
});

/**
 * The locale is the one thing tests vary, because it decides what is drawn while a Resend runs.
 */
async function open(locale = 'en-KE') {
  renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PaymentsList" component={PaymentsList} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: { id: 1011, default_business_id: 101 },
      business: {
        id: 101,
        locale,
        settings_data: { DIGITAL_ORDERING_DOMAIN: 'https://orders.test' },
      } as never,
      slices: {
        internetReducer: { isInternet: { isConnected: true } as never },
        URLReducer: { URLs: { business: { href: LINK } } } as never,
      },
    },
  );
  await act(settle);
}

/**
 * Counts payment loads only; requests for the list of months go to another address and are left
 * out.
 */
const paymentsAsked = () =>
  http.history.get.filter((request) => request.url?.includes('probase_payment')).length;

// Two months with a total of 2 means the first page is already complete. The same three payments
// answer for either month, and rows 0 and 2 share P1.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  http
    .onGet(`${LINK}/fetch_payment_months?page=1`)
    .reply(200, { data: ['2024-05', '2024-04'], total: 2 });
  http.onGet(/probase_payment/).reply(200, {
    data: [
      payment(1, 'P1', 'in-progress'),
      payment(2, 'P2', 'cancelled'),
      payment(3, 'P1', 'in-progress'),
    ],
  });
});

describe('the payments list', () => {
  it('opens the first month, hides Load more once all months are in, and reloads a month it closes', async () => {
    await open();
    expect(screen.getByTestId('paymentsList.rows.2024-05')).toBeTruthy();
    expect(screen.queryByTestId('paymentsList.loadMore')).toBeNull();
    expect(screen.getByTestId('paymentsList.row.0.mode')).toHaveTextContent('Card');
    expect(paymentsAsked()).toBe(1);

    fireEvent.press(screen.getByTestId('paymentsList.month.2024-05'));
    await act(settle);
    // The press closes the month and still asks for its payments again, taking the count from 1 to
    // 2.
    expect(screen.queryByTestId('paymentsList.rows.2024-05')).toBeNull();
    expect(paymentsAsked()).toBe(2);
  });

  it('Resend gives every row of that payment the new status', async () => {
    http.onPost(STATUS).reply(200, { message: 'successful' });
    await open();
    fireEvent.press(screen.getByTestId('paymentsList.row.2.resend'));
    await act(settle);
    // Row 2 has id 3, but the request carries its payment id, P1. That is why row 0 changes with
    // it, while row 1, which is P2, stays cancelled.
    expect(JSON.parse(http.history.post[0].data)).toEqual({ payment_id: 'P1' });
    expect(screen.getByTestId('paymentsList.row.0.status.successful')).toBeTruthy();
    expect(screen.getByTestId('paymentsList.row.1.status.cancelled')).toBeTruthy();
    expect(screen.getByTestId('paymentsList.row.2.status.successful')).toBeTruthy();
  });

  it.each([
    ['in Egypt a spinner stands in for the running Resend', 'ar-EG', true],
    ['elsewhere the button stays', 'en-KE', false],
  ])('%s', async (_name, locale, spinner) => {
    // Holds the resolver of the pending reply. The request stays open until answer is called,
    // which gives the test time to look at the row in mid-flight.
    let answer: (value: [number, object]) => void = () => undefined;
    http.onPost(STATUS).reply(() => new Promise((resolve) => (answer = resolve)));
    await open(locale);
    fireEvent.press(screen.getByTestId('paymentsList.row.0.resend'));
    await act(settle);
    expect(screen.queryByTestId('paymentsList.row.0.resending') !== null).toBe(spinner);
    expect(screen.queryByTestId('paymentsList.row.0.resend') !== null).toBe(!spinner);
    // The reply is released inside act so the resulting state updates are applied before the final
    // check, where the button is back in both locales.
    await act(async () => {
      answer([200, { message: 'successful' }]);
      await settle();
    });
    expect(screen.getByTestId('paymentsList.row.0.resend')).toBeTruthy();
  });

  it('a failed Resend shows the fixed text and keeps the status', async () => {
    // Rejects without any HTTP response, so the row must keep "in-progress" when there is no
    // status to read.
    http.onPost(STATUS).networkError();
    await open();
    fireEvent.press(screen.getByTestId('paymentsList.row.0.resend'));
    await act(settle);
    expect(screen.getByText('Resending failed,try again')).toBeTruthy();
    expect(screen.getByTestId('paymentsList.row.0.status.in-progress')).toBeTruthy();
  });

  it("a month whose payments fail shows its failure and never another month's payments", async () => {
    await open();
    expect(screen.getByTestId('paymentsList.row.0')).toBeTruthy();
    // Done after the months are on screen, so only the payments of the newly pressed month fail.
    http.reset();
    http.onGet(/probase_payment/).reply(500);
    fireEvent.press(screen.getByTestId('paymentsList.month.2024-04'));
    await act(settle);
    const april = within(screen.getByTestId('paymentsList.rows.2024-04'));
    expect(april.getByTestId('loadFailure.banner')).toBeTruthy();
    // Row ids carry no month, so the search covers the whole screen: May's rows must not remain
    // under April's failure.
    expect(screen.queryByTestId('paymentsList.row.0')).toBeNull();
  });

  it.each([
    ['a text', 'x'],
    ['months that are a text', { data: 'x' }],
    ['an error status', undefined],
  ])('months answered with %s are a failed load, not "No data found"', async (_case, body) => {
    // Must come before open, since the months are requested on mount. An undefined body selects
    // the 500 answer; the other cases reply 200 with a shape that is not a list of months.
    http.reset();
    if (body === undefined) http.onGet(/fetch_payment_months/).reply(500);
    else http.onGet(/fetch_payment_months/).reply(200, body);
    await open();
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });
});
