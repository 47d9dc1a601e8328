/*
 * Drives the complaint list with presses and store changes, and judges it both by the rows drawn
 * and by the queries in the mock's request history. It covers reloads that must keep the chosen
 * type, paging, Retry after a failed page, and a change of type whose load fails. `open` mounts
 * the list beside a stub detail and waits for the first load, so a test's own replies must be
 * registered before it. Tests with replies per page reset the mock first, because the default
 * reply matches a list query for whatever page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { checkInternet } from '../../../store/internetReducer';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { scrollListDown } from '../../../testing/virtualList';
import { COMPLAINT_SESSION } from './fixtures';
import { HelpCenter } from '../HelpCenter';

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

const Stack = createNativeStackNavigator();

/** A detail that only leads back. */
function DetailStub({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable onPress={() => navigation.goBack()} testID="detail.back">
      <Text>detail</Text>
    </Pressable>
  );
}

/**
 * The id also ends up in the row's test id, so `complaint(11)` is found as `helpCenter.row.11` and
 * shows which reply a row came from.
 */
const complaint = (id: number) => ({
  id,
  complaint_number: `C-${id}`,
  complaint_category: 'Quality',
  complaint_sub_category: null,
  complaint_status: 'New',
  description: 'Bags torn',
  created_at: '2024-03-07T10:15:00Z',
});

async function open() {
  const view = renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HelpCenter" component={HelpCenter} />
        <Stack.Screen name="ComplaintDetail" component={DetailStub as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    COMPLAINT_SESSION,
  );
  await act(settle);
  return view;
}

/**
 * Turns the query of the latest GET into an object of strings: `?page=1&comp_type=request` gives
 * `{ page: '1', comp_type: 'request' }`. Comparing objects leaves the order of the parameters
 * open, and with no GET recorded the result is an empty object.
 */
const lastQuery = () => {
  const url = http.history.get[http.history.get.length - 1]?.url ?? '';
  return Object.fromEntries(new URLSearchParams(url.split('?')[1]));
};

beforeEach(() => {
  http.reset();
  http.onGet(/complaints\?/).reply(200, [complaint(1)]);
});

describe('the help centre reloads with the filters on show', () => {
  it.each([
    [
      'back from a detail',
      async () => {
        // The stack keeps the list mounted beneath the detail, so going back focuses the same
        // instance with its filter state instead of building a new one.
        fireEvent.press(screen.getByTestId('helpCenter.row.1'));
        await act(settle);
        fireEvent.press(screen.getByTestId('detail.back'));
      },
    ],
    [
      'a change of connection',
      async (store: Awaited<ReturnType<typeof open>>['store']) => {
        // The offline state settles before the connection returns, so the screen meets two
        // separate changes and not one merged update. `void` keeps the dispatched action from
        // being handed to `act` as a result.
        act(() => void store.dispatch(checkInternet({ isConnected: false })));
        await act(settle);
        act(() => void store.dispatch(checkInternet({ isConnected: true })));
      },
    ],
  ])('%s', async (_case, reloadBy) => {
    const { store } = await open();
    // Choose "Request" in the type sheet.
    fireEvent.press(screen.getByTestId('helpCenter.recentQueries'));
    fireEvent.press(screen.getByTestId('listPicker.wheel.2'));
    fireEvent.press(screen.getByTestId('listPicker.confirm'));
    await act(settle);
    expect(screen.getByTestId('helpCenter.recentQueries')).toHaveTextContent('Request');
    // Counted before the reload so that the check below demands a newer request; the query alone
    // could also be that of an earlier one.
    const asked = http.history.get.length;

    await reloadBy(store);
    await act(settle);

    expect(http.history.get.length).toBeGreaterThan(asked);
    // A reload that had lost the chosen type would send the page alone and fail here.
    expect(lastQuery()).toEqual({ page: '1', comp_type: 'request' });
  });
});

it('offers "Load more" after a page of ten that held one row it cannot draw', async () => {
  http.reset();
  // Nine drawable rows and one string make ten entries. Whether another page is offered must
  // depend on the ten received, since a count of the nine drawn would look like a short last page.
  // Page 2 then holds a single row, which ends the list and removes the button.
  const firstPage = [...Array.from({ length: 9 }, (_, i) => complaint(i + 1)), 'not a complaint'];
  http.onGet(/complaints\?page=1/).reply(200, firstPage);
  http.onGet(/complaints\?page=2/).reply(200, [complaint(11)]);
  await open();
  expect(screen.getByTestId('helpCenter.row.9')).toBeTruthy();
  fireEvent.press(screen.getByTestId('helpCenter.loadMore'));
  await act(settle);
  expect(screen.getByTestId('helpCenter.row.11')).toBeTruthy();
  expect(screen.queryByTestId('helpCenter.loadMore')).toBeNull();
});

