/*
 * Confirms that the check succeeded and starts the key enrolment when OK is pressed. The wording
 * hook picks between a screen-lock and a fingerprint or face version of the texts, while the
 * enrolment helper gets the user, the dispatch and a busy setter and carries out the rest. No
 * navigation happens in this component itself.
 */
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { TickDrawing } from '../../assets/images/biometric';
import { PageLoader, Text } from '../../components';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import type { StoreDispatch } from '../../store/action';
import { BioButton, BioFrame, bioStyles } from './biometric/BiometricParts';
import { enrolBiometricKey } from './biometric/biometricEnrolment';
import { useScreenLockWording } from './biometric/wording';
import { useLanguageRefresh } from './useLanguageRefresh';

/** The confirmation after the identity check; OK enrols this device's key. */
export function SuccessfullyVerified() {
  useLanguageRefresh();
  const dispatch = useDispatch<StoreDispatch>();
  const store = useStore<RootState>();
  // Undefined while there is no user; the enrolment then receives it as undefined.
  const user = useSelector((state: RootState) => state.userReducer.user?.data);
  const screenLock = useScreenLockWording();
  // Set by the enrolment helper. While true, it disables OK against a second press and shows the
  // loader.
  const [busy, setBusy] = useState(false);

  // The only way on is OK.
  useEffect(() => {
    // Returning true swallows the back press on Android; removing the listener on unmount gives
    // the button back to other screens.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => back.remove();
  }, []);

  const enrol = () =>
    void enrolBiometricKey({
      user,
      dispatch,
      // A function instead of a value: it reads the store when called, so flags changed since this
      // render, even during the enrolment, are seen.
      currentFlags: () => store.getState().securityReducer,
      setBusy,
    });

  // One flag picks the heading and both lines, so the three texts speak of the same unlocking
  // method.
  return (
    <BioFrame
      testId="successfullyVerified.screen"
      buttons={
        <BioButton
          label={t('OK')}
          testId="successfullyVerified.ok"
          onPress={enrol}
          disabled={busy}
        />
      }
    >
      <TickDrawing />
      <Text preset="heading" style={[bioStyles.heading, bioStyles.afterDrawing]}>
        {screenLock ? t('MobilePhoneScreenLockEnabled') : t('SuccessfullyVerified')}
      </Text>
      <Text style={bioStyles.line}>
        {screenLock
          ? t(
              'LoginViaScreenLockTurnedOnYouCanLoginWithoutOTPUsingMobilePhonePinPasswordPatternFingerprintFace',
            )
          : t(
              'FingerprintFaceVerifiedUseFingerprintFaceToOpenAppFromNowOnTillYouUninstallAndReinstall',
            )}
      </Text>
      <Text style={bioStyles.line}>
        {screenLock
          ? t('ToDisableThisFeatureGoToSettingsTurnOffLoginViaPhoneScreenLock')
          : t('ToDisableThisfeatureGoToSettingsAndTurnOffEnhancedSecurityFingerprintFaceLogin')}
      </Text>
      {busy ? <PageLoader /> : null}
    </BioFrame>
  );
}
