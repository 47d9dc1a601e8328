/*
 * Checks which list the orders screen shows for a country, a business's sales areas and the stored
 * kind. Kind 1 is cement; kind 2 is aggregates or supplier products, depending on the business.
 * The rows don't matter here, so requests get an empty list and the tests read the chosen kind
 * from the last address asked, the switch and the dispatched actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import type { BusinessRecord } from '../../../store/records';
import { SET_TAB_INDEX, trackOrderInitialState } from '../../../store/trackOrderReducer';
import { OrdersScreen } from '../OrdersScreen';

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);
// Only `useNavigation` is replaced, because the screen is rendered without a navigation container;
// the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const READ = { order: { create: false, read: true, update: false, delete: false } };

/**
 * Sets the country on both the user and the business, so the two agree. `tabIndex` is the kind
 * already in the store, null for no choice yet.
 */
function renderTab(country: string, business: Partial<BusinessRecord>, tabIndex: 1 | 2 | null) {
  return renderWithSession(<OrdersScreen />, {
    user: {
      id: 1,
      default_business_id: 101,
      permissions: READ,
      country: { locale: country, name: '' },
    },
    business: { id: 101, locale: country, ...business },
    slices: {
      URLReducer: {
        URLs: { sap_digital_orders: { href: 'https://api.test/b/101/sap_digital_orders' } },
      },
      trackOrderReducer: { ...trackOrderInitialState, tabIndex },
    },
  });
}

beforeEach(() => {
  http.reset();
  // `onGet()` without a pattern answers any address.
  http.onGet().reply(200, []);
});

/**
 * Throws if nothing was requested, so a list that never loads fails the test.
 */
const lastListType = () => new URL(http.history.get.at(-1)!.url!).searchParams.get('type');

describe('the orders tab screen', () => {
  it('in South Africa, switches between cement and aggregates and stores the choice', async () => {
    const view = renderTab(
      'en-ZA',
      { cement_sales_area: 'ZA01', aggregate_sales_area: 'ZA02' },
      null,
    );
    await act(settle);
    // With null stored, the screen starts on cement.
    expect(screen.getByTestId('orders.kind.1')).toBeSelected();
    expect(lastListType()).toBe('cement');
    expect(screen.getByTestId('orders.kind.2')).toHaveTextContent('Aggregates');

    fireEvent.press(screen.getByTestId('orders.kind.2'));
    await act(settle);
    // Exactly one action for one press: the first render stores no choice by itself.
    expect(view.dispatched.filter((action) => action.type === SET_TAB_INDEX)).toEqual([
      { type: SET_TAB_INDEX, payload: 2 },
    ]);
    expect(screen.getByTestId('orders.kind.2')).toBeSelected();
    expect(lastListType()).toBe('aggregate');
  });

  it('a stored second kind of a business with supplier products shows the supplier list', async () => {
    renderTab('en-KE', { cement_sales_area: 'KE01', is_third_party_product_available: true }, 2);
    await act(settle);
    expect(screen.getByTestId('supplierOrders.screen')).toBeTruthy();
    expect(screen.getByTestId('orders.kind.2')).toHaveTextContent('Non-cement');
    // The supplier list stands in place of the cement list, so not even a first cement request
    // goes out.
    expect(http.history.get).toHaveLength(0);
  });

  it('without a switch, the cement list shows whatever kind is stored; fr-FR lists rotations', async () => {
    // The stored 2 has no matching kind in this business, so it must not turn the request into one
    // for aggregates.
    renderTab('fr-FR', { cement_sales_area: 'FR01' }, 2);
    await act(settle);
    expect(screen.queryByTestId('orders.kind.1')).toBeNull();
    const query = new URL(http.history.get.at(-1)!.url!).searchParams;
    expect([query.get('type'), query.get('mode_of_delivery')]).toEqual(['cement', 'rotation']);
  });
});
