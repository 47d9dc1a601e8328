import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { NEW_ORDER_TAB_PARAMS } from '../../screens/cement-order/types';
import { NO_HEADER, TAB_ROUTES } from './routeTables';
import { screenFor } from './screens';
import type { BottomTabParams } from './types';

const Tab = createBottomTabNavigator<BottomTabParams>();

// The tab set of a market with every menu on and no notification tab; the
// market and menu gating belongs to the real tab screen.
const SHOWN: readonly (keyof BottomTabParams)[] = [
  'HomeScreen',
  'Orders',
  'NewOrder',
  'PaymentsInvoices',
  'More',
];
const TABS = TAB_ROUTES.filter((tab) => SHOWN.includes(tab.name));

function TabDot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

const TAB_OPTIONS = { ...NO_HEADER, tabBarIcon: TabDot };

/** Stands in for the bottom-tab screen until it is built, so that tab names resolve. */
export function PendingBottomTabs() {
  return (
    <Tab.Navigator initialRouteName="HomeScreen" screenOptions={TAB_OPTIONS}>
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={screenFor(tab.screen)}
          initialParams={tab.name === 'NewOrder' ? NEW_ORDER_TAB_PARAMS : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5 },
});
