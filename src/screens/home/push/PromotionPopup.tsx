/*
 * Shows the promotion held in the home state as a modal and reports how the user answers it.
 * Visibility, picture and id are read from the props and never changed here. Each answer goes to
 * postTrackPromoDetails together with patch and navigation, so closing the pop-up and opening the
 * promotion are left to that call.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../../assets/images/icons';
import { useSignedInUser } from '../../../components/sessionView';
import { colors, globalStyles, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { t } from '../../../core/i18n';
import type { HeldPatch, HomeHeld } from '../homeState';
import { postTrackPromoDetails, type Navigation } from './pushRouting';
import { iconButton } from '../../../components/iconButtons';

type Props = {
  /**
   * Picks just the fields the pop-up reads, so the rest of the home state is not needed to draw
   * it.
   */
  held: Pick<HomeHeld, 'promoPopupVisible' | 'promoImage' | 'promoId'>;
  patch: (change: HeldPatch) => void;
  online: boolean;
};

/**
 * The promotion a push message offered, as a full-screen picture with "View"
 * and a cross. Drawn only online and with a picture to show.
 */
export function PromotionPopup({ held, patch, online }: Props) {
  const navigation = useNavigation<Navigation>();
  const user = useSignedInUser();
  // One report per pop-up: a second tap while it is out sends nothing.
  const reporting = useRef(false);
  // Stands after the hooks, which must run in the same order on every render, also when nothing is
  // drawn.
  if (!online || !held.promoPopupVisible || !held.promoImage) return null;

  const report = (event: 'View' | 'Dismiss') => {
    // A ref changes at once, without waiting for a render. If "View" is tapped and then the cross,
    // the "Dismiss" is dropped while the first report is still out.
    if (reporting.current) return;
    reporting.current = true;
    void postTrackPromoDetails(event, {
      businessId: user?.default_business_id,
      promoId: held.promoId,
      navigation,
      patch,
    }).finally(() => {
      // Runs after success and failure alike. Returning null does not unmount the component, so
      // without this reset the next pop-up could send no report.
      reporting.current = false;
    });
  };

  // The modal is always visible when rendered; the early return above is what hides it. Android's
  // back button arrives through onRequestClose and counts as a dismissal.
  return (
    <Modal transparent visible onRequestClose={() => report('Dismiss')}>
      <View style={globalStyles.modalOverlay} />
      <View style={globalStyles.modalInCenter} testID="homePage.promotionPopup">
        <View style={styles.panel}>
          <Pressable
            style={styles.cross}
            onPress={() => report('Dismiss')}
            {...iconButton('close')}
            testID="promotionPopup.close"
          >
            <CloseIcon />
          </Pressable>
          <Image
            source={{ uri: held.promoImage }}
            style={styles.picture}
            resizeMode="cover"
            testID="promotionPopup.image"
          />
          <Pressable
            style={[globalStyles.primaryBtn, styles.view]}
            onPress={() => report('View')}
            accessibilityRole="button"
            testID="promotionPopup.view"
          >
            <Text style={globalStyles.primaryBtnText}>{t('View')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    height: '90%',
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    overflow: 'hidden',
    padding: spacing.md,
  },
  cross: { alignSelf: 'flex-end', padding: spacing.xs },
  picture: { flex: 1, width: '100%', borderRadius: 8 },
  view: { marginTop: spacing.md },
});
