import { StyleSheet } from 'react-native';

import { globalStyles, Text } from '../../../components';
import { t } from '../../../core/i18n';
import { ModalMessage } from '../../checkout/ModalMessage';
import { NoticeModal } from '../PaymentModals';
import type { FlutterwaveView } from './useFlutterwaveEngine';

/** The price-updated notice and the blocking message of a refused order. */
export function FlutterwaveMessages({
  view,
  online,
  onPricesUpdated,
  closeBlocked,
}: {
  view: FlutterwaveView;
  online: boolean;
  onPricesUpdated: () => void;
  closeBlocked: () => void;
}) {
  return (
    <>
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
