/*
 * Drives the proof-of-payment list and its upload form inside a stack navigator, with HTTP
 * answered by stubs and assertions made on the rendered tree, the store and the request history. A
 * test registers its answers first, then calls `open`, which renders for user 1011 of business 101
 * and waits for the first load; presses follow, with `act(settle)` where a request has to come
 * back. Stubs and history live in one shared object, so `beforeEach` clears both and puts back a
 * default month of two proofs. Tests that need other data reset the stubs again before opening.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';

import { DeleteConfirmSheet } from '../../../components/DeleteConfirmSheet';
import type { UserPermissions } from '../../../store/records';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { scrollListDown } from '../../../testing/virtualList';
import { AddProofOfPayment } from '../AddProofOfPayment';
import { ProofOfPayment } from '../ProofOfPayment';

// Jest hoists this call above the imports, and its factory may not use variables from outside,
// hence the `require` inside. It loads the same module that `http` is imported from, so the stubs
// registered here answer the calls the screens make.
jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('../../../platform/image-pager', () =>
  jest.requireActual('../../../platform/image-pager/fake'),
);

const Stack = createNativeStackNavigator();
/**
 * The ids must agree with the session built in `open`. The pattern matches whatever range or page
 * is asked, so a test that wants a different answer for one page or range registers the narrower
 * pattern before this one.
 */
const LIST = /users\/1011\/businesses\/101\/proof_of_payments\?/;
/**
 * Read once, so that the month keys and the `created_at` values of a whole run derive from the
 * same instant, even if the clock passes midnight meanwhile.
 */
const now = Date.now();
/**
 * `file_url_data` is JSON text inside the record, not an object. With the default `hoursAgo` of 1,
 * `created_at` is `now` less 3,600,000 ms.
 */
const record = (id: number, fileId: string, approved: boolean | null, hoursAgo = 1) => ({
  id,
  file_url: `https://files.test/${fileId}`,
  file_url_data: JSON.stringify({ file_id: fileId, file_type: 'image' }),
  order_number: `SO-${id}`,
  approved,
  mode_of_payment: 'bank transfer',
  created_at: new Date(now - hoursAgo * 3_600_000).toISOString(),
});

/**
 * The cast lets a test give just the flags it is about; the rights of other features stay
 * undefined.
 */
const rights = (flags: object) => ({ proof_of_payment: flags }) as UserPermissions;

/**
 * Stubs must be registered before this is called, because the list's first load runs inside it.
 * Both screens are registered so that "+" can reach the form and the back button can return.
 * `slices` is spread last, so a slice passed by a test replaces the connected `internetReducer` if
 * it has the same name.
 */
async function open(permissions: UserPermissions, slices: object = {}) {
  const view = renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProofOfPayment" component={ProofOfPayment} />
        <Stack.Screen name="AddProofOfPayment" component={AddProofOfPayment} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: { id: 1011, default_business_id: 101, permissions },
      business: { id: 101, opco_id: 1 },
      slices: { internetReducer: { isInternet: { isConnected: true } as never }, ...slices },
    },
  );
  // Lets the first load finish and its state updates render; without the wait, a test would look
  // for rows before the answer is in.
  await act(settle);
  return view;
}

// Several tests count requests, so the history must start empty. The default answer maps a month
// key, the first seven characters of the ISO date, to its proofs: row 0 is undecided (`approved`
// null) and row 1 is approved.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  http.onGet(LIST).reply(200, {
    [new Date(now).toISOString().slice(0, 7)]: [record(1, 'a.png', null), record(2, 'b.pdf', true)],
  });
});

