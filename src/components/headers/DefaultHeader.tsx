/*
 * Renders the top bar of a tab's root screen: either an account block with photo, greeting and
 * business line, or a centred title, plus a help button at the right. The session hooks supply the
 * user, the business and the menu switches, and accountLines turns the first two into the texts
 * and the canSwitchAccount flag. That flag decides where a tap on the greeting leads.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AccountSwitchIcon, DefaultAccountPicture, HelpIcon } from '../../assets/images/icons';
import { getCustomEvents } from '../analytics';
import { useCurrentBusiness, useMenuConditions, useSignedInUser } from '../sessionView';
import { colors, globalStyles, spacing } from '../styles';
import { getTestId } from '../testIds';
import { accountLines, contactUsLabel } from './headerRules';
import { HeaderTitle } from './HeaderTitle';
import { useScreenTitle } from './useScreenTitle';
import { Text } from '../Text';
import { iconButton } from '../iconButtons';

type Props = {
  /** The tab's title, already translated; the home dashboard passes the empty text. */
  title: string;
  /** Show the account block instead of the title. */
  showAccount?: boolean;
  /**
   * Called for a tap on the account lines when the user can switch accounts; if it is left out,
   * that tap does nothing.
   */
  openAccountSheet?: () => void;
};

/** Title bar of the bottom tabs' root screens. */
export function DefaultHeader({ title, showAccount, openAccountSheet }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  // This is a predicate, asked per menu entry; true for 'contact_us' removes the help button.
  const menuOff = useMenuConditions();
  const lines = accountLines(user, business);
  // Runs whether or not the account block is shown, so the screen title is passed on even when no
  // title is drawn.
  useScreenTitle(title);

  const openProfile = () => navigation.navigate('profilePage');
  // Only the greeting has two targets; the photo opens the profile even for a user with several
  // accounts.
  const onAccountLines = () => (lines.canSwitchAccount ? openAccountSheet?.() : openProfile());
  const onHelp = () => {
    // The label is worked out from the translated title, so the French 'Commandes' still reports
    // the Orders label, while the home dashboard's empty title reports Dashboard.
    getCustomEvents('ContactUsClicked', contactUsLabel(title), 'Support Activity', [{}]);
    navigation.navigate('HelpCenter', { backIndex: false });
  };

  return (
    <View style={styles.bar}>
      {showAccount ? (
        <View style={[globalStyles.rowAlignCenter, styles.account]}>
          <Pressable onPress={openProfile} {...getTestId('homePage.profilePhoto')}>
            {user?.profile_url ? (
              <Image source={{ uri: user.profile_url }} style={styles.photo} />
            ) : (
              <DefaultAccountPicture size={34} />
            )}
          </Pressable>
          {lines.greeting !== undefined ? (
            <Pressable style={styles.lines} onPress={onAccountLines}>
              <View style={globalStyles.rowAlignCenter} {...getTestId('homePage.profileName')}>
                <Text preset="title" style={styles.greeting} numberOfLines={1} ellipsizeMode="tail">
                  {lines.greeting}
                </Text>
                {lines.canSwitchAccount ? <AccountSwitchIcon /> : null}
              </View>
              <Text preset="caption" numberOfLines={1} ellipsizeMode="tail">
                {lines.businessLine}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <HeaderTitle text={title} style={styles.title} />
      )}
      {menuOff('contact_us') ? null : (
        <Pressable
          style={styles.help}
          onPress={onHelp}
          {...iconButton('help')}
          {...getTestId('homePage.helpCenterButton')}
        >
          <HelpIcon />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The account block and the help button are positioned absolutely, so they take no part in
 * centring the title. The title's 70 margin on both sides keeps a long one clear of the 60-wide
 * help button.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    width: '100%',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginHorizontal: 70 },
  account: { position: 'absolute', left: spacing.xl, width: '66%' },
  photo: { width: 34, height: 34, borderRadius: 17 },
  lines: { flexShrink: 1, marginLeft: spacing.md },
  greeting: { flexShrink: 1 },
  help: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
