/*
 * Shows the signed-in user's photo, name, phone, email and address as read-only lines. All values
 * come from the record of useSignedInUser, and each may be absent without breaking the page.
 * Editing happens elsewhere: the header is given the EditProfile route for its edit button.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DefaultAccountPicture } from '../../assets/images/icons';
import { HeaderBack } from '../../components/headers/HeaderBack';
import { useSignedInUser } from '../../components/sessionView';
import { colors, globalStyles, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { useBackGoesBack } from '../../components/useBackGoesBack';
import { PieImage } from '../../components/viewers/PieImage';
import { t } from '../../core/i18n';
import { phoneDisplay } from './profile.logic';

/**
 * Both the remote photo and the built-in picture are drawn at this size, so the layout stays the
 * same whichever is shown.
 */
export const PHOTO_SIZE = 100;

/** The user's photo, or the built-in picture without one. */
export function ProfilePhoto({ uri }: { uri: string | undefined }) {
  // The test is for truthiness, so an empty address falls back to the built-in picture just as
  // undefined does.
  return uri ? (
    <PieImage uri={uri} size={PHOTO_SIZE} testId="profile.photo" />
  ) : (
    <DefaultAccountPicture size={PHOTO_SIZE} />
  );
}

/**
 * A missing value still draws its label above an empty text, so the card keeps its four lines and
 * their test ids for an incomplete record.
 */
function Line({ label, value, testId }: { label: string; value?: string; testId: string }) {
  return (
    <View style={styles.line}>
      <Text preset="caption">{label}</Text>
      <Text {...getTestId(testId)}>{value ?? ''}</Text>
    </View>
  );
}

/** The signed-in user's own record; its edit button opens the form. */
export function ProfilePage() {
  const navigation = useNavigation();
  const user = useSignedInUser();
  useBackGoesBack(navigation);
  // The name parts fall back to empty strings because the template would otherwise print the word
  // "undefined". For the photo, `|| undefined` also turns null or an empty string into the type
  // that ProfilePhoto accepts.
  return (
    <View style={globalStyles.pageBg}>
      <HeaderBack
        header={t('Profile')}
        pageName="Profile"
        edit
        editRoute="EditProfile"
        editAccess
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.photo}>
          <ProfilePhoto uri={user?.profile_url || undefined} />
        </View>
        <View style={styles.card}>
          <Line
            label={t('Name')}
            value={`${user?.first_name ?? ''} ${user?.last_name ?? ''}`}
            testId="profile.name"
          />
          <Line label={t('PhoneNumber')} value={phoneDisplay(user?.phone)} testId="profile.phone" />
          <Line label={t('EmailAddress')} value={user?.email} testId="profile.email" />
          <Line label={t('Address')} value={user?.address} testId="profile.address" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  photo: { alignItems: 'center', marginVertical: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: RADIUS, padding: spacing.lg },
  line: { paddingVertical: spacing.sm, gap: spacing.xs },
});
