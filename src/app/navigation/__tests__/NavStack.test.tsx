/*
 * Draws the real navigators over a started store, with probe screens in place of the app's own,
 * and checks which route ends up in front. The probes fill two shared records, handles by route
 * name and the list of started screens, and both are emptied before each test. A test seeds
 * storage and flags through `start`, which must finish before the first draw because the first
 * route is fixed then. It moves on by dispatching to the store or navigating through a recorded
 * handle, then reads the front path and the screen views sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { openRoute } from '../../../navigation/openRoute';
import { recordedAnalytics } from '../../../platform/analytics/recording';
import { setIsVerified } from '../../../store/loginReducer';
import { setSecurityAction, type SecurityFlags } from '../../../store/securityReducer';
import { frontPath as frontPathOf, renderNavigator } from '../../../testing/renderNavigator';
import { startApp } from '../../../testing/storeHarness';

type Handle = NavigationProp<ParamListBase>;

// Every screen records its navigation handle by route name, so a test can
// open routes from a given screen as that screen would.
const mockHandles = new Map<string, Handle>();
// Route names whose screens have started their work (their effects ran), oldest first.
const mockStarted: string[] = [];

// Jest lifts this call above the imports, and its factory may name only outer variables that begin
// with `mock`. The two records are touched only when a Probe draws or its effect runs, by which
// time they exist.
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  function Probe({ navigation, route }: { navigation: Handle; route: { name: string } }) {
    // Recorded while drawing, not in an effect, so a handle is there even while effects are held
    // back. A name drawn again gets the new handle but keeps its old place in the map.
    mockHandles.set(route.name, navigation);
    // `void` drops the number that push returns, since an effect may return only a cleanup
    // function or nothing.
    useEffect(() => void mockStarted.push(route.name), [route.name]);
    return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
  }
  // The tab screen stays real, so the tabs are a true nested navigator and paths through them can
  // be checked.
  const screenFor = (name: string) =>
    name === 'BottomTabNavigation' ? actual.screenFor(name) : Probe;
  // The tabs look their screens up in the registry, which the real table filled on loading.
  jest.requireActual('../../../navigation/screenRegistry').registerScreens(screenFor);
  return { screenFor };
});

/** Screen names sent so far, oldest first. */
const screenViews = () =>
  recordedAnalytics.flatMap((call) => (call.kind === 'screenView' ? [call.screenName] : []));

type Start = { verified: boolean; flags?: Partial<SecurityFlags>; stored?: Record<string, string> };

/**
 * `stored` replaces the default as a whole: a start given `{ isBiometric: 'true' }` writes no
 * OnBoarding key, and one given `{}` writes nothing.
 */
async function start(
  { verified, flags = {}, stored = { OnBoarding: 'OnBoarding' } }: Start,
  covered = false,
) {
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  const { store } = await startApp();
  store.dispatch(setSecurityAction(flags));
  store.dispatch(setIsVerified(verified));
  const { uncover } = await renderNavigator(store, { covered });
  // The store itself gains `uncover`, so a caller can take either `dispatch` or `uncover` from the
  // one result.
  return Object.assign(store, { uncover });
}

/**
 * Starts from the route name that entered the map last; before any screen has drawn, it passes
 * undefined.
 */
const frontPath = () => frontPathOf([...mockHandles.values()].pop());

/**
 * The caller need not be in front. Its handle stays in the map after the screen goes, so the error
 * means it has not drawn since the map was emptied.
 */
function openFrom(caller: string, target: string) {
  const handle = mockHandles.get(caller);
  if (!handle) throw new Error(`${caller} is not drawn`);
  act(() => handle.navigate(target));
}

beforeEach(() => {
  mockHandles.clear();
  // Emptied in place, because the probes push to this same array.
  mockStarted.length = 0;
});

