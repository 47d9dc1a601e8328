/*
 * Drives the settlement tab, its filter screen and the monthly statement button inside a real
 * navigator, with HTTP and downloads faked. openTab seeds the session with rights, payers and
 * settings, mounts the tab and waits for its first load; the tests then press through the screens
 * and inspect requests, route state or the download log. The statement tests replace the default
 * empty answer with one that depends on the month asked for.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserPermissions } from '../../../store/records';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { scrollListDown } from '../../../testing/virtualList';
import { PaymentsInvoices } from '../PaymentsInvoices';
import { PaymentsInvoicesFilter } from '../PaymentsInvoicesFilter';
import type { makeFakeFileDownload } from '../../../platform/download/fake';

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);
// The fake is created inside the factory, so one instance serves the whole test file. The constant
// files below fetches that same instance through requireMock, which lets a test read the calls the
// screen made.
jest.mock('../../../platform/download', () => ({
  fileDownload: jest.requireActual('../../../platform/download/fake').makeFakeFileDownload(),
}));
// Stands in for the real host check so that the transaction and statement addresses used here,
// both under api.test, are accepted.
jest.mock('../../../core/apiHosts', () => ({
  isAllowedApiAddress: (address: string) => address.startsWith('https://api.test/'),
}));

const files: ReturnType<typeof makeFakeFileDownload> = jest.requireMock(
  '../../../platform/download',
).fileDownload;

const LINK = 'https://api.test/businesses/101/cash_transactions';
const STATEMENT = 'https://api.test/businesses/101/statement_pdf';
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The tab navigator sits inside the stack, so the tab's parameters are found one level down, at
 * routes[0].state.routes[0] of the root state.
 */
function TabScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="PaymentsInvoices" component={PaymentsInvoices} />
    </Tabs.Navigator>
  );
}

/**
 * Gives the tests the navigation state from outside the tree, which is how they see the parameters
 * Apply sets.
 */
const navigation = createNavigationContainerRef();

/** The request form, showing the description it was opened with. */
function RequestFormStub({ route }: { route: { params?: { description?: string } } }) {
  return <Text testID="raiseComplaint.description">{route.params?.description}</Text>;
}

/**
 * The settings argument lands on the user, not on the business, whose own settings are fixed
 * below. Passing undefined for payers selects the single default payer, as the statement tests do.
 */
async function openTab(
  permissions: object,
  payers = [{ id: 1, payer_sap_code: '1000101', payer_name: 'Main' }],
  settings: object = {},
) {
  const view = renderWithSession(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTabNavigation" component={TabScreen} />
        <Stack.Screen name="PaymentsInvoicesFilter" component={PaymentsInvoicesFilter} />
        <Stack.Screen name="RaiseComplaint" component={RequestFormStub as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: {
        id: 1,
        default_business_id: 101,
        permissions: permissions as UserPermissions,
        role: { id: 1, name: 'owner' },
        country: { locale: 'en-KE', name: 'Kenya' },
        settings_data: settings as never,
      },
      business: {
        id: 101,
        locale: 'en-KE',
        currency: 'KES',
        payers,
        settings_data: { PAYMENT_TYPE_FILETER: { INV: true, PAY: true } },
      },
      slices: {
        URLReducer: {
          URLs: { cash_transactions: { href: LINK }, get_statement_pdf: { href: STATEMENT } },
        },
        internetReducer: { isInternet: { isConnected: true } as never },
      },
    },
  );
  // Lets the first load answer inside act, so callers start from a settled screen.
  await act(settle);
  return view;
}

beforeEach(() => {
  http.reset();
  http.resetHistory();
  // A pattern is used because the screen adds a query to the address; a plain string would have to
  // match it in full.
  http.onGet(new RegExp(LINK)).reply(200, []);
});

describe('the settlement tab and its filter', () => {
  it('is the access-denied card without the right to read settlements, and asks for nothing', async () => {
    // The download right alone is granted, so the card must come from the missing
    // payment_and_invoices right, and the empty history shows the refusal precedes any request.
    await openTab({ invoice_download: { read: true } });
    expect(screen.getByText('You dont have the permission to access this.')).toBeTruthy();
    expect(http.history.get).toHaveLength(0);
  });

  it('Apply creates the tab afresh with the choice, and the filter is gone', async () => {
    const rights = { payment_and_invoices: { read: true }, invoice_download: { read: true } };
    await openTab(rights);
    expect(http.history.get).toHaveLength(1);
    fireEvent.press(screen.getByTestId('settlement.filterButton'));
    await act(settle);
    // Apply stays disabled until something changes, so the type has to be picked before it is
    // pressed.
    expect(screen.getByTestId('settlementFilter.apply').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('settlementFilter.types.item.PAY'));
    fireEvent.press(screen.getByTestId('settlementFilter.apply'));
    await act(settle);

    const root = navigation.getRootState();
    // One remaining route shows the filter was removed from the stack, not covered by another copy
    // of the tab. The payer travels as its code, 1000101, and not as its name.
    expect(root?.routes.map((route) => route.name)).toEqual(['BottomTabNavigation']);
    const tab = root?.routes[0].state?.routes[0];
    expect(tab?.params).toMatchObject({
      applyFilter: true,
      typesData: ['PAY'],
      _payerName: '1000101',
    });
  });

  it('draws the first of 3,000 payers in its sheet at once, and the last when scrolled, mounting only a window', async () => {
    // Codes run from 1000001 for index 0 to 1000001 + 2999 = 1003000 for the last, which is named
    // Payer 3000.
    const payers = Array.from({ length: 3000 }, (_, index) => ({
      id: index + 1,
      payer_sap_code: String(1000001 + index),
      payer_name: `Payer ${index + 1}`,
    }));
    const rights = { payment_and_invoices: { read: true }, invoice_download: { read: true } };
    await openTab(rights, payers);
    fireEvent.press(screen.getByTestId('settlement.filterButton'));
    await act(settle);
    fireEvent.press(screen.getByTestId('settlementFilter.payer'));
    // The anchored digits count payer rows only; the field settlementFilter.payer and the list
    // settlementFilter.payerList do not match.
    const mounted = () => screen.queryAllByTestId(/^settlementFilter\.payer\.\d+$/);
    expect(screen.getByTestId('settlementFilter.payer.1000001')).toBeTruthy();
    expect(mounted().length).toBeLessThan(100);
    await scrollListDown(screen.getByTestId('settlementFilter.payerList'));
    fireEvent.press(screen.getByTestId('settlementFilter.payer.1003000'));
    // Counted again after scrolling, since a list that kept every row it passed would meet the
    // first limit and break this one.
    expect(mounted().length).toBeLessThan(100);
    expect(screen.getByTestId('settlementFilter.payer')).toHaveTextContent(/Payer 3000/);
  });
});

