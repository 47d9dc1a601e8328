import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable } from 'react-native';

import type { PrimaryStackParams } from '../../navigation/types';
import { CentredModal } from '../../components/CentredModal';
import { getTestId, globalStyles, Text } from '../../components';
import { t } from '../../core/i18n';

/**
 * An order post went unanswered, so its order may stand: the user looks at
 * the Orders tab first, or goes on with `action` (posting the same attempt
 * again, or placing another cart as a new order).
 */
export function OrderMayStandNotice({
  testId,
  message,
  action,
  onAction,
  onClose,
}: {
  testId: string;
  message: string;
  action: string;
  onAction: () => void;
  onClose: () => void;
}) {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  return (
    <CentredModal onClose={onClose} testId={testId}>
      <Text style={globalStyles.modalMessage} {...getTestId(`${testId}.message`)}>
        {message}
      </Text>
      <Pressable
        style={globalStyles.modalSingleBtn}
        accessibilityRole="button"
        onPress={() => {
          onClose();
          // The checkout is left, not kept under the tabs: its cart stays in the store.
          navigation.dispatch(StackActions.popToTop());
          navigation.navigate('BottomTabNavigation', { screen: 'Orders' });
        }}
        {...getTestId(`${testId}.orders`)}
      >
        <Text style={globalStyles.modalSingleBtnText}>{t('Orders')}</Text>
      </Pressable>
      <Pressable
        style={globalStyles.modalSingleBtn}
        accessibilityRole="button"
        onPress={onAction}
        {...getTestId(`${testId}.action`)}
      >
        <Text style={globalStyles.modalSingleBtnText}>{action}</Text>
      </Pressable>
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
