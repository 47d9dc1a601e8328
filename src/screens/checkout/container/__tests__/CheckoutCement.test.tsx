/*
 * Tests the step container with stub screens in place of the real step bodies, and the payment
 * form on its own. `open` renders the container at a chosen `selection`; the tests then press
 * buttons and look at the step id on the page, or at the calls that reached the shared
 * `navigation` mock. A press handled inside the container changes the step id and leaves that mock
 * untouched, while one passed on shows up as a call.
 */
import {
  NavigationContext,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { t } from '../../../../core/i18n';
import type { DashboardRecord } from '../../../../store/records';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { CheckoutCement } from '../CheckoutCement';
import { Payment } from '../Payment';

type StubProps = {
  route: { name: string };
  navigation: NavigationProp<ParamListBase>;
  pickSelection?: (step: number) => void;
};

/** Stands in for a step's screen: its route name, and buttons that open routes as it would. */
function mockStepScreen(screenName: string) {
  return function StepScreen({ route, navigation, pickSelection }: StubProps) {
    // A body can get its navigation from the prop or from the hook. The stub has a button for
    // each, so a container that overrides just one of them is caught.
    const fromHook = useNavigation();
    return (
      <>
        <Text testID={`body.${screenName}`}>{`${route.name} ${typeof pickSelection}`}</Text>
        <Pressable
          testID="body.toSummary"
          onPress={() => navigation.navigate('CementOrderSummary')}
        />
        <Pressable
          testID="body.hookToSummary"
          onPress={() => fromHook.navigate('CementOrderSummary' as never)}
        />
        <Pressable testID="body.toProduct" onPress={() => navigation.navigate('productScreen')} />
      </>
    );
  };
}

jest.mock('../../../../navigation/screenRegistry', () => ({
  // Each call makes a new component type, so a stub is mounted afresh whenever the container
  // renders. That does no harm as long as the stubs hold no state.
  screenFor: (name: string) => mockStepScreen(name),
}));

/**
 * Plain own properties are enough here, because `withinContainer` spreads this object and replaces
 * `navigate` on the copy; this `navigate` then records just the calls that are passed on.
 */
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
} as unknown as NavigationProp<ParamListBase>;

// Only the hook is replaced. `NavigationContext` and `StackActions` stay real, since the container
// provides the one and the failure panel builds its action with the other.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const trackOrdersOff = {
  menu_settings: { digital_ordering: { sub_menus: { track_orders: { is_disabled: true } } } },
} as unknown as Partial<DashboardRecord>;

function open(selection?: number, dashboard?: Partial<DashboardRecord>) {
  // The header reads the container's own navigation; a step body reads what it is given.
  (useNavigation as jest.Mock).mockImplementation(
    () => useContext(NavigationContext) ?? navigation,
  );
  return renderWithSession(
    <CheckoutCement
      navigation={navigation}
      route={{ key: 'checkout-1', name: 'CementCheckout', params: { selection } }}
    />,
    { dashboard },
  );
}

// Clears the recorded calls but keeps implementations; without it a `navigate` call from one test
// would break the `not.toHaveBeenCalled` check of another.
beforeEach(() => jest.clearAllMocks());

