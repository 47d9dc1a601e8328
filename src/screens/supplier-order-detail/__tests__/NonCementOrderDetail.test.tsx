/*
 * Renders the supplier order detail inside a real native stack and checks its failure path. Each
 * bad answer must lead to the failure notice instead of the summary, and Retry must then load and
 * draw the order. A case registers its failing reply first, `open` renders the screen and lets its
 * requests settle, and the reply is swapped for a good one before Retry is pressed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkInternet } from '../../../store/internetReducer';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { NonCementOrderDetail } from '../NonCementOrderDetail';

// Jest moves this call above the imports, so the factory requires the mock module itself; an
// imported name would not be ready yet.
jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

const LINK = 'https://api.test/third_party_order_tracking';
const ORDER = {
  id: 5,
  order_number: 'TP-5',
  third_party_sdo_for_orders: [{ id: 51, order_status: 1 }],
};

const Stack = createNativeStackNavigator();
// Each test draws a whole stack with its screen: slow on a loaded machine.
jest.setTimeout(20_000);

async function open() {
  const view = renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="NonCementOrderDetail"
          component={NonCementOrderDetail as never}
          initialParams={{ id: 5, item: { id: 5 }, trackOrder: true }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { slices: { URLReducer: { URLs: { third_party_order_tracking_url: { href: LINK } } } } },
  );
  // The hook reloads when the connectivity flag changes, so this dispatch may cause a second
  // request.
  act(() => void view.store.dispatch(checkInternet({ isConnected: true })));
  await act(settle);
  return view;
}

beforeEach(() => {
  http.reset();
  http.resetHistory();
});

describe('the supplier order detail', () => {
  it.each<[string, (reply: ReturnType<typeof http.onGet>) => void]>([
    ['a 500', (reply) => reply.reply(500, { message: 'Internal error' })],
    ['no answer', (reply) => reply.networkError()],
    ['a 200 without data', (reply) => reply.reply(200, { message: 'ok' })],
    ['data that is a text', (reply) => reply.reply(200, { data: 'x' })],
    [
      'deliveries that are no list',
      (reply) => reply.reply(200, { data: { ...ORDER, third_party_sdo_for_orders: 'x' } }),
    ],
  ])('after %s shows the failure notice, and Retry loads the order', async (kind, fail) => {
    // The address is the link plus the id, as the hook builds it. The reply has no once-limit, so
    // it also fails a second load.
    fail(http.onGet(`${LINK}/5`));
    await open();
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    expect(screen.queryByTestId('supplierDetail.summary')).toBeNull();
    // Waits 3.5 real seconds, in one case only to keep the suite short. The text must equal the
    // case title, or the wait is skipped without a word.
    if (kind === 'a 500') {
      // The notice stays until the user acts on it.
      await act(() => new Promise<void>((done) => setTimeout(done, 3500)));
      expect(screen.getByTestId('loadFailure')).toBeTruthy();
    }

    http.reset();
    http.onGet(`${LINK}/5`).reply(200, { data: ORDER });
    fireEvent.press(screen.getByTestId('loadFailure.retry'));
    await act(settle);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(screen.getByTestId('supplierDetail.summary')).toHaveTextContent(/TP-5/);
  });
});
