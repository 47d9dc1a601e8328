/*
 * Draws three prompts of the home page: how to turn notifications on, what the outstanding amount
 * means, and a compulsory update. The two sheets take their visibility from the held state and
 * close by patching it, so a sheet disappears when the changed state comes back down. The update
 * modal works differently: its visibility and store address are plain props, and it has no way to
 * dismiss itself.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { BlockingModal, leaveForStore } from '../../components/StartupModals';
import { BottomSheet } from '../../components/BottomSheet';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { colors, fonts, fontSizes, globalStyles, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import { openAppSettings } from '../../platform/app-settings';
import type { BusinessRecord } from '../../store/records';
import type { HomeDutyContext } from './homeDutyContext';

/**
 * Equal to the viewBox height below, so at widths of 320 or more the drawing keeps its scale of 1.
 * Changing only one of the two would shrink the picture or leave empty space around it.
 */
const PICTURE_HEIGHT = 295;

/** The settings page with the notifications switch: the look of each platform's. */
function NotificationSettingsPicture() {
  // The middle bar is shorter to make room for the switch: 60 + 120 ends at 180, before the switch
  // at 200, where a bar of 150 would reach 210 and run beneath it. The knob's centre, 137, is the
  // track's middle, 124 + 26 / 2, and its place at the right end shows the switch as on.
  const ios = Platform.OS === 'ios';
  return (
    <Svg width="100%" height={PICTURE_HEIGHT} viewBox="0 0 320 295">
      <Rect width={320} height={295} fill={colors.fieldBackground} />
      <Rect x={40} y={40} width={240} height={215} rx={ios ? 18 : 8} fill={colors.white} />
      {[80, 130, 180].map((y, index) => (
        <Rect
          key={y}
          x={60}
          y={y}
          width={index === 1 ? 120 : 150}
          height={12}
          rx={6}
          fill={colors.border}
        />
      ))}
      <Rect x={200} y={124} width={56} height={26} rx={13} fill={colors.success} />
      <Circle cx={ios ? 243 : 242} cy={137} r={10} fill={colors.white} />
    </Svg>
  );
}

/**
 * Each way out, by back button, backdrop, header, No thanks or the settings button, runs the same
 * close. It only lowers the open flag: whether notifications are now allowed is not checked here.
 */
export function EnableNotificationsSheet({ home }: { home: HomeDutyContext }) {
  const { held, patch } = home;
  const close = () => patch({ enableNotificationsSheetOpen: false });
  return (
    <BottomSheet
      visible={held.enableNotificationsSheetOpen}
      onBackButtonPress={close}
      onBackdropPress={close}
    >
      <View style={globalStyles.bsContainer} {...getTestId('homePage.enableNotificationsSheet')}>
        <SheetHeader onClose={close} />
        <NotificationSettingsPicture />
        <View style={globalStyles.bsBody}>
          <Text preset="title" style={styles.centred}>
            {t('NotificationsAreDisabled')}
          </Text>
          <Text style={[styles.centred, styles.gap]}>
            {t('EnableNotificationsThroughSystemSettings')}
          </Text>
          <Pressable
            style={[globalStyles.primaryBtn, styles.gap]}
            onPress={() => {
              // The sheet is closed before the app is left, so the user does not come back from
              // the settings to find it still open.
              close();
              openAppSettings();
            }}
            {...getTestId('homePage.enableNotificationsSheet.settings')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('GoToSettings')}</Text>
          </Pressable>
          <Pressable
            onPress={close}
            style={styles.gap}
            {...getTestId('homePage.enableNotificationsSheet.noThanks')}
          >
            <Text style={[styles.centred, styles.link]}>{t('NoThanks')}</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/** What the outstanding amount is, and to whom it is owed. */
export function OutstandingInfoSheet({
  home,
  business,
}: {
  home: HomeDutyContext;
  business: BusinessRecord | undefined;
}) {
  const { held, patch } = home;
  // The handlers that use this exist only on the open sheet, so in practice it closes it. The new
  // value comes from the flag of this render: two quick calls before a redraw both write false and
  // do not cancel each other out.
  const toggleBottomNavigationView = () =>
    patch({ outstandingInfoOpen: !held.outstandingInfoOpen });
  return (
    <BottomSheet
      visible={held.outstandingInfoOpen}
      onBackButtonPress={toggleBottomNavigationView}
      onBackdropPress={toggleBottomNavigationView}
    >
      <View style={globalStyles.bsContainer} {...getTestId('homePage.outstandingInfo')}>
        <SheetHeader title={t('OutstandingAmount')} onClose={toggleBottomNavigationView} />
        <View style={globalStyles.bsBody}>
          <Text style={styles.centred}>
            {`${t('TheOutstandingAmountIsTheAmountYouOweTo')} ${business?.country_data?.name ?? ''}. ${t(
              'TheseAreOutstandingInvoicesForWhichAPaymentHasNotYetBeenRegistered',
            )}`}
          </Text>
        </View>
      </View>
    </BottomSheet>
  );
}

/** No way into the app but the store. */
export function ForcedUpdateModal({ visible, storeUrl }: { visible: boolean; storeUrl: string }) {
  // The modal is mounted only while an update is demanded. Pressing the button does not take it
  // down: it stays until the parent changes visible, so a user who returns without updating still
  // meets it.
  if (!visible) return null;
  return (
    <BlockingModal testID="homePage.updateModal">
      <Text style={globalStyles.modalMessage}>
        {t('ANewerVersionOfThisAppIsAvailablePleaseUpdateTheApp')}
      </Text>
      <Pressable
        style={[globalStyles.modalSingleBtn, styles.gap]}
        onPress={() => void leaveForStore(storeUrl)}
        {...getTestId('homePage.updateModal.update')}
      >
        <Text style={globalStyles.modalSingleBtnText}>{t('Update')}</Text>
      </Pressable>
    </BlockingModal>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap: { marginTop: spacing.lg },
  link: { color: colors.primary, fontFamily: fonts.medium, fontSize: fontSizes.sm },
});