describe('the proof-of-payment list', () => {
  it('without the read right shows the access-denied card, asks nothing and keeps "+"', async () => {
    await open(rights({ read: false }));
    expect(screen.getByText('You dont have the permission to access this.')).toBeTruthy();
    expect(screen.getByTestId('proofOfPayment.add')).toBeTruthy();
    // The list stub is in place and would have answered, so an empty history shows that the
    // request was held back rather than failed.
    expect(http.history.get).toHaveLength(0);
  });

  it('loads page 1 without a range and shows the rows with their labels', async () => {
    await open(rights({ read: true, delete: true }));
    // An unset range is sent as two empty parameters, not left out.
    expect(http.history.get[0].url).toMatch(/\?fromDate=&toDate=&page=1$/);
    const key = new Date(now).toISOString().slice(0, 7);
    // The stub says "bank transfer", so this also checks the capital put on the first letter.
    expect(screen.getByTestId(`proofOfPayment.row.${key}.0.mode`)).toHaveTextContent(
      'Bank transfer',
    );
    expect(screen.getByTestId(`proofOfPayment.row.${key}.0.delete`)).toBeTruthy();
    // Row 1 is the approved proof, and it offers no delete although the user has the right.
    // `queryByTestId` is needed for absence, since `getByTestId` throws when nothing matches.
    expect(screen.queryByTestId(`proofOfPayment.row.${key}.1.delete`)).toBeNull();
  });

  it('shows "No data found" for an empty answer', async () => {
    http.reset();
    http.onGet(LIST).reply(200, {});
    await open(rights({ read: true }));
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('takes a month that is no list for a failed load: the notice, not "No data found"', async () => {
    http.reset();
    // The key `data` stands where a month would, with a text instead of a list. The status is 200,
    // so the failure has to come from checking the shape of the answer. It is given once, which
    // leaves the retry free to get the lasting answer registered below.
    http.onGet(LIST).replyOnce(200, { data: 'x' });
    await open(rights({ read: true }));
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
    http.onGet(LIST).reply(200, {});
    fireEvent.press(screen.getByTestId('loadFailure.retry'));
    await act(settle);
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('a delete without the right shows the access-denied sheet and lowers the flag on close', async () => {
    const { store } = await open(rights({ read: true, delete: false }));
    const key = new Date(now).toISOString().slice(0, 7);
    // The button is drawn even without the delete right; the refusal comes on the press, through
    // the `accessDeniedShow` flag in the store.
    fireEvent.press(screen.getByTestId(`proofOfPayment.row.${key}.0.delete`));
    expect(store.getState().accessDeniedShow.show).toBe(true);
    expect(screen.getByTestId('proofOfPayment.accessDenied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app.crossButton'));
    expect(store.getState().accessDeniedShow.show).toBe(false);
    expect(http.history.delete).toHaveLength(0);
  });

  it('a confirmed delete sends it and loads page 1 again', async () => {
    http.onDelete('businesses/101/proof_of_payments/1').reply(200, { status: true });
    await open(rights({ read: true, delete: true }));
    const key = new Date(now).toISOString().slice(0, 7);
    fireEvent.press(screen.getByTestId(`proofOfPayment.row.${key}.0.delete`));
    fireEvent.press(screen.getByTestId('proofOfPayment.deleteYes'));
    await act(settle);
    expect(http.history.delete).toHaveLength(1);
    // One request from opening the screen and one after the delete.
    expect(http.history.get).toHaveLength(2);
  });

  it('a failed first page closes the delete sheet', async () => {
    await open(rights({ read: true, delete: true, create: true }));
    // Back from the upload form, page 1 is asked again; its answer is held, then fails.
    let fail: () => void = () => undefined;
    // The reply stays pending until `fail` is called, then settles as status 500 with an empty
    // body. `fail` is a no-op until the request arrives, so it may only be called after the return
    // to the list has triggered the load.
    http.onGet(LIST).reply(() => new Promise((done) => (fail = () => done([500, {}]))));
    http.onGet(/orders_search_list/).reply(200, []);
    fireEvent.press(screen.getByTestId('proofOfPayment.add'));
    await act(settle);
    fireEvent.press(screen.getByTestId('app.backButton'));
    await act(settle);
    const key = new Date(now).toISOString().slice(0, 7);
    // The earlier rows are still on screen while the new page 1 is pending, which is what allows
    // the sheet to be opened over a load that then fails.
    fireEvent.press(screen.getByTestId(`proofOfPayment.row.${key}.0.delete`));
    // A function, so that each call reads the current `visible` prop. The sheet has to stay
    // mounted while hidden, because the lookup throws if the component is absent.
    const sheetShown = () => screen.UNSAFE_getByType(DeleteConfirmSheet).props.visible;
    expect(sheetShown()).toBe(true);
    await act(async () => fail());
    await act(settle);
    expect(sheetShown()).toBe(false);
    expect(http.history.delete).toHaveLength(0);
  });

  it("after a delete, the proof that moves up shows its own picture's loader, not the deleted one's state", async () => {
    const key = new Date(now).toISOString().slice(0, 7);
    http.reset();
    // Both proofs are undecided. The first answer holds SO-1 and SO-3, the reload after the delete
    // SO-3 alone, so SO-3 moves from index 1 to index 0 and takes over the test ids of the deleted
    // row.
    http
      .onGet(LIST)
      .replyOnce(200, { [key]: [record(1, 'a.png', null), record(3, 'c.png', null)] });
    http.onGet(LIST).reply(200, { [key]: [record(3, 'c.png', null)] });
    http.onDelete('businesses/101/proof_of_payments/1').reply(200, { status: true });
    await open(rights({ read: true, delete: true }));
    // Looked up afresh each time, because after the delete the same id belongs to another proof's
    // thumbnail.
    const thumb = () => screen.getByTestId(`proofOfPayment.row.${key}.0.thumb`);
    // The first proof's picture has come; the second's is still on its way.
    fireEvent(within(thumb()).UNSAFE_getByType(Image), 'loadEnd');
    expect(within(thumb()).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

    fireEvent.press(screen.getByTestId(`proofOfPayment.row.${key}.0.delete`));
    fireEvent.press(screen.getByTestId('proofOfPayment.deleteYes'));
    await act(settle);

    expect(screen.getByTestId(`proofOfPayment.row.${key}.0.order`)).toHaveTextContent('SO-3');
    // No `loadEnd` was fired for `c.png`, so its loader must show. If the row at index 0 kept its
    // state by position, SO-1's finished picture would hide it.
    expect(within(thumb()).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it("after a failed change of range, the earlier range's proofs go, and Retry asks page 1 of the new one", async () => {
    const key = new Date(now).toISOString().slice(0, 7);
    http.reset();
    // Matches only a range that starts on the first of a month. The opening load sends an empty
    // `fromDate`, misses this pattern and falls to `LIST`. The first ranged request fails, the
    // second succeeds with SO-5, so the rows tell which answer is shown.
    http.onGet(/fromDate=\d{4}-\d{2}-01&/).replyOnce(500, {});
    http.onGet(/fromDate=\d{4}-\d{2}-01&/).reply(200, { [key]: [record(5, 'e.pdf', true)] });
    http.onGet(LIST).reply(200, { [key]: [record(1, 'a.png', null)] });
    await open(rights({ read: true }));
    expect(screen.getByTestId(`proofOfPayment.row.${key}.0.order`)).toHaveTextContent('SO-1');

    // This month to this month, the sheet's first choice.
    fireEvent.press(screen.getByTestId('proofOfPayment.range'));
    fireEvent.press(screen.getByTestId('monthRangePicker.done'));
    await act(settle);
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    expect(screen.queryByTestId(`proofOfPayment.row.${key}.0`)).toBeNull();

    fireEvent.press(screen.getByTestId('loadFailure.retry'));
    await act(settle);
    const asked = new URLSearchParams(http.history.get.at(-1)?.url?.split('?')[1]);
    // The first eight characters of the date are the year, the month and a hyphen, so this checks
    // the new range's month without fixing the day.
    expect([asked.get('fromDate')?.slice(0, 8), asked.get('page')]).toEqual([`${key}-`, '1']);
    expect(screen.getByTestId(`proofOfPayment.row.${key}.0.order`)).toHaveTextContent('SO-5');
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('clears a viewer flag left set, so the viewer does not open by itself', async () => {
    const { store } = await open(rights({ read: true }), { imageOpenClose: { visible: true } });
    expect(store.getState().imageOpenClose.visible).toBe(false);
  });
});

describe('the proof-of-payment list with a month of many proofs', () => {
  const key = new Date(now).toISOString().slice(0, 7);
  // The pattern ends at the row number, so parts of a row such as `.0.mode` or `.0.delete` are not
  // counted as rows.
  const proofRows = () =>
    screen.queryAllByTestId(new RegExp(`^proofOfPayment\\.row\\.${key}\\.\\d+$`));

  it('draws the first of 3,000 proofs at once, and the last when scrolled, mounting only a window', async () => {
    http.reset();
    const proofs = Array.from({ length: 3000 }, (_, index) => record(index + 1, 'slip.png', true));
    // Page 1 holds the whole 3,000; any other page falls to the empty answer below, so further
    // paging while scrolling adds no rows.
    http.onGet(/page=1$/).reply(200, { [key]: proofs });
    http.onGet(LIST).reply(200, {});
    await open(rights({ read: true }));
    expect(screen.getByTestId(`proofOfPayment.month.${key}`)).toBeTruthy();
    expect(screen.getByTestId(`proofOfPayment.row.${key}.0`)).toBeTruthy();
    expect(proofRows().length).toBeLessThan(100);
    // One picture loader a proof drawn, not one a proof held.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeLessThan(100);

    const last = `proofOfPayment.row.${key}.2999`;
    const list = screen.getByTestId('proofOfPayment.list');
    // Scrolling stops once the last row is mounted. The limit of 40 turns keeps a list that never
    // gets there from looping forever; the lookup after the loop then fails the test.
    for (let turn = 0; turn < 40 && !screen.queryByTestId(last); turn++) {
      await scrollListDown(list);
    }
    expect(screen.getByTestId(last)).toHaveTextContent(/SO-3000/);
    // Checked again at the end, since rows scrolled past must be unmounted too; id 3000 sits at
    // index 2999.
    expect(proofRows().length).toBeLessThan(100);
  });
});

describe('the upload form', () => {
  // The order field appears on the form only with this setting, so the `userReducer` slice is
  // given whole, with the same ids that `LIST` expects.
  const withOrderField = (permissions: UserPermissions) =>
    open(permissions, {
      userReducer: {
        user: {
          data: {
            id: 1011,
            default_business_id: 101,
            permissions,
            settings_data: { PROOF_OF_PAYMENT_FORM: { order_number: { show: true } } },
          },
        },
      },
    });

  /** The form of a user who may upload, with its order sheet open. */
  async function openOrderSheet() {
    await withOrderField(rights({ read: true, create: true }));
    fireEvent.press(screen.getByTestId('proofOfPayment.add'));
    await act(settle);
    fireEvent.press(screen.getByTestId('addProofOfPayment.order'));
    await act(settle);
  }

  // Each case carries a function instead of a ready stub: the table is built before `beforeEach`
  // runs, and a stub registered then would be wiped by its reset.
  it.each<[string, () => void]>([
    ['a 500', () => http.onGet(/orders_search_list/).replyOnce(500, {})],
    ['a list that is a text', () => http.onGet(/orders_search_list/).replyOnce(200, { data: 'x' })],
  ])(
    'after %s the order sheet shows the failure notice, and Retry lists the orders',
    async (_case, fail) => {
      fail();
      await openOrderSheet();
      expect(screen.getByTestId('loadFailure')).toBeTruthy();
      expect(screen.queryByText('No data found')).toBeNull();
      http.onGet(/orders_search_list/).reply(200, [{ id: 7, order_number: 'SO-7' }]);
      fireEvent.press(screen.getByTestId('loadFailure.retry'));
      await act(settle);
      expect(screen.queryByTestId('loadFailure')).toBeNull();
      expect(screen.getByTestId('orderSheet.row.0')).toBeTruthy();
    },
  );

  it('a failed search shows its notice with no rows of the whole list, and Retry shows what it found', async () => {
    // The term is typed as "SO-7" but asked as "so-7". The whole list has no query, so its pattern
    // ends at the path and cannot answer a search, nor the search patterns the whole list.
    http.onGet(/orders_search_list\?search_term=so-7/).replyOnce(500, {});
    http
      .onGet(/orders_search_list\?search_term=so-7/)
      .reply(200, [{ id: 7, order_number: 'SO-7' }]);
    http.onGet(/orders_search_list$/).reply(200, [
      { id: 1, order_number: 'SO-1' },
      { id: 2, order_number: 'SO-2' },
    ]);
    await openOrderSheet();
    expect(screen.getByTestId('orderSheet.row.1')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('orderSheet.search'), 'SO-7');
    await act(settle);
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    // The whole list had rows 0 and 1; leaving them under the notice would pass them off as
    // results of the search.
    expect(screen.queryByTestId('orderSheet.row.0')).toBeNull();
    expect(screen.queryByText('No data found')).toBeNull();

    fireEvent.press(screen.getByTestId('loadFailure.retry'));
    await act(settle);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(screen.getByTestId('orderSheet.row.0')).toHaveTextContent(/SO-7/);
    expect(screen.queryByTestId('orderSheet.row.1')).toBeNull();
  });

  it('without the create right is the access-denied card and asks for no orders', async () => {
    await open(rights({ read: true, create: false }));
    fireEvent.press(screen.getByTestId('proofOfPayment.add'));
    await act(settle);
    // "+" still opens the form's screen without the create right; the card takes the place of its
    // content.
    expect(screen.getByTestId('addProofOfPayment.screen')).toBeTruthy();
    expect(screen.getByText('You dont have the permission to access this.')).toBeTruthy();
    expect(http.history.get.some((request) => /orders_search_list/.test(request.url ?? ''))).toBe(
      false,
    );
  });
});
