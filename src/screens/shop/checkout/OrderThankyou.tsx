import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../../app/navigation/types';
import { TickPicture } from '../../../assets/images/checkoutIcons';
import {
  colors,
  CountryLogo,
  getTestId,
  globalStyles,
  spacing,
  Text,
  useMenuConditions,
} from '../../../components';
import { t } from '../../../core/i18n';
import type { RootState } from '../../../store';
import { clearNonCementCart } from '../../../store/nonCementCartReducer';
import { setNonCementOrderType } from '../../../store/nonCementOrderTypeReducer';
import { setTabIndex } from '../../../store/trackOrderReducer';

/** The end of the supplier checkout: a new order or the orders list, and the cart emptied. */
export function OrderThankyou() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const dispatch = useDispatch();
  const menuOff = useMenuConditions();
  const connected = useSelector(
    (state: RootState) => state.internetReducer.isInternet?.isConnected,
  );

  // While this screen has focus the hardware back button does nothing.
  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => handler.remove();
      // Renewed when the connection changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [connected]),
  );

  const toFirstScreen = () => {
    if ((navigation.getState()?.index ?? 0) > 0) navigation.dispatch(StackActions.popToTop());
  };
  const newOrder = () => {
    dispatch(setNonCementOrderType('newOrder'));
    dispatch(clearNonCementCart());
    toFirstScreen();
  };
  const trackOrder = () => {
    dispatch(clearNonCementCart());
    dispatch(setTabIndex(2));
    toFirstScreen();
    navigation.navigate('BottomTabNavigation', { screen: 'Orders' });
  };

  return (
    <SafeAreaView style={styles.page} {...getTestId('orderThankyou.screen')}>
      <View style={styles.centre}>
        <CountryLogo />
        <TickPicture size={150} />
        <Text preset="title" style={styles.message} {...getTestId('orderThankyou.message')}>
          {t('ThankyouMessage')}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            style={[globalStyles.primaryBtn, styles.button]}
            onPress={newOrder}
            {...getTestId('orderThankyou.newOrder')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('NewOrder')}</Text>
          </Pressable>
          {!menuOff('track_orders') ? (
            <Pressable
              style={[globalStyles.primaryBtn, styles.button, styles.dark]}
              onPress={trackOrder}
              {...getTestId('orderThankyou.trackOrder')}
            >
              <Text style={globalStyles.primaryBtnText}>{t('TrackOrder')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { textAlign: 'center', marginVertical: spacing.xl },
  buttons: { flexDirection: 'row', gap: spacing.md, width: '100%', justifyContent: 'center' },
  button: { flex: 1, maxWidth: 180 },
  dark: { backgroundColor: colors.primaryText },
});
