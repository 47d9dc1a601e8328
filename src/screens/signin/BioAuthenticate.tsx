/*
 * Offers a biometric sign-in with a one-time code as the way round it. A press on the main button
 * or the drawing ends up in the same guarded prompt, which hands the route's parameters and two
 * state setters to promptBiometricSignIn. That helper reports back through the setters, and the
 * stored failure text then decides the button label, the drawing and the message. The code route
 * goes through the Redux store instead, whose loading flag feeds the same loader.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AuthStackParams } from '../../navigation/types';
import { FaceFingerprintDrawing } from '../../assets/images/biometric';
import {
  getCustomEvents,
  getTestId,
  HeaderBack,
  PageLoader,
  Text,
  useBackGoesBack,
} from '../../components';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import type { StoreDispatch } from '../../store/action';
import { BioButton, BioFrame, bioStyles } from './biometric/BiometricParts';
import { promptBiometricSignIn } from './biometric/biometricSignIn';
import { codeRequestUrl, requestLoginOtp } from './requestLoginOtp';
import type { SignInNavigator } from './types';
import { useLanguageRefresh } from './useLanguageRefresh';

type Props = NativeStackScreenProps<AuthStackParams, 'BioAuthenticate'>;

/** Sign-in without a code: the screen lock releases the device key, which signs the sign-in. */
export function BioAuthenticate({ navigation, route }: Props) {
  const params = route.params;
  useLanguageRefresh();
  const dispatch = useDispatch<StoreDispatch>();
  const codeRequestRunning = useSelector((state: RootState) => state.loginReducer.isLoading);
  const [busy, setBusy] = useState(false);
  // Null means that nothing has failed, and the render compares with null, so even an empty
  // failure text would count as a failure.
  const [failure, setFailure] = useState<string | null>(null);
  // A ref changes at once, whereas a state value would stay stale in the handlers of the current
  // render and let a quick second press through.
  const prompting = useRef(false);

  useBackGoesBack(navigation);

  const prompt = async () => {
    if (prompting.current) return;
    prompting.current = true;
    try {
      // Awaiting here keeps the guard up until the attempt settles; without it the finally block
      // would lower the guard while the prompt was still open.
      await promptBiometricSignIn({ params, dispatch, setBusy, fail: setFailure });
    } finally {
      // Runs after a rejection too, otherwise one failed attempt would block further prompts until
      // the screen is mounted again.
      prompting.current = false;
    }
  };

  const retry = () => {
    setFailure(null);
    void prompt();
  };

  // The code request again, forced onto the code screen.
  const login = () => {
    dispatch(
      requestLoginOtp({
        url: codeRequestUrl(),
        email: params.email,
        phone: params.phone,
        code: params.code,
        navigation: navigation as unknown as SignInNavigator,
        isLogin: false,
      }),
    );
    // A non-empty e-mail decides the label: with email '' and a phone number the event reports
    // 'Phone Number'.
    getCustomEvents('Login', 'Click ToLogin', 'Login Activity', [
      { method: params.email ? 'Email' : 'Phone Number' },
    ]);
  };

  return (
    <BioFrame
      testId="bioAuthenticate.screen"
      header={<HeaderBack pageName="OTP" goBack={() => navigation.goBack()} />}
      buttons={
        <>
          <BioButton
            label={failure === null ? t('Autheticate') : t('Retry')}
            testId="bioAuthenticate.authenticate"
            onPress={retry}
          />
          <BioButton
            label="Continue with OTP"
            testId="bioAuthenticate.continueWithOtp"
            secondary
            onPress={login}
          />
        </>
      }
    >
      <Text preset="heading" style={bioStyles.heading}>
        {t('VerifyYourIdentity')}
      </Text>
      <Pressable
        onPress={() => void prompt()}
        accessibilityRole="button"
        {...getTestId('bioAuthenticate.drawing')}
      >
        <FaceFingerprintDrawing failed={failure !== null} />
      </Pressable>
      {failure === null ? (
        <Text style={bioStyles.message}>
          {t('PleaseAuthenticateViaYourMobilePhonesScreenLock')}
        </Text>
      ) : (
        <Text style={bioStyles.failure} {...getTestId('bioAuthenticate.failure')}>
          {failure}
        </Text>
      )}
      {busy || codeRequestRunning ? <PageLoader /> : null}
    </BioFrame>
  );
}