describe('the first screen', () => {
  // Each row fixes the inputs of the stack choice. The second and third signed-in rows differ only
  // in storage: with the same flags, isBiometric 'true' opens BioVerify and 'false' opens
  // HomeScreen.
  test.each<[string, Start, string]>([
    ['signed out, intro never seen', { verified: false, stored: {} }, 'OnBoard'],
    ['signed out, intro seen', { verified: false }, 'Login'],
    [
      'signed in with the biometric lock',
      {
        verified: true,
        flags: { showDashboard: 'true', isSecurityEnable: 'true' },
        stored: { isBiometric: 'true' },
      },
      'BioVerify',
    ],
    [
      'signed in, biometric off on this device',
      {
        verified: true,
        flags: { showDashboard: 'true', isSecurityEnable: 'true' },
        stored: { isBiometric: 'false' },
      },
      'HomeScreen',
    ],
    [
      'signed in, set-up pending',
      { verified: true, flags: { isSecurityCheckEnable: true } },
      'BioAuthEnable',
    ],
  ])('%s: %s', async (_case, startWith, first) => {
    await start(startWith);
    expect(screen.getByTestId(`screen.${first}`)).toBeTruthy();
    // The screen an app opens on is not sent as a view; only later changes are.
    expect(screenViews()).toEqual([]);
  });

  it('a signed-out start never reads the biometric flag', async () => {
    const reads = jest.mocked(AsyncStorage.getItem);
    // Drops the reads recorded so far, so the list below holds only those of this start.
    reads.mockClear();
    await start({ verified: false });
    expect(reads.mock.calls.map(([key]) => key)).not.toContain('isBiometric');
  });
});

describe('behind the splash', () => {
  test.each<[string, Start, string]>([
    ['signed out', { verified: false }, 'Login'],
    ['signed in', { verified: true, flags: { showDashboard: 'true' } }, 'HomeScreen'],
  ])('%s: the first screen starts its work only once uncovered', async (_case, at, first) => {
    const { uncover } = await start(at, true);
    expect(mockStarted).toEqual([]);
    expect(screen.queryByTestId(`screen.${first}`)).toBeNull();

    await uncover();
    expect(screen.getByTestId(`screen.${first}`)).toBeTruthy();
    // One entry shows both that uncovering ran the effects once and that no other tab or route
    // started work.
    expect(mockStarted).toEqual([first]);
    expect(screenViews()).toEqual([]);
  });
});

describe('changes of stack', () => {
  it('follows the sign-in state and reports each new screen once', async () => {
    const store = await start({ verified: false });

    act(() => void store.dispatch(setIsVerified(true)));
    // An empty async act lets pending promises and the redraws they cause settle before the front
    // is read.
    await act(async () => undefined);
    expect(frontPath()).toEqual(['PrimaryStack', 'BottomTabNavigation', 'HomeScreen']);
    // Login was the first screen and so is missing here; the change of stack counts as a change of
    // screen.
    expect(screenViews()).toEqual(['HomeScreen']);

    // Switching biometric sign-in on in the settings shows the set-up.
    act(
      () =>
        void store.dispatch(
          setSecurityAction({ showDashboard: 'false', isSecurityCheckEnable: true }),
        ),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('screen.BioAuthEnable')).toBeTruthy();

    // isSecurityCheckEnable is not sent again: showDashboard alone must be enough to lead from the
    // set-up to the tabs.
    act(() => void store.dispatch(setSecurityAction({ showDashboard: 'true' })));
    await act(async () => undefined);
    expect(screen.getByTestId('screen.HomeScreen')).toBeTruthy();
    // HomeScreen appears twice because BioAuthEnable came between; a route is skipped only when it
    // is already the one in front.
    expect(screenViews()).toEqual(['HomeScreen', 'BioAuthEnable', 'HomeScreen']);
  });

  it('sends nothing when the same route comes to the front again', async () => {
    await start({ verified: true });
    openFrom('HomeScreen', 'OrderDetail');
    // The raw PUSH puts a second OrderDetail over the first, where `navigate` can settle for the
    // one already in front.
    act(() =>
      mockHandles.get('OrderDetail')?.dispatch({ type: 'PUSH', payload: { name: 'OrderDetail' } }),
    );
    expect(frontPath()).toEqual(['PrimaryStack', 'OrderDetail']);
    expect(screenViews()).toEqual(['OrderDetail']);
  });
});

