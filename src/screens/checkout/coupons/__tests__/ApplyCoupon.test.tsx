/*
 * Renders the coupon screen against a mocked HTTP client, a mocked navigation object and a store
 * filled by `open`, then checks what is shown and what reaches the store. Each test registers its
 * reply for `LIST_URL` first, calls `open`, and lets `settle` run inside `act` when it needs the
 * answer; what is checked before that is the state while the request is pending. The tests cover
 * sorting and applying, a long list, a stored list, empty and failed answers with Retry, and the
 * loader giving way to the connection notice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialSlices } from '../../../../testing/storeHarness';
import { http, settle } from '../../../../testing/mockHttp';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { scrollListDown } from '../../../../testing/virtualList';
import type { CementCart } from '../../../../store/records/cementCart';
import type { Voucher } from '../../../../store/records/vouchers';
import { showOfflineDialog } from '../../../../core/offlineDialog';
import { ApplyCoupon } from '../ApplyCoupon';

// Jest lifts this call above the imports, so the factory must load the harness itself instead of
// using an imported name. It gets the same module instance as the `http` import, which is why
// replies set in a test reach the client.
jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);

// The client's bad-connection notice, shown by its retry: its settings are kept to press its button.
const mockDialogShow = jest.fn();
// `show` wraps the mock in an arrow function because this factory can run while the imports load,
// before `mockDialogShow` has its value; the name is looked up only when a dialog is shown. The
// `mock` prefix is what lets Jest accept an outer variable here.
jest.mock('react-native-alert-notification', () => ({
  ALERT_TYPE: { INFO: 'INFO' },
  Dialog: { show: (config: unknown) => mockDialogShow(config), hide: jest.fn() },
}));

/**
 * One shared object, so the `goBack` a test checks is the same one the screen received.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
// The other exports stay real; only the hook is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Begins with the self link of the business that `open` stores; change both together.
 */
const LIST_URL = 'https://api.test/businesses/801/fetch_voucher_assigend_list';

/**
 * The subtotal of 10000 decides the groups below: 10 % of it is 1000.00, and a discount value must
 * be strictly below it to apply.
 */
const cart: CementCart = {
  subTotal: 10000,
  inco_term: 'DDP',
  products: [
    {
      product: { material_number: 'M1' } as never,
      inputValue: 100,
    },
  ],
};

/**
 * Applicable to this cart: 5000 <= 10000 meets the condition, and the value 10 is below 10000.
 * That second comparison uses the bare number even for "%".
 */
const percent: Voucher = {
  id: 1,
  discount_scheme_id: 11,
  discount_scheme_name: 'Bag order discount',
  discount_value: 10,
  discount_type: '%',
  is_used: false,
  discount_scheme_conditions: [{ condition_type: 'by_sales_amount', condition_value: 5000 }],
};
/**
 * Meets the same sales condition but is not applicable, as 10000 < 10000 is false.
 */
const tooLarge: Voucher = { ...percent, id: 2, discount_type: 'Amount', discount_value: 10000 };
/**
 * Would apply if it were unused, so its absence from the screen is due to `is_used` alone.
 */
const used: Voucher = { ...percent, id: 3, is_used: true };

/**
 * With the default empty list the screen starts on its loader; with a stored list it has cards to
 * show before the request ends.
 */
function open(storedList: Voucher[] = []) {
  return renderWithSession(<ApplyCoupon />, {
    business: {
      id: 801,
      locale: 'en-PH',
      currency: 'PHP',
      _links: { self: { href: 'https://api.test/businesses/801' } },
    },
    slices: {
      cartOrderReducer: { cartData: cart },
      couponListReducer: { isLoading: false, couponList: storedList },
      selectedCouponReducer: initialSlices.selectedCouponReducer,
    },
  });
}

// Without this, replies and recorded calls would carry over, and both the single `goBack` call and
// `mock.calls[0]` below depend on a fresh count.
beforeEach(() => {
  http.reset();
  jest.clearAllMocks();
});