describe("each month's Request Statement asks for that month", () => {
  const pad = (value: number) => String(value).padStart(2, '0');
  // Date accepts a negative month and rolls into the year before: in January, one back is month
  // -1, which is December. Using day 1 keeps a date such as the 31st from spilling into the next
  // month.
  const monthBack = (back: number) => {
    const now = new Date();
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return { key: `${month.getFullYear()}-${pad(month.getMonth() + 1)}`, date: month };
  };
  // This month and two months back answer nothing; one and three months back hold a transaction.
  const HELD = [1, 3];
  // Dated the 10th, far enough from both ends of the month that no time zone can move it into a
  // neighbouring one.
  const transaction = (key: string) => ({
    amount: 100,
    transaction_type: 'INV',
    transaction_date: `${key}-10T00:00:00`,
    created_at: `${key}-10T00:00:00`,
    reference_key: `R-${key}`,
  });
  const rights = { payment_and_invoices: { read: true }, invoice_download: { read: true } };

  /** The tab with this month and three months before it loaded, as four Load more presses leave it. */
  async function fourMonths(settings: object) {
    // Clears the empty answer set in beforeEach, so the handler below, which depends on the month,
    // is the one that replies.
    http.reset();
    http.onGet(new RegExp(LINK)).reply((config) => {
      // Midnight UTC of the month's first day, written in the device's time.
      const from = new Date(new URLSearchParams(config.url?.split('?')[1]).get('date_from') ?? '');
      // Read in UTC because local getters would name the wrong month in zones behind it. Five
      // hours behind, a start of 2024-04-30T19:00:00 is midnight UTC on 1 May and gives 2024-05.
      const key = `${from.getUTCFullYear()}-${pad(from.getUTCMonth() + 1)}`;
      const held = HELD.some((back) => monthBack(back).key === key);
      return [200, held ? [transaction(key)] : []];
    });
    await openTab(rights, undefined, {
      PAYMENTS_INVOICES_REQUEST_STATEMENT: true,
      ...settings,
    });
    // Each press waits for its answer before the next one, so the loads arrive in order and the
    // month three back is present for the check that follows.
    for (let press = 0; press < 3; press += 1) {
      fireEvent.press(screen.getByTestId('settlement.loadMore'));
      await act(settle);
    }
    // Confirms both months with a transaction are on screen, so a later failure points at the
    // statement button and not at loading.
    for (const back of HELD) {
      expect(screen.getByTestId(`settlement.month.${monthBack(back).key}`)).toBeTruthy();
    }
  }

  it.each(HELD)(
    'with the PDF switch off, %p months back opens the request for it',
    async (back) => {
      await fourMonths({ IS_MONTHLY_PDF_AVAILABALE: false });
      const { key, date } = monthBack(back);
      fireEvent.press(screen.getByTestId(`settlement.requestStatement.${key}`));
      await act(settle);
      // Cut to three letters because some locale data writes September as "Sept" in British
      // English, while the request text uses "Sep".
      const short = date.toLocaleString('en-GB', { month: 'short' }).slice(0, 3);
      expect(screen.getByTestId('raiseComplaint.description')).toHaveTextContent(
        `Please send me account statement for ${short} ${date.getFullYear()}`,
      );
    },
  );

  it.each(HELD)('with the PDF switch on, %p months back downloads its statement', async (back) => {
    await fourMonths({ IS_MONTHLY_PDF_AVAILABALE: true });
    // The log is shared by the tests in this file, so earlier calls are dropped before the press;
    // otherwise find could return another month's download.
    files.calls.length = 0;
    const { key } = monthBack(back);
    fireEvent.press(screen.getByTestId(`settlement.requestStatement.${key}`));
    await act(settle);
    const fetched = files.calls.find((call) => call.startsWith('fetch ')) ?? '';
    // A log entry holds the word fetch and then the address, separated by a space; the query after
    // "?" carries the period asked for.
    const query = new URLSearchParams(fetched.split(' ')[1].split('?')[1]);
    expect(query.get('date_from')).toBe(`${key}-01T00:00:00`);
  });
});
