/*
 * Turns the state of the order summary hook into the overlays drawn above the screen. The
 * component holds no state of its own: overlays appear on flags in the hook's values, and their
 * buttons call back into the hook, which must change those flags for an overlay to go. The flags
 * are tested one by one and not as exclusive cases, so more than one overlay can be asked for in
 * the same render.
 */
import { StyleSheet } from 'react-native';

import { ErrorPicture } from '../../../assets/images/checkoutIcons';
import { globalStyles, PageLoader, Text } from '../../../components';
import { t } from '../../../core/i18n';
import { CentredModal, NoticeModal, TryAgainModal } from '../../payment-gateways/PaymentModals';
import { LastOrderUnknownNotice } from '../OrderMayStandNotice';
import { ModalMessage } from '../ModalMessage';
import { CementPlacedOrderNotice } from '../PlacedOrderNotice';
import type { useOrderSummary } from './useOrderSummary';

/** The loader, the refusal message and the result modals, above the summary. */
export function SummaryOverlays({ summary }: { summary: ReturnType<typeof useOrderSummary> }) {
  // The allowed flag holds back just the price-update, quantity and try-again modals; the loader,
  // the blocked message and the last-order notice ignore it. The future-date modal ignores it too,
  // but needs the en-GB business locale and a failure besides its own flag. The loader also needs
  // a connection, so being offline doesn't leave a spinner over the screen.
  const { values, online, resultModalsAllowed: allowed } = summary;
  return (
    <>
      {values.loading && online ? <PageLoader /> : null}
      {values.blocked ? (
        <ModalMessage
          heading={<Text style={globalStyles.modalMessage}>{values.blockedHeading}</Text>}
          buttonText={t('OK')}
          setSapBlocked={summary.closeBlocked}
          style={styles.messageBox}
        />
      ) : null}
      {allowed && values.pricesUpdated ? (
        <NoticeModal
          testId="orderSummary.pricesUpdated"
          button={t('Continue')}
          onPress={summary.pricesContinue}
        >
          <Text style={globalStyles.modalMessage}>
            {t(
              'ProductsPricesUpdatedHenceRemovedFromCartPleaseRecheckPricesAndAddThemAgainInCartToPlaceOrder',
            )}
          </Text>
        </NoticeModal>
      ) : null}
      {allowed && values.quantityFailure ? (
        <NoticeModal
          testId="orderSummary.quantityFailure"
          button={t('OK')}
          onPress={summary.quantityOk}
        >
          <ErrorPicture />
          <Text preset="title">{t('Sorry')}</Text>
          <Text style={globalStyles.modalMessage}>{t('YourOrderHasFailed')}</Text>
          <Text style={globalStyles.modalMessage}>
            {t('ProductQuantityGreaterThanAvailableQuantityPlaceNormalOrder')}
          </Text>
        </NoticeModal>
      ) : null}
      {allowed && values.failure ? (
        <TryAgainModal
          testId="orderSummary.failure"
          onClose={summary.failureClose}
          onTryAgain={summary.tryAgain}
          message={values.failureMessage}
        />
      ) : null}
      <CementPlacedOrderNotice testId="orderSummary" asked={values.placedBefore} />
      {/* Raised before any request, so no overlay comes before it. */}
      {values.lastOrderUnknown ? (
        <LastOrderUnknownNotice
          testId="orderSummary.lastOrderUnknown"
          onClose={summary.lastOrderClose}
          onNewOrder={summary.orderAnew}
        />
      ) : null}
      {summary.ctx.businessLocale === 'en-GB' && values.futureDate && values.failure ? (
        <CentredModal testId="orderSummary.futureDate" onClose={summary.futureDateClose}>
          <ErrorPicture />
          <Text style={globalStyles.modalMessage}>{t('Please select future date.')}</Text>
        </CentredModal>
      ) : null}
    </>
  );
}

/**
 * Passed to the blocked message as its style; the height does not follow the length of the
 * heading.
 */
const styles = StyleSheet.create({
  messageBox: { height: 220 },
});
