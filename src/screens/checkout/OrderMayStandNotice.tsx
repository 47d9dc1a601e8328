import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { PrimaryStackParams } from '../../navigation/types';
import { CentredModal } from '../../components/CentredModal';
import { ModalButton } from '../../components/ModalButton';
import { getTestId, globalStyles, Text } from '../../components';
import { t } from '../../core/i18n';

/** Leaves the checkout for the Orders tab; the checkout is not kept under the tabs, its cart stays. */
export function useOrdersTab(): () => void {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  return () => {
    navigation.dispatch(StackActions.popToTop());
    navigation.navigate('BottomTabNavigation', { screen: 'Orders' });
  };
}

/**
 * An earlier order stands, or may (its post went unanswered): the user looks
 * at the Orders tab first, or goes on with `action` (posting the same attempt
 * again, or placing another cart as a new order). `children` follow the message.
 */
export function OrderMayStandNotice({
  testId,
  message,
  action,
  onAction,
  onClose,
  children,
}: {
  testId: string;
  message: string;
  action: string;
  onAction: () => void;
  onClose: () => void;
  children?: ReactNode;
}) {
  const toOrders = useOrdersTab();
  return (
    <CentredModal onClose={onClose} testId={testId}>
      <Text style={globalStyles.modalMessage} {...getTestId(`${testId}.message`)}>
        {message}
      </Text>
      {children}
      <ModalButton
        label={t('Orders')}
        onPress={() => {
          onClose();
          toOrders();
        }}
        testId={`${testId}.orders`}
      />
      <ModalButton label={action} onPress={onAction} testId={`${testId}.action`} />
    </CentredModal>
  );
}

/** The notice of an unanswered earlier order when this cart is another one. */
export function LastOrderUnknownNotice({
  testId,
  onClose,
  onNewOrder,
}: {
  testId: string;
  onClose: () => void;
  onNewOrder: () => void;
}) {
  return (
    <OrderMayStandNotice
      testId={testId}
      message={t('YourLastOrderMayHaveBeenPlacedLookAtYourOrdersBeforeOrderingAgain')}
      action={t('PlaceAsANewOrder')}
      onAction={onNewOrder}
      onClose={onClose}
    />
  );
}

/**
 * The order the cart was placed under before its payment stays placed and
 * unpaid when the user pays a changed cart: the notice names it, says it can
 * be cancelled from its details, and the changed cart is placed as a new
 * order only when the user says so.
 */
export function UnpaidOrderNotice({
  testId,
  orderNumber,
  onClose,
  onNewOrder,
}: {
  testId: string;
  orderNumber: string;
  onClose: () => void;
  onNewOrder: () => void;
}) {
  return (
    <OrderMayStandNotice
      testId={testId}
      message={t('YourEarlierOrderWasPlacedBeforeItsPaymentAndStaysUnpaid')}
      action={t('PlaceAsANewOrder')}
      onAction={onNewOrder}
      onClose={onClose}
    >
      <Text style={globalStyles.modalMessage} {...getTestId(`${testId}.orderNumber`)}>
        {orderNumber}
      </Text>
      <Text style={globalStyles.modalMessage}>{t('YourChangedCartIsNotOrderedYet')}</Text>
    </OrderMayStandNotice>
  );
}
