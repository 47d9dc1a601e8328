/*
 * Renders the complaint detail screen in a real native stack over a mocked HTTP client and checks
 * what it draws from the answer. A test registers its reply for the detail path first, then mounts
 * the screen through `open` and lets the requests settle, because the screen loads as soon as it
 * is shown. One table varies the order lines, including null and unreadable ones. The other makes
 * the first load fail and follows Retry to a good answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { ComplaintDetail } from '../ComplaintDetail';

// Jest lifts this call above the imports, so the factory cannot use the imported `http` and has to
// require the mock module itself.
jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

const Stack = createNativeStackNavigator();
/**
 * Joins the session's default business 301 and the route's id 7; a change to either in `open` has
 * to be made here too.
 */
const DETAIL = '/businesses/301/complaints/7';
/**
 * Goes into `new RegExp`, so it may match inside a longer text, and a special character added here
 * would need escaping.
 */
const NOTE = 'A customer/sales representative will get in touch with you';

const complaint = (lines: unknown) => ({
  id: 7,
  complaint_number: 'C-7',
  description: 'Bags torn',
  comment: null,
  order_detail: { order_number: 'SO-1', sap_digital_order_line_items: lines },
  complaint_files: [],
});

async function open() {
  renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="ComplaintDetail"
          component={ComplaintDetail}
          initialParams={{ id: 7, complaintNumber: 'C-7' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: { id: 3011, default_business_id: 301 },
      slices: { internetReducer: { isInternet: { isConnected: true } as never } },
    },
  );
  await act(settle);
}

beforeEach(() => {
  http.reset();
  http.resetHistory();
});

describe('the complaint detail', () => {
  it.each([
    ['a line whose product is null', [{ product_master: null, quantity: 4 }], ' X 4'],
    ['lines that are null', null, ''],
    [
      'a named line beside an unreadable one',
      [{ product_master: { name: 'Cement' }, quantity: 2 }, 'x'],
      'Cement X 2',
    ],
  ])('draws the order of %s', async (_case, lines, summary) => {
    http.onGet(DETAIL).reply(200, complaint(lines));
    await open();
    expect(screen.getByTestId('complaintDetail.description')).toHaveTextContent(
      'Description: Bags torn',
    );
    expect(screen.getByText('Order ID: SO-1')).toBeTruthy();
    // A falsy summary skips this check, and the case then proves only that the description and
    // order number are still drawn.
    if (summary) expect(screen.getByText(summary)).toBeTruthy();
  });

  it.each([
    ['an error status', () => http.onGet(DETAIL).replyOnce(500)],
    ['no answer', () => http.onGet(DETAIL).networkErrorOnce()],
    ['a text', () => http.onGet(DETAIL).replyOnce(200, 'x')],
    ['an order that is no record', () => http.onGet(DETAIL).replyOnce(200, { order_detail: 'x' })],
  ])(
    'says a load that met %s failed, with no empty card, and Retry loads it',
    async (_case, fail) => {
      // The one-time failure goes in first and is used up by the first load, so the lasting 200
      // below is left to answer Retry.
      fail();
      http.onGet(DETAIL).reply(200, complaint([]));
      await open();
      expect(screen.getByTestId('loadFailure')).toBeTruthy();
      expect(screen.queryByText(new RegExp(NOTE))).toBeNull();
      expect(screen.queryByTestId('complaintDetail.description')).toBeNull();

      fireEvent.press(screen.getByTestId('loadFailure.retry'));
      await act(settle);
      expect(screen.queryByTestId('loadFailure')).toBeNull();
      expect(screen.getByTestId('complaintDetail.description')).toHaveTextContent(/Bags torn/);
      expect(screen.getByText(new RegExp(NOTE))).toBeTruthy();
    },
  );
});
