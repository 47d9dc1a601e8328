import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { PrimaryStackParams } from '../../navigation/types';
import { CentredModal } from '../../components/CentredModal';
import { BottomButtons } from '../../components/OrderPlaced';
import { getTestId, globalStyles, Text } from '../../components';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { placedOrderOf } from './submission';
import { newOrderWrites, trackOrderWrites } from './thank-you/thankYou.logic';

/**
 * A checkout screen reached again with the cart an order was placed with (Back from the
 * thank-you, a reload, the kept cart walked again): it names that order and offers what the
 * thank-you offers, before anything can be posted or paid. It shows when the screen comes into
 * view with that cart, or when a press found it (`asked`); the screen that placed the order
 * has moved on to the thank-you by then, so it never shows over it.
 */
export function PlacedOrderNotice({ testId, asked }: { testId: string; asked?: boolean }) {
  const orderNumber = useSelector(placedOrderOf);
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Opened with that cart, or shown again with it (Back from the thank-you).
  const [cameBack, setCameBack] = useState(() => placedOrderOf(store.getState()) !== null);
  useEffect(
    () =>
      navigation.addListener?.('focus', () =>
        setCameBack(placedOrderOf(store.getState()) !== null),
      ),
    [navigation, store],
  );
  const focused = navigation.isFocused?.() ?? true;
  if (orderNumber === null || !focused || !(cameBack || asked)) return null;

  const choose = (writes: ReturnType<typeof newOrderWrites>) => {
    writes.forEach(dispatch);
    if ((navigation.getState()?.index ?? 0) > 0) navigation.dispatch(StackActions.popToTop());
  };
  const now = () => {
    const state = store.getState();
    return {
      cart: state.cartOrderReducer.cartData,
      locale: state.businessReducer.business?.locale,
    };
  };
  return (
    <CentredModal testId={`${testId}.placedOrder`}>
      <Text style={globalStyles.modalMessage} {...getTestId(`${testId}.placedOrder.message`)}>
        {t('ThisCartWasOrderedAlready')}
      </Text>
      {orderNumber ? (
        <Text style={globalStyles.modalMessage} {...getTestId(`${testId}.placedOrder.orderNumber`)}>
          {orderNumber}
        </Text>
      ) : null}
      <BottomButtons
        testId={`${testId}.placedOrder`}
        onNewOrder={() => {
          const { cart, locale } = now();
          choose(newOrderWrites(cart, locale));
        }}
        onTrackOrder={() => {
          const { cart, locale } = now();
          choose(
            trackOrderWrites(cart, locale, store.getState().trackOrderReducer.newOrderTabIndex),
          );
          navigation.navigate('BottomTabNavigation', { screen: 'Orders' });
        }}
      />
    </CentredModal>
  );
}
