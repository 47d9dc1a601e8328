/*
 * Runs the supplier order list against mocked HTTP and checks when the status tabs are disabled,
 * and what Retry asks for after a failed tab change or search. The first group holds each answer
 * back, so a test can stop in the middle of a load; the second uses fixed replies told apart by
 * their query. Both render through `renderList`, whose session may read orders, has two statuses
 * and is online.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { NonCementOrder } from '../NonCementOrder';

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

const TRACKING = 'https://api.test/third_party/orders/tracking';
/**
 * Tab ids end in the position of the status, so 1 and 2 must match `possition` in the settings
 * below; `all` has no entry there.
 */
const TAB_IDS = ['all', '1', '2'].map((key) => `supplierOrders.status.${key}`);

/** Holds every list answer until the test lets it go. */
function heldAnswers() {
  // One resolver per request, in order of arrival: `held[0]` answers the first page. A resolver
  // that is not called leaves its load open.
  const held: ((rows: unknown[]) => void)[] = [];
  http
    .onGet(/tracking\?/)
    .reply(() => new Promise((resolve) => held.push((rows) => resolve([200, rows]))));
  return held;
}

function renderList() {
  // Without `read` the component draws `AccessDenied`, and there would be no tabs to look at.
  return renderWithSession(<NonCementOrder navigation={{ navigate: jest.fn() } as never} />, {
    user: {
      id: 1,
      default_business_id: 101,
      permissions: { order: { create: false, read: true, update: false, delete: false } },
    },
    business: {
      id: 101,
      third_party_settings_data: {
        7: {
          MAIN_ORDER_STATUSES: [
            { name: 'Pending', possition: 1, value: 'pending' },
            { name: 'Delivered', possition: 2, value: 'delivered' },
          ],
        },
      } as never,
    },
    slices: {
      URLReducer: { URLs: { third_party_order_tracking_url: { href: TRACKING } } },
      internetReducer: { isInternet: { isConnected: true } as never },
    },
  });
}

/**
 * Compares with true, so a tab that reports no disabled state counts as usable.
 */
const tabsDisabled = () =>
  TAB_IDS.map((id) => screen.getByTestId(id).props.accessibilityState?.disabled === true);

beforeEach(() => http.reset());

describe('the supplier order status tabs', () => {
  // Each step runs after the first request has gone out; the boolean is what all three tabs must
  // then report.
  it.each<[string, (held: ((rows: unknown[]) => void)[]) => Promise<void>, boolean]>([
    ['while the first page loads', async () => undefined, true],
    [
      'once the first page has answered',
      async (held) => {
        held[0]([{ id: 1 }]);
      },
      false,
    ],
    [
      'while a next page loads',
      async (held) => {
        // Ten rows are enough for the list to offer a next page. The request for that page is
        // never answered, so the tabs are read in mid-load.
        held[0](Array.from({ length: 10 }, (_, id) => ({ id })));
        await act(settle);
        fireEvent.press(screen.getByTestId('supplierOrders.loadMore'));
      },
      true,
    ],
    [
      'while a search waits for a pause in typing',
      async (held) => {
        // The first page must be in before typing starts; otherwise its own load would disable the
        // tabs, and the case would say nothing about the search.
        held[0]([{ id: 1 }]);
        await act(settle);
        fireEvent.changeText(screen.getByTestId('supplierOrders.search'), 'SO');
      },
      true,
    ],
    [
      'while a pull to refresh loads (its placeholders show, the tabs stay usable)',
      async (held) => {
        // Only the first request is answered, so the refresh stays open. The tabs must still work,
        // which means that `statusTabsLocked` may not count `refreshing`.
        held[0]([{ id: 1 }]);
        await act(settle);
        fireEvent(screen.getByTestId('supplierOrders.list'), 'refresh');
      },
      false,
    ],
  ])('%s', async (_case, step, disabled) => {
    const held = heldAnswers();
    renderList();
    await act(settle);
    await step(held);
    // Lets the step's answer and the renders it causes go through before the tabs are read.
    await act(settle);
    expect(tabsDisabled()).toEqual(TAB_IDS.map(() => disabled));
  });

  it('a press on a tab while its list loads asks for nothing', async () => {
    const held = heldAnswers();
    renderList();
    await act(settle);
    fireEvent.press(screen.getByTestId('supplierOrders.status.2'));
    await act(settle);
    // The one request is the first page; a second would mean that the press got through a disabled
    // tab.
    expect(http.history.get.filter((request) => request.url?.includes('tracking'))).toHaveLength(1);
    held[0]([{ id: 1 }]);
    await act(settle);
    fireEvent.press(screen.getByTestId('supplierOrders.status.2'));
    await act(settle);
    const asked = http.history.get.filter((request) => request.url?.includes('tracking'));
    // Once unlocked, the same press makes the second request, which carries the status value and
    // not the position 2.
    expect(new URLSearchParams(asked[1]?.url?.split('?')[1]).get('order_status')).toBe('delivered');
  });
});

