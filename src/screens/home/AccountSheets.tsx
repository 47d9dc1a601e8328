/*
 * Draws the steps of an account switch from the state in `home.held`; presses go to the actions of
 * `useAccountSwitchActions`, and nothing is stored here. A row press calls `choose`, the
 * confirmation's Yes calls `confirmAccountSwitch`, and the result sheet words its title by
 * `switchFailed`. A separate notice offers a retry or sign-out when the reload after a switch has
 * failed.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DefaultAccountPicture } from '../../assets/images/icons';
import { BottomSheet } from '../../components/BottomSheet';
import { FailureNotice } from '../../components/FailureNotice';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { colors, globalStyles, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { SwitchAccountEntry } from './accountSwitch';
import type { HomeDutyContext } from './homeDutyContext';
import { useAccountSwitchActions, type SwitchOptions } from './useAccountSwitch';

/**
 * One size for the photo and the default drawing, so names line up in both kinds of row. Half of
 * it, 27, is the photo's corner radius, which makes the square a circle.
 */
const PICTURE = 54;
/**
 * Given to the confirmation and the result sheet for the back button and the backdrop, so neither
 * closes them by accident; their headers' close buttons and the held flags do.
 */
const nothing = () => undefined;

/**
 * The row of the account in use is highlighted and disabled, so a press cannot choose the account
 * the user is already in. A missing or empty `profile_image` draws the default picture instead.
 */
function AccountRow({
  entry,
  current,
  onPress,
}: {
  entry: SwitchAccountEntry;
  current: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.row, current && styles.currentRow]}
      disabled={current}
      onPress={onPress}
      aria-selected={current}
      {...getTestId(`homePage.account.${entry.business_id}`)}
    >
      {entry.profile_image ? (
        <Image source={{ uri: entry.profile_image }} style={styles.picture} />
      ) : (
        <DefaultAccountPicture size={PICTURE} />
      )}
      <Text style={styles.name}>{entry.name}</Text>
    </Pressable>
  );
}

/** The account list, its confirmation and the switch's result. Drawn only online. */
export function AccountSheets({
  home,
  options,
}: {
  home: HomeDutyContext;
  options?: SwitchOptions;
}) {
  // The sheets' visibility flags are read from here, so an action shows or hides a sheet by
  // changing this state, not by a call to the sheet.
  const { held } = home;
  // Must stay above the offline return: hooks have to run in the same order in each render, and
  // the connection can change between two renders.
  const actions = useAccountSwitchActions(home, options);
  // The casts only tell the compiler which fields the rows have; nothing is checked at run time.
  const accounts = held.accountList as SwitchAccountEntry[];
  // May be undefined when no account has been chosen; the confirmation then leaves out the line
  // with the name.
  const chosen = held.chosenAccount as SwitchAccountEntry | undefined;
  // Offline too: it is the only way on from a session whose account did not load.
  const reloadFailure = held.switchReloadFailed ? (
    <FailureNotice
      testId="homePage.switchReloadFailed"
      actions={[
        {
          id: 'retry',
          label: t('Retry'),
          onPress: actions.retryReload,
          busy: held.switchReloading,
        },
        { id: 'signOut', label: t('Logout'), onPress: actions.signOut, busy: actions.signingOut },
      ]}
    />
  ) : null;
  // Offline the sheets are not mounted at all, whatever their flags say. The flags are not cleared
  // here, so a sheet whose flag is still set is drawn again once the connection is back.
  if (!home.online) return reloadFailure;
  // The list and the confirmation both report to `onSheetHidden` once hidden, the result sheet to
  // `onResultHidden`. While `switchInProgress` is set, the confirmation's header is a plain title
  // without a close button; as back and backdrop do nothing there, the user cannot leave it
  // midway. `switchBusy` disables Yes and puts a spinner in place of its label, so a second tap
  // does not start another switch.
  return (
    <>
      {reloadFailure}
      <BottomSheet
        visible={held.accountSheetOpen}
        onBackButtonPress={actions.closeSheets}
        onBackdropPress={actions.closeSheets}
        onModalHide={actions.onSheetHidden}
      >
        <View style={globalStyles.bsContainer} {...getTestId('homePage.accountSheet')}>
          <SheetHeader title={t('SwitchAccount')} onClose={actions.closeSheets} />
          <ScrollView style={styles.list}>
            {accounts.map((entry) => (
              <AccountRow
                key={entry.id ?? entry.business_id}
                entry={entry}
                current={entry.business_id === held.currentBusinessId}
                onPress={() => actions.choose(entry)}
              />
            ))}
          </ScrollView>
        </View>
        {/* Above the list, inside its sheet, so the two stack on every platform. */}
        <BottomSheet
          visible={held.confirmSwitchOpen}
          onBackButtonPress={nothing}
          onBackdropPress={nothing}
          onModalHide={actions.onSheetHidden}
        >
          <View style={globalStyles.bsContainer} {...getTestId('homePage.confirmSwitch')}>
            {held.switchInProgress ? (
              <View style={globalStyles.bsHeader}>
                <Text style={globalStyles.bsHeaderText}>{t('ConfirmSwitchAccount')}</Text>
              </View>
            ) : (
              <SheetHeader title={t('ConfirmSwitchAccount')} onClose={actions.cancelConfirm} />
            )}
            <View style={[globalStyles.bsBody, styles.centred]}>
              <Text preset="title" style={styles.centredText}>
                {t('AreYouSureYouWantToSwitchToAnotherAccount')}
              </Text>
              {chosen ? <Text style={styles.chosen}>{chosen.name}</Text> : null}
              <Text style={[styles.centredText, styles.gap]}>
                {t('YouCanSwitchIfLogoutLoggedBackInSameAccountYouSwitched')}
              </Text>
              <Pressable
                style={[globalStyles.primaryBtn, styles.button]}
                disabled={held.switchBusy}
                onPress={actions.confirmAccountSwitch}
                aria-disabled={held.switchBusy}
                {...getTestId('homePage.confirmSwitch.yes')}
              >
                {held.switchBusy ? (
                  <ActivityIndicator size="large" color={colors.white} />
                ) : (
                  <Text style={globalStyles.primaryBtnText}>{t('Yes')}</Text>
                )}
              </Pressable>
            </View>
          </View>
        </BottomSheet>
      </BottomSheet>
      <BottomSheet
        visible={held.switchResultOpen}
        onBackButtonPress={nothing}
        onBackdropPress={nothing}
        onModalHide={actions.onResultHidden}
      >
        <View style={globalStyles.bsContainer} {...getTestId('homePage.switchResult')}>
          <SheetHeader onClose={actions.closeResult} />
          <View style={[globalStyles.bsBody, styles.centred]}>
            <Text preset="title" style={styles.centredText}>
              {held.switchFailed
                ? t('UnableToSwitchAccountPleaseTryAgainLater')
                : t('SwitchedAccountSuccessfully')}
            </Text>
          </View>
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * The list's height limit of 420 makes a long account list scroll inside the sheet instead of
 * stretching it. `flex: 1` gives the name the width left beside the picture, so a long name wraps
 * within the row.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  currentRow: { backgroundColor: colors.fieldBackground },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  name: { marginHorizontal: spacing.lg, flex: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  chosen: { marginTop: spacing.sm, color: colors.primary },
  gap: { marginTop: spacing.lg },
  button: { marginTop: spacing.xxl, alignSelf: 'stretch' },
});
