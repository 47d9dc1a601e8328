/*
 * Draws the modals that the payment engine's view flags call for and holds no state of its own.
 * Each conditional notice shows while its flag is set and goes when the screen's callback clears
 * that flag, so a callback that leaves the flag alone leaves the notice up. The placed-order
 * notice is mounted at all times and is handed view.placedBefore.
 */
import { StyleSheet } from 'react-native';

import { globalStyles, Text } from '../../../components';
import { t } from '../../../core/i18n';
import { ModalMessage } from '../../checkout/ModalMessage';
import { LastOrderUnknownNotice } from '../../checkout/OrderMayStandNotice';
import { CementPlacedOrderNotice } from '../../checkout/PlacedOrderNotice';
import { NoticeModal } from '../PaymentModals';
import type { FlutterwaveView } from './useFlutterwaveEngine';

/**
 * The price-updated notice, the blocking message of a refused order, and the notice of an
 * earlier order whose post went unanswered.
 */
export function FlutterwaveMessages({
  view,
  online,
  onPricesUpdated,
  closeBlocked,
  closeLastOrder,
  onNewOrder,
}: {
  view: FlutterwaveView;
  online: boolean;
  onPricesUpdated: () => void;
  closeBlocked: () => void;
  closeLastOrder: () => void;
  onNewOrder: () => void;
}) {
  // The conditions are independent, not a chain, so two flags set together draw two notices. Only
  // the blocked message also waits for a connection: going offline hides it without clearing its
  // flag, so it comes back once online.
  return (
    <>
      <CementPlacedOrderNotice testId="flutterwavePayment" asked={view.placedBefore} />
      {view.lastOrderUnknown ? (
        <LastOrderUnknownNotice
          testId="flutterwavePayment.lastOrderUnknown"
          onClose={closeLastOrder}
          onNewOrder={onNewOrder}
        />
      ) : null}
      {view.pricesUpdated ? (
        <NoticeModal
          testId="flutterwavePayment.pricesUpdated"
          button={t('Continue')}
          onPress={onPricesUpdated}
        >
          <Text style={globalStyles.modalMessage}>
            {t(
              'ProductsPricesUpdatedHenceRemovedFromCartPleaseRecheckPricesAndAddThemAgainInCartToPlaceOrder',
            )}
          </Text>
        </NoticeModal>
      ) : null}
      {view.blocked && online ? (
        <ModalMessage
          heading={<Text style={globalStyles.modalMessage}>{view.blockedHeading}</Text>}
          buttonText={t('OK')}
          setSapBlocked={closeBlocked}
          style={styles.message}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ message: { height: 220 } });
