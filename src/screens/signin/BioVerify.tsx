import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { FaceFingerprintDrawing } from '../../assets/images/biometric';
import { getTestId, PageLoader, Text } from '../../components';
import { t } from '../../core/i18n';
import { biometrics } from '../../platform/biometrics';
import type { RootState } from '../../store';
import type { StoreDispatch } from '../../store/action';
import { openMainStackOn } from '../../store/nonPersistReducer';
import { setSecurityAction } from '../../store/securityReducer';
import { BioButton, BioFrame, bioStyles } from './biometric/BiometricParts';
import { checkIdentity } from './biometric/identityCheck';
import { flagsAfter, type SecurityStep } from './biometric/securitySteps';
import { useDelayedStep } from './biometric/useDelayedStep';
import { useScreenLockWording } from './biometric/wording';
import { useLanguageRefresh } from './useLanguageRefresh';

/** How long the loader stands between an outcome and the way on. */
export const STEP_DELAY_MS = 1000;

const TO_TABS = { index: 0, routes: [{ name: 'PrimaryStack' }] };

/**
 * The identity check: the app lock at start (main stack) and the check before
 * enrolment (opt-in stack). The prompt opens by itself whenever the screen gains the focus.
 */
export function BioVerify() {
  const online = useLanguageRefresh();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<StoreDispatch>();
  const store = useStore<RootState>();
  const showCancel = useSelector((state: RootState) => state.securityReducer.isCancleShow);
  const screenLock = useScreenLockWording();
  const later = useDelayedStep();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const prompting = useRef(false);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // The lock is the main stack's first route: there, nothing lies behind it.
      if (navigation.canGoBack()) navigation.goBack();
      return true;
    });
    return () => back.remove();
  }, [navigation]);

  const changeFlags = useCallback(
    (step: SecurityStep) =>
      dispatch(setSecurityAction(flagsAfter(step, store.getState().securityReducer))),
    [dispatch, store],
  );

  /** The flags change at once; the navigation follows after the delay, under the loader. */
  const stepOn = useCallback(
    (step: SecurityStep | null, navigate: () => void) => {
      setBusy(true);
      if (step) changeFlags(step);
      later(() => {
        navigate();
        setBusy(false);
      }, STEP_DELAY_MS);
    },
    [changeFlags, later],
  );

  const handelBiometrics = useCallback(async () => {
    if (prompting.current) return;
    prompting.current = true;
    const outcome = await checkIdentity(
      biometrics,
      store.getState().securityReducer.isFirstTime,
    ).finally(() => {
      prompting.current = false;
    });
    switch (outcome) {
      case 'unlock':
        return stepOn('unlocked', () => navigation.reset(TO_TABS));
      case 'enrol':
        return stepOn(null, () =>
          navigation.dispatch(StackActions.replace('SuccessfullyVerified')),
        );
      case 'noSensor':
        return stepOn('noSensor', () => navigation.reset(TO_TABS));
      case 'failed':
        return setFailed(true);
      case 'unchanged':
        return undefined;
    }
  }, [navigation, stepOn, store]);

  useFocusEffect(
    useCallback(() => {
      void handelBiometrics();
    }, [handelBiometrics]),
  );

  const retry = () => {
    setFailed(false);
    void handelBiometrics();
  };

  // The flags change only after the delay: they swap the stack, which closes this
  // screen, so the main stack is told beforehand to open on Settings.
  const onCancleClick = () => {
    setBusy(true);
    later(() => {
      dispatch(openMainStackOn('Settings'));
      changeFlags('cancelled');
    }, STEP_DELAY_MS);
  };

  const text = failed
    ? screenLock
      ? t('UnableToAuthenticateYouViaMobilePhoneScreenLockPleaseTryAgain')
      : t('UnableToVerifyYourFingerprintOrFacePleaseTryAgain')
    : screenLock
      ? t('PleaseAuthenticateViaYourMobilePhonesScreenLock')
      : t('TouchTheFingerprintSensorOrShowYourFace');

  // Offline the content stays: the loader would hide a screen that cannot move on.
  if (busy && online) return <PageLoader />;

  return (
    <BioFrame
      testId="bioVerify.screen"
      buttons={
        <>
          <BioButton label={t('Retry')} testId="bioVerify.retry" onPress={retry} />
          {showCancel ? (
            <BioButton
              label={t('Cancel')}
              testId="bioVerify.cancel"
              secondary
              onPress={onCancleClick}
            />
          ) : null}
        </>
      }
    >
      <Text preset="heading" style={bioStyles.heading}>
        {t('VerifyYourIdentity')}
      </Text>
      <Pressable
        onPress={() => void handelBiometrics()}
        accessibilityRole="button"
        {...getTestId('bioVerify.drawing')}
      >
        <FaceFingerprintDrawing failed={failed} />
      </Pressable>
      <Text
        style={failed ? bioStyles.failure : bioStyles.message}
        {...getTestId(failed ? 'bioVerify.failure' : 'bioVerify.message')}
      >
        {text}
      </Text>
    </BioFrame>
  );
}
