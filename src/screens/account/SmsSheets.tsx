/*
 * Asks the user to confirm a change of SMS consent, in one sheet for opting out and one for opting
 * in. Each sheet has an open flag and a step, both kept in the sms state of useSettings, so this
 * code only moves between steps and calls send with the new consent. Opting out takes two
 * confirmations before send('No'), while opting in needs one before send('Yes') and asks again
 * only on a refusal. Closing and going back to the first step are mostly separate writes, so that
 * the question does not change while its sheet is still visible.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { FailureToast } from '../../components/FailureNotice';
import { CountryLogo } from '../../components/headers/CountryLogo';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { colors, globalStyles, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { useSettings } from './useSettings';

/**
 * Both types are taken from the hook's return value, so a change there shows up here as a type
 * error. The import is type-only and adds no runtime dependency on the hook.
 */
type Sms = ReturnType<typeof useSettings>['sms'];
type Failure = ReturnType<typeof useSettings>['failure'];

/**
 * Given to both sheets for the back button and the backdrop, so neither dismisses them: the user
 * leaves by a choice or by the close control in the header.
 */
const nothing = () => undefined;
/**
 * The second step of both sheets asks this same question; only the buttons below it differ.
 */
const SECOND_QUESTION = 'AreYouSureYouWillMissExcitingOffersUpdatesPromotions';