describe('Retry after a failed page asks that page again', () => {
  // Ten rows with consecutive ids, a full page: `page(1)` gives 1 to 10 and `page(11)` gives 11 to
  // 20.
  const page = (first: number) => Array.from({ length: 10 }, (_, i) => complaint(first + i));
  // Lists the page of each GET in the order sent, repeats included, so a retry shows up as the
  // same number twice.
  const pagesAsked = () =>
    http.history.get.map((request) => new URLSearchParams(request.url?.split('?')[1]).get('page'));

  it.each([
    {
      name: 'a failed Load more: page 2 again, the ten shown stay and ten more join them',
      failing: 'page=2',
      asked: ['1', '2', '2'],
      lastRow: 20,
      pressLoadMore: true,
    },
    {
      name: 'a failed first page: page 1 again',
      failing: 'page=1',
      asked: ['1', '1'],
      lastRow: 10,
      pressLoadMore: false,
    },
  ])('$name', async ({ failing, asked, lastRow, pressLoadMore }) => {
    http.reset();
    // This 500 is registered before the lasting replies and serves one request only. With `page=2`
    // failing, the history reads 1, 2, 2; with `page=1` failing, it reads 1, 1.
    http.onGet(new RegExp(`complaints\\?${failing}`)).replyOnce(500);
    http.onGet(/complaints\?page=1/).reply(200, page(1));
    http.onGet(/complaints\?page=2/).reply(200, page(11));
    await open();
    if (pressLoadMore) {
      fireEvent.press(screen.getByTestId('helpCenter.loadMore'));
      await act(settle);
      // A failed further page is reported in a banner beside the rows already loaded, which must
      // stay on screen.
      expect(screen.getByTestId('loadFailure.banner')).toBeTruthy();
      expect(screen.getByTestId('helpCenter.row.1')).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('loadFailure.retry'));
    await act(settle);

    expect(pagesAsked()).toEqual(asked);
    expect(screen.queryByTestId('loadFailure.banner')).toBeNull();
    expect(screen.getByTestId('helpCenter.row.1')).toBeTruthy();
    // Rows far down a virtualised list need not be mounted until it scrolls, so the last row is
    // looked for only afterwards.
    await scrollListDown(screen.getByTestId('helpCenter.recentQueriesScrollView'));
    expect(screen.getByTestId(`helpCenter.row.${lastRow}`)).toBeTruthy();
  });
});

it("after a failed change of type, All's rows do not stand as the requests, and Retry asks page 1 of them", async () => {
  http.reset();
  // The closing `$` keeps this reply to the unfiltered list. Without it the pattern would also
  // match `page=1&comp_type=request` and answer the request that is meant to fail.
  http.onGet(/complaints\?page=1$/).reply(
    200,
    Array.from({ length: 10 }, (_, i) => complaint(i + 1)),
  );
  http.onGet(/complaints\?page=1&comp_type=request$/).replyOnce(500, {});
  http.onGet(/complaints\?page=1&comp_type=request$/).reply(200, [complaint(101)]);
  await open();
  expect(screen.getByTestId('helpCenter.row.10')).toBeTruthy();

  // Lets a second pass inside `act`, so that state updates made while the sheet moves are flushed
  // before the next step.
  const sheetMoved = () => act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  fireEvent.press(screen.getByTestId('helpCenter.recentQueries'));
  await sheetMoved();
  fireEvent.press(screen.getByTestId('listPicker.wheel.2'));
  fireEvent.press(screen.getByTestId('listPicker.confirm'));
  // The list loads once the sheet has finished hiding.
  await sheetMoved();
  await act(settle);
  expect(lastQuery()).toEqual({ page: '1', comp_type: 'request' });
  expect(screen.getByTestId('helpCenter.recentQueries')).toHaveTextContent('Request');
  // Unlike a failed further page, this failure leaves no old rows: the header already says
  // "Request", and rows 1 to 10 were loaded for all types.
  expect(screen.getByTestId('loadFailure')).toBeTruthy();
  expect(screen.queryByTestId('helpCenter.row.1')).toBeNull();
  expect(screen.queryByTestId('helpCenter.loadMore')).toBeNull();

  fireEvent.press(screen.getByTestId('loadFailure.retry'));
  await act(settle);
  expect(lastQuery()).toEqual({ page: '1', comp_type: 'request' });
  // Id 101 occurs only in the reply for requests, so this row proves that Retry kept the new type.
  expect(screen.getByTestId('helpCenter.row.101')).toBeTruthy();
  expect(screen.queryByTestId('helpCenter.row.1')).toBeNull();
  expect(screen.queryByTestId('loadFailure')).toBeNull();
});
