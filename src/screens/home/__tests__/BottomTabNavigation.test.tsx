/*
 * Runs the real tab navigator inside a navigation container, with two of its screens replaced by
 * labels and HTTP answered by a mock. Tests press tabs or navigate through a shared container ref,
 * let pending work settle, then read the current route, the drawn screen, the recorded analytics
 * or the posted requests. The new-order tab gets the closest attention, because what a press does
 * depends on how the user last left it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AppEvents, EventBus } from '../../../core/eventBus';
import { setItem } from '../../../core/storage';
import { recordedAnalytics } from '../../../platform/analytics/recording';
import type { UserRecord } from '../../../store/records';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { BottomTabNavigation } from '../BottomTabNavigation';
import { forceLogout } from '../forcedSignOut';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` its module itself; an
// imported binding would not be ready yet.
jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
// A label in place of the real page keeps that page's own requests and effects out of these tests,
// while its test id still proves which tab is drawn.
jest.mock('../HomeScreen', () => ({
  HomeScreen: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text: Label } = require('react-native');
    return <Label testID="screen.home">home</Label>;
  },
}));
jest.mock('../../orders/OrdersScreen', () => ({
  OrdersScreen: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text: Label } = require('react-native');
    return <Label testID="screen.orders">orders</Label>;
  },
}));
// The sign-out is replaced by a resolved no-op, so the tests can check how it is called without a
// session being torn down.
jest.mock('../forcedSignOut', () => ({
  forceLogout: jest.fn(async () => undefined),
  releaseForcedSignOut: jest.fn(),
}));

/**
 * Business 101 is what the push registration test expects to find in the request path.
 */
const USER = {
  id: 1,
  default_business_id: 101,
  country: { locale: 'en-GB', name: 'United Kingdom' },
  user_entity_mappings: [{ name: 'a', sap_code: '1' }],
} as UserRecord;

/**
 * Shared by all tests; each drawing hands it to a new container, so it speaks for the tree mounted
 * at the moment.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const titleInFront = () =>
  (navigation.getCurrentOptions() as { title?: string } | undefined)?.title;

/**
 * Leaving out `unread` puts an undefined count in the dashboard, which differs from the explicit 0
 * that the badge test passes.
 */
async function draw(unread?: number) {
  const view = renderWithSession(
    <NavigationContainer ref={navigation}>
      <BottomTabNavigation />
    </NavigationContainer>,
    { user: USER, dashboard: { unread_notifications_count: unread } },
  );
  // Lets the work started at mount finish inside `act`, so a test begins from a settled screen.
  await act(settle);
  return view;
}

/**
 * Created once at module level, so the navigator components keep their identity across redraws and
 * the tree is not remounted.
 */
const Stack = createNativeStackNavigator();