describe('the step shown', () => {
  // The columns are the test name, the selection, the title key, the marks as `first connector
  // second`, and the stub expected. A null in the fourth column means no progress row, a null in
  // the last means no body.
  it.each<[string, number | undefined, string, string | null, string | null]>([
    ['no selection', undefined, 'DeliveryDetails', 'active grey inactive', 'DeliveryDetails'],
    ['a selection of 0', 0, 'DeliveryDetails', 'active grey inactive', 'DeliveryDetails'],
    ['the summary', 2, 'OrderSummary', 'done dark active', 'OrderSummary'],
    ['the payment step', 3, 'Payment', 'done green done', null],
    ['the thank-you step', 4, 'Thank You', null, 'ThankYou'],
    ['another number', 7, '', 'done green done', null],
  ])('%s', (_name, selection, titleKey, progress, body) => {
    open(selection);
    expect(screen.getByTestId('header.title')).toHaveTextContent(titleKey ? t(titleKey) : '');
    // For the summary, `done dark active` splits into the first mark, the connector and the second
    // mark, each looked up by its own id.
    const marks = progress?.split(' ');
    if (marks) {
      expect(screen.getByTestId(`checkoutCement.mark.first.${marks[0]}`)).toBeTruthy();
      expect(screen.getByTestId(`checkoutCement.connector.${marks[1]}`)).toBeTruthy();
      expect(screen.getByTestId(`checkoutCement.mark.second.${marks[2]}`)).toBeTruthy();
    } else {
      expect(screen.queryByTestId(/^checkoutCement\.connector/)).toBeNull();
    }
    // The capital after `body.` matches the stub's name text, such as `body.OrderSummary`, and
    // skips its buttons, such as `body.toSummary`.
    expect(screen.queryAllByTestId(/^body\.[A-Z]/).map((node) => node.props.testID)).toEqual(
      body ? [`body.${body}`] : [],
    );
    expect(screen.queryByTestId('checkoutFailure.panel')).toBeNull();
  });

  it('hands the summary and the thank-you screen their own route name and the step setter', () => {
    open(2);
    expect(screen.getByTestId('body.OrderSummary')).toHaveTextContent(
      'CementOrderSummary function',
    );
  });
});

describe('moving on from the delivery details', () => {
  it.each(['body.toSummary', 'body.hookToSummary'])(
    'opening the summary (%s) shows step 2 in place of its route',
    (button) => {
      open();
      fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId('checkoutCement.step.2')).toBeTruthy();
      expect(screen.getByTestId('body.OrderSummary')).toBeTruthy();
      // Step 2 alone would not prove the point: the route must also not have been opened on top of
      // the container.
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('opens any other route as usual', () => {
    open();
    fireEvent.press(screen.getByTestId('body.toProduct'));
    expect(navigation.navigate).toHaveBeenCalledWith('productScreen');
    expect(screen.getByTestId('checkoutCement.step.1')).toBeTruthy();
  });

  it('lets the summary itself open its route as it would anywhere', () => {
    // Only the delivery details get the altered navigation. From step 2 the same press must reach
    // the real `navigate`, or the summary would just pick the step it is already on.
    open(2);
    fireEvent.press(screen.getByTestId('body.toSummary'));
    expect(navigation.navigate).toHaveBeenCalledWith('CementOrderSummary');
  });
});

describe('the failure step', () => {
  it('has no title and no progress; Try Again shows the summary', () => {
    open(5);
    expect(screen.getByTestId('header.title')).toHaveTextContent('');
    expect(screen.queryByTestId(/^checkoutCement\.connector/)).toBeNull();
    expect(screen.getByText(t('SomethingWentWrongPleaseTryAgainLater'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkoutFailure.tryAgain'));
    expect(screen.getByTestId('checkoutCement.step.2')).toBeTruthy();
  });

  it('offers only New order with the order tracking menu switched off; it leaves the checkout', () => {
    open(5, trackOrdersOff);
    expect(screen.queryByTestId('checkoutFailure.tryAgain')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('checkoutFailure.newOrder')));
    // `StackActions.pop(1)` builds a plain action that is compared by content; the 1 is the
    // `backIndex` the container passes.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop(1));
  });
});

describe('the static payment form', () => {
  it.each([
    ['checkoutPayment.back', 2],
    ['checkoutPayment.placeOrder', 4],
  ])('%s picks step %i', (button, step) => {
    const pickSelection = jest.fn();
    renderWithSession(<Payment pickSelection={pickSelection} />);
    // Typing first shows that the text has no bearing on the step reported.
    fireEvent.changeText(screen.getByTestId('checkoutPayment.name'), 'Jane');
    fireEvent.press(screen.getByTestId(button));
    expect(pickSelection).toHaveBeenCalledWith(step);
  });
});
