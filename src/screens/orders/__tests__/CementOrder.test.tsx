/*
 * Renders the cement order list over a session store and a mocked HTTP client, then checks both
 * what is drawn and which addresses were asked. Replies are registered before `renderList`,
 * because the list loads as soon as it is on screen, and `settle` runs inside `act` so that the
 * answers reach the screen before the checks. The tests cover the search delay, an empty window, a
 * failed further page, malformed rows and a missing permission.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { checkInternet } from '../../../store/internetReducer';
import { CementOrder } from '../CementOrder';
import type { UserPermissions } from '../../../store/records';

// Jest lifts this call above the imports, so the factory loads the mock itself and cannot use the
// imported `http`.
jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

const COLLECTION = 'https://api.test/businesses/101/sap_digital_orders';
const order = (id: number) => ({
  id,
  order_number: `SO-${id}`,
  customer_order_status_desc: 'Open',
});

/**
 * The default lets the user read orders and nothing else; a test passes its own permissions to
 * take that away.
 */
function renderList(
  permissions: UserPermissions = {
    order: { create: false, read: true, update: false, delete: false },
  },
) {
  const view = renderWithSession(
    <CementOrder navigation={{ navigate: jest.fn() }} isAggregate={false} isRotation={false} />,
    {
      user: { id: 1, default_business_id: 101, permissions, settings_data: {} },
      business: { id: 101, locale: 'en-KE', settings_data: {} },
      slices: { URLReducer: { URLs: { sap_digital_orders: { href: COLLECTION } } } },
    },
  );
  // `void` makes the callback return nothing, so `act` stays synchronous and needs no await.
  act(() => void view.store.dispatch(checkInternet({ isConnected: true })));
  return view;
}

const searches = () => http.history.get.filter((request) => request.url?.includes('order_filters'));

// Tests count entries in `http.history`, so requests of an earlier test must not remain there.
beforeEach(() => http.reset());

describe('the cement order list on screen', () => {
  // Runs on real timers: 1.7 seconds of sleep plus the wait for the search, hence a limit above
  // Jest's default of 5 seconds.
  it('sends one search for a pause in typing, and shows what it found', async () => {
    http.onGet(/sap_digital_orders/).reply(200, [order(1), order(2)]);
    http.onGet(/order_filters/).reply(200, [order(123)]);
    renderList();
    await act(settle);

    const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
    fireEvent.changeText(screen.getByTestId('cementOrder.search'), '12');
    await wait(700);
    fireEvent.changeText(screen.getByTestId('cementOrder.search'), '123');
    await wait(1000);
    // 1700 ms after the first key, but only 1000 after the last: nothing sent yet.
    expect(searches()).toHaveLength(0);
    // `waitFor` gives up after about a second by default, so the search has to leave roughly one
    // to two seconds after the last key.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await act(settle);

    expect(searches().map((request) => request.url)).toEqual([
      'https://api.test/businesses/101/order_filters?search_order_number=123&orderStatus=&type=cement',
    ]);
    expect(screen.getByTestId('orderItem.123')).toBeTruthy();
    // Found orders replace the list's rows and are not added to them.
    expect(screen.queryByTestId('orderItem.1')).toBeNull();
  }, 15000);

  it('shows the window it asked when nothing was found, with the load more button', async () => {
    http.onGet(/sap_digital_orders/).reply(200, []);
    renderList();
    await act(settle);
    // Matches only the shape of the dates, since the window is counted from the day the test runs.
    expect(screen.getByTestId('cementOrder.noOrdersBetween')).toHaveTextContent(
      /^No orders found between \d{2} \w{3} \d{4} and \d{2} \w{3} \d{4}$/,
    );
    expect(screen.getByTestId('cementOrder.loadMore')).toBeTruthy();
  });

  it('after a failed load more keeps its rows and Load more, and Retry asks the same page again', async () => {
    // Page 2 has two replies in order: a 500 used up by the first request, then the order that
    // Retry receives. The `&` in the patterns keeps `pageNo=1` from also matching `pageNo=10`.
    http
      .onGet(/pageNo=1&/)
      .reply(200, [order(1), order(2)])
      .onGet(/pageNo=2&/)
      .replyOnce(500)
      .onGet(/pageNo=2&/)
      .reply(200, [order(3)]);
    renderList();
    await act(settle);
    fireEvent.press(screen.getByTestId('cementOrder.loadMore'));
    await act(settle);
    expect(screen.getByTestId('loadFailure.banner')).toBeTruthy();
    expect(screen.getByTestId('orderItem.1')).toBeTruthy();
    expect(screen.getByTestId('cementOrder.loadMore')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loadFailure.retry'));
    await act(settle);
    const pages = http.history.get.map((request) => request.url ?? '');
    const further = pages.filter((url) => url.includes('pageNo=2&'));
    // Exactly two requests with the same address: Retry moves neither the page nor the window on.
    expect(further).toEqual([further[0], further[0]]);
    expect(pages.filter((url) => url.includes('pageNo=1&')).length).toBeLessThanOrEqual(2);
    expect(screen.queryByTestId('loadFailure.banner')).toBeNull();
    // The first page's rows stay and order 3 joins them.
    for (const id of [1, 2, 3]) expect(screen.getByTestId(`orderItem.${id}`)).toBeTruthy();
  });

  it('a card whose fields are missing or of the wrong type still draws', async () => {
    // Wrong types in one row, and a second row that is no object, must not stop the card with id 7
    // from being drawn.
    http.onGet(/sap_digital_orders/).reply(200, [
      {
        id: 7,
        order_number: 42,
        sap_order_line_items: 'x',
        order_total_tons: [null],
        business_site: 5,
      },
      'not an order',
    ]);
    renderList();
    await act(settle);
    expect(screen.getByTestId('orderItem.7')).toBeTruthy();
  });

  it('without the right to read orders, shows the access-denied card and asks nothing', async () => {
    // With no `order` entry at all, reading counts as refused.
    renderList({});
    await act(settle);
    expect(screen.getByText('You dont have the permission to access this.')).toBeTruthy();
    expect(http.history.get).toHaveLength(0);
  });
});
