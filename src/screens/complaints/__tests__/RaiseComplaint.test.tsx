/*
 * Fills in the complaint form the way a user would, submits it, and checks either the form parts
 * the mock received or the failure message. The form opens with a preset order and description,
 * and `fillIn` replaces both, so a preset value that came back later would show as a lost entry.
 * The first test leaves the screen and drops the connection between filling in and submitting.
 * `open` has to run before `fillIn`, which presses controls of the mounted form.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RaiseComplaintParams } from '../../../navigation/types';
import { checkInternet } from '../../../store/internetReducer';
import { formParts } from '../../../testing/formParts';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { COMPLAINT_SESSION } from './fixtures';
import { RaiseComplaint } from '../RaiseComplaint';

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

const Stack = createNativeStackNavigator();
/**
 * Lets a test change screens from outside the tree, as the form itself has no control that leads
 * to `Elsewhere`.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Elsewhere = () => <Text>elsewhere</Text>;

// Opened from an order detail: the order SO-1 and a description come preset.
const PRESETS: RaiseComplaintParams = {
  compType: 'complaint',
  productId: 'SO-1',
  productname: 'Cement 50kg',
  description: 'Preset words',
  fromOrderDetail: true,
};

const orderRow = (id: number) => ({
  id,
  order_number: `SO-${id}`,
  mode_of_delivery: 'delivered',
  creation_date: '2024-03-07T10:15:00Z',
  local_po_note: null,
  sap_digital_order_line_items: [{ product_master: { name: `Product ${id}` }, quantity: 2 }],
});

async function open() {
  const view = renderWithSession(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RaiseComplaint" component={RaiseComplaint} initialParams={PRESETS} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    COMPLAINT_SESSION,
  );
  await act(settle);
  return view;
}

/**
 * Reads the first POST of the test, so it is meaningful only after Submit has been pressed and
 * settled.
 */
const sentParts = () => formParts(http.history.post[0]?.data);

/**
 * The strict comparison counts a button without an accessibility state as enabled.
 */
const submitDisabled = () =>
  screen.getByTestId('raiseComplaint.submit').props.accessibilityState?.disabled === true;

beforeEach(() => {
  http.reset();
  // The `&` right after the equals sign limits this reply to the top-level query with a blank
  // parent; the query for the children of category 5 has a value there.
  http
    .onGet(/categories\?parent_category_id=&/)
    .reply(200, [{ id: 5, name: 'Quality', display_name: 'Quality', parent_category_id: 0 }]);
  // Category 5 has no sub-categories, so the form can be submitted without choosing one.
  http.onGet(/categories\?parent_category_id=5/).reply(200, []);
  http.onGet(/orders_search_list/).reply(200, [orderRow(1), orderRow(2)]);
});

async function fillIn() {
  fireEvent.press(screen.getByTestId('raiseComplaint.category'));
  fireEvent.press(screen.getByTestId('raiseComplaint.category.5'));
  // Choosing a category asks for its sub-categories, and that answer has to arrive before the form
  // is complete.
  await act(settle);
  fireEvent.changeText(screen.getByTestId('raiseComplaint.description'), 'Bags torn on arrival');
  fireEvent.press(screen.getByTestId('raiseComplaint.order'));
  // The test id ends in the row's zero-based position, so this picks the second order, SO-2 with
  // id 2, and not the preset SO-1.
  fireEvent.press(screen.getByTestId('orderSheet.row.1'));
  await act(settle);
}

describe('the complaint form keeps what the user typed and chose', () => {
  it('through a blur and refocus and a change of connection, and files it', async () => {
    // The shared setup has no reply for the POST, so each test states its own outcome before
    // submitting. The 101 in the path is the business of `COMPLAINT_SESSION`.
    http.onPost('/businesses/101/complaints').reply(200, {});
    const { store } = await open();
    // Shows that the preset was applied at first, so the later check proves that the typed text
    // outlived it.
    expect(screen.getByTestId('raiseComplaint.description').props.value).toBe('Preset words');
    await fillIn();

    // Navigating puts a screen on top and blurs the form, which stays mounted; going back focuses
    // it again, and that must not apply the presets a second time.
    act(() => navigation.navigate('Elsewhere'));
    await act(settle);
    act(() => navigation.goBack());
    await act(settle);
    act(() => void store.dispatch(checkInternet({ isConnected: false })));
    await act(settle);
    act(() => void store.dispatch(checkInternet({ isConnected: true })));
    await act(settle);

    expect(screen.getByTestId('raiseComplaint.description').props.value).toBe(
      'Bags torn on arrival',
    );
    fireEvent.press(screen.getByTestId('raiseComplaint.submit'));
    await act(settle);
    // With no sub-category chosen, the id of category 5 is sent as `sub_category_id`. The order id
    // '2' belongs to the picked SO-2.
    expect(sentParts()).toMatchObject({
      description: 'Bags torn on arrival',
      category: 'Quality',
      sub_category_id: '5',
      sap_digital_order_id: '2',
    });
  });

  it('a failed submission shows the failure message and leaves Submit usable', async () => {
    http.onPost('/businesses/101/complaints').reply(500, {});
    await open();
    await fillIn();
    fireEvent.press(screen.getByTestId('raiseComplaint.submit'));
    await act(settle);
    expect(screen.getByTestId('raiseComplaint.failed')).toHaveTextContent(/Something went wrong/);
    // Closing the message must lead back to a form that can be sent again, with Submit enabled and
    // the typed text in place.
    fireEvent.press(screen.getByTestId('raiseComplaint.failed.ok'));
    expect(screen.queryByTestId('raiseComplaint.failed')).toBeNull();
    expect(submitDisabled()).toBe(false);
    expect(screen.getByTestId('raiseComplaint.description').props.value).toBe(
      'Bags torn on arrival',
    );
  });
});
