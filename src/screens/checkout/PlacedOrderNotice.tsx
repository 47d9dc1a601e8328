import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { PrimaryStackParams } from '../../navigation/types';
import { CentredModal } from '../../components/CentredModal';
import { BottomButtons } from '../../components/OrderPlaced';
import { getTestId, globalStyles, Text } from '../../components';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { placedOrderOf } from './submission';
import { newOrderWrites, trackOrderWrites } from './thank-you/thankYou.logic';

type PlacedOf = (state: RootState) => string | null;

/**
 * A checkout screen reached again with the cart an order was placed with (Back from the
 * thank-you, a reload, the kept cart walked again): it names that order and offers what the
 * thank-you offers, before anything can be posted or paid. It shows when the screen comes into
 * view with that cart, or when a press found it (`asked`); the screen that placed the order
 * has moved on to the thank-you by then, so it never shows over it.
 */
export function PlacedOrderNotice({
  testId,
  placedOf,
  asked,
  newOrder,
  trackOrder,
}: {
  testId: string;
  placedOf: PlacedOf;
  asked?: boolean;
  /** The writes of the thank-you's choices, for the store as it is at the press. */
  newOrder: (state: RootState) => UnknownAction[];
  trackOrder: (state: RootState) => UnknownAction[];
}) {
  const orderNumber = useSelector(placedOf);
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Opened with that cart, or shown again with it (Back from the thank-you).
  const [cameBack, setCameBack] = useState(() => placedOf(store.getState()) !== null);
  useEffect(
    () => navigation.addListener?.('focus', () => setCameBack(placedOf(store.getState()) !== null)),
    [navigation, store, placedOf],
  );
  const focused = navigation.isFocused?.() ?? true;
  if (orderNumber === null || !focused || !(cameBack || asked)) return null;

  const choose = (writes: UnknownAction[]) => {
    writes.forEach(dispatch);
    if ((navigation.getState()?.index ?? 0) > 0) navigation.dispatch(StackActions.popToTop());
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
        onNewOrder={() => choose(newOrder(store.getState()))}
        onTrackOrder={() => {
          choose(trackOrder(store.getState()));
          navigation.navigate('BottomTabNavigation', { screen: 'Orders' });
        }}
      />
    </CentredModal>
  );
}

const cementNewOrder = (state: RootState) =>
  newOrderWrites(state.cartOrderReducer.cartData, state.businessReducer.business?.locale);
const cementTrackOrder = (state: RootState) =>
  trackOrderWrites(
    state.cartOrderReducer.cartData,
    state.businessReducer.business?.locale,
    state.trackOrderReducer.newOrderTabIndex,
  );

/** The notice of a cement cart that was placed already. */
export function CementPlacedOrderNotice({ testId, asked }: { testId: string; asked?: boolean }) {
  return (
    <PlacedOrderNotice
      testId={testId}
      placedOf={placedOrderOf}
      asked={asked}
      newOrder={cementNewOrder}
      trackOrder={cementTrackOrder}
    />
  );
}
