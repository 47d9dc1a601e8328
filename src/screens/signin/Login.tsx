/*
 * Takes a phone number or an e-mail address and requests a one-time code for whichever tab is
 * open. Field values are local state, while errors and the loading flag come from the Redux store,
 * where the request thunk and this screen meet. Editing a field clears its stored error, and
 * pressing Login goes through a one-at-a-time guard before the request is dispatched. On mounting,
 * the screen also brings the security flags up to date, and it mounts the pop-ups that explain a
 * forced sign-out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStackParams } from '../../navigation/types';
import { HelpIcon } from '../../assets/images/icons';
import { MarketLogo } from '../../assets/images/logos';
import { getCustomEvents } from '../../components/analytics';
import {
  colors,
  fieldTextStyles,
  fonts,
  globalStyles,
  RADIUS,
  spacing,
} from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import { biometrics } from '../../platform/biometrics';
import { getAppVersion } from '../../platform/device-info';
import { isLayoutRightToLeft } from '../../platform/direction';
import type { RootState } from '../../store';
import type { StoreDispatch } from '../../store/action';
import { setLoginErrorMessage } from '../../store/loginReducer';
import { setSecurityAction } from '../../store/securityReducer';
import { hasBiometricCredential } from './biometricCredential';
import { EmailField } from './EmailField';
import { fieldStyles } from '../../components/fields/fieldStyles';
import { ForcedSignOutPopups } from './ForcedSignOutPopups';
import { defaultCountryOf, securityCheckFlags } from './loginLogic';
import { PhoneNumberField, type PhoneCountry } from '../../components/phone/PhoneNumberField';
import { codeRequestUrl, requestLoginOtp } from './requestLoginOtp';
import type { SignInNavigator } from './types';
import { useLanguageRefresh } from './useLanguageRefresh';
import { useOneRequestAtATime } from './useOneRequestAtATime';

type Props = NativeStackScreenProps<AuthStackParams, 'Login'>;
/**
 * Decides which field is shown and also which value is sent, since requestCode blanks the other
 * one.
 */
type Tab = 'phone' | 'email';

/**
 * Serves both as the fallback when the store holds no error object and as the payload that clears
 * both errors. Being a module constant, it keeps one identity across renders.
 */
const NO_ERRORS = { emailError: null, phoneError: null };

/**
 * Defined outside the component so that the guard hook gets the same selector function on each
 * render.
 */
const isCodeRequestRunning = (state: RootState) => state.loginReducer.isLoading;

