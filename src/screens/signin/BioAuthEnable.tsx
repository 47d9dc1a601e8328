/*
 * Asks whether to sign in by the screen lock or biometrics from now on and passes the answer on
 * purely by navigation. Nothing is stored here: "Yes" leads to BioVerification and "No" to
 * EnableBiometric, so either answer opens a further screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SecurityAuthStackParams } from '../../navigation/types';
import { FaceFingerprintDrawing } from '../../assets/images/biometric';
import { Text } from '../../components';
import { t } from '../../core/i18n';
import { BioButton, BioFrame, bioStyles } from './biometric/BiometricParts';
import { useScreenLockWording } from './biometric/wording';
import { useLanguageRefresh } from './useLanguageRefresh';

/**
 * Ties the navigation prop to the stack's route list, so a misspelt route name in the buttons
 * fails type checking.
 */
type Props = NativeStackScreenProps<SecurityAuthStackParams, 'BioAuthEnable'>;

/** The opt-in question after a sign-in: sign in by the screen lock from now on? */
export function BioAuthEnable({ navigation }: Props) {
  useLanguageRefresh();
  // One flag chooses both heading and message, which keeps the two texts speaking of the same
  // method: screen lock when it is set, fingerprint or face otherwise.
  const screenLock = useScreenLockWording();
  return (
    <BioFrame
      testId="bioAuthEnable.screen"
      buttons={
        <>
          <BioButton
            label={t('Yes')}
            testId="bioAuthEnable.yes"
            onPress={() => navigation.navigate('BioVerification')}
          />
          <BioButton
            label={t('No')}
            testId="bioAuthEnable.no"
            secondary
            onPress={() => navigation.navigate('EnableBiometric')}
          />
        </>
      }
    >
      <Text preset="heading" style={bioStyles.heading}>
        {screenLock
          ? t('SkipOTPAndLoginWithPhoneScreenLock')
          : t('EnableEnhancedSecurityFingerprintFaceLogin')}
      </Text>
      <FaceFingerprintDrawing />
      <Text style={bioStyles.message}>
        {screenLock
          ? t('SkipLoginViaOTPYouCanLoginViaOTPIfYouCantUseScreenLock')
          : t(
              'DoYouWantToEnableEnhancedSecurityForQuarrixByUsingYourFingerprintOrFaceToOpenTheApp',
            )}
      </Text>
    </BioFrame>
  );
}
