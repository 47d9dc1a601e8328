/*
 * Collects a one-time code, hands it to onVerifyOtp as soon as it is complete, and lets the user
 * ask for a new one when the countdown has run out. The verification and resend helpers get this
 * screen's setters and report back through them, so loader, error line and shown code are all
 * driven from outside the component. The countdown lives in its own hook, which supplies the
 * digits and the disabled state of the resend link.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStackParams } from '../../navigation/types';
import {
  colors,
  fonts,
  fontSizes,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  RADIUS,
  spacing,
  Text,
} from '../../components';
import { t } from '../../core/i18n';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { getUniqueId } from '../../platform/device-info';
import type { RootState } from '../../store';
import type { StoreDispatch } from '../../store/action';
import { onVerifyOtp, resendOtp } from './otpFlow';
import { useLanguageRefresh } from './useLanguageRefresh';
import { CODE_LENGTH, countdownTexts, RESEND_SECONDS, zeroOf } from './otpLogic';

type Props = NativeStackScreenProps<AuthStackParams, 'Otp'>;

/** The one-time code screen: six cells, sent as soon as the sixth digit is in. */
export function Otp({ navigation, route }: Props) {
  const params = route.params;
  const dispatch = useDispatch<StoreDispatch>();
  const languageLocale = useSelector((state: RootState) => state.languageReducer.locale);

  const [code, setCode] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [verifying, setVerifying] = useState(false);
  // Starts from the route's code, or empty without one, and can be replaced through the setter
  // given to resendOtp. It is drawn only when isSuper is exactly true.
  const [shownCode, setShownCode] = useState(params.otp ?? '');
  // Stays null until the lookup resolves, and also when it fails. A code completed before then is
  // sent with a null id.
  const [deviceId, setDeviceId] = useState<string | null>(null);
  const countdown = useCountdown(languageLocale);
  useLanguageRefresh();
  // Mirrors the verifying state. A state value is fixed for the render that reads it, while a ref
  // changes at once, so a second change event arriving before the next render is still stopped.
  const verifyingRef = useRef(false);

  const fieldRef = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value: code,
    setValue: setCode,
  });

  useEffect(() => {
    getUniqueId().then(setDeviceId, () => setDeviceId(null));
    // Returning true marks the press as handled, so neither earlier handlers nor the system
    // default run after goBack. The listener is removed on unmount, or it would go on catching
    // presses for other screens.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => back.remove();
  }, [navigation]);

  // The two must change together: the ref guards changeCode, the state draws the loader.
  // onVerifyOtp receives this function rather than the bare setter for that reason.
  const markVerifying = (on: boolean) => {
    verifyingRef.current = on;
    setVerifying(on);
  };

  const changeCode = (text: string) => {
    // The cells are updated before the guard, so they follow the input even when nothing is sent.
    // With six cells, five digits are only stored, while the sixth, or a paste of all six, goes on
    // to verification.
    setCode(text);
    // One verification at a time: the loader covers the cells, but a paste can still land.
    if (text.length !== CODE_LENGTH || verifyingRef.current) return;
    Keyboard.dismiss();
    // The text argument is passed because the code state still holds the previous value in this
    // render.
    void onVerifyOtp(text, {
      params,
      dispatch,
      deviceId,
      openTerms: (terms) => navigation.navigate('AcceptTermsNConditions', terms),
      setVerifying: markVerifying,
      setErrorMessage,
    });
  };

  const resend = () => {
    // The countdown restarts before the request is sent, so the link is disabled from the tap on,
    // whatever the answer turns out to be.
    countdown.restart();
    void resendOtp(params, { setShownCode, setErrorMessage });
  };

  // Only whether a message exists matters here; its wording is not shown. A non-empty message
  // turns every cell to the error style and brings up the fixed translated line, until a setter
  // call empties it.
  const showError = errorMessage !== '';

  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('otp.screen')}>
      <HeaderBack pageName="OTP" goBack={() => navigation.goBack()} />
      <View style={styles.content}>
        {params.isSuper === true ? (
          <View style={styles.superBox} {...getTestId('otp.superCode')}>
            <Text style={styles.superText}>{`OTP : ${shownCode}`}</Text>
          </View>
        ) : null}
        <Text preset="heading">{t('Verifying')}</Text>
        <Text style={styles.hint}>
          {params.phone
            ? t('EnterTheCodeSentToYourPhoneNumber')
            : t('EnterTheCodeSentToYourEmailAddress')}
        </Text>
        <CodeField
          ref={fieldRef}
          {...clearProps}
          value={code}
          onChangeText={changeCode}
          cellCount={CODE_LENGTH}
          autoFocus
          rootStyle={styles.cells}
          textInputStyle={styles.hiddenInput}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          {...getTestId('otp.codeInput')}
          renderCell={({ index, symbol, isFocused }) => (
            <View
              key={index}
              style={[styles.cell, isFocused && styles.cellFocused, showError && styles.cellError]}
              onLayout={getCellOnLayoutHandler(index)}
              {...getTestId(`otp.cell.${index}`)}
            >
              <Text style={styles.cellText}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
            </View>
          )}
        />
        <View style={[globalStyles.rowSpaceBetween, styles.resendRow]}>
          <Pressable
            disabled={countdown.resendDisabled}
            onPress={resend}
            accessibilityRole="button"
            accessibilityState={{ disabled: countdown.resendDisabled }}
            {...getTestId('otp.resend')}
          >
            <Text preset="link" style={countdown.resendDisabled && styles.resendDisabled}>
              {t('ResendSecurityCode')}
            </Text>
          </Pressable>
          <Text {...getTestId('otp.countdown')}>
            {`${countdown.texts.minutes} : ${countdown.texts.seconds}`}
          </Text>
        </View>
        {showError ? (
          <Text style={styles.errorLine} {...getTestId('otp.error')}>
            {`${t('UnableToVerifySecurityCode')} `}
            <Text style={styles.errorText}>{t('PleaseTryAgain')}</Text>
          </Text>
        ) : null}
      </View>
      {verifying ? <PageLoader /> : null}
    </SafeAreaView>
  );
}

