/*
 * Lays out the settings rows and the sheets they open, while useSettings holds the state and the
 * handlers behind them. A row calls a handler of the hook, the hook changes its state, and the
 * switches and sheets follow from that state on the next render. The language picker and the
 * biometric notice are mounted only while the language state says online. The SMS sheets get the
 * hook's sms and failure objects whole, because they drive several steps themselves.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { ChevronIcon } from '../../assets/images/icons';
import { BottomSheet } from '../../components/BottomSheet';
import { FailureToast } from '../../components/FailureNotice';
import { HeaderBack } from '../../components/headers/HeaderBack';
import { ListPicker } from '../../components/pickers/ListPicker';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { colors, globalStyles, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { isRTL, t } from '../../core/i18n';
import { MoreRowIcon } from './moreIcons';
import { SmsSheets } from './SmsSheets';
import { useSettings } from './useSettings';

/**
 * The presence of onPress alone decides whether the row is a button. The content is built once and
 * placed in either wrapper, so both kinds look the same.
 */
function Row({
  icon,
  children,
  testId,
  onPress,
}: {
  /**
   * This is a row key of MoreRowIcon, not a label. A row may therefore borrow another's icon: the
   * terms row passes ProofOfPayments, and the SMS row shares Notifications.
   */
  icon: string;
  children: React.ReactNode;
  /**
   * It is set on the outer element in both branches, so a test finds the row whether or not it can
   * be pressed.
   */
  testId: string;
  /**
   * An explicit undefined is meaningful: the language row passes it to become a plain view when
   * there is nothing to pick.
   */
  onPress?: () => void;
}) {
  const body = (
    <>
      <MoreRowIcon rowKey={icon} />
      <View style={styles.rowBody}>{children}</View>
    </>
  );
  // A row with its own switch is no button: a pressable around it would disable the switch.
  return onPress ? (
    <Pressable style={styles.row} onPress={onPress} {...getTestId(testId)}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} {...getTestId(testId)}>
      {body}
    </View>
  );
}

/** The user's language, notifications, terms, biometric sign-in and SMS consent. */
export function Settings() {
  const { user, language, notifications, biometric, sms, failure, backToMore, openTerms } =
    useSettings();
  // One language leaves no choice. With a list of 1 the row loses both its press handler and its
  // chevron; with 2 it has them.
  const canPick = language.languages.length > 1;

  // The hardware button must take the same way out as the header's back arrow, which is given
  // backToMore too. The effect subscribes again whenever that function changes, so the listener
  // does not call an outdated one.
  useEffect(() => {
    // Returning true marks the press as handled. Without it React Native would go on to the
    // listeners registered earlier and finally to the default back action.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      backToMore();
      return true;
    });
    // A listener left behind after unmounting would keep swallowing back presses on other screens.
    return () => back.remove();
  }, [backToMore]);

  // The failure toast is left out while the opt-out sheet is open, because that sheet draws its
  // own from the same failure state. The SMS switch does not flip by itself: its press only opens
  // a sheet, and it shows sms.state.on until the consent really changes. The picker receives names
  // but reports an index, which language.onSelect gets unchanged, so the names must stay in the
  // order of language.languages, with none filtered out.
  return (
    <View style={globalStyles.pageBg}>
      <HeaderBack header={t('Settings')} pageName="Settings" goBack={backToMore} />
      {sms.optOut.open ? null : (
        <FailureToast showing={failure.showing} onHidden={failure.hide} testId="settings.failure" />
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Row
            icon="Language"
            testId="settings.language"
            onPress={canPick ? language.togglePicker : undefined}
          >
            <Text style={styles.label}>{t('Language')}</Text>
            <View style={styles.box}>
              <Text {...getTestId('settings.language.value')}>{user?.language?.display_name}</Text>
              {canPick ? <ChevronIcon points="down" /> : null}
            </View>
          </Row>
          <Row icon="Notifications" testId="settings.notifications">
            <Text style={styles.label}>{t('Notifications')}</Text>
            <Switch
              value={notifications.on}
              onValueChange={notifications.toggle}
              {...getTestId('settings.notifications.switch')}
            />
          </Row>
          <Row icon="ProofOfPayments" testId="settings.terms" onPress={openTerms}>
            <Text style={styles.label}>{t('TermsAndPolicies')}</Text>
            <ChevronIcon points={isRTL(user?.language?.locale ?? '') ? 'left' : 'right'} />
          </Row>
          <Row icon="Settings" testId="settings.biometric">
            <View style={styles.label}>
              {biometric.screenLock ? (
                <Text>{t('LoginViaPhoneScreenLock')}</Text>
              ) : (
                <>
                  <Text>{t('EnhancedSecurity')}</Text>
                  <Text preset="caption">{t('FingerprintFaceLogin')}</Text>
                </>
              )}
            </View>
            <Switch
              value={biometric.on}
              onValueChange={() => void biometric.toggle()}
              {...getTestId('settings.biometric.switch')}
            />
          </Row>
          {sms.state.offered ? (
            <Row icon="Notifications" testId="settings.sms">
              <View style={styles.label}>
                <Text>{t('SMSNotifications')}</Text>
                {sms.state.on ? null : (
                  <Text preset="caption" {...getTestId('settings.sms.disabled')}>
                    {t('SMSNotificationsAreDisabled')}
                  </Text>
                )}
              </View>
              <Switch
                value={sms.state.on}
                onValueChange={sms.openSheet}
                aria-checked={sms.state.on}
                {...getTestId('settings.sms.switch')}
              />
            </Row>
          ) : null}
        </View>
      </ScrollView>
      {language.online ? (
        <BottomSheet
          visible={language.pickerOpen}
          onBackButtonPress={language.togglePicker}
          onBackdropPress={language.togglePicker}
        >
          <ListPicker
            header={t('Language')}
            buttonText={t('Save')}
            fromList={language.languages.map((entry) => entry.display_name)}
            selectValue={language.shown}
            selectedItem2={(index) => void language.onSelect(index)}
            toggeleVisible={language.togglePicker}
          />
        </BottomSheet>
      ) : null}
      {language.online ? (
        <BottomSheet
          visible={biometric.noticeOpen}
          onBackButtonPress={biometric.closeNotice}
          onBackdropPress={biometric.closeNotice}
        >
          <View style={globalStyles.bsContainer} {...getTestId('settings.biometricNotice')}>
            <SheetHeader onClose={biometric.closeNotice} />
            <View style={globalStyles.bsBody}>
              <Text style={styles.centredText}>
                {t('ToUseThisFeatureYouWillNeedToSetUpYourFingerprintFaceOnYourDeviceFirst')}
              </Text>
            </View>
          </View>
        </BottomSheet>
      ) : null}
      <SmsSheets sms={sms} failure={failure} />
    </View>
  );
}

/**
 * The row body and the label both take the free width with flex 1, which pushes the switch, box or
 * chevron to the far end of the row.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: RADIUS, paddingVertical: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  rowBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
  },
  label: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldBackground,
    borderRadius: RADIUS,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  centredText: { textAlign: 'center' },
});
