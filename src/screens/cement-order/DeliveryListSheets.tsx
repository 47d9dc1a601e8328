/*
 * Holds the text of a cart refusal and the two pop-ups for refusals and failed loads.
 * `refusalText` turns a refusal code into translated words, and `RefusalSheet` shows text it is
 * handed, using the code itself just for its test id. Both pop-ups keep no state: the parent owns
 * `visible`, and closing is a request sent through `onClose`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../assets/images/icons';
import { EmptyStateDrawing } from '../../assets/images/drawings';
import { BottomSheet, getTestId, globalStyles, spacing, Text } from '../../components';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { t } from '../../core/i18n';
import { DEFAULT_MAX_LINE_ITEMS, REFUSAL_MESSAGES, type Refusal } from './DeliveryList.logic';
import { iconButton } from '../../components/iconButtons';

/** The text of a refusal; the line limit is joined with its number. */
export function refusalText(refusal: Refusal, maxLineItems: number | undefined): string {
  // The line limit needs its own branch because its number sits between two translated pieces.
  // With `maxLineItems` 20 the text is the first piece, "20", then the second. `??` falls back to
  // the default on null or undefined, so a limit of 0 is shown as 0.
  if (refusal === 'maxLineItemsErr') {
    return `${t('YouCanOnlyAdd')} ${maxLineItems ?? DEFAULT_MAX_LINE_ITEMS} ${t('ProductsToTheCart')}`;
  }
  return t(REFUSAL_MESSAGES[refusal]);
}

/** Why a product cannot go into the cart; the cross, back and backdrop close it. */
export function RefusalSheet({
  refusal,
  text,
  visible,
  onClose,
}: {
  refusal: Refusal;
  text: string;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <BottomSheet visible={visible} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={globalStyles.bsContainer} {...getTestId(`newOrder.refusal.${refusal}`)}>
        <SheetHeader onClose={onClose}>
          <View />
        </SheetHeader>
        <Text style={[globalStyles.bsMessage, styles.message]}>{text}</Text>
      </View>
    </BottomSheet>
  );
}

/** A failed balance or price load; the cross leads home. */
export function ErrorModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The overlay has no press handler, so the cross and the system's close request (the Android
  // back button) are the ways out wired here.
  return (
    <Modal transparent visible={visible} onRequestClose={onClose}>
      <View style={globalStyles.modalOverlay} />
      <View style={globalStyles.modalInCenter}>
        <View
          style={[globalStyles.modalContent, styles.centred]}
          {...getTestId('newOrder.errorModal')}
        >
          <Pressable
            style={globalStyles.modalCloseIcon}
            onPress={onClose}
            {...iconButton('close')}
            {...getTestId('newOrder.errorModal.close')}
          >
            <CloseIcon />
          </Pressable>
          <EmptyStateDrawing width={140} />
          <Text style={globalStyles.modalMessage}>{t('ErrorOccouredPleaseTryAgainLater')}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl, textAlign: 'center' },
  centred: { alignItems: 'center' },
});