it('sorts the fetched list, counts only unused vouchers and applies the exact discount', async () => {
  http.onGet(LIST_URL).reply(200, { status: true, data: [percent, tooLarge, used] });
  const view = open();
  // Must be checked before `settle`, while the request is still unanswered.
  expect(screen.getByTestId('app.Loader')).toBeTruthy();
  await act(settle);

  expect(screen.queryByTestId('app.Loader')).toBeNull();
  expect(screen.getByText('Applicable (1)')).toBeTruthy();
  expect(screen.getByText('Not Applicable (1)')).toBeTruthy();
  expect(screen.getByText('Flat PHP 10 % OFF')).toBeTruthy();
  expect(screen.getByText('Flat 10000 Amount OFF')).toBeTruthy();
  expect(screen.queryByTestId('applyCoupon.applicable.3')).toBeNull();

  // Pressing apply on a card that is not applicable must leave the selection empty. This comes
  // before the valid press, whose result would hide a wrong entry.
  fireEvent.press(screen.getByTestId('applyCoupon.notApplicable.2.apply'));
  expect(view.store.getState().selectedCouponReducer.couponDetails).toEqual([]);

  fireEvent.press(screen.getByTestId('applyCoupon.applicable.1.apply'));
  expect(view.store.getState().selectedCouponReducer.couponDetails).toEqual([
    { applycouponData: percent, after_amount: '1000.00', isCouponApplid: true },
  ]);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('draws the first of 3,000 vouchers at once, and the last when scrolled, mounting only a window', async () => {
  // Ids 1 to 1500 are applicable and 1501 to 3000 are not, so card 1 heads the first group and
  // card 3000 ends the second.
  const many = Array.from({ length: 3000 }, (_, index) =>
    index < 1500 ? { ...percent, id: index + 1 } : { ...tooLarge, id: index + 1 },
  );
  http.onGet(LIST_URL).reply(200, { status: true, data: many });
  open();
  await act(settle);
  // The closing `$` keeps the ids ending in `.apply` out of the count, so each card counts once.
  const mounted = () => screen.queryAllByTestId(/^applyCoupon\.(applicable|notApplicable)\.\d+$/);
  expect(screen.getByText('Applicable (1500)')).toBeTruthy();
  expect(screen.getByTestId('applyCoupon.applicable.1')).toBeTruthy();
  expect(mounted().length).toBeLessThan(100);
  await scrollListDown(screen.getByTestId('applyCoupon.list'));
  expect(screen.getByTestId('applyCoupon.notApplicable.3000')).toBeTruthy();
  // Checked again at the end of the list, since a list that kept each passed row mounted would
  // meet the bound only before scrolling.
  expect(mounted().length).toBeLessThan(100);
});

it('shows the stored list at once, and keeps it when the request fails', async () => {
  http.onGet(LIST_URL).networkError();
  open([percent]);
  expect(screen.queryByTestId('app.Loader')).toBeNull();
  expect(screen.getByText('Applicable (1)')).toBeTruthy();
  await act(settle);
  expect(screen.getByText('Applicable (1)')).toBeTruthy();
});

// The table holds functions rather than registered replies, because the table is built before
// `beforeEach` runs and its reset would drop them.
it.each<[string, (reply: typeof http) => void]>([
  ['an empty answer', (mock) => mock.onGet(LIST_URL).reply(200, { status: true, data: [] })],
  ['only used vouchers', (mock) => mock.onGet(LIST_URL).reply(200, { status: true, data: [used] })],
])('%s ends the loader on "No data found."', async (_name, reply) => {
  reply(http);
  open();
  await act(settle);
  expect(screen.queryByTestId('app.Loader')).toBeNull();
  expect(screen.getByText('No data found.')).toBeTruthy();
});

it.each<[string, (reply: typeof http) => void]>([
  ['a failed request with nothing stored', (mock) => mock.onGet(LIST_URL).reply(500, {})],
  ['a list that is a text', (mock) => mock.onGet(LIST_URL).reply(200, { status: true, data: 'x' })],
])('%s ends the loader on the failure notice, whose Retry asks again', async (_name, reply) => {
  reply(http);
  open();
  await act(settle);
  expect(screen.queryByTestId('app.Loader')).toBeNull();
  // A failure must not look like an empty list: only the failure notice offers Retry.
  expect(screen.queryByText('No data found.')).toBeNull();
  expect(screen.getByTestId('loadFailure')).toBeTruthy();
  // Replaces the failing reply, so the empty-list text can appear only if Retry sends a second
  // request.
  http.reset();
  http.onGet(LIST_URL).reply(200, { status: true, data: [] });
  fireEvent.press(screen.getByTestId('loadFailure.retry'));
  await act(settle);
  expect(screen.queryByTestId('loadFailure')).toBeNull();
  expect(screen.getByText('No data found.')).toBeTruthy();
});

it('while the bad-connection notice is up the loader steps aside, and comes back once it is closed', async () => {
  // A promise that never settles keeps the request open, so the loader can vanish only because of
  // the notice.
  http.onGet(LIST_URL).reply(() => new Promise(() => undefined));
  open();
  expect(screen.getByTestId('app.Loader')).toBeTruthy();

  act(() => showOfflineDialog());
  expect(screen.queryByTestId('app.Loader')).toBeNull();

  // The dialog is mocked and has no button to press; its recorded settings hold the handler that
  // the button would call.
  const notice = mockDialogShow.mock.calls[0][0] as { onPressButton: () => void };
  act(() => notice.onPressButton());
  expect(screen.getByTestId('app.Loader')).toBeTruthy();
});
