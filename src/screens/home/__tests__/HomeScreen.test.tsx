/*
 * Renders the home page against a prepared store and checks what it shows offline and online,
 * where taps lead and how delivery modes are worded. By default requests never complete, so the
 * page is judged on the store's contents; the loading test swaps in real answers and failures. The
 * drawing helper sets connectivity after mounting and then settles. The last group also renders
 * the Orders card on its own, to hold both places to the same wording.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applyLocale } from '../../../core/i18n';
import { clearRecordedAnalytics, recordedAnalytics } from '../../../platform/analytics/recording';
import { checkInternet } from '../../../store/internetReducer';
import type { SlicesState } from '../../../store/rootReducer';
import type { LatestOrder } from '../../../store/records/reorder';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { initialSlices } from '../../../testing/storeHarness';
import { Details } from '../../orders/OrderItem';
import { orderCard } from '../../orders/orderItem.logic';
import { HomeScreen } from '../HomeScreen';

// Jest runs this before the imports, so the mock module is required inside the factory.
jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);

const READ = { create: false, read: true, update: false, delete: false };
/**
 * The base record that the mode tests spread and extend. It has no `mode_of_delivery`, so those
 * tests add one themselves.
 */
const ORDER: LatestOrder = {
  id: 5,
  type: 'Cement',
  order_number: 'SO-5',
  customer_order_status: '1',
  customer_order_status_desc: 'New',
  is_app_order: true,
  is_contract_valid: true,
  reorder_line_items: [],
};
const SUB_MENUS = { my_balance: { is_disabled: false } };

const Stack = createNativeStackNavigator();

/**
 * Shows the id and the order number side by side, so a single text check proves that both the id
 * and the whole record travelled with the navigation.
 */
function OrderDetailStub({ route }: { route: { params?: object } }) {
  const params = route.params as { id: number; item: LatestOrder };
  return <Text testID="screen.OrderDetail">{`${params.id} ${params.item.order_number}`}</Text>;
}

/**
 * Without `subMenus` the dashboard is an empty object, which is the case the balance-card test
 * needs. `online` has no default, so each test has to state its connectivity.
 */
async function draw({
  online,
  subMenus,
  orders = [ORDER],
  language = 'en-KE',
}: {
  online: boolean;
  subMenus?: Record<string, { is_disabled: boolean }>;
  orders?: LatestOrder[];
  language?: string;
}) {
  // Spreads the initial slices and replaces single fields, so the rest of each slice keeps its
  // normal starting values.
  const slices: Partial<SlicesState> = {
    activeOrderListReducer: { ...initialSlices.activeOrderListReducer, activeOrderList: orders },
    reorderReducer: { ...initialSlices.reorderReducer, baseUrl: 'https://eu.api.test' },
  };
  const view = renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
        <Stack.Screen name="OrderDetail" component={OrderDetailStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: {
        id: 7,
        default_business_id: 101,
        first_name: 'Amani',
        permissions: { credit_limit: READ, active_orders: READ },
        language: { id: 1, locale: language, short_name: 'en', display_name: 'English' },
      },
      business: { id: 101, currency: 'KES', sap_digital_order_balance: 1250 },
      dashboard: subMenus ? { menu_settings: { digital_ordering: { sub_menus: subMenus } } } : {},
      slices,
    },
  );
  // Connectivity is dispatched once the tree is mounted, so the screen's first draw uses the
  // store's initial value and reacts to this one before `settle`.
  act(() => {
    view.store.dispatch(checkInternet({ isConnected: online }));
  });
  await act(settle);
  return view;
}

beforeEach(() => {
  http.reset();
  // The back end does not answer: the page stays on what the store holds.
  http.onAny().reply(() => new Promise(() => undefined));
});

