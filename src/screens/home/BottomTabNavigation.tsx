/*
 * Builds the signed-in tab bar and the duties that last as long as it is shown: push registration,
 * forced sign-out and the hardware back button. The user and the dashboard decide which tabs
 * exist, and each tab's screen is wrapped so that it is mounted only while its tab is chosen.
 * Presses pass through one handler, which lets the navigator switch ordinary tabs but takes over
 * the new-order tab completely. Two refs carry state between events without a redraw: whether the
 * new-order tab counts as active, and the current back-button subscription.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  BackHandler,
  Platform,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { TAB_ROUTES } from '../../navigation/routeTables';
import { screenFor, type ScreenComponent } from '../../navigation/screenRegistry';
import type { BottomTabParams } from '../../navigation/types';
import {
  HomeTabIcon,
  MoreTabIcon,
  NewOrderTabIcon,
  NotificationsTabIcon,
  OrdersTabIcon,
  PaymentsTabIcon,
  ProofOfPaymentTabIcon,
  type TabIconProps,
} from '../../assets/images/tabIcons';
import { getCustomEvents } from '../../components/analytics';
import { useSignedInUser } from '../../components/sessionView';
import { colors, fonts, fontSizes } from '../../components/styles';
import { Text } from '../../components/Text';
import { AppEvents, EventBus } from '../../core/eventBus';
import { t } from '../../core/i18n';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { persistor, type AppDispatch, type RootState } from '../../store';
import { setDeviceToken } from '../../store/deviceTokenReducer';
import { forceLogout, type SignOutReason } from './forcedSignOut';
import { segment } from './homeUrls';
import {
  badgeCount,
  getTabBarStyle,
  NEW_ORDER_INITIAL_PARAMS,
  NEW_ORDER_POSITION,
  NEW_ORDER_PRESS_PARAMS,
  newOrderPress,
  tabList,
  TAB_TITLE_KEYS,
  tabPressEvent,
  type TabRoute,
} from './tabs.logic';

const Tab = createBottomTabNavigator<BottomTabParams>();

const ICONS: Record<TabRoute, ComponentType<TabIconProps>> = {
  HomeScreen: HomeTabIcon,
  Orders: OrdersTabIcon,
  NewOrder: NewOrderTabIcon,
  NotificationList: NotificationsTabIcon,
  ProofOfPayment: ProofOfPaymentTabIcon,
  PaymentsInvoices: PaymentsTabIcon,
  More: MoreTabIcon,
};

type TabNavigation = NavigationProp<BottomTabParams>;

type TabScreenProps = { route: RouteProp<ParamListBase>; navigation: TabNavigation };

/**
 * Lives at module level, so the wrappers outlast a single mount of the tabs and there is one per
 * tab.
 */
const visits = new Map<TabRoute, ScreenComponent>();

/**
 * Whether the tab is the navigator's chosen one, as the tab bar draws it. The navigator's
 * state events carry the state it drew; its stored state can lag behind it when a screen above
 * the tabs opens a tab by name (a tab screen reading that would stay empty). A tab's screen is
 * first drawn when its tab is chosen.
 */
function useTabChosen(navigation: TabNavigation, routeKey: string): boolean {
  const [chosen, setChosen] = useState(true);
  // Each state event names the chosen route by index; the wrapper whose key sits at that index
  // stays, the others turn false. With index 2, only the screen keyed as routes[2] is drawn. The
  // returned unsubscribe function serves as the effect's cleanup.
  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        const { state } = event.data;
        setChosen(state.routes[state.index]?.key === routeKey);
      }),
    [navigation, routeKey],
  );
  return chosen;
}

/**
 * A tab's screen exists only while its tab is the selected one, so every
 * visit starts it afresh; a screen opened above the tabs leaves it in place.
 */
function tabScreen(tab: TabRoute): ScreenComponent {
  // The navigator must get the same component on each render. A function made afresh each time
  // would be a new component type to React, which would unmount the screen and lose its state at
  // every redraw of the tabs.
  let component = visits.get(tab);
  if (!component) {
    // The non-null assertion relies on TAB_ROUTES having a row for each tab that tabList can
    // return; without one, reading its screen would throw while the tabs render.
    const Screen = screenFor(TAB_ROUTES.find((row) => row.name === tab)!.screen);
    component = function TabVisit(props: TabScreenProps) {
      const selected = useTabChosen(props.navigation, props.route.key);
      // Returning null unmounts the screen, so its local state and effects end when the user moves
      // to another tab.
      return selected ? <Screen {...props} /> : null;
    };
    visits.set(tab, component);
  }
  return component;
}

/**
 * The badge is left off while its own tab is focused. Only undefined means no badge: a count of 0
 * would be drawn as 0.
 */
