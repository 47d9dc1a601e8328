/*
 * Shows the form where users change their names, address and photo, with phone and e-mail locked.
 * The useEditProfile hook holds the form values, the open sheets, the error and the saving flag;
 * the page renders them and sends each edit back through the hook's setters. Saving goes through
 * the hook too, and its flags then bring up the loader, the error text or the success sheet. The
 * store adds two things: whether the device is online, which decides if the phone field and the
 * success sheet are rendered, and the business locale, which presets the phone field's country.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { BottomSheet } from '../../components/BottomSheet';
import { fieldStyles } from '../../components/fields/fieldStyles';
import { HeaderBack } from '../../components/headers/HeaderBack';
import { PhotoSourceSheet } from '../../components/files/PhotoSourceSheet';
import { PageLoader } from '../../components/PageLoader';
import { PhoneNumberField } from '../../components/phone/PhoneNumberField';
import { countryList, findCountry } from '../../components/phone/countries';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { globalStyles, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { ProfilePhoto } from './ProfilePage';
import { canSaveProfile, phoneFieldNumber } from './profile.logic';
import { useEditProfile } from './useEditProfile';

/**
 * Given to the success sheet as its backdrop handler, so a tap beside the sheet does not dismiss
 * it.
 */
const nothing = () => undefined;

/**
 * The asterisk is only a visual mark; what is really required is decided by canSaveProfile.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text preset="label" style={styles.label}>
      {text}
      {required ? <Text style={globalStyles.requiredAsterisk}> *</Text> : null}
    </Text>
  );
}

/** The user's own names, address and photo; phone and e-mail are shown only. */
/** The calling code of the country the business locale names ("254" for "en-KE"). */
function presetCallingCode(locale: string | undefined): string {
  // "en-KE" gives "KE"; a locale without a region, such as "en", or no locale at all gives an
  // empty code.
  const code = locale?.split('-')[1] ?? '';
  // An empty code skips the lookup, and a country that is not found or has no calling code also
  // ends as an empty string, so callers never get undefined.
  return (code && findCountry(code, countryList())?.callingCode) || '';
}

export function EditProfile() {
  const navigation = useNavigation();
  // The same object is also passed whole to PhotoSourceSheet as its source, so renaming or
  // removing a member of the hook can break that sheet as well as this page.
  const edit = useEditProfile();
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // Undefined while no business is loaded; both uses in the phone field then fall back to an empty
  // string.
  const businessLocale = useSelector((state: RootState) => state.businessReducer.business?.locale);
  // Lets the address field scroll the page to offset 400 when it gains focus, as it sits low in
  // the form where the keyboard would cover it.
  const scroll = useRef<ScrollView>(null);
  // Looks at the two names alone and is worked out anew on each render; it sets both the button's
  // look and its disabled state, so the two cannot disagree.
  const saveAllowed = canSaveProfile(edit.form.firstName, edit.form.lastName);

  // The keyboard padding applies on iOS only; other platforms get no behavior here. The phone
  // field needs the locale in two forms: the region ("KE") as its default code, and the calling
  // code ("254") for working out the number to show. The loader and the sheets stand outside the
  // scroll view, so they do not scroll with the form.
  return (
    <View style={globalStyles.pageBg}>
      <HeaderBack header={t('EditProfile')} />
      <KeyboardAvoidingView
        style={globalStyles.flexOne}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView ref={scroll} contentContainerStyle={styles.content}>
          <View style={styles.photoRow}>
            <ProfilePhoto uri={edit.shownPhoto} />
            <Pressable
              style={styles.photoButton}
              onPress={() => edit.setSourceOpen(true)}
              {...getTestId('editProfile.camera')}
            >
              <Text preset="link">{t('Camera')}</Text>
            </Pressable>
            {edit.shownPhoto ? (
              <Pressable onPress={edit.removePhoto} {...getTestId('editProfile.removePhoto')}>
                <Text preset="link">{t('RemoveLogo')}</Text>
              </Pressable>
            ) : null}
          </View>
          <Label text={t('FirstName')} required />
          <TextInput
            style={[fieldStyles.frame, fieldStyles.text, styles.input]}
            value={edit.form.firstName}
            onChangeText={edit.setFirstName}
            {...getTestId('editProfile.firstName')}
          />
          <Label text={t('LastName')} required />
          <TextInput
            style={[fieldStyles.frame, fieldStyles.text, styles.input]}
            value={edit.form.lastName}
            onChangeText={edit.setLastName}
            {...getTestId('editProfile.lastName')}
          />
          <Label text={t('PhoneNumber')} />
          {online ? (
            <PhoneNumberField
              disabled
              defaultCode={businessLocale?.split('-')[1] ?? ''}
              defaultNumber={phoneFieldNumber(edit.form.phone, presetCallingCode(businessLocale))}
            />
          ) : null}
          <Label text={t('EmailAddress')} />
          <TextInput
            style={[fieldStyles.frame, fieldStyles.text, styles.input, styles.dimmed]}
            value={edit.form.email}
            editable={false}
            {...getTestId('editProfile.email')}
          />
          <Label text={t('Address')} />
          <TextInput
            style={[fieldStyles.frame, fieldStyles.text, styles.input, styles.address]}
            value={edit.form.address}
            onChangeText={edit.setAddress}
            multiline
            onFocus={() => scroll.current?.scrollTo({ y: 400, animated: true })}
            {...getTestId('editProfile.address')}
          />
          {edit.error ? (
            <Text preset="error" style={styles.error} {...getTestId('editProfile.error')}>
              {edit.error}
            </Text>
          ) : null}
          <Pressable
            style={[
              saveAllowed ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable,
              styles.save,
            ]}
            disabled={!saveAllowed}
            onPress={() => void edit.save()}
            {...getTestId('editProfile.save')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('Save')}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      {edit.saving ? <PageLoader /> : null}
      <PhotoSourceSheet
        source={edit}
        online={online}
        testIdPrefix="editProfile"
        permissionText={t('QuarrixPermissioniPhoneCameraForUsersEditProfile')}
      />
      {online ? (
        <BottomSheet
          visible={edit.successOpen}
          onBackButtonPress={() => edit.setSuccessOpen(false)}
          onBackdropPress={nothing}
        >
          <View style={globalStyles.bsContainer} {...getTestId('editProfile.success')}>
            <SheetHeader
              onClose={() => {
                // Closing by the header leaves the page as well as the sheet, while the device's
                // back button closes the sheet and stays on the form.
                navigation.goBack();
                edit.setSuccessOpen(false);
              }}
            />
            <View style={globalStyles.bsBody}>
              <Text preset="title" style={styles.centred}>
                {t('ProfileUpdatedSuccessfully')}
              </Text>
            </View>
          </View>
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The address box has a fixed height of 120, so textAlignVertical is needed to start its text at
 * the top on Android, which would otherwise centre it. The dimmed style marks the e-mail as not
 * editable.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  photoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    marginBottom: spacing.lg,
  },
  photoButton: { paddingVertical: spacing.sm },
  label: { marginTop: spacing.md, marginBottom: spacing.xs },
  input: { paddingHorizontal: spacing.md },
  dimmed: { opacity: 0.5 },
  address: { height: 120, paddingTop: spacing.md, textAlignVertical: 'top' },
  error: { marginTop: spacing.md },
  save: { marginTop: spacing.xl },
  centred: { textAlign: 'center' },
});
