/*
 * Checks what taps on the back header do: which navigation step is taken, which analytics event
 * goes out, and when a button is refused, disabled or not drawn. Each test renders the header
 * through renderWithSession with the props under test, presses by test id or text, then reads the
 * mocked navigator, the recorded analytics or the dispatched actions. The navigator mock is shared
 * by all tests, so its calls are cleared before each one.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { recordedAnalytics } from '../../../platform/analytics/recording';
import { renderWithSession } from '../../../testing/renderWithSession';
import { HeaderBack, type HeaderBackProps } from '../HeaderBack';
import { t } from '../../../core/i18n';

/**
 * The "mock" prefix is required: Jest lifts the jest.mock call below to the top and rejects
 * factories that use other outside variables.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
// The real module is spread in first because StackActions must stay genuine; the expected pop and
// popToTop actions are built with it. Only useNavigation is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => jest.clearAllMocks());

/**
 * The props are spread after the default title, so a test can replace the title as well.
 */
const renderHeader = (props: HeaderBackProps) =>
  renderWithSession(<HeaderBack header="Title" {...props} />);
const pressBack = () => fireEvent.press(screen.getByTestId('app.backButton'));
/**
 * Returning a one-item or empty list drops the other kinds of record and, unlike a plain filter,
 * also narrows the type to events.
 */
const sentEvents = () => recordedAnalytics.flatMap((call) => (call.kind === 'event' ? [call] : []));

describe('back arrow', () => {
  // Created outside the tests because the table below is built before any test runs, and both the
  // props and the check of the first row need the same function.
  const ownStep = jest.fn();
  // The rows pin the order of precedence: own step, checkout, then the pops. Where a row sets two
  // props, the expected step belongs to the stronger one. The expectations are wrapped in
  // functions so that they run after the tap.
  test.each<[string, HeaderBackProps, () => void]>([
    [
      'own step wins over popToTop',
      { goBack: ownStep, popToTop: true },
      () => expect(ownStep).toHaveBeenCalledTimes(1),
    ],
    [
      'backScreen goes to the checkout',
      { backScreen: true, backIndex: true },
      () =>
        expect(mockNavigation.navigate).toHaveBeenCalledWith('CementCheckout', { selection: 2 }),
    ],
    [
      'a false backScreen falls through',
      { backScreen: false, backIndex: true },
      () => expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.pop(2)),
    ],
    [
      'popToTop',
      { popToTop: true, popValue: 3 },
      () => expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop()),
    ],
    [
      'popValue',
      { popValue: 3 },
      () => expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.pop(3)),
    ],
    ['plain back otherwise', {}, () => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)],
  ])('%s', (_name, props, check) => {
    renderHeader(props);
    pressBack();
    check();
    // Adds up the calls of every possible way back, so a tap that took the right step and a second
    // one as well would fail.
    const steps =
      mockNavigation.navigate.mock.calls.length +
      mockNavigation.goBack.mock.calls.length +
      mockNavigation.dispatch.mock.calls.length +
      ownStep.mock.calls.length;
    expect(steps).toBe(1);
    ownStep.mockClear();
  });

  test('the back event is sent before the page takes its own step', () => {
    // Starts at -1 to tell the failures apart: -1 means the page's step never ran, 0 that it ran
    // before the event was sent.
    let eventsWhenStepRan = -1;
    renderHeader({ pageName: 'Profile', goBack: () => (eventsWhenStepRan = sentEvents().length) });
    pressBack();
    expect(eventsWhenStepRan).toBe(1);
    expect(sentEvents()[0].params).toMatchObject({
      label: 'Click BackToMoreFromProfile',
      category: 'Setting Activity',
    });
  });

  // For 'DeliveryDetails' the term decides the wording: 'DDP' reports Delivery and 'EXW' Pick-up.
  // The last three rows expect no event at all, for pages without a back label and for a missing
  // page name.
  test.each([
    ['ProductScreen', undefined, 'Click BackToProductListening pdq'],
    ['DeliveryDetails', 'DDP', 'Click BackToShoppingFromDelivery'],
    ['DeliveryDetails', 'EXW', 'Click BackToShoppingFromPick-up'],
    ['OTP', undefined, 'Click BackToLoginFromOTP'],
    ['Help Center', undefined, 'Click BackToFromHelpCenter'],
    ['User Detail', undefined, undefined],
    ['Contact Us', undefined, undefined],
    [undefined, undefined, undefined],
  ])('page %p with term %p sends %p', (pageName, incoType, label) => {
    renderHeader({ pageName, incoType });
    pressBack();
    // The whole list is compared, so an undefined label demands silence and a given one demands a
    // single event.
    expect(sentEvents().map((event) => event.params.label)).toEqual(label ? [label] : []);
    if (label) expect(sentEvents()[0].name).toBe('BackArrowClicked');
  });

  test('a disabled arrow ignores taps; a hidden one is not drawn', () => {
    const { rerender } = renderHeader({ disable: true });
    pressBack();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // Rerendering replaces all the props, so disable is gone here and hideBackButton alone
    // accounts for the missing arrow.
    rerender(<HeaderBack header="Title" hideBackButton />);
    expect(screen.queryByTestId('app.backButton')).toBeNull();
  });
});