describe('after a failed tab change or search, the supplier list offers Retry and no next page', () => {
  // Each reply has its own range of ids, so a row on screen tells which reply it came from:
  // `orders(3, 100)` gives 100, 101 and 102.
  const orders = (count: number, from: number) =>
    Array.from({ length: count }, (_, index) => ({ id: from + index }));
  const tracking = () => http.history.get.filter((request) => request.url?.includes('tracking'));
  // Reads the newest request's query as an object: `page_no=0&order_status=delivered` becomes two
  // string fields. Comparing it whole also catches an extra parameter.
  const lastQuery = () =>
    Object.fromEntries(new URLSearchParams(tracking().at(-1)?.url?.split('?')[1]));

  it.each<{
    name: string;
    fail: () => Promise<void>;
    retried: Record<string, string>;
    shown: number;
  }>([
    {
      name: 'Delivered pressed, its first page failed',
      fail: async () => {
        fireEvent.press(screen.getByTestId('supplierOrders.status.2'));
        await act(settle);
      },
      retried: { page_no: '0', order_status: 'delivered' },
      shown: 100,
    },
    {
      name: 'a search that failed',
      fail: async () => {
        fireEvent.changeText(screen.getByTestId('supplierOrders.search'), 'SO-77');
        // The search runs after a pause in typing.
        await act(() => new Promise((resolve) => setTimeout(resolve, 1400)));
        await act(settle);
      },
      retried: { order_number: 'SO-77', orderStatus: '' },
      shown: 77,
    },
  ])('$name', async ({ fail, retried, shown }) => {
    // The `$` limits this pattern to an empty status, so a query for delivered orders passes on to
    // the handlers below.
    http.onGet(/tracking\?page_no=0&order_status=$/).reply(200, orders(10, 0));
    http.onGet(/tracking\?page_no=1&order_status=$/).reply(200, orders(10, 10));
    // Used up by the first request; the next one reaches the handler after it. So the load fails
    // once and Retry succeeds. The search pair works the same way.
    http.onGet(/order_status=delivered/).replyOnce(500, {});
    http.onGet(/order_status=delivered/).reply(200, orders(3, 100));
    http.onGet(/order_number=SO-77/).replyOnce(500, {});
    http.onGet(/order_number=SO-77/).reply(200, [{ id: 77 }]);
    renderList();
    await act(settle);
    // Moves the list on to its second page before the failure, so a Retry that kept the old paging
    // would not ask for page 0.
    fireEvent.press(screen.getByTestId('supplierOrders.loadMore'));
    await act(settle);
    expect(tracking()).toHaveLength(2);

    await fail();
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    // Row 0 belongs to the list before the change and must not stay under the new tab or search.
    expect(screen.queryByTestId('supplierOrder.0')).toBeNull();
    expect(screen.queryByTestId('supplierOrders.loadMore')).toBeNull();

    fireEvent.press(screen.getByTestId('loadFailure.retry'));
    await act(settle);
    // The paged list sends `order_status`, the search `orderStatus`; the exact comparison pins
    // both spellings.
    expect(lastQuery()).toEqual(retried);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(screen.getByTestId(`supplierOrder.${shown}`)).toBeTruthy();
    expect(screen.queryByTestId('supplierOrder.0')).toBeNull();
  });
});
