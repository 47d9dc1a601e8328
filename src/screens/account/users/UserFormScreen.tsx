/*
 * Renders one form for two tasks, adding a user and editing one, with the differences in wording
 * and size kept in a table. UserFormScreen creates the form state through useUserForm and passes
 * that single object down; the parts below read values from it and call its setters, holding no
 * form data themselves. Depending on form.allowed, either the body or an access-denied page is
 * drawn. Sheets for photo, role, assignment and success sit beside the scrolling fields and open
 * through flags in the same object. Closing the success sheet is what leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import { DefaultAccountPicture, EditIcon, InfoIcon } from '../../../assets/images/icons';
import { CameraIcon } from '../../../assets/images/proofIcons';
import { AccessDenied } from '../../../components/AccessDenied';
import { getCustomEvents } from '../../../components/analytics';
import { BusyPrimaryButton } from '../../../components/BusyPrimaryButton';
import { PhotoSourceSheet } from '../../../components/files/PhotoSourceSheet';
import { HeaderBack } from '../../../components/headers/HeaderBack';
import { PhoneNumberField } from '../../../components/phone/PhoneNumberField';
import { FieldLabel } from '../../../components/pickers/FieldLabel';
import { LabeledInput } from '../../../components/pickers/LabeledInput';
import { SelectField } from '../../../components/pickers/SelectField';
import { colors, globalStyles, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { getTestId } from '../../../components/testIds';
import { PieImage } from '../../../components/viewers/PieImage';
import { t } from '../../../core/i18n';
import type { RootState } from '../../../store';
import { isOnline } from '../../../store/internetReducer';
import { AssignmentCards } from './AssignmentCard';
import { EMAIL_MAX_LENGTH, listedChoices, type FormVariant } from './userForm.logic';
import { AssignmentSheet, RoleSheet, SuccessSheet } from './UserFormSheets';
import { useUserForm, type UserFormState } from './useUserForm';
import { roleKey } from './users.logic';

/**
 * Checks the popTo and navigate calls below, including the userId that UserDetail requires,
 * against the stack's parameters.
 */
type Navigation = NativeStackNavigationProp<PrimaryStackParams>;

/** Where the two variants differ in look and wording. */
const VARIANTS = {
  add: {
    title: 'AddNewUser',
    pageName: 'Add New User',
    photoSize: 150,
    testIdPrefix: 'addUser',
    failure: 'FailedToAddUserPleaseTryAgain',
    success: 'UserAddedSuccessfully',
    scrollTo: { lastName: 10, phone: 60, email: 200, address: 400 },
  },
  edit: {
    title: 'EditUser',
    pageName: undefined,
    photoSize: 100,
    testIdPrefix: 'editUser',
    failure: 'FailedToEditUserPleaseTryAgain',
    success: 'UserUpdatedSuccessfully',
    scrollTo: { lastName: 10, phone: 50, email: 180, address: 400 },
  },
} as const;

/**
 * Added to the height the keyboard covers: if the view ends at 800 and the keyboard starts at 500,
 * the form makes room for 340 points instead of 300.
 */
const KEYBOARD_OFFSET = 40;

/**
 * An empty string means no error and renders nothing, so a valid field leaves no gap. Callers can
 * place this unconditionally under a field.
 */
function FieldError({ text, testId }: { text: string; testId: string }) {
  return text ? (
    <Text preset="error" style={styles.error} {...getTestId(testId)}>
      {text}
    </Text>
  ) : null;
}

/**
 * The box has exactly the picture's size, because the camera button is positioned absolutely
 * against its lower right corner. Without a photo the default picture is drawn at the same size,
 * so the layout does not jump when one is chosen.
 */
