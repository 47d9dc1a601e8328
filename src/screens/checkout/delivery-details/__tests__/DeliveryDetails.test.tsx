/*
 * Drives the delivery step through a real stack navigator and a real store, and checks both what
 * the screen shows and what ends up in the cart. open renders the screen for one locale, cart and
 * set of products, while next and cartOf read the button and the stored cart at the moment of the
 * call. The bag tests run on fake timers, because typed numbers are handled only after a pause of
 * a second. The other groups let pending work settle through act.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PrimaryStackParams } from '../../../../navigation/types';
import {
  clearRecordedAnalytics,
  recordedAnalytics,
} from '../../../../platform/analytics/recording';
import { checkInternet } from '../../../../store/internetReducer';
import { setShipToList } from '../../../../store/newOrderMiscReducer';
import type { BusinessSettings } from '../../../../store/records';
import type { CementCart } from '../../../../store/records/cementCart';
import type { ContractProduct } from '../../../../store/records/orderEntry';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { DeliveryDetails } from '../DeliveryDetails';
import { cart, emptyBagsProduct, line, product } from './fixtures';

const Stack = createNativeStackNavigator<PrimaryStackParams>();

function Summary() {
  return <Text testID="screen.summary">summary</Text>;
}
/**
 * Prints the id from the route params, so a test can tell which product the screen was opened for
 * and not merely that it opened.
 */
function ProductScreen({ route }: { route: { params: { selectedProduct: ContractProduct } } }) {
  return <Text testID="screen.product">{String(route.params.selectedProduct.id)}</Text>;
}

type Setup = {
  cart: CementCart;
  /**
   * Sets the language and the business locale together; en-GB applies when it is left out.
   */
  locale?: string;
  /**
   * Falls back to locale and then to en-GB, so it matters only when the country differs from the
   * language.
   */
  country?: string;
  settings?: BusinessSettings;
  products?: ContractProduct[];
  /**
   * Stored suggestions keyed by form field, such as addresses with a list holding 'Gate B'.
   */
  suggestions?: Record<string, unknown>;
};

async function open(setup: Setup) {
  const navigation = createNavigationContainerRef<PrimaryStackParams>();
  const view = renderWithSession(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="CementDeliveryDetails">
        <Stack.Screen name="CementDeliveryDetails" component={DeliveryDetails} />
        <Stack.Screen name="CementOrderSummary" component={Summary} />
        <Stack.Screen name="productScreen" component={ProductScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: {
        id: 1,
        language: { locale: setup.locale ?? 'en-GB' } as never,
        country: { locale: setup.country ?? setup.locale ?? 'en-GB' } as never,
      },
      business: { id: 1, locale: setup.locale ?? 'en-GB', settings_data: setup.settings ?? {} },
      slices: {
        cartOrderReducer: { cartData: setup.cart },
        productsReducer: { productsData: setup.products ?? [], relatedData: {} },
        PaynamicsSearchReducer: { paynamicsSearch: setup.suggestions ?? {} },
      } as never,
    },
  );
  // Marks the app as connected, since the date sheet opens only while the screen counts as online.
  act(() => void view.store.dispatch(checkInternet({ isConnected: true } as never)));
  // An empty async act lets promises started at mount resolve, so their updates are in place
  // before the test goes on.
  await act(async () => undefined);
  return { ...view, navigation };
}

/**
 * A function and not a stored element, so each check looks at the button as it is after the latest
 * render.
 */
const next = () => screen.getByTestId('deliveryDetails.next');
/**
 * Reads the store and not the screen, which is why it still works after the view is unmounted.
 */
const cartOf = (view: Awaited<ReturnType<typeof open>>) =>
  view.store.getState().cartOrderReducer.cartData;

