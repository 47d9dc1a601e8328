import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserPermissions } from '../../../store/records';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { scrollListDown } from '../../../testing/virtualList';
import { PaymentsInvoices } from '../PaymentsInvoices';
import { PaymentsInvoicesFilter } from '../PaymentsInvoicesFilter';

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

const LINK = 'https://api.test/businesses/101/cash_transactions';
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function TabScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="PaymentsInvoices" component={PaymentsInvoices} />
    </Tabs.Navigator>
  );
}

const navigation = createNavigationContainerRef();

async function openTab(
  permissions: object,
  payers = [{ id: 1, payer_sap_code: '1000101', payer_name: 'Main' }],
) {
  const view = renderWithSession(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTabNavigation" component={TabScreen} />
        <Stack.Screen name="PaymentsInvoicesFilter" component={PaymentsInvoicesFilter} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: {
        id: 1,
        default_business_id: 101,
        permissions: permissions as UserPermissions,
        role: { id: 1, name: 'owner' },
        country: { locale: 'en-KE', name: 'Kenya' },
      },
      business: {
        id: 101,
        locale: 'en-KE',
        currency: 'KES',
        payers,
        settings_data: { PAYMENT_TYPE_FILETER: { INV: true, PAY: true } },
      },
      slices: {
        URLReducer: { URLs: { cash_transactions: { href: LINK } } },
        internetReducer: { isInternet: { isConnected: true } as never },
      },
    },
  );
  await act(settle);
  return view;
}

beforeEach(() => {
  http.reset();
  http.resetHistory();
  http.onGet(new RegExp(LINK)).reply(200, []);
});

describe('the settlement tab and its filter', () => {
  it('is the access-denied card without the right to read settlements, and asks for nothing', async () => {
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
    expect(screen.getByTestId('settlementFilter.apply').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('settlementFilter.types.item.PAY'));
    fireEvent.press(screen.getByTestId('settlementFilter.apply'));
    await act(settle);

    const root = navigation.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['BottomTabNavigation']);
    const tab = root?.routes[0].state?.routes[0];
    expect(tab?.params).toMatchObject({
      applyFilter: true,
      typesData: ['PAY'],
      _payerName: '1000101',
    });
  });

  it('draws the first of 3,000 payers in its sheet at once, and the last when scrolled, mounting only a window', async () => {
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
    const mounted = () => screen.queryAllByTestId(/^settlementFilter\.payer\.\d+$/);
    expect(screen.getByTestId('settlementFilter.payer.1000001')).toBeTruthy();
    expect(mounted().length).toBeLessThan(100);
    await scrollListDown(screen.getByTestId('settlementFilter.payerList'));
    fireEvent.press(screen.getByTestId('settlementFilter.payer.1003000'));
    expect(mounted().length).toBeLessThan(100);
    expect(screen.getByTestId('settlementFilter.payer')).toHaveTextContent(/Payer 3000/);
  });
});
