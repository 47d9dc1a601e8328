/*
 * Shows the thanks after a supplier order and offers two ways on. Both first dispatch their list
 * of store writes and then return to the first screen of the stack; tracking goes on from there to
 * the Orders tab.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import { colors, getTestId, spacing, useBackDoesNothing } from '../../../components';
import { BottomButtons, OrderThanks } from '../../../components/OrderPlaced';
import type { RootState } from '../../../store';
import { supplierNewOrderWrites, supplierTrackOrderWrites } from './orderThankyou.logic';

/** The end of the supplier checkout: a new order or the orders list, and the cart emptied. */
export function OrderThankyou() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const dispatch = useDispatch();
  const connected = useSelector(
    (state: RootState) => state.internetReducer.isInternet?.isConnected,
  );

  useBackDoesNothing(connected);

  // Pops when there is a screen to pop; a navigation state that is not there counts as index 0,
  // and nothing happens.
  const toFirstScreen = () => {
    if ((navigation.getState()?.index ?? 0) > 0) navigation.dispatch(StackActions.popToTop());
  };
  const newOrder = () => {
    // `forEach` also hands over the index and the array, which the plain Redux dispatch ignores.
    supplierNewOrderWrites().forEach(dispatch);
    toFirstScreen();
  };
  const trackOrder = () => {
    supplierTrackOrderWrites().forEach(dispatch);
    toFirstScreen();
    // Comes after the pop, so that the checkout screens are gone from the stack when the tab opens
    // and going back does not lead into them.
    navigation.navigate('BottomTabNavigation', { screen: 'Orders' });
  };

  return (
    <SafeAreaView style={styles.page} {...getTestId('orderThankyou.screen')}>
      <View style={styles.centre}>
        <OrderThanks testId="orderThankyou" />
        <BottomButtons onNewOrder={newOrder} onTrackOrder={trackOrder} testId="orderThankyou" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