/**
 * The resend countdown: 60 s ticking down once a second, the link enabled at 0.
 * Digits follow the stored locale tag, read once when the screen opens.
 */
function useCountdown(fallbackTag: string) {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  // Filled by the first tick, not on mount, so both parts are empty for the first second.
  const [texts, setTexts] = useState({ minutes: '', seconds: '' });
  // A ref, because a new tag need not redraw anything: the next tick reads it. The fallback counts
  // only on the first render; later changes of the argument are ignored.
  const tag = useRef<string | null>(fallbackTag);

  useEffect(() => {
    void getItem(StorageKeys.locale).then((stored) => {
      // An empty or missing stored tag keeps the fallback. Ticks that come before storage has
      // answered use the fallback too.
      if (stored) tag.current = stored;
    });
  }, []);

  // Each tick is its own timeout: storing the new count runs the effect again, which arms the next
  // one. From 60 the first tick stores 59; when 0 is stored the effect returns early and the chain
  // ends.
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => {
      const next = secondsLeft - 1;
      setSecondsLeft(next);
      // The texts are built from the same next value as the count, since secondsLeft itself is
      // still one higher in this closure.
      setTexts(countdownTexts(next, tag.current));
    }, 1000);
    // Clears the timer of the previous count, so a restart or unmount leaves no second chain
    // running.
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  // Raising the count from 0 to RESEND_SECONDS runs the effect again and starts a new chain. Until
  // its first tick, the seconds show the zero of the current tag and the minutes keep their last
  // text.
  const restart = () => {
    setSecondsLeft(RESEND_SECONDS);
    setTexts((current) => ({ ...current, seconds: zeroOf(tag.current) }));
  };

  return { texts, resendDisabled: secondsLeft > 0, restart };
}

/**
 * In a cell's style list cellError comes after cellFocused, so a focused cell in error shows the
 * error border.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: spacing.xl, paddingTop: spacing.md },
  superBox: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: RADIUS,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    marginBottom: spacing.xl,
  },
  superText: { fontFamily: fonts.semiBold, fontSize: fontSizes.md },
  hint: { color: colors.secondaryText, marginTop: spacing.xs },
  // A code reads left to right in every language; the browser, which lays the page out by its own
  // direction, must be told so as well as the phone.
  cells: { marginTop: 30, justifyContent: 'space-between', direction: 'ltr' },
  cell: {
    width: 48,
    height: 56,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: colors.primary },
  cellError: { borderColor: colors.error, backgroundColor: colors.errorBackground },
  // The typed text lies over the cells to catch taps; only the cells show it.
  hiddenInput: { color: 'transparent' },
  cellText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xl, color: colors.inputText },
  resendRow: { marginTop: spacing.xxl },
  resendDisabled: { opacity: 0.5 },
  errorLine: { marginTop: spacing.xl },
  errorText: { color: colors.error },
});