/** Sign-in by phone number or e-mail address; Login asks the back end for a one-time code. */
export function Login({ navigation }: Props) {
  const dispatch = useDispatch<StoreDispatch>();
  // The fallback sits outside the selector, so the reads of phoneError and emailError below need
  // no null check of their own.
  const errorMsg = useSelector((state: RootState) => state.loginReducer.errorMsg) ?? NO_ERRORS;
  const isLoading = useSelector((state: RootState) => state.loginReducer.isLoading);
  const locale = useSelector((state: RootState) => state.languageReducer.locale);
  const isConnected = useLanguageRefresh();

  const [tab, setTab] = useState<Tab>('phone');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // Filled by the phone field's country report, not typed by the user; empty until the first
  // report arrives.
  const [callingCode, setCallingCode] = useState('');
  const [countryCode, setCountryCode] = useState('');
  // The function itself is passed, not its result, so React calls it once for the first render.
  const [appVersion] = useState(getAppVersion);
  // Fixed at the first render: a language change while the screen is open does not switch the
  // country.
  const [defaultCountry] = useState(() => defaultCountryOf(locale));
  // busy disables the button and run starts the request, returning whether it was started;
  // isLoading is read separately and only swaps the label for a spinner.
  const { busy, run } = useOneRequestAtATime(isCodeRequestRunning);

  // Effects read the store as it is when they run; they do not follow these values.
  const store = useStore<RootState>();

  // Runs on mounting, as both dependencies are normally stable. The sensor and credential checks
  // are passed as functions, so securityCheckFlags decides whether to call them.
  useEffect(() => {
    void securityCheckFlags({
      flags: store.getState().securityReducer,
      // The arrow function keeps the call a method call on biometrics, so its this is preserved.
      sensor: () => biometrics.isSensorAvailable(),
      hasCredential: hasBiometricCredential,
    }).then((flags) => {
      // A falsy result means there is nothing to change, and the stored flags are left alone.
      if (flags) dispatch(setSecurityAction(flags));
    });
  }, [dispatch, store]);

  // Clears errors left from an earlier visit, and again whenever the connection state changes, so
  // a message from before the change does not linger.
  useEffect(() => {
    dispatch(setLoginErrorMessage(NO_ERRORS));
  }, [dispatch, isConnected]);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // The hardware back button leaves the app from here; returning true afterwards keeps other
      // back handlers from acting on the same press.
      BackHandler.exitApp();
      return true;
    });
    return () => back.remove();
  }, []);

  // Clears the error of the tab being left but the value of the tab being opened. For example,
  // with '5551' typed under phone, opening the e-mail tab empties email and keeps '5551' in state;
  // going back to phone then empties it.
  const chooseTab = (next: Tab) => {
    if (next === 'phone') {
      getCustomEvents('PhoneClicked', 'Click ButtonPhoneLogin', 'Login Activity');
      dispatch(setLoginErrorMessage({ emailError: null }));
      setPhone('');
    } else {
      getCustomEvents('EmailClicked', 'Click ButtonEmailLogin', 'Login Activity');
      dispatch(setLoginErrorMessage({ phoneError: null }));
      setEmail('');
    }
    setTab(next);
  };

  const changeEmail = (text: string) => {
    setEmail(text.trim());
    dispatch(setLoginErrorMessage({ emailError: null }));
  };

  // The error goes on the first edit, so a rejected number is not still marked while it is being
  // corrected.
  const changePhone = (text: string) => {
    setPhone(text.trim());
    dispatch(setLoginErrorMessage({ phoneError: null }));
  };

  // Takes every country report, so the last one wins: calling code 44 with country code GB is held
  // as '+44' and 'GB'. The stable identity given by useCallback means the phone field does not see
  // a new handler on each render.
  const takeCountry = useCallback((_formatted: string, country: PhoneCountry) => {
    setCallingCode(`+${country.callingCode}`);
    setCountryCode(country.countryCode);
  }, []);

  const requestCode = () => {
    // Read once, so the address, the number, the country and the analytics label all describe the
    // same tab.
    const onPhone = tab === 'phone';
    // The unused contact value is sent as an empty string. On the phone tab with '5551' held, the
    // request has phone '5551' and email ''; on the e-mail tab phone is '' and country_iso2 is
    // undefined, while the calling code is passed in both cases.
    const sent = run(() =>
      dispatch(
        requestLoginOtp({
          url: codeRequestUrl(),
          email: onPhone ? '' : email,
          phone: onPhone ? phone : '',
          navigation: navigation as unknown as SignInNavigator,
          code: callingCode,
          country_iso2: onPhone ? countryCode : undefined,
          isLogin: true,
        }),
      ),
    );
    // A press the guard turned down must not be counted, so the event is logged only for a request
    // that was started.
    if (!sent) return;
    getCustomEvents('Login', 'Click ToLogin', 'Login Activity', [
      { method: onPhone ? 'Phone Number' : 'Email' },
    ]);
  };

  const getHelp = () => {
    getCustomEvents('GetHelpClicked', 'Click ToGetHelpLogin', 'Support Activity');
    navigation.navigate('Faq');
  };

  // Only the visible tab's value enables the button; a number still held from the phone tab does
  // not enable it on an empty e-mail tab.
  const held = tab === 'phone' ? phone : email;
  const rtl = isLayoutRightToLeft();

  // The right-to-left phone placeholder ignores touches, so a press on it reaches the field
  // beneath; EmailField solves the same problem by focusing its input. The footer stands outside
  // the scroll view and so does not scroll with the form.
  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('login.screen')}>
      <KeyboardAvoidingView
        style={globalStyles.flexOne}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <MarketLogo market="default" />
          </View>
          <Text preset="heading">{t('Login')}</Text>
          <Text style={styles.subtitle}>{t('EnterYourDetailsToLogin')}</Text>

          <View style={styles.tabs} accessibilityRole="tablist">
            {(['phone', 'email'] as const).map((each) => (
              <Pressable
                key={each}
                style={[styles.tab, tab === each && styles.tabActive]}
                onPress={() => chooseTab(each)}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === each }}
                {...getTestId(`login.tab.${each}`)}
              >
                <Text style={tab === each && styles.tabTextActive}>
                  {each === 'phone' ? t('PhoneNumber') : t('EmailAddress')}
                </Text>
              </Pressable>
            ))}
          </View>

          {tab === 'phone' ? (
            <View style={globalStyles.inputItem}>
              <Text style={fieldTextStyles.label}>{t('RegisteredPhoneNumber')}</Text>
              {isConnected ? (
                <View>
                  <PhoneNumberField
                    defaultCode={defaultCountry}
                    placeholder={rtl ? undefined : t('EnterPhoneNumber')}
                    hasError={Boolean(errorMsg.phoneError)}
                    onChangeText={changePhone}
                    onChangeFormattedText={takeCountry}
                  />
                  {rtl && !phone ? (
                    <Text
                      style={[fieldStyles.overlayPlaceholder, styles.phonePlaceholder]}
                      pointerEvents="none"
                    >
                      {t('EnterPhoneNumber')}
                    </Text>
                  ) : null}
                </View>
              ) : null}
              <FieldError text={errorMsg.phoneError} testID="login.phoneError" />
            </View>
          ) : (
            <View style={globalStyles.inputItem}>
              <Text style={fieldTextStyles.label}>{t('RegisteredEmail')}</Text>
              <EmailField
                value={email}
                onChange={changeEmail}
                hasError={Boolean(errorMsg.emailError)}
              />
              <FieldError text={errorMsg.emailError} testID="login.emailError" />
            </View>
          )}

          <Pressable
            style={[
              !held || busy ? globalStyles.primaryBtnDisable : globalStyles.primaryBtn,
              styles.submit,
            ]}
            disabled={!held || busy}
            onPress={requestCode}
            accessibilityRole="button"
            {...getTestId('login.submit')}
          >
            {isLoading ? (
              <ActivityIndicator color={colors.white} />
            ) : (
              <Text style={globalStyles.primaryBtnText}>{t('Login')}</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      <View style={styles.footer}>
        <Pressable
          style={globalStyles.rowItemCenter}
          onPress={getHelp}
          accessibilityRole="link"
          {...getTestId('login.getHelp')}
        >
          <HelpIcon size={20} />
          <Text style={styles.help}>{t('GetHelp')}</Text>
        </Pressable>
        <Text preset="caption" {...getTestId('login.appVersion')}>
          {`${t('AppVersion')} ${appVersion}`}
        </Text>
      </View>

      <ForcedSignOutPopups />
    </SafeAreaView>
  );
}