describe('edit button', () => {
  const pressEdit = () => fireEvent.press(screen.getByTestId('editProfile.editButton'));

  // The page name selects the whole event, its name and category as well as its label, while the
  // route is the same in both rows.
  test.each([
    ['Profile', 'EditProfileClicked', 'Click EditProfile', 'Setting Activity'],
    ['User Detail', 'EditUserProfileClicked', 'Click EditUserProfile', 'Users Activity'],
  ])('with the right, page %s sends %s and opens the route', (pageName, name, label, category) => {
    renderHeader({ edit: true, editAccess: true, editRoute: 'EditProfile', pageName });
    pressEdit();
    expect(sentEvents()).toEqual([
      { kind: 'event', name, params: { label, category, index: '', value: '' } },
    ]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('EditProfile');
  });

  // No page name is given either, so this also shows that an edit event is sent without one,
  // unlike the back event.
  test('with the right but no route it only sends its event', () => {
    renderHeader({ edit: true, editAccess: true });
    pressEdit();
    expect(sentEvents()).toHaveLength(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // A missing right must behave exactly like false, so that forgetting the prop refuses access
  // rather than granting it.
  test.each([false, undefined])(
    'without the right (%p) it raises the access-denied flag instead',
    (editAccess) => {
      const refused = jest.fn();
      const { dispatched } = renderHeader({
        edit: true,
        editAccess,
        editRoute: 'EditUser',
        callBackOnEdit: refused,
      });
      pressEdit();
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      expect(sentEvents()).toEqual([]);
      // Looks for the action anywhere among those dispatched, so other dispatches do not break the
      // test.
      expect(dispatched).toContainEqual({ type: 'ACCESS_DENIED', payload: true });
      expect(refused).toHaveBeenCalledTimes(1);
    },
  );
});

describe('right-hand buttons', () => {
  // The last column is the number of times the action should run. Without a route the button is
  // still found and pressed, but the count stays 0.
  test.each([
    ['filter', 'header.filterButton', { filter: true, filterRoute: 'performanceFilter' }, 1],
    ['filter without a route', 'header.filterButton', { filter: true, filterRoute: '' }, 0],
    ['information', 'header.infoButton', { crudInfo: true, crudInfoRoute: 'info' }, 1],
    ['information without a route', 'header.infoButton', { crudInfo: true }, 0],
  ])('%s', (_name, testID, props, calls) => {
    const action = jest.fn();
    // Both buttons get the same action; each row draws just one of them, so the count belongs to
    // the button pressed.
    renderHeader({ ...props, filterFunction: action, crudInfoFunction: action });
    fireEvent.press(screen.getByTestId(testID));
    expect(action).toHaveBeenCalledTimes(calls);
  });

  test('"Dismiss all" runs its action unless disabled', () => {
    const dismissAll = jest.fn();
    const { rerender } = renderHeader({
      dismiss: true,
      dismissAccess: dismissAll,
      btnDisable: true,
    });
    // The press lands on the text inside the button, and the disabled button around it must keep
    // the action from running.
    fireEvent.press(screen.getByText(t('DismissAll')));
    expect(dismissAll).not.toHaveBeenCalled();
    // Leaving btnDisable out of the new props enables the button again; the single call expected
    // below can therefore only come from the second press.
    rerender(<HeaderBack dismiss dismissAccess={dismissAll} />);
    fireEvent.press(screen.getByText(t('DismissAll')));
    expect(dismissAll).toHaveBeenCalledTimes(1);
  });

  // An empty status must draw no chip at all, not an empty coloured box.
  test('the status chip shows only with a text', () => {
    const { rerender } = renderHeader({ helpStatus: '' });
    expect(screen.queryByTestId('header.statusChip')).toBeNull();
    rerender(<HeaderBack helpStatus="Open" />);
    expect(screen.getByTestId('header.statusChip')).toHaveTextContent('Open');
  });
});