describe('DeliveryDetails, South African bag orders', () => {
  const bagProduct = product(1);
  // A pickup order at 800 bags per delivery. The overrides come last, so a test can replace the
  // products or clear the quantity.
  const southAfrican = (bags: number, overrides: CementCart = {}) =>
    open({
      locale: 'en-ZA',
      country: 'en-ZA',
      cart: cart({
        inco_term: 'EXW',
        quantity_per_delivery: '800',
        products: [line(bagProduct, bags)],
        ...overrides,
      }),
      products: [bagProduct, emptyBagsProduct],
    });

  // The second between typing and handling passes only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes 1 then 2 typed within a second as one entry of 12, a second after the 2', async () => {
    const view = await southAfrican(1600);
    const field = screen.getByTestId('deliveryDetails.emptyBags');
    fireEvent.changeText(field, '1');
    act(() => void jest.advanceTimersByTime(600));
    // Typing again at 600 ms must restart the wait. Otherwise the 1 would be handled at 1000 ms as
    // an entry of its own.
    fireEvent.changeText(field, '12');
    expect(next()).toBeDisabled();
    // This reaches 1599 ms after the first key and 999 ms after the second, so nothing may be
    // added yet; the next millisecond completes the wait.
    act(() => void jest.advanceTimersByTime(999));
    expect(cartOf(view).products).toHaveLength(1);
    act(() => void jest.advanceTimersByTime(1));
    // The typed amount is stored as the text '12', while the bag line keeps its number.
    expect(cartOf(view).products?.map((entry) => entry.inputValue)).toEqual([1600, '12']);
    expect(screen.getByTestId('deliveryDetails.toast.cart')).toHaveTextContent(
      'Product added to cart.',
    );
    expect(cartOf(view).subTotal).toBe(100);
  });

  // The limit follows from the deliveries: 1600 bags at 800 each make 2 deliveries, and 7 empty
  // bags for each allow 14.
  it('refuses 15 of a limit of 14: the field empties, the line goes and the limit shows', async () => {
    const view = await southAfrican(1600, {
      products: [line(bagProduct, 1600), line(emptyBagsProduct, '7')],
    });
    const field = screen.getByTestId('deliveryDetails.emptyBags');
    expect(field).toHaveProp('value', '7');
    // A decimal point is refused at once, so the field keeps its 7 without waiting for the timer.
    fireEvent.changeText(field, '7.');
    expect(field).toHaveProp('value', '7');
    fireEvent.changeText(field, '15');
    act(() => void jest.advanceTimersByTime(1000));
    // The line of 7 that was in the cart before goes too, so only the bag line is left.
    expect(cartOf(view).products).toHaveLength(1);
    expect(field).toHaveProp('value', '');
    expect(screen.getByTestId('deliveryDetails.toast.limit')).toHaveTextContent(
      'One delivery can have upto 7 Empty bags.',
    );
    act(() => void jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('deliveryDetails.toast.limit')).toBeNull();
  });

  it('drops a waiting entry when the screen closes', async () => {
    const view = await southAfrican(1600);
    fireEvent.changeText(screen.getByTestId('deliveryDetails.emptyBags'), '3');
    // Closing at once leaves the entry of 3 waiting. Advancing two seconds afterwards shows that
    // its timer no longer writes to the cart.
    view.unmount();
    act(() => void jest.advanceTimersByTime(2000));
    expect(cartOf(view).products).toHaveLength(1);
  });

  it('writes the chosen quantity per delivery at Next', async () => {
    // Starts without a quantity but with the truck and purchase note filled in, so the choice on
    // the wheel is what remains to be made before Next.
    const view = await southAfrican(1600, {
      quantity_per_delivery: null,
      truckNo: 'GP 1',
      local_po_note: 'PO 1',
    });
    fireEvent.press(screen.getByTestId('deliveryDetails.quantityPerDelivery'));
    fireEvent.press(screen.getByTestId('listPicker.wheel.19'));
    fireEvent.press(screen.getByTestId('listPicker.confirm'));
    fireEvent.press(next());
    expect(cartOf(view).quantity_per_delivery).toBe('800');
    expect(screen.getByTestId('screen.summary')).toBeTruthy();
  });

  // Next waits for a typed number to be handled, and what Next stores is never written over by an
  // entry that was still waiting.
  it.each<[string, string[], (string | number)[]]>([
    ['a waiting number', ['14'], [1600, '14']],
    ['a number waiting behind a refused point', ['3', '3.'], [1600, '3']],
    ['a number waiting behind a leading 0', ['3', '03'], [1600]],
  ])('Next is held while %s waits, then goes on with it', async (_case, typed, lines) => {
    const view = await southAfrican(1600, { truckNo: 'GP 1', local_po_note: 'PO 1' });
    const field = screen.getByTestId('deliveryDetails.emptyBags');
    // The clock stands still between the keystrokes, so one advance of a second covers the whole
    // entry. In the second case the refused '3.' must leave the 3 waiting; in the third, '03' must
    // end without an empty bags line.
    for (const text of typed) fireEvent.changeText(field, text);
    expect(next()).toBeDisabled();
    act(() => void jest.advanceTimersByTime(1000));
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(screen.getByTestId('screen.summary')).toBeTruthy();
    expect(cartOf(view).products?.map((entry) => entry.inputValue)).toEqual(lines);
    const stored = cartOf(view);
    act(() => void jest.advanceTimersByTime(2000));
    // toBe compares identity, so even a late write of equal content would fail here.
    expect(cartOf(view)).toBe(stored);
  });

  it('goes back to the product of the line before the empty bags', async () => {
    // The empty bags line comes last, so the back button has to skip it and open the product of
    // the bag line.
    await southAfrican(1600, { products: [line(bagProduct, 1600), line(emptyBagsProduct, '7')] });
    fireEvent.press(screen.getByTestId('app.backButton'));
    expect(screen.getByTestId('screen.product')).toHaveTextContent(String(bagProduct.id));
  });
});