/**
 * Null, undefined and an empty string all render nothing, so callers can pass the stored error
 * without testing it first.
 */
function FieldError({ text, testID }: { text?: string | null; testID: string }) {
  return text ? (
    <Text style={fieldTextStyles.error} {...getTestId(testID)}>
      {text}
    </Text>
  ) : null;
}

/**
 * The tabs share the row equally through flex 1, and tabActive and tabTextActive are applied on
 * top of the base styles for the selected tab only.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  logo: { alignItems: 'center', marginTop: spacing.xxxl, marginBottom: 30 },
  subtitle: { color: colors.secondaryText, marginTop: spacing.xxs },
  tabs: {
    flexDirection: 'row',
    marginTop: spacing.xxl,
    marginBottom: spacing.xl,
    padding: spacing.xxs,
    borderRadius: RADIUS,
    backgroundColor: colors.fieldBackground,
  },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  tabActive: { backgroundColor: colors.primary },
  tabTextActive: { fontFamily: fonts.semiBold, color: colors.white },
  submit: { marginTop: spacing.xxl },
  phonePlaceholder: { right: 110 },
  footer: { alignItems: 'center', paddingVertical: spacing.lg, gap: spacing.xs },
  help: { fontFamily: fonts.semiBold, marginLeft: spacing.xs },
});
