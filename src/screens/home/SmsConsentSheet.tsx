/*
 * Shows a bottom sheet that asks for SMS consent and can swap its body for a decline page. What is
 * visible comes from `held`, while the presses go to the actions of `useSmsConsent`, so this
 * component keeps no state of its own. Declining leads to the second page, from which the user
 * either postpones or returns to the question. Both pages sit in the same sheet, so moving between
 * them does not reopen it.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { CountryLogo } from '../../components/headers';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { colors, fonts, fontSizes, globalStyles, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { HomeDutyContext } from './homeDutyContext';
import { DeclineIllustration, SmsIllustration, TimeOutPicture } from './smsDrawings';
import { useSmsConsent } from './useSmsConsent';

/**
 * Given to the sheet as its back-button and backdrop handler, so neither gesture dismisses the
 * question. Leaving goes through the header's close or one of the page's own actions.
 */
const nothing = () => undefined;

/** The SMS consent sheet: the question, or the decline page after "No, thanks". */
export function SmsConsentSheet({
  home,
  reloadDashboard,
}: {
  /**
   * The hook receives this same context, so the flags drawn here and the ones its actions work on
   * belong to one home screen.
   */
  home: HomeDutyContext;
  reloadDashboard: () => void;
}) {
  // `smsSheetOpen` drives the sheet's `visible` prop rather than mounting and unmounting it, so
  // the component is still there to receive `onHidden` once the sheet has gone.
  const { held } = home;
  const actions = useSmsConsent(home, reloadDashboard);
  const window = useWindowDimensions();
  // Takes a share of the window, recomputed when its size changes. The comparison is strict: a
  // height of 800 gives 704 (0.88), while exactly 700 falls in the smaller group and gives 630
  // (0.9).
  const height = window.height * (window.height > 700 ? 0.88 : 0.9);
  return (
    <BottomSheet
      visible={held.smsSheetOpen}
      onBackButtonPress={nothing}
      onBackdropPress={nothing}
      onModalHide={actions.onHidden}
    >
      <View style={[globalStyles.bsContainer, { height }]} {...getTestId('homePage.smsSheet')}>
        <SheetHeader onClose={actions.close} />
        <ScrollView contentContainerStyle={styles.body}>
          <CountryLogo />
          {held.smsDeclineConfirm ? (
            <>
              <DeclineIllustration />
              <Text preset="title" style={styles.centred}>
                {t('AreYouSureYouWillMissExcitingOffersUpdatesPromotions')}
              </Text>
              <Pressable
                onPress={actions.remindLater}
                {...getTestId('homePage.smsSheet.remindLater')}
              >
                <Text style={styles.link}>{t('YesButRemindMeLater')}</Text>
              </Pressable>
              <Pressable
                style={[globalStyles.primaryBtn, styles.button]}
                onPress={actions.backToQuestion}
                {...getTestId('homePage.smsSheet.enable')}
              >
                <Text style={globalStyles.primaryBtnText}>{t('NoEnableSMS')}</Text>
              </Pressable>
            </>
          ) : (
            <>
              {held.smsExpired ? (
                <View style={styles.timeOut}>
                  <TimeOutPicture size={80} />
                </View>
              ) : (
                <SmsIllustration />
              )}
              <Text preset="title" style={styles.centred}>
                {held.smsExpired ? t('DontWorryYouCanStillOptFor') : t('ConfirmationToOptForSMS')}
              </Text>
              <Text style={styles.centred}>
                {t('AreYouAllSetToReceiveLatestNewsPromotionsExcitingUpdatesExclusiveOffersViaSMS')}
              </Text>
              <Pressable onPress={actions.decline} {...getTestId('homePage.smsSheet.noThanks')}>
                <Text style={styles.link}>{t('NoThanks')}</Text>
              </Pressable>
              <Pressable
                style={[
                  actions.sending ? globalStyles.primaryBtnDisable : globalStyles.primaryBtn,
                  styles.button,
                ]}
                disabled={actions.sending}
                aria-disabled={actions.sending}
                onPress={actions.confirm}
                {...getTestId('homePage.smsSheet.confirm')}
              >
                <Text style={globalStyles.primaryBtnText}>{t('Confirm')}</Text>
              </Pressable>
            </>
          )}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

/**
 * `body` centres its children, which would shrink the buttons to their labels; `alignSelf:
 * 'stretch'` on `button` restores the full width. Both pages are fragments, so their elements are
 * direct children of the scroll container and `gap` spaces them alike.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: spacing.xl, gap: spacing.lg },
  centred: { textAlign: 'center' },
  timeOut: {
    padding: spacing.lg,
    borderRadius: 60,
    backgroundColor: colors.primary,
  },
  link: {
    textDecorationLine: 'underline',
    color: colors.primary,
    fontFamily: fonts.medium,
    fontSize: fontSizes.sm,
  },
  button: { alignSelf: 'stretch' },
});