function TabIcon({ tab, focused, badge }: { tab: TabRoute; focused: boolean; badge?: number }) {
  const Icon = ICONS[tab];
  return (
    <View>
      <Icon focused={focused} />
      {!focused && badge !== undefined ? (
        <View style={styles.badge} testID={`tab.${tab}.badge`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Registers the device's push token with the user's default business; failures are dropped. */
async function pushNotificationApi(businessId: number, dispatch: AppDispatch): Promise<void> {
  // The stored token is awaited before the dispatch, so the registration goes out a little after
  // the tabs appear and carries whatever storage held at that time.
  const deviceToken = await getItem(StorageKeys.fcmToken);
  dispatch(
    setDeviceToken({
      url: `/businesses/${segment(businessId)}/push_subscriptions`,
      deviceToken,
      device_type: Platform.OS === 'ios' ? 'ios' : 'android',
    }),
  );
}

/** Runs the registration when the tabs show and whenever the default business changes. */
function usePushSubscription(businessId: number | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    // The null test goes beyond the declared type; it keeps a null id from being built into the
    // subscription address.
    if (businessId !== undefined && businessId !== null)
      void pushNotificationApi(businessId, dispatch);
  }, [businessId, dispatch]);
}

/** Ends the session on the HTTP client's rejection events while the tabs are shown. */
function useForcedSignOut() {
  const store = useStore<RootState>();
  useEffect(() => {
    // The user is read inside the returned function, when the event fires, so the sign-out gets
    // the user of that moment and not the one present when the tabs mounted.
    const listenerFor = (reason: SignOutReason) => () =>
      void forceLogout(reason, {
        dispatch: store.dispatch,
        persistor,
        user: store.getState().userReducer.user.data,
      });
    // Kept in constants because removal goes by the function itself; calling listenerFor again in
    // the cleanup would give a different function and leave the first one registered.
    const listener401 = listenerFor('token401');
    const listener406 = listenerFor('token406');
    const bus = EventBus.getInstance();
    bus.addListener(AppEvents.token401, listener401);
    bus.addListener(AppEvents.token406, listener406);
    return () => {
      bus.removeListener(listener401);
      bus.removeListener(listener406);
    };
  }, [store]);
}

const handleBackButton = () => {
  BackHandler.exitApp();
  // Returning true tells React Native that the press is dealt with, so no earlier handler or
  // default action follows.
  return true;
};

type PressEvent = { preventDefault(): void };

/** The signed-in frame: the tabs the user's market and menus allow. */
export function BottomTabNavigation() {
  const user = useSignedInUser();
  const dashboard = useSelector((state: RootState) => state.dashboardReducer.dashboard);
  const tabs = tabList({ user, dashboard });
  const badge = badgeCount(dashboard);
  // A ref is enough, as nothing drawn depends on it. The press and focus handlers below set it,
  // and the next new-order press reads it to choose between opening the tab and going home.
  const newOrderTabActive = useRef(false);
  const backSubscription = useRef<NativeEventSubscription | null>(null);
  useForcedSignOut();
  usePushSubscription(user?.default_business_id);
  // Covers the tabs being unmounted while a back handler is still registered, which would
  // otherwise go on closing the app from screens outside the tabs.
  useEffect(() => () => backSubscription.current?.remove(), []);

  const onPress = (tab: TabRoute, navigation: TabNavigation, event: PressEvent) => {
    // Ordinary tabs return early without preventDefault, so the navigator still switches to them.
    // A tab for which tabPressEvent gives nothing is simply not reported.
    if (tab !== 'NewOrder') {
      const analytics = tabPressEvent(tab);
      if (analytics) getCustomEvents(analytics.name, analytics.label, analytics.category);
      newOrderTabActive.current = false;
      return;
    }
    // Stops the navigator's own switch, which would open the tab without the press parameters and
    // would leave no way to turn the press into a trip home.
    event.preventDefault();
    if (newOrderPress(newOrderTabActive.current).kind === 'backHome') {
      navigation.navigate('HomeScreen');
      newOrderTabActive.current = false;
      return;
    }
    // The press parameters are spread last, so they win over the initial ones wherever both have
    // the same key.
    navigation.navigate('NewOrder', { ...NEW_ORDER_INITIAL_PARAMS, ...NEW_ORDER_PRESS_PARAMS });
    getCustomEvents('NewOrderClicked', 'Click Menu New Order ds', 'Core Purchasing Activity');
    newOrderTabActive.current = true;
  };

  const onFocus = (tab: TabRoute) => {
    // Compares the place in the current tab list, not the name, so it also covers focus reached
    // without a press on the tab bar. The position must stay in step with the order tabList gives.
    if (tabs.indexOf(tab) === NEW_ORDER_POSITION) newOrderTabActive.current = true;
    if (tab === 'HomeScreen') {
      // The old subscription goes before a new one is made, so repeated focus events leave one
      // handler and the ref can still remove it.
      backSubscription.current?.remove();
      backSubscription.current = BackHandler.addEventListener(
        'hardwareBackPress',
        handleBackButton,
      );
    }
  };

  const onBlur = (tab: TabRoute) => {
    // The exit handler belongs to the home tab alone. Once home loses focus, a back press must
    // reach the navigator again, whose backBehavior leads from the other tabs to the initial one.
    if (tab !== 'HomeScreen') return;
    backSubscription.current?.remove();
    backSubscription.current = null;
  };

  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      backBehavior="initialRoute"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        // The page title until the tab's own header names it (the home tab's has no title).
        title: t(TAB_TITLE_KEYS[route.name as TabRoute]),
        tabBarStyle: getTabBarStyle(Platform.OS),
        tabBarAccessibilityLabel: route.name,
        tabBarButtonTestID: `tab.${route.name}`,
        // The count is handed to the notifications tab alone; the rest get undefined and so draw a
        // bare icon.
        tabBarIcon: ({ focused }) => (
          <TabIcon
            tab={route.name as TabRoute}
            focused={focused}
            badge={route.name === 'NotificationList' ? badge : undefined}
          />
        ),
      })}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab}
          name={tab}
          component={tabScreen(tab)}
          initialParams={tab === 'NewOrder' ? NEW_ORDER_INITIAL_PARAMS : undefined}
          listeners={({ navigation }) => ({
            tabPress: (event) => onPress(tab, navigation as TabNavigation, event),
            focus: () => onFocus(tab),
            blur: () => onBlur(tab),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: colors.white },
});