describe('the home page', () => {
  // Offline, cards must come straight from the store: the balance 1250 is shown as 1,250, and no
  // skeleton may hide it.
  it('offline shows the held cards without headings or skeletons', async () => {
    await draw({ online: false, subMenus: SUB_MENUS });
    expect(screen.getByTestId('homePage.activeOrder.0')).toBeTruthy();
    expect(screen.queryByText('Active orders')).toBeNull();
    expect(screen.getByTestId('homePage.creditCard')).toHaveTextContent(/1,250/);
    expect(screen.getByTestId('homePage.banner.default')).toBeTruthy();
  });

  it('online, skeletons stand in until the loading flag drops a second after the answers', async () => {
    // Drops the never-answering catch-all; while it held, loading could not end. Here the base
    // address returns its business link and everything else fails with 500, so the test also shows
    // that failed requests end the loading and leave the stored cards in place.
    http.reset();
    http
      .onGet('https://eu.api.test')
      .reply(200, { _links: { business: { href: 'https://eu.api.test/b' } } });
    http.onAny().reply(500);
    await draw({ online: true, subMenus: SUB_MENUS });
    expect(screen.queryByTestId('homePage.creditCard')).toBeNull();
    expect(screen.queryByTestId('homePage.activeOrder.0')).toBeNull();
    expect(screen.getByText('Active orders')).toBeTruthy();
    // The flag drops a second after the answers, which is as long as `waitFor` waits by default,
    // so the limit is raised to 3000 ms.
    await waitFor(() => expect(screen.getByTestId('homePage.creditCard')).toBeTruthy(), {
      timeout: 3000,
    });
    expect(screen.getByTestId('homePage.activeOrder.0')).toBeTruthy();
  });

  it('without a sub-menu map there is no balance card', async () => {
    await draw({ online: false });
    expect(screen.queryByTestId('homePage.creditCard')).toBeNull();
  });

  // Runs offline with requests pending, so the two flags must change on showing the page, without
  // waiting for the back end.
  it('once shown, a passed identity check unlocks the app and the lock offers no Cancel', async () => {
    const { store } = await draw({ online: false });
    expect(store.getState().securityReducer).toMatchObject({
      isFirstTime: 'false',
      isCancleShow: false,
    });
  });

  it('a tap on an active order opens it with its id and record', async () => {
    await draw({ online: false, subMenus: SUB_MENUS });
    fireEvent.press(screen.getByTestId('homePage.activeOrder.0.open'));
    await act(settle);
    expect(screen.getByTestId('screen.OrderDetail')).toHaveTextContent('5 SO-5');
  });

  // The log is cleared after drawing, so events sent at mount are not counted. The comparison is
  // exact: the empty `index` and `value` must be present, and no second event may follow the tap.
  it('a banner tap sends its event with the label and category analytics readers key on', async () => {
    await draw({ online: false });
    clearRecordedAnalytics();
    fireEvent.press(screen.getByTestId('homePage.banner.default'));
    expect(recordedAnalytics).toEqual([
      {
        kind: 'event',
        name: 'PromotionsClicked',
        params: {
          label: 'Promotion Activity',
          category: 'Click OnePromotion Dashboard',
          index: '',
          value: '',
        },
      },
    ]);
  });

  describe('an active card words its mode as the Orders card does for the order', () => {
    // The language is shared state outside the rendered tree, so it has to be put back for
    // whatever runs after this group.
    afterAll(() => applyLocale('en'));

    const modes = ['delivered', 'self_collect', 'agency', 'MDD'];
    // One order per mode, with the array index as its id, so the ids run from 0 to 3 and the card
    // positions match the order of `modes`.
    const orders = modes.map((mode, id) => ({ ...ORDER, id, mode_of_delivery: mode }));

    it.each([
      ['fr-KE', ['Livré', 'Auto-collecte', 'Agence', 'MDD']],
      ['ar-AE', ['تم التسليم', 'أرض المصنع', 'الوكالة', 'طريقة التسليم']],
    ])('in %s', async (tag, words) => {
      // The language is applied before drawing, so the first draw already uses the right words.
      await applyLocale(tag);
      await draw({ online: false, orders, language: tag });
      const home = orders.map(
        (_order, index) => screen.getByTestId(`homePage.activeOrder.${index}.mode`).props.children,
      );
      // Takes the part after the label: a line ending in `: Livré` gives `Livré`. The label itself
      // is covered by the full-line comparison with the Orders card below.
      expect(home.map((line: string) => line.split(': ')[1])).toEqual(words);
      // The home page is taken down before the Orders cards are rendered one by one, so just one
      // tree is mounted at a time.
      screen.unmount();
      const listed = orders.map((order) => {
        const card = render(<Details card={orderCard(order, { hidePrice: false })} />);
        const line = card.getByTestId('orderItem.mode').props.children;
        card.unmount();
        return line;
      });
      // Compares whole lines, label included, so the two cards cannot drift apart in either part.
      expect(listed).toEqual(home);
      // Guards against raw codes showing in place of words. `MDD` is left out of the pattern
      // because it is the expected French word for that mode.
      expect(home.join(' ')).not.toMatch(/delivered|self_collect|agency|Mode-of-delivery/);
    });

    // An unknown mode such as `rotation` must remove the whole line, not leave a label with
    // nothing after it, while the card itself stays.
    it('leaves out a mode its table has no word for', async () => {
      await applyLocale('fr-KE');
      await draw({ online: false, orders: [{ ...ORDER, mode_of_delivery: 'rotation' }] });
      expect(screen.getByTestId('homePage.activeOrder.0')).toBeTruthy();
      expect(screen.queryByTestId('homePage.activeOrder.0.mode')).toBeNull();
      expect(screen.queryByText(/Mode de livraison|Mode-of-delivery/)).toBeNull();
    });
  });
});
