/*
 * Drives the screen through presses inside a real native stack, with a seeded store and a mocked
 * HTTP client. The clock is set to noon before each test, inside the survey's window, and open()
 * then renders the session a test asks for. Results are read from three places: the blocks on
 * screen, the recorded analytics and the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  clearRecordedAnalytics,
  recordedAnalytics,
} from '../../../../platform/analytics/recording';
import { checkInternet } from '../../../../store/internetReducer';
import type { EnabledSurvey } from '../../../../store/records';
import { http, settle } from '../../../../testing/mockHttp';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { ThankYou } from '../ThankYou';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use the imported http.
jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);

const Stack = createNativeStackNavigator();
/**
 * Prints the nested screen it was sent to, so "Orders" proves a navigation with that parameter and
 * "home" a plain return to the first screen.
 */
const Tabs = ({ route }: { route: { params?: { screen?: string } } }) => (
  <Text testID="tabs">{route.params?.screen ?? 'home'}</Text>
);

const orderSurvey = {
  id: 12,
  popup_text: 'How easy was it to place your order?',
  survey_type: 'rating',
  target_feature: 'ORDER_CREATION',
  start_time: '08:00',
  end_time: '18:00',
} as EnabledSurvey;

/**
 * The balances agree: 1000 less the subtotal of 450 leaves 550, so emptying the cart must bring
 * updatedBalance back to 1000.
 */
const cart = {
  inco_term: 'DDP',
  products: [
    {
      product: {
        material_number: 'M1',
        price_after_tax: '450',
        products_master: { name: 'Cement' },
      },
    },
  ],
  subTotal: 450,
  totalBalance: 1000,
  updatedBalance: 550,
} as never;

/**
 * The initial routes put the thank-you screen at index 1, above the tabs, so there is a first
 * screen to pop to.
 */
async function open({ surveys = [] as EnabledSurvey[], trackOff = false, connected = true } = {}) {
  const view = renderWithSession(
    <NavigationContainer
      initialState={{ routes: [{ name: 'BottomTabNavigation' }, { name: 'CementThankyou' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTabNavigation" component={Tabs} />
        <Stack.Screen name="CementThankyou" component={ThankYou} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      business: { id: 101, locale: 'en-KE', currency: 'KES' },
      dashboard: {
        enabled_surveys: surveys,
        menu_settings: {
          digital_ordering: { sub_menus: { track_orders: { is_disabled: trackOff } } },
        },
      } as never,
      slices: {
        internetReducer: { isInternet: { isConnected: connected } as never },
        URLReducer: { URLs: { business: { href: 'https://api.test/businesses/101' } } } as never,
        cartOrderReducer: { cartData: cart },
      },
    },
  );
  // Lets effects and pending requests finish inside act before the test looks at the screen.
  await act(settle);
  return view;
}

const purchases = () =>
  recordedAnalytics.filter((call) => call.kind === 'event' && call.name === 'purchase');

// The recorded calls are shared by the tests and must be cleared for the purchase count to hold.
// With advanceTimers the fake clock moves along with real time, so waits based on timers can still
// end.
beforeEach(() => {
  http.reset();
  http.onPost(/survey_results/).reply(200, {});
  clearRecordedAnalytics();
  jest.useFakeTimers({ now: new Date('2025-03-04T12:00:00'), advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe('the thank-you screen', () => {
  it.each([
    ['sending the survey shows the feedback block', 'survey.submit', 'thankYou.feedback'],
    ['cancelling it shows the thank-you block', 'survey.cancel', 'thankYou.thanks'],
  ])('%s and the buttons, and the survey is not offered again', async (_name, press, block) => {
    // Both surveys match at noon. The second must stay hidden once the first is closed.
    await open({ surveys: [orderSurvey, { ...orderSurvey, id: 13 }] });
    expect(screen.getByTestId('survey.sheet')).toBeTruthy();
    // While the survey is up, the buttons are not rendered at all.
    expect(screen.queryByTestId('thankYou.newOrder')).toBeNull();
    fireEvent.press(screen.getByTestId('survey.star.4'));
    fireEvent.press(screen.getByTestId(press));
    await act(settle);
    expect(screen.getByTestId(block)).toBeTruthy();
    expect(screen.getByTestId('thankYou.newOrder')).toBeTruthy();
    expect(screen.queryByTestId('survey.sheet')).toBeNull();
    // The effect runs on mount, so the change from survey to thanks must not send a second
    // purchase.
    expect(purchases()).toHaveLength(1);
  });

  it('outside the survey window shows the thanks at once; track orders off leaves only New order', async () => {
    // Set before open(), because the screen reads the clock while rendering. At 18:00 sharp the
    // window is already closed.
    jest.setSystemTime(new Date('2025-03-04T18:00:00'));
    await open({ surveys: [orderSurvey], trackOff: true });
    expect(screen.getByTestId('thankYou.thanks')).toBeTruthy();
    expect(screen.getByTestId('thankYou.newOrder')).toBeTruthy();
    expect(screen.queryByTestId('thankYou.trackOrder')).toBeNull();
  });

  it('New order while offline opens the sheet once back online; New empties the cart and shows the tabs', async () => {
    const { store } = await open({ connected: false });
    fireEvent.press(screen.getByTestId('thankYou.newOrder'));
    // The press has set the sheet's state, but nothing is mounted while offline.
    expect(screen.queryByTestId('thankYou.new')).toBeNull();
    await act(async () => {
      // Going online is enough to show the sheet, with no second press.
      store.dispatch(checkInternet({ isConnected: true } as never));
      await settle();
    });
    fireEvent.press(screen.getByTestId('thankYou.new'));
    await act(settle);
    expect(store.getState().cartOrderReducer.cartData).toMatchObject({
      products: [],
      updatedBalance: 1000,
    });
    expect(store.getState().orderLocationReducer.orderLocation).toBe('newOrder');
    expect(screen.getByTestId('tabs')).toHaveTextContent('home');
  });

  it('Track order opens the orders tab', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('thankYou.trackOrder'));
    await act(settle);
    expect(screen.getByTestId('tabs')).toHaveTextContent('Orders');
    // The result is 1 only if newOrderTabIndex in the store is 1; any other value would give 2.
    expect(store.getState().trackOrderReducer.tabIndex).toBe(1);
  });
});