describe('DeliveryDetails, the value-entry sheet', () => {
  // The box must be pressed first, because the sheet and its input are mounted only while a value
  // is being edited.
  const typeAndSave = (box: string, text: string) => {
    fireEvent.press(screen.getByTestId(box));
    fireEvent.changeText(screen.getByTestId('selectOrEdit.input'), text);
    fireEvent.press(screen.getByTestId('selectOrEdit.save'));
  };

  it('offers a typed text first the next time, beside the stored ones', async () => {
    await open({
      locale: 'en-KE',
      cart: cart(),
      suggestions: { addresses: ['Gate B'] },
    });
    typeAndSave('deliveryDetails.addresses', 'Yard 7');
    expect(screen.getByTestId('deliveryDetails.addresses')).toHaveTextContent('Yard 7');
    // Opening the same box again shows the order of the suggestions: the typed text takes place 0
    // and the stored one moves to place 1.
    fireEvent.press(screen.getByTestId('deliveryDetails.addresses'));
    expect(screen.getByTestId('selectOrEdit.suggestion.0')).toHaveTextContent('Yard 7');
    expect(screen.getByTestId('selectOrEdit.suggestion.1')).toHaveTextContent('Gate B');
  });

  it('stores a UAE address in the cart at once', async () => {
    const view = await open({ locale: 'en-AE', cart: cart() });
    typeAndSave('deliveryDetails.addresses', 'Jebel Ali, gate 3');
    // Checked without pressing Next, so the value must have reached the cart on saving the sheet.
    expect(cartOf(view).deliveryAddress).toBe('Jebel Ali, gate 3');
  });

  it('lets an Egyptian user empty a field, which disables Next again', async () => {
    await open({ locale: 'ar-EG', cart: cart({ inco_term: 'DDP' }) });
    typeAndSave('deliveryDetails.addresses', 'Giza');
    typeAndSave('deliveryDetails.lpos', 'L1');
    // Confirms that the two typed values are enough, so the disabled button at the end can only
    // come from emptying the purchase field.
    expect(next()).toBeEnabled();
    fireEvent.press(screen.getByTestId('deliveryDetails.lpos'));
    fireEvent.changeText(screen.getByTestId('selectOrEdit.input'), '');
    fireEvent.press(screen.getByTestId('selectOrEdit.save'));
    expect(next()).toBeDisabled();
  });
});