function Choice({
  label,
  onPress,
  testId,
  primary,
}: {
  label: string;
  onPress: () => void;
  testId: string;
  /**
   * Left out, the button gets the outlined style. In each step the primary one is the second of
   * the two.
   */
  primary?: boolean;
}) {
  return (
    <Pressable
      style={[primary ? globalStyles.primaryBtn : styles.secondary, styles.button]}
      onPress={onPress}
      {...getTestId(testId)}
    >
      <Text style={primary ? globalStyles.primaryBtnText : styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps the close control, the logo and the text the same in every step, and takes the buttons as
 * children below the text.
 */
function SheetFrame({
  testId,
  onClose,
  title,
  text,
  children,
}: {
  testId: string;
  onClose: () => void;
  /**
   * The second steps pass none, and the frame then leaves out the title element instead of drawing
   * an empty line.
   */
  title?: string;
  text: string;
  children: React.ReactNode;
}) {
  return (
    <View style={globalStyles.bsContainer} {...getTestId(testId)}>
      <SheetHeader onClose={onClose} />
      <View style={[globalStyles.bsBody, styles.centred]}>
        <CountryLogo />
        {title ? (
          <Text preset="title" style={styles.text}>
            {title}
          </Text>
        ) : null}
        <Text style={styles.text}>{text}</Text>
        {children}
      </View>
    </View>
  );
}

/** The two-step opt-out and opt-in sheets of the SMS row. */
export function SmsSheets({ sms, failure }: { sms: Sms; failure: Failure }) {
  const { optOut, setOptOut, optIn, setOptIn, send } = sms;
  // Closes in two stages: the sheet starts to hide at once and returns to its first step 1000 ms
  // later. Setting both together would swap the second question for the first while the sheet is
  // still sliding out.
  const closeOptOut = () => {
    setOptOut((sheet) => ({ ...sheet, open: false }));
    // The updater form reads the state at the moment the timer fires. A sheet opened again within
    // that second keeps its open flag, and only the step is overwritten.
    setTimeout(() => setOptOut((sheet) => ({ ...sheet, step: 'first' })), 1000);
  };
  // In the opt-out sheet, Confirm leads to the second step and only "yes" there sends 'No'; the
  // other button closes it. In the opt-in sheet the refusal leads to the second step, from which
  // the primary button returns to the first, where Confirm sends 'Yes'. Once the opt-out sheet has
  // hidden, the opt-in state is set to closed and first step, so the next opt-in starts from the
  // beginning.
  return (
    <>
      <BottomSheet
        visible={optOut.open}
        onBackButtonPress={nothing}
        onBackdropPress={nothing}
        onModalHide={() => setOptIn({ open: false, step: 'first' })}
      >
        {/* A refused opt-out keeps this sheet open: the failure shows over it. */}
        <FailureToast
          showing={failure.showing}
          onHidden={failure.hide}
          testId="settings.smsOptOut.failure"
        />
        {optOut.step === 'first' ? (
          <SheetFrame
            testId="settings.smsOptOut"
            onClose={closeOptOut}
            title={t('ConfirmationToOptOutForSMS')}
            text={t(
              'AreYouAllSetToReceiveLatestNewsPromotionsExcitingUpdatesExclusiveOffersViaSMS',
            )}
          >
            <Choice
              label={t('NoThanks')}
              testId="settings.smsOptOut.noThanks"
              onPress={() => setOptOut({ open: false, step: 'first' })}
            />
            <Choice
              primary
              label={t('Confirm')}
              testId="settings.smsOptOut.confirm"
              onPress={() => setOptOut({ open: true, step: 'second' })}
            />
          </SheetFrame>
        ) : (
          <SheetFrame testId="settings.smsOptOut" onClose={closeOptOut} text={t(SECOND_QUESTION)}>
            <Choice
              label={t('NoRemainOptedIn')}
              testId="settings.smsOptOut.remain"
              onPress={() => setOptOut({ open: false, step: 'first' })}
            />
            <Choice
              primary
              label={t('YesConfirmOptOut')}
              testId="settings.smsOptOut.yes"
              onPress={() => void send('No')}
            />
          </SheetFrame>
        )}
      </BottomSheet>
      <BottomSheet
        visible={optIn.open}
        onBackButtonPress={nothing}
        onBackdropPress={nothing}
        onModalHide={() => setOptIn((sheet) => ({ ...sheet, step: 'first' }))}
      >
        {optIn.step === 'first' ? (
          <SheetFrame
            testId="settings.smsOptIn"
            onClose={() => setOptIn((sheet) => ({ ...sheet, open: false }))}
            title={t('ConfirmationToOptForSMS')}
            text={t(
              'YouWillBeMissingOutOnReceivingLatestNewsPromotionsExcitingUpdatesAndExclusiveOffersViaSMS',
            )}
          >
            <Choice
              label={t('NoThanks')}
              testId="settings.smsOptIn.noThanks"
              onPress={() => setOptIn({ open: true, step: 'second' })}
            />
            <Choice
              primary
              label={t('Confirm')}
              testId="settings.smsOptIn.confirm"
              onPress={() => void send('Yes')}
            />
          </SheetFrame>
        ) : (
          <SheetFrame
            testId="settings.smsOptIn"
            onClose={() => setOptIn((sheet) => ({ ...sheet, open: false }))}
            text={t(SECOND_QUESTION)}
          >
            <Choice
              label={t('YesButRemindMeLater')}
              testId="settings.smsOptIn.later"
              onPress={() => {
                // Only the open flag changes here, so the second question stays in place while the
                // sheet hides.
                setOptIn((sheet) => ({ ...sheet, open: false }));
                // The sheet's onModalHide also sets the first step. Both write the same value, so
                // it does not matter which of them comes first.
                setTimeout(() => setOptIn((sheet) => ({ ...sheet, step: 'first' })), 2000);
              }}
            />
            <Choice
              primary
              label={t('NoEnableSMS')}
              testId="settings.smsOptIn.enable"
              onPress={() => setOptIn({ open: true, step: 'first' })}
            />
          </SheetFrame>
        )}
      </BottomSheet>
    </>
  );
}

/**
 * The sheet body centres its children, which would shrink a button to the width of its label;
 * alignSelf 'stretch' gives it the full width back.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  text: { textAlign: 'center', marginTop: spacing.md },
  button: { alignSelf: 'stretch', marginTop: spacing.md },
  secondary: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 11,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  secondaryText: { color: colors.primary },
});
