/*
 * Collects a support message and sends it only once a captcha has produced a token. The fields
 * live in local state; a press on Submit checks the e-mail address and opens the captcha, and the
 * captcha's callback passes the token and the fields to the submission hook. The hook's state
 * drives the spinner, the failure messages and the success sheet. Both ways back, the header and
 * the hardware button, first open a sheet that asks about leaving. Without a connection the phone
 * field, the captcha and the success sheet are withheld.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { AuthStackParams } from '../../navigation/types';
import {
  colors,
  fieldTextStyles,
  getTestId,
  globalStyles,
  HeaderBack,
  spacing,
  Text,
} from '../../components';
import { config } from '../../core/config';
import { t } from '../../core/i18n';
import { Captcha, type CaptchaHandle } from '../../platform/captcha';
import type { RootState } from '../../store';
import { ContactSheets } from './contact/ContactSheets';
import {
  canSubmitContact,
  CONTACT_COUNTRIES,
  contactPresetCountry,
  emailErrorOf,
} from './contact/contactLogic';
import { useContactSubmission } from './contact/useContactSubmission';
import { fieldStyles } from '../../components/fields/fieldStyles';
import { PhoneNumberField, type PhoneCountry } from '../../components/phone/PhoneNumberField';
import { useLanguageRefresh } from './useLanguageRefresh';

type Props = NativeStackScreenProps<AuthStackParams, 'ContactUs'>;

/**
 * Vertical scroll offset, in layout units, used when the description gains the focus.
 */
const DESCRIPTION_SCROLL_Y = 200;

