/*
 * Renders the notification list inside a native stack and judges it by the text on screen, the
 * requests recorded by a mocked HTTP client and the current route. A test registers its list
 * replies first and then calls openList, because the first load starts with the render and is
 * settled before openList returns. The replies, the request history, the navigation ref and config
 * are shared by the whole module, so beforeEach clears the HTTP state and registers the
 * mark-as-read reply again. Rows come from record and page, whose ids decide both the titles and
 * which rows arrive unread.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '../../../../core/config';
import type { UserPermissions } from '../../../../store/records';
import type { NotificationRecord } from '../../../../store/records/home';
import { http, settle } from '../../../../testing/mockHttp';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { scrollListDown } from '../../../../testing/virtualList';
import { NotificationList } from '../NotificationList';

// Jest lifts this call above the imports, so the factory has to load the mock with require; an
// imported name would not be set yet when it runs.
jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);

// Each test draws a whole stack with its screen: slow on a loaded machine.
jest.setTimeout(20_000);

const SELF = 'https://api.test/businesses/101';
/**
 * As a plain string this stands for the first page only. Further pages add a ?range= query, so the
 * tests match those with a regular expression.
 */
const LIST = '/businesses/101/in_app_notifications';
const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route and go back from outside any component.
 */
const navigation = createNavigationContainerRef();

/**
 * Odd ids arrive unread and even ids read, so a page mixes both; `over` is spread last and wins
 * over these defaults.
 */
const record = (id: number, over: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  type: 'OrderNotification',
  title: `Notice ${id}`,
  description: 'Your order has left the plant.',
  created_at: new Date().toISOString(),
  read_status: id % 2 === 0,
  push_notification_id: 9000 + id,
  ...over,
});
/**
 * Ids start at from + 1: page(2, 10) gives 11 and 12, which continues page(10) without a
 * duplicate.
 */
const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => record(from + index + 1));

/**
 * The target routes need some component to be registered; the tests check the route name and
 * params, not what it draws.
 */
function Stub() {
  return <Text>stand-in</Text>;
}

/**
 * Passing {} takes the read right away. The self link matters as much as the right: the hook sends
 * nothing without it.
 */
async function openList(permissions: object = { notifications: { read: true } }) {
  const view = renderWithSession(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NotificationList" component={NotificationList} />
        <Stack.Screen name="PromotionDetail" component={Stub} />
        <Stack.Screen name="NewOrder" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: { id: 1, default_business_id: 101, permissions: permissions as UserPermissions },
      business: { id: 101, _links: { self: { href: SELF } } } as never,
    },
  );
  await act(settle);
  return view;
}

/**
 * One list of ids for each mark-as-read post, in sending order. The exact address comparison
 * leaves out the dismissal, which ends in ?dismiss=true.
 */
const markReadBodies = () =>
  http.history.post
    .filter((request) => request.url === `${SELF}/in_app_notifications/mark_as_read`)
    .map((request) => JSON.parse(request.data).data.map((entry: { id: number }) => entry.id));

beforeEach(() => {
  config.PRODUCT_WEB_URL = 'https://shop.quarrix.test';
  http.reset();
  http.resetHistory();
  // Registered after the reset, which would drop it. The pattern also matches the dismissal's
  // address, so both kinds of post succeed.
  http.onPost(new RegExp('mark_as_read')).reply(200, { status: true });
});