function Photo({ form, size }: { form: UserFormState; size: number }) {
  const prefix = VARIANTS[form.variant].testIdPrefix;
  return (
    <View style={[styles.photo, { width: size, height: size }]}>
      {form.shownPhoto ? (
        <PieImage uri={form.shownPhoto} size={size} testId="userForm.photo" />
      ) : (
        <DefaultAccountPicture size={size} />
      )}
      <Pressable
        style={styles.cameraButton}
        onPress={() => {
          // Only adding a user records this event; editing opens the source sheet without one.
          if (form.variant === 'add') {
            getCustomEvents('AddPictureClicked', 'Click AddPictureToUser', 'Users Activity');
          }
          // Just sets the flag. The sheet itself is rendered by UserFormBody, which passes it the
          // same form.photoSource object.
          form.photoSource.setSourceOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={t('Camera')}
        {...getTestId(`${prefix}.chooseButton`)}
      >
        <CameraIcon color={colors.white} size={20} />
      </Pressable>
    </View>
  );
}

/**
 * `assignment` decides whether there is anything to press, while the cards below are rendered
 * regardless and take their list from listedChoices. The chosen entries can thus be listed even
 * when the opener is absent.
 */
function Assignment({ form }: { form: UserFormState }) {
  const { assignment, picksPayer } = form;
  const label = picksPayer ? t('Payers') : t('Sites');
  // Picks the list that matches the label, so the edit row judges the right one: with no payer
  // chosen it offers "Add" without an icon, with one or more it offers "Edit" with the pencil.
  const chosen = picksPayer ? form.choices.payers : form.choices.sites;
  const open = () => form.setAssignmentOpen(true);
  // In the add variant the select field gets a constant empty value, so it keeps showing its
  // placeholder after a choice. The choices appear only in the cards underneath.
  return (
    <>
      {assignment && form.variant === 'add' ? (
        <View style={styles.block}>
          <SelectField
            label={label}
            required
            value=""
            placeholder={picksPayer ? t('SelectPayer') : t('SelectSite')}
            onPress={open}
            testId="userForm.assignment"
          />
        </View>
      ) : null}
      {assignment && form.variant === 'edit' ? (
        <View style={[globalStyles.rowSpaceBetween, styles.block]}>
          <FieldLabel label={label} required style={styles.label} />
          <Pressable
            style={globalStyles.rowAlignCenter}
            onPress={open}
            {...getTestId('userForm.assignment')}
          >
            {chosen.length > 0 ? <EditIcon size={16} color={colors.primary} /> : null}
            <Text preset="link">{chosen.length > 0 ? t('Edit') : t('Add')}</Text>
          </Pressable>
        </View>
      ) : null}
      <AssignmentCards
        list={listedChoices(form.kind, form.role?.name)}
        sites={form.choices.sites}
        payers={form.choices.payers}
      />
    </>
  );
}

function UserFormBody({ form }: { form: UserFormState }) {
  const navigation = useNavigation<Navigation>();
  // The success flag is cleared before navigating, so the sheet is not left open over the next
  // screen. Adding returns to the list, and so does an edit without a record id; an edit of record
  // 7 goes to UserDetail with userId 7. popTo goes back to that screen instead of stacking a new
  // one above the finished form.
  const leave = () => {
    form.closeSuccess();
    if (form.variant === 'add' || form.recordId === undefined) navigation.popTo('Users');
    else navigation.popTo('UserDetail', { userId: form.recordId });
  };
  // Besides gating the sheets, this mounts and unmounts the phone field. The field takes defaults
  // rather than a controlled value, so after a lost connection it starts again from what
  // form.phoneDefaults holds at that time.
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const scroll = useRef<ScrollView>(null);
  const look = VARIANTS[form.variant];
  // Brings a focused field into view at a fixed offset from the variant's table: focusing the
  // email scrolls to 200 when adding and to 180 when editing. The offsets are measured from the
  // top of the content, so they need adjusting when fields are added or resized above. Before the
  // ScrollView has mounted, the call does nothing.
  const scrollTo = (y: number) => scroll.current?.scrollTo({ y, animated: true });
  // Returns undefined for an empty message, so the input keeps its normal look. The phone field
  // shows its error through hasError instead.
  const errorLook = (error: string) => (error ? styles.fieldError : undefined);

  // 'padding' is used only when adding on iOS; an edit on iOS and both variants elsewhere use
  // 'height'. Taps are handled while the keyboard is up, so Save or a select field reacts to the
  // first tap instead of merely closing the keyboard. Save has three looks: absent for 'hidden',
  // pressable for 'enabled', and visible but disabled for any other state.
  return (
    <>
      <KeyboardAvoidingView
        style={globalStyles.flexOne}
        behavior={form.variant === 'add' && Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Photo form={form} size={look.photoSize} />
          <Text preset="title" style={styles.heading}>
            {t('PersonalDetails')}
          </Text>
          <LabeledInput
            label={t('FirstName')}
            required
            value={form.texts.firstName}
            onChangeText={form.setFirstName}
            placeholder={t('EnterFirstName')}
            autoFocus
            testId="userForm.firstName"
          />
          <LabeledInput
            label={t('LastName')}
            value={form.texts.lastName}
            onChangeText={form.setLastName}
            placeholder={t('EnterLastName')}
            onFocus={() => scrollTo(look.scrollTo.lastName)}
            testId="userForm.lastName"
          />
          <FieldLabel label={t('PhoneNumber')} required style={styles.label} />
          {online ? (
            <PhoneNumberField
              defaultCode={form.phoneDefaults.country}
              defaultNumber={form.phoneDefaults.number}
              placeholder={t('EnterPhoneNumber')}
              hasError={form.errors.phone !== ''}
              onChangeText={form.changePhone}
              onChangeFormattedText={(_formatted, country) =>
                form.changeCountry(country.countryCode, country.callingCode)
              }
            />
          ) : null}
          <FieldError text={form.errors.phone} testId="userForm.phoneError" />
          <LabeledInput
            label={t('EmailAddress')}
            required
            value={form.texts.email}
            onChangeText={form.setEmail}
            placeholder={t('EnterEmailAddress')}
            maxLength={EMAIL_MAX_LENGTH}
            onFocus={() => scrollTo(look.scrollTo.email)}
            style={errorLook(form.errors.email)}
            {...(form.variant === 'add'
              ? { autoCapitalize: 'none' as const, keyboardType: 'email-address' as const }
              : {})}
            testId="userForm.email"
          />
          <FieldError text={form.errors.email} testId="userForm.emailError" />
          <Text preset="title" style={styles.heading}>
            {t('BusinessDetails')}
          </Text>
          <LabeledInput
            label={t('BusinessAddress')}
            value={form.texts.address}
            onChangeText={form.setAddress}
            placeholder={t('EnterBusinessAddress')}
            multiline
            onFocus={() => scrollTo(look.scrollTo.address)}
            style={styles.address}
            testId="userForm.address"
          />
          <View style={styles.block}>
            <SelectField
              label={t('Role')}
              required
              value={form.role ? t(roleKey(form.role.name)) : ''}
              placeholder={t('SelectRole')}
              onPress={() => form.setRoleSheetOpen(true)}
              testId="userForm.role"
              labelEnd={
                <Pressable
                  onPress={() => {
                    // This button lies inside the role field's label, so asking about roles has an
                    // action of its own, apart from opening the role sheet.
                    getCustomEvents(
                      'InfoUserRoleClicked',
                      'Click InformationsOnUserRoles',
                      'Users Activity',
                    );
                    // The explanation opens above the form, which stays mounted underneath, so
                    // what was typed is still there on return.
                    navigation.navigate('PermissionAccess');
                  }}
                  hitSlop={8}
                  accessibilityRole="button"
                  {...getTestId('userForm.roleInfo')}
                >
                  <InfoIcon size={18} />
                </Pressable>
              }
            />
          </View>
          <FieldError text={form.errors.role} testId="userForm.roleError" />
          <Assignment form={form} />
          {form.saveState !== 'hidden' ? (
            <BusyPrimaryButton
              label={t('Save')}
              onPress={() => void form.save()}
              disabled={form.saveState !== 'enabled'}
              busy={form.saving}
              style={styles.save}
              testId="userForm.save"
            />
          ) : null}
          {form.failed ? (
            <Text preset="error" style={styles.failed} {...getTestId('userForm.failed')}>
              {t(look.failure)}
            </Text>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <PhotoSourceSheet
        source={form.photoSource}
        online={online}
        testIdPrefix={look.testIdPrefix}
        permissionText={
          form.variant === 'add' ? t('QuarrixPermissioniPhoneCameraForAddUser') : undefined
        }
      />
      <RoleSheet form={form} online={online} />
      <AssignmentSheet form={form} online={online} />
      <SuccessSheet
        visible={online && form.successOpen}
        message={t(look.success)}
        onClose={leave}
      />
    </>
  );
}

/**
 * The hook is called here and not in the body, because form.allowed has to be known before the
 * body is chosen. It also keeps the entered data when that choice changes. The edit variant has no
 * pageName, so the header receives undefined.
 */
function UserFormScreen({ variant }: { variant: FormVariant }) {
  const form = useUserForm(variant);
  const look = VARIANTS[variant];
  return (
    <View style={globalStyles.pageBg} {...getTestId(`${look.testIdPrefix}.screen`)}>
      <HeaderBack header={t(look.title)} pageName={look.pageName} />
      {form.allowed ? <UserFormBody form={form} /> : <AccessDenied />}
    </View>
  );
}

/** A further user of the business, with their role and the sites or payer it stands for. */
export function AddNewUser() {
  // The variant is a literal in both exported screens, so a mounted form never switches between
  // adding and editing.
  return <UserFormScreen variant="add" />;
}

/** The user the detail screen loaded, changed and sent back whole. */
export function EditUser() {
  // Differs from adding only in the variant passed; which record is edited is settled inside
  // useUserForm, not by a prop.
  return <UserFormScreen variant="edit" />;
}

/**
 * The camera button's radius of 18 is half its 36-point side, which makes it a circle; change them
 * together. `label` and `block` share a top margin of 14, so fields with a separate label line up
 * with those wrapped in a block.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  photo: { alignSelf: 'center', marginBottom: spacing.md },
  cameraButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { marginTop: spacing.lg },
  label: { marginTop: 14, marginBottom: spacing.xs },
  block: { marginTop: 14 },
  address: { height: 100, textAlignVertical: 'top', paddingTop: spacing.md },
  fieldError: { borderColor: colors.error, backgroundColor: colors.errorBackground },
  error: { marginTop: spacing.xs },
  save: { marginTop: spacing.xl },
  failed: { marginTop: spacing.md, textAlign: 'center' },
});
