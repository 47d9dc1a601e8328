/*
 * Turns the flags of the submission state into modals, each drawn independently of the others, so
 * several can stand at once. It keeps no state of its own: a press goes back through patch, which
 * changes the owner's state, or through the engine and onTryAgain, which start the order again.
 * Texts and test ids come from the caller, so different payment screens can share it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { PrimaryStackParams } from '../../navigation/types';
import { globalStyles, Text } from '../../components';
import { t } from '../../core/i18n';
import type { SubmissionEngine, SubmissionScreenState } from '../checkout/submission';
import { LastOrderUnknownNotice, UnpaidOrderNotice } from '../checkout/OrderMayStandNotice';
import { ModalMessage } from '../checkout/ModalMessage';
import { CementPlacedOrderNotice } from '../checkout/PlacedOrderNotice';
import { NoticeModal, TryAgainModal } from './PaymentModals';

/** The price-updated notice of the payment screens that show it in English. */
export const PRICES_UPDATED_NOTICE =
  'One or more products prices have been updated and hence they have been removed from the cart. Please recheck the prices and add them again in the cart to place their order.';

/**
 * What a payment screen shows of its order post: the blocking message of a refused order (drawn
 * while online), the price change whose only way on empties the cart, and the failure with Try again.
 */
export function OrderOutcomeModals({
  state,
  patch,
  engine,
  online,
  pricesUpdatedMessage,
  onTryAgain,
  testId,
}: {
  /**
   * Partial, because a flag that is unset reads as falsy and draws nothing.
   */
  state: Partial<SubmissionScreenState>;
  patch: (change: Partial<SubmissionScreenState>) => void;
  engine: SubmissionEngine;
  /**
   * Going offline only hides the blocking message; the flag stays up, so the message appears once
   * the connection is back.
   */
  online: boolean;
  pricesUpdatedMessage: string;
  onTryAgain: () => void;
  testId: string;
}) {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  return (
    <>
      {state.blocked && online ? (
        <ModalMessage
          heading={state.blockedHeading ?? ''}
          buttonText={t('OK')}
          setSapBlocked={(shown: boolean) => patch({ blocked: shown })}
        />
      ) : null}
      {state.pricesUpdated ? (
        <NoticeModal
          button={t('Continue')}
          testId={`${testId}.pricesUpdated`}
          onPress={() => {
            // The cart is emptied before the move to HomeScreen, and the flag is lowered here
            // because NoticeModal offers no other way to close it.
            engine.clearCart();
            patch({ pricesUpdated: false });
            navigation.navigate('BottomTabNavigation', { screen: 'HomeScreen' });
          }}
        >
          <Text style={globalStyles.modalMessage}>{pricesUpdatedMessage}</Text>
        </NoticeModal>
      ) : null}
      {state.failure ? (
        <TryAgainModal
          testId={`${testId}.failure`}
          onClose={() => patch({ failure: false })}
          onTryAgain={onTryAgain}
          message={state.failureMessage}
        />
      ) : null}
      {state.unpaidOrder ? (
        <UnpaidOrderNotice
          testId={`${testId}.unpaidOrder`}
          orderNumber={state.unpaidOrder}
          onClose={() => patch({ unpaidOrder: '' })}
          onNewOrder={() => {
            // orderAnew must run before onTryAgain, so the engine knows a new order is wanted when
            // the submit starts. The failure modal above calls onTryAgain alone and so continues
            // the same attempt.
            engine.orderAnew();
            onTryAgain();
          }}
        />
      ) : null}
      <CementPlacedOrderNotice testId={testId} asked={state.placedBefore} />
      {state.lastOrderUnknown ? (
        <LastOrderUnknownNotice
          testId={`${testId}.lastOrderUnknown`}
          onClose={() => patch({ lastOrderUnknown: false })}
          onNewOrder={() => {
            // Same order of calls as for the unpaid order: first mark a new order, then submit.
            engine.orderAnew();
            onTryAgain();
          }}
        />
      ) : null}
    </>
  );
}
