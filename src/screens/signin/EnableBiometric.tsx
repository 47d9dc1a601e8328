/*
 * Shows a notice whose OK button records that biometric setup was declined. The press computes new
 * security flags from the current ones and dispatches them; the screen itself makes no navigation
 * call.
 */
import { useDispatch, useStore } from 'react-redux';

import { FaceFingerprintDrawing } from '../../assets/images/biometric';
import { HeaderBack, Text } from '../../components';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import type { StoreDispatch } from '../../store/action';
import { setSecurityAction } from '../../store/securityReducer';
import { BioButton, BioFrame, bioStyles } from './biometric/BiometricParts';
import { flagsAfter } from './biometric/securitySteps';
import { useLanguageRefresh } from './useLanguageRefresh';

/** The notice after "No": biometric sign-in can still be switched on in the settings. */
export function EnableBiometric() {
  // Called for its effect on this screen alone; the connection state it returns is not needed
  // here.
  useLanguageRefresh();
  const dispatch = useDispatch<StoreDispatch>();
  // The store is read at the moment of the press, so the new flags build on the latest ones, and
  // the screen does not render again whenever a security flag changes.
  const store = useStore<RootState>();

  // The root navigator leaves the opt-in stack for the tabs once the flags change.
  const declineBiometricSetup = () =>
    dispatch(setSecurityAction(flagsAfter('declined', store.getState().securityReducer)));

  // Apart from the button the content is static: no loading or failure state exists, since the
  // press only dispatches.
  return (
    <BioFrame
      testId="enableBiometric.screen"
      header={<HeaderBack />}
      buttons={
        <BioButton label={t('OK')} testId="enableBiometric.ok" onPress={declineBiometricSetup} />
      }
    >
      <FaceFingerprintDrawing />
      <Text preset="heading" style={[bioStyles.heading, bioStyles.afterDrawing]}>
        {t('NoWorriesEnableLater')}
      </Text>
      <Text style={bioStyles.line}>
        {t('YouCanEnableLoginViaPhoneScreenLockFromSettingsLaterAsWell')}
      </Text>
    </BioFrame>
  );
}