describe('the notification list', () => {
  it('pages ten, then the rest; each load marks the whole list read', async () => {
    http.onGet(LIST).reply(200, { data: page(10) });
    http.onGet(new RegExp(`${LIST}\\?range=`)).reply(200, { data: page(2, 10) });
    await openList();
    expect(screen.getByText('Notice 10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notificationList.loadMore'));
    await act(settle);
    // The list mounts only a window of rows, so the last ones may not exist until it is scrolled.
    await scrollListDown(screen.getByTestId('notificationList.content'));
    expect(screen.getByText('Notice 12')).toBeTruthy();
    expect(screen.queryByTestId('notificationList.loadMore')).toBeNull();
    // Entry 0 is the first page. The further page starts at 0 + 10 and ends at 19; the line feed
    // becomes %0A and each blank a plus sign.
    expect(http.history.get[1].url).toBe(`${LIST}?range=%5B10%2C+19%0A++++%5D`);
    // The second post reports the 10 rows already shown as well as the 2 new ones, hence 12.
    expect(markReadBodies().map((ids) => ids.length)).toEqual([10, 12]);
  });

  it('draws the first of 3,000 notifications at once, and the last when scrolled, mounting only a window of them', async () => {
    http.onGet(LIST).reply(200, { data: page(3000) });
    await openList();
    expect(screen.getByTestId('notification.1')).toBeTruthy();
    expect(screen.getByText('Notice 2')).toBeTruthy();
    const mounted = screen.queryAllByTestId(/^notification\.\d+$/);
    // The lower bound keeps the upper one from passing merely because the pattern matched nothing.
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(100);
    await scrollListDown(screen.getByTestId('notificationList.content'));
    expect(screen.getByTestId('notification.3000')).toBeTruthy();
    // Still under 100 at the far end, so rows scrolled past are unmounted and do not pile up.
    expect(screen.queryAllByTestId(/^notification\.\d+$/).length).toBeLessThan(100);
  });

  it('asks for the same ten again after a failed "Load more"', async () => {
    http.onGet(LIST).reply(200, { data: page(10) });
    http
      .onGet(new RegExp(`${LIST}\\?range=`))
      .replyOnce(500)
      .onGet(/range=/)
      .reply(200, { data: [] });
    await openList();
    fireEvent.press(screen.getByTestId('notificationList.loadMore'));
    await act(settle);
    fireEvent.press(screen.getByTestId('notificationList.loadMore'));
    await act(settle);
    const ranges = http.history.get.slice(1).map((request) => request.url);
    // The failed page leaves the position at 0, so both presses ask from 10. Comparing with the
    // first range twice also proves that exactly two requests went out.
    expect(ranges).toEqual([ranges[0], ranges[0]]);
    expect(screen.getByText('Notice 10')).toBeTruthy();
  });

  it('offers "Load more" after a page of ten that held one row it cannot draw', async () => {
    // Nine rows fit, but the answer held ten entries. The end of the list is told by the held
    // count, so 10 is a full page and the button stays.
    http.onGet(LIST).reply(200, { data: [...page(9), { id: 10, title: { text: 'an object' } }] });
    http.onGet(new RegExp(`${LIST}\\?range=`)).reply(200, { data: page(3, 10) });
    await openList();
    expect(screen.getByText('Notice 9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notificationList.loadMore'));
    await act(settle);
    await scrollListDown(screen.getByTestId('notificationList.content'));
    expect(screen.getByText('Notice 13')).toBeTruthy();
    expect(screen.queryByTestId('notificationList.loadMore')).toBeNull();
  });

  it('dismisses all with one request per press, then loads the first page again', async () => {
    http.onGet(LIST).reply(200, { data: page(3) });
    await openList();
    const dismiss = screen.getByTestId('header.dismissAll');
    fireEvent.press(dismiss);
    // The first post is not settled yet, and until it is the hook lets no second one through.
    fireEvent.press(dismiss);
    await act(settle);
    const dismissals = http.history.post.filter((request) => request.url?.includes('dismiss=true'));
    expect(dismissals).toHaveLength(1);
    // One request from opening the list and one from the reload that follows a successful
    // dismissal.
    expect(http.history.get.filter((request) => request.url === LIST)).toHaveLength(2);
  });

  it('keeps "Dismiss all" off while nothing arrived unread', async () => {
    // Even ids are read by default, so neither row counts as unread.
    http.onGet(LIST).reply(200, { data: [record(2), record(4)] });
    await openList();
    expect(screen.getByTestId('header.dismissAll').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('without the read right shows the access-denied card, asks for nothing and marks nothing', async () => {
    await openList({});
    expect(screen.getByText('You dont have the permission to access this.')).toBeTruthy();
    expect(http.history.get).toHaveLength(0);
    expect(http.history.post).toHaveLength(0);
  });

  it('opens a promotion from its title, and an order-material link empties the cart', async () => {
    http.onGet(LIST).reply(200, {
      data: [
        record(1011, { type: 'Promotion', title: 'Spring offer' }),
        record(5, {
          type: 'InAppNotification',
          purpose: 'OrderMaterial-77',
          title: 'Back in stock',
          description: 'Order at https://shop.quarrix.test/product/000123',
        }),
      ],
    });
    const { dispatched } = await openList();
    // The number is taken from the text after the product address, leading zeros kept; the 77 in
    // the purpose plays no part.
    fireEvent.press(screen.getByText('https://shop.quarrix.test/product/000123'));
    expect(dispatched).toContainEqual({ type: 'REMOVE_CART', payload: {} });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'NewOrder',
      params: { material_number: '000123' },
    });
    // fireEvent wraps itself in act, but a direct call on the ref does not. Going back brings the
    // list up again for the second press.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Spring offer'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PromotionDetail',
      params: { id: 1011 },
    });
  });

  it('draws hostile rows as text, leaves out rows it cannot draw, and opens nothing for a made-up id', async () => {
    const long = 'A'.repeat(3000);
    const markup = '<script>alert(1)</script><b>bold</b>';
    http.onGet(LIST).reply(200, {
      data: [
        record(1, { type: 'ComplaintNotification', title: long, complaint_id: markup as never }),
        record(2, {
          type: 'OrderNotification',
          title: markup,
          sap_digital_order_id: long as never,
        }),
        record(3, { title: { text: 'an object' } as never }),
        record(4, { description: ['a', 'list'] as never }),
        null,
        'text',
        record(5, { type: 'Promotion', id: long as never, title: 'Made-up promotion' }),
      ],
    });
    await openList();
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.getByText(markup)).toBeTruthy();
    expect(screen.queryByTestId('notification.3')).toBeNull();
    expect(screen.queryByTestId('notification.4')).toBeNull();
    // None of the three identities is a positive whole number or a string of at most 15 digits, so
    // each title resolves to no target.
    fireEvent.press(screen.getByText(long));
    fireEvent.press(screen.getByText(markup));
    fireEvent.press(screen.getByText('Made-up promotion'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'NotificationList' });
  });

  // The replies are wrapped in functions because the table is built before beforeEach runs, and
  // its reset would wipe anything registered here directly.
  it.each([
    ['a 500', () => http.onGet(LIST).reply(500, { message: 'Down' })],
    ['no answer', () => http.onGet(LIST).networkError()],
    ['a list that is a text', () => http.onGet(LIST).reply(200, { data: 'x' })],
  ])(
    'after %s shows the failure notice, not the empty state, and Retry asks again',
    async (_case, reply) => {
      reply();
      await openList();
      expect(screen.getByTestId('loadFailure')).toBeTruthy();
      expect(screen.queryByText('No data found')).toBeNull();
      // Takes the failing reply away so that Retry meets a list that answers. The mark-as-read
      // reply goes too, but the hook swallows a failure of that post.
      http.reset();
      http.onGet(LIST).reply(200, { data: [] });
      fireEvent.press(screen.getByTestId('loadFailure.retry'));
      await act(settle);
      expect(screen.queryByTestId('loadFailure')).toBeNull();
      expect(screen.getByText('No data found')).toBeTruthy();
    },
  );
});