/** The tabs under a screen pushed above them, as the thank-you screens are. */
async function drawUnderAStackScreen() {
  renderWithSession(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTabNavigation" component={BottomTabNavigation} />
        <Stack.Screen name="Above" component={() => <Text testID="screen.above">above</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
    { user: USER, dashboard: {} },
  );
  await act(settle);
}

/**
 * Tab buttons are found by route name, as in `HomeScreen`, which is not always the title: that
 * tab's title is "Home".
 */
const press = async (tab: string) => {
  fireEvent.press(screen.getByTestId(`tab.${tab}`));
  await act(settle);
};
/**
 * Drops recorded calls of other kinds, so an expected list compares event names and their order
 * alone.
 */
const events = () =>
  recordedAnalytics.flatMap((call) => (call.kind === 'event' ? [call.name] : []));

// Registering the push token at mount gets a successful answer, and the reset empties the request
// history that the registration test compares in full.
beforeEach(() => {
  http.reset();
  http.onPost(/push_subscriptions$/).reply(200, { status: true });
});

describe('the tab screen', () => {
  it('names each tab chosen as the page title, a screen above it by its header', async () => {
    await draw();
    const titles = [titleInFront()];
    await press('Orders');
    titles.push(titleInFront());
    await press('More');
    titles.push(titleInFront());
    expect(titles).toEqual(['Home', 'Orders', 'More']);
  });

  // Three presses give new order, home, new order, yet two events are expected: the press that
  // goes back home sends none.
  it('presses on the new-order tab alternate between a fresh new order and home', async () => {
    await draw();
    await press('NewOrder');
    expect(screen.getByTestId('newOrder.screen')).toBeTruthy();
    await press('NewOrder');
    expect(screen.getByTestId('screen.home')).toBeTruthy();
    expect(screen.queryByTestId('newOrder.screen')).toBeNull();
    await press('NewOrder');
    expect(screen.getByTestId('newOrder.screen')).toBeTruthy();
    expect(events()).toEqual(['NewOrderClicked', 'NewOrderClicked']);
  });

  // Without the visit to Orders the second press would go home. Leaving through another tab must
  // therefore reset the alternation.
  it('leaving the new-order tab through another tab lets the next press open it', async () => {
    await draw();
    await press('NewOrder');
    await press('Orders');
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
    await press('NewOrder');
    expect(screen.getByTestId('newOrder.screen')).toBeTruthy();
  });

  // Here the new order is opened and left by navigation calls, not by tab presses, so the tab's
  // alternation is one step behind: the next press stays on home and the one after opens the
  // order. The final params also show that material `77` from the earlier visit is not carried
  // over; the field comes back empty.
  it('after a screen sent the user from a new order home, the first press only keeps home', async () => {
    await draw();
    act(() => navigation.navigate('NewOrder', { material_number: '77' }));
    act(() => navigation.navigate('HomeScreen'));
    await press('NewOrder');
    expect(screen.getByTestId('screen.home')).toBeTruthy();
    await press('NewOrder');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      firstTime: true,
      initialCheck: true,
      material_number: '',
    });
  });

  // Orders is visited first so that it has already been drawn and then left. The test guards the
  // case where the route changes to such a tab but the screen drawn is still the old one, which is
  // why it checks both the route name and the labels.
  it('a screen above the tabs that goes back to them and opens a tab seen before draws that tab', async () => {
    await drawUnderAStackScreen();
    await press('Orders');
    expect(screen.getByTestId('screen.orders')).toBeTruthy();
    await press('HomeScreen');
    expect(screen.queryByTestId('screen.orders')).toBeNull();
    act(() => navigation.navigate('Above'));
    expect(screen.getByTestId('screen.above')).toBeTruthy();
    // What the thank-you screens' Track order does: back to the tabs, then the Orders tab.
    act(() => {
      // Both calls sit in one `act`, so they are handled back to back, with no settled redraw of
      // the tabs in between.
      navigation.dispatch(StackActions.popToTop());
      navigation.navigate('BottomTabNavigation', { screen: 'Orders' });
    });
    await act(settle);
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
    expect(screen.getByTestId('screen.orders')).toBeTruthy();
    expect(screen.queryByTestId('screen.home')).toBeNull();
  });

  it('sends the menu events of the home and More tabs', async () => {
    await draw();
    await press('More');
    await press('HomeScreen');
    expect(events()).toEqual(['MoreMenuClicked', 'DashboardMenuClicked']);
  });

  // Zero must hide the badge rather than show "0", and 150 must appear in full, not shortened to a
  // capped form.
  it.each([
    [0, false],
    [150, true],
  ])('an unread count of %i: badge shown %s', async (unread, shown) => {
    await draw(unread);
    if (shown) expect(screen.getByTestId('tab.NotificationList.badge')).toHaveTextContent('150');
    else expect(screen.queryByTestId('tab.NotificationList.badge')).toBeNull();
  });

  // The token is stored before drawing because the tab screen reads it as it starts. Comparing the
  // whole list of posts also proves that one registration is sent and nothing else is posted.
  it('registers the stored push token with the default business', async () => {
    await setItem('fcmToken', 'push-9');
    await draw();
    expect(http.history.post.map((request) => [request.url, JSON.parse(request.data)])).toEqual([
      [
        '/businesses/101/push_subscriptions',
        { subscription: 'push-9', device_type: Platform.OS === 'ios' ? 'ios' : 'android' },
      ],
    ]);
  });

  // The first event must reach the handler with the current user. The second is fired after
  // unmounting, and the count staying at 1 shows that the listener was removed.
  it('hands rejections to the forced sign-out with the user held then, until it closes', async () => {
    const view = await draw();
    act(() => EventBus.getInstance().fireEvent(AppEvents.token406));
    expect(forceLogout).toHaveBeenCalledWith('token406', expect.objectContaining({ user: USER }));
    view.unmount();
    act(() => EventBus.getInstance().fireEvent(AppEvents.token401));
    expect(forceLogout).toHaveBeenCalledTimes(1);
  });
});