describe('opening a route by name: the innermost navigator that has it serves', () => {
  // OrderDetail shows the rule: the primary table and the main stack both have it, so from
  // HomeScreen it opens inside PrimaryStack, but from NotificationList, a main route, it opens
  // beside PrimaryStack.
  test.each([
    ['a tab', 'HomeScreen', 'More', ['PrimaryStack', 'BottomTabNavigation', 'More']],
    ['a tab', 'HomeScreen', 'OrderDetail', ['PrimaryStack', 'OrderDetail']],
    ['a tab', 'HomeScreen', 'ProofOfPayment', ['PrimaryStack', 'ProofOfPayment']],
    ['a tab', 'HomeScreen', 'BalanceDetails', ['BalanceDetails']],
    ['a tab', 'HomeScreen', 'NotificationList', ['NotificationList']],
    ['a primary route', 'HelpCenter', 'Performance', ['PrimaryStack', 'Performance']],
    ['a primary route', 'HelpCenter', 'RaiseComplaint', ['RaiseComplaint']],
    ['a main route', 'NotificationList', 'OrderDetail', ['OrderDetail']],
    ['a main route', 'NotificationList', 'Performance', ['Performance']],
  ])('from %s (%s), %s opens %j', async (_kind, caller, target, path) => {
    await start({ verified: true });
    // HomeScreen is drawn by the start itself; any other caller must be opened first to have a
    // handle.
    if (caller !== 'HomeScreen') openFrom('HomeScreen', caller);
    openFrom(caller, target);
    expect(frontPath()).toEqual(path);
  });

  // The Reorder buttons stand on the Orders cards (a tab) and on the order details (above
  // the tabs, in either stack); all of them must land on the new-order tab with the cart.
  test.each([
    ['an Orders card', ['Orders']],
    ['the order detail of the primary table', ['Orders', 'OrderDetail']],
    ['the order detail of the main stack', ['NotificationList', 'OrderDetail']],
    ['the supplier order detail', ['Orders', 'NonCementOrderDetail']],
  ])('openRoute reaches the new-order tab from %s', async (_from, road) => {
    await start({ verified: true });
    let caller = 'HomeScreen';
    // Each step is opened from the one before. For NotificationList then OrderDetail, HomeScreen
    // opens the first, that opens the second, and `caller` ends as OrderDetail.
    for (const next of road) {
      openFrom(caller, next);
      caller = next;
    }
    const cart = { cartObject: { tempCartData: { subTotal: 5 } }, firstTime: true };
    const handle = mockHandles.get(caller);
    await act(async () => openRoute(handle as Handle, 'NewOrder', cart));
    expect(frontPath()).toEqual(['PrimaryStack', 'BottomTabNavigation', 'NewOrder']);
    const tabs = mockHandles.get('NewOrder');
    const tabState = tabs?.getState();
    // `index` picks the tab in front, and the loose match allows further parameters beside the
    // cart, such as the tab's initial ones.
    expect(tabState?.routes[tabState.index].params).toMatchObject(cart);
    // As from a card: the one tab screen, with no detail left under it or a second tab screen.
    const primary = tabs?.getParent();
    // A handle's state is that of the navigator holding its screen, so each getParent goes one
    // level out: from the tabs to the primary stack, then to the main stack.
    const names = (handle: Handle | undefined) => handle?.getState().routes.map((r) => r.name);
    expect(names(primary)).toEqual(['BottomTabNavigation']);
    expect(names(primary?.getParent())).toEqual(['PrimaryStack']);
  });

  it('a route of the main stack cannot reach into the primary table', async () => {
    // React Navigation reports an action that no navigator handled through console.error, which is
    // expected here.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start({ verified: true });
    openFrom('HomeScreen', 'NotificationList');
    openFrom('NotificationList', 'HelpCenter');
    expect(frontPath()).toEqual(['NotificationList']);
    unhandled.mockRestore();
  });
});