describe('DeliveryDetails, Next', () => {
  it('leads on once for a second tap meanwhile, and again once the user is back', async () => {
    const view = await open({
      locale: 'en-KE',
      cart: cart({ inco_term: 'DDP', deliveryAddress: 'Gate B', local_po_note: 'L1' }),
    });
    // Returns the whole stack and not just the top screen, so a summary pushed twice would show up
    // as a third route.
    const routes = () => view.navigation.getRootState()?.routes.map((route) => route.name);
    const steps = () =>
      recordedAnalytics.filter(
        (call) => call.kind === 'event' && call.name === 'NextCheckoutStepClicked',
      ).length;
    // The recorded calls are shared, so they are cleared after the screen has opened and the
    // counts start from the first press.
    clearRecordedAnalytics();
    // Both presses go to one element taken beforehand, as with a quick double tap before the
    // screen has changed.
    const button = next();
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => undefined);
    expect(routes()).toEqual(['CementDeliveryDetails', 'CementOrderSummary']);
    expect(steps()).toBe(1);
    // Coming back must lift the block on repeated taps. The next press then leads on again and
    // raises the count from 1 to 2.
    act(() => view.navigation.goBack());
    await act(async () => undefined);
    fireEvent.press(next());
    await act(async () => undefined);
    expect(routes()).toEqual(['CementDeliveryDetails', 'CementOrderSummary']);
    expect(screen.getByTestId('screen.summary')).toBeTruthy();
    expect(steps()).toBe(2);
  });
});

describe('DeliveryDetails, a picked date the locations moved', () => {
  const kenyan = (fields: CementCart) =>
    open({ locale: 'en-KE', cart: cart({ inco_term: 'DDP', ...fields }) });

  it('says so under the date until a date is scheduled', async () => {
    await kenyan({ movedPickedDate: '2026-05-12T07:00:00+02:00' });
    expect(screen.getByTestId('deliveryDetails.dateMoved')).toHaveTextContent(
      'The date you picked is no longer available, so the first available date is set.',
    );
    fireEvent.press(screen.getByTestId('deliveryDetails.date'));
    // Scheduling counts as choosing a date even if the picker was not moved, and that is what
    // removes the note.
    fireEvent.press(screen.getByTestId('datePicker.schedule'));
    await act(async () => undefined);
    expect(screen.queryByTestId('deliveryDetails.dateMoved')).toBeNull();
  });

  it('says nothing of a date that stays', async () => {
    // Here the cart has a picked date but no movedPickedDate, and the note depends on the latter.
    await kenyan({ fromDate: '2026-05-14T16:30:00+02:00' });
    expect(screen.queryByTestId('deliveryDetails.dateMoved')).toBeNull();
  });
});

describe('DeliveryDetails, United Kingdom delivery', () => {
  it('opens a cart’s preference at its defaults; AM then locks the closing time', async () => {
    // No locale is passed, so open uses en-GB. The cart's 13:00 differs from the PM default of
    // 12:00, which lets the check tell the two apart.
    await open({
      cart: cart({
        fromDate: '2030-05-13T08:00:00+01:00',
        delivery_time_pref: 'PM',
        start_time: '13:00',
        end_time: '15:00',
      }),
    });
    // A cart's preference brings its defaults, not the times the cart held.
    expect(screen.getByTestId('deliveryDetails.opening')).toHaveTextContent('12:00');
    expect(screen.getByTestId('deliveryDetails.opening')).toBeDisabled();
    fireEvent.press(screen.getByTestId('deliveryDetails.preference'));
    // Row 1 of the preference wheel is AM. It locks the closing time at 12:00 and frees the
    // opening time, the reverse of the opening lock under PM.
    fireEvent.press(screen.getByTestId('listPicker.wheel.1'));
    fireEvent.press(screen.getByTestId('listPicker.confirm'));
    expect(screen.getByTestId('deliveryDetails.preference')).toHaveTextContent('AM');
    expect(screen.getByTestId('deliveryDetails.closing')).toHaveTextContent('12:00');
    expect(screen.getByTestId('deliveryDetails.closing')).toBeDisabled();
    expect(screen.getByTestId('deliveryDetails.opening')).toBeEnabled();
  });
});

describe('DeliveryDetails, the Philippine location', () => {
  it('hands the location back to order entry from its edit link', async () => {
    const view = await open({ locale: 'en-PH', cart: cart() });
    expect(screen.getByTestId('deliveryDetails.location')).toHaveTextContent('Battersea Project');
    // The edit link is absent until the list of locations arrives; the dispatch of two of them
    // brings it up.
    expect(screen.queryByTestId('deliveryDetails.editLocation')).toBeNull();
    act(() => {
      view.store.dispatch(setShipToList({ DDP: [{ id: 1 }, { id: 2 }] } as never));
    });
    fireEvent.press(screen.getByTestId('deliveryDetails.editLocation'));
    expect(view.store.getState().newOrderMiscReducer.showLocationPH).toBe(true);
  });
});