/** Writing to support without signing in: five fields, a captcha, then the request. */
export function ContactUsForm({ navigation }: Props) {
  const isConnected = useLanguageRefresh();
  const locale = useSelector((state: RootState) => state.languageReducer.locale);
  // The lazy initialiser runs on the first render only, so a later change of locale does not move
  // the preset country under a number being typed.
  const [presetCountry] = useState(() => contactPresetCountry(locale));

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // This and the calling code stay empty until the first change of the number, because takeCountry
  // ignores reports that come before it.
  const [countryCode, setCountryCode] = useState('');
  const [callingCode, setCallingCode] = useState('');
  // An empty string means no error for both error fields; the render and the border styles test
  // for exactly that.
  const [phoneError, setPhoneError] = useState('');
  const [emailError, setEmailError] = useState('');
  const [leaveOpen, setLeaveOpen] = useState(false);

  // The hook receives the setter of the phone error, so a submission can put its message under the
  // phone field, where the next edit of the number clears it.
  const { state, clearMessages, submitWithToken, isRunning } = useContactSubmission(setPhoneError);
  // The captcha is mounted only while connected, so this handle is null when offline.
  const captcha = useRef<CaptchaHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // The country is taken with the number, not when the picker alone changes.
  const numberChanged = useRef(false);

  // Returning true marks the hardware back press as handled, so the default back action does not
  // run and the entered text stays until the user confirms leaving.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setLeaveOpen(true);
      return true;
    });
    // Without the removal the listener would outlive the screen and keep swallowing back presses
    // elsewhere.
    return () => back.remove();
  }, []);

  const changeNumber = (text: string) => {
    // Raised before the formatted-text callback is expected: takeCountry consumes the flag, so the
    // number must be reported first for its country to be stored.
    numberChanged.current = true;
    setPhone(text.trim());
    setPhoneError('');
  };

  // Each change of the number lets one country report through. For example, after an edit a
  // country with calling code 44 and country code GB stores '+44' and 'GB'; a further report
  // without another edit is dropped. The empty dependency list is sound because the function
  // touches only a ref and state setters, whose identities are stable.
  const takeCountry = useCallback((_formatted: string, country: PhoneCountry) => {
    if (!numberChanged.current) return;
    numberChanged.current = false;
    setCallingCode(`+${country.callingCode}`);
    setCountryCode(country.countryCode);
  }, []);

  const changeEmail = (text: string) => {
    setEmail(text);
    setEmailError('');
  };

  // The order matters: a running submission ends the call before anything is cleared, old messages
  // go before the new check, and the captcha opens only for an address that passes. Nothing is
  // sent from here; sending waits for onToken.
  const submit = () => {
    if (isRunning()) return;
    clearMessages();
    const error = emailErrorOf(email);
    // emailErrorOf yields a translation key rather than a finished text, so it is translated here;
    // a falsy result empties the error.
    setEmailError(error ? t(error) : '');
    if (error) return;
    // With no captcha mounted the optional call does nothing, and no request is started.
    captcha.current?.open();
  };

  // Recreated on each render, so the request carries the field values of the render whose callback
  // the captcha calls, not a copy made when Submit was pressed. The local names are mapped to the
  // request's own keys here: callingCode becomes code and countryCode becomes country_iso2.
  const onToken = (token: string) =>
    void submitWithToken(token, {
      name,
      phone_number: phone,
      country_iso2: countryCode,
      code: callingCode,
      email,
      title,
      description,
    });

  // The current errors take part in the decision along with the fields, and a running submission
  // disables the button whatever the fields hold.
  const enabled =
    canSubmitContact({ name, phone, email, title, description }, { phoneError, emailError }) &&
    !state.busy;

  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('contactUs.screen')}>
      <HeaderBack header={t('ContactUs')} goBack={() => setLeaveOpen(true)} />
      <KeyboardAvoidingView
        style={globalStyles.flexOne}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Label text={t('FullName')} />
          <TextInput
            style={[fieldStyles.frame, fieldStyles.text, styles.input]}
            value={name}
            onChangeText={setName}
            placeholder={t('EnterYourFullName')}
            placeholderTextColor={colors.secondaryText}
            {...getTestId('contactUs.name')}
          />

          <Label text={t('PhoneNumber')} />
          {isConnected ? (
            <PhoneNumberField
              defaultCode={presetCountry}
              onlyCountries={CONTACT_COUNTRIES}
              placeholder={t('EnterPhoneNumber')}
              hasError={phoneError !== ''}
              onChangeText={changeNumber}
              onChangeFormattedText={takeCountry}
            />
          ) : null}
          {phoneError ? (
            <Text style={fieldTextStyles.error} {...getTestId('contactUs.phoneError')}>
              {phoneError}
            </Text>
          ) : null}

          <Label text={t('EmailAddress')} />
          <TextInput
            style={[
              fieldStyles.frame,
              fieldStyles.text,
              styles.input,
              styles.leftAligned,
              emailError !== '' && fieldStyles.frameError,
            ]}
            value={email}
            onChangeText={changeEmail}
            placeholder={t('EnterYourEmailAddress')}
            placeholderTextColor={colors.secondaryText}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            {...getTestId('contactUs.email')}
          />
          {emailError ? (
            <Text style={fieldTextStyles.error} {...getTestId('contactUs.emailError')}>
              {emailError}
            </Text>
          ) : null}

          <Label text={t('Title')} />
          <TextInput
            style={[fieldStyles.frame, fieldStyles.text, styles.input]}
            value={title}
            onChangeText={setTitle}
            placeholder={t('EnterTitle')}
            placeholderTextColor={colors.secondaryText}
            {...getTestId('contactUs.title')}
          />

          <Label text={t('Description')} />
          <TextInput
            style={[fieldStyles.frame, fieldStyles.text, styles.input, styles.description]}
            value={description}
            onChangeText={setDescription}
            onFocus={() => scroll.current?.scrollTo({ y: DESCRIPTION_SCROLL_Y, animated: true })}
            placeholder={t('EnterDescription')}
            placeholderTextColor={colors.secondaryText}
            multiline
            textAlignVertical="top"
            {...getTestId('contactUs.description')}
          />

          {state.captchaFailed ? (
            <Text
              style={[fieldTextStyles.error, styles.formMessage]}
              {...getTestId('contactUs.captchaFailed')}
            >
              {t('UnableToVerifyCaptchaPleaseTryAgainLater')}
            </Text>
          ) : null}
          {state.sendFailed ? (
            <Text
              style={[fieldTextStyles.error, styles.formMessage]}
              {...getTestId('contactUs.sendFailed')}
            >
              {state.sendFailureMessage ?? t('CouldntSubmitYourQueryPleaseTryAgainLater')}
            </Text>
          ) : null}

          <Pressable
            style={[
              enabled ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable,
              styles.submit,
            ]}
            disabled={!enabled}
            onPress={submit}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled, busy: state.busy }}
            {...getTestId('contactUs.submit')}
          >
            {state.busy ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={globalStyles.primaryBtnText}>{t('Submit')}</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      {isConnected ? (
        <Captcha
          ref={captcha}
          siteKey={config.CAPTCHA_SITE_KEY}
          baseUrl={config.CAPTCHA_BASE_URL}
          onToken={onToken}
        />
      ) : null}
      <ContactSheets
        successVisible={state.succeeded && isConnected}
        onSuccessClose={() => navigation.goBack()}
        leaveVisible={leaveOpen}
        onLeaveClose={() => setLeaveOpen(false)}
        onLeave={() => {
          // The sheet is closed before navigating, so it is not left open over the screen being
          // left.
          setLeaveOpen(false);
          navigation.goBack();
        }}
      />
    </SafeAreaView>
  );
}

/**
 * Adds the required mark to the given text; nesting the asterisk keeps it in the same line of text
 * as the label.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={[fieldTextStyles.label, styles.label]}>
      {text}
      <Text style={globalStyles.requiredAsterisk}> *</Text>
    </Text>
  );
}

/**
 * These entries come after the shared field styles in the style arrays, so they win where both set
 * the same property; description likewise follows input.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  label: { marginTop: spacing.lg },
  input: { paddingHorizontal: 15 },
  leftAligned: { textAlign: 'left' },
  description: { height: 120, paddingTop: spacing.md },
  formMessage: { marginTop: spacing.lg },
  submit: { marginTop: spacing.xxl },
});
