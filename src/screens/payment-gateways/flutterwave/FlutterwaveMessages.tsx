import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { getTestId, globalStyles, spacing, Text } from '../../../components';
import { t } from '../../../core/i18n';
import type { FlutterwaveView } from './useFlutterwaveEngine';

/** A centred card with one message and one button, over a dimmed screen; nothing else closes it. */
function OneButtonCard({
  message,
  button,
  onPress,
  testId,
}: {
  message: string;
  button: string;
  onPress: () => void;
  testId: string;
}) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={globalStyles.modalOverlay} />
      <View style={globalStyles.modalInCenter}>
        <View style={[globalStyles.modalContent, styles.card]} {...getTestId(testId)}>
          <Text style={globalStyles.modalMessage}>{message}</Text>
          <Pressable
            style={globalStyles.modalSingleBtn}
            onPress={onPress}
            {...getTestId(`${testId}.button`)}
          >
            <Text style={globalStyles.modalSingleBtnText}>{button}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The price-updated notice and the blocking message of a refused order. */
export function FlutterwaveMessages({
  view,
  online,
  onPricesUpdated,
  onBlocked,
}: {
  view: FlutterwaveView;
  online: boolean;
  onPricesUpdated: () => void;
  onBlocked: () => void;
}) {
  return (
    <>
      {view.pricesUpdated ? (
        <OneButtonCard
          testId="flutterwavePayment.pricesUpdated"
          message={t(
            'ProductsPricesUpdatedHenceRemovedFromCartPleaseRecheckPricesAndAddThemAgainInCartToPlaceOrder',
          )}
          button={t('Continue')}
          onPress={onPricesUpdated}
        />
      ) : null}
      {view.blocked && online ? (
        <OneButtonCard
          testId="flutterwavePayment.blocked"
          message={view.blockedHeading}
          button={t('OK')}
          onPress={onBlocked}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: spacing.md, minHeight: 220 },
});
