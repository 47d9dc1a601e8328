/*
 * Lists the users of the signed-in user's default business and lets an owner change a user's
 * status. The rows live in the store, while the screen keeps only how the last load stands;
 * usersBody combines that with the read right, the rows and the refresh flag to choose what is
 * drawn. Loading starts on focus and again when the connection, the path or the reload marker
 * changes. A status change runs from the row's switch through askStatus and the confirmation sheet
 * to confirmStatus, which flips the marker on success so that the list is fetched anew.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import { PlusIcon } from '../../../assets/images/proofIcons';
import { AccessDenied } from '../../../components/AccessDenied';
import { FailureNotice } from '../../../components/FailureNotice';
import { NoDataFound } from '../../../components/NoDataFound';
import { getCustomEvents } from '../../../components/analytics';
import { HeaderBack } from '../../../components/headers/HeaderBack';
import { useRefreshTrigger } from '../../../components/paging';
import { useRefreshShown } from '../../../components/paging/useRefreshShown';
import { UserListSkeleton } from '../../../components/placeholders';
import { useSignedInUser, useUserRoleAction } from '../../../components/sessionView';
import { colors, globalStyles, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { getTestId } from '../../../components/testIds';
import { useBackGoesBack } from '../../../components/useBackGoesBack';
import { t } from '../../../core/i18n';
import type { AppDispatch, RootState } from '../../../store';
import { isOnline } from '../../../store/internetReducer';
import { globalloading } from '../../../store/loading';
import type { UserListItem } from '../../../store/records/features';
import { userList } from '../../../store/user';
import { segment } from '../../home/homeUrls';
import { StatusSheet } from './StatusSheet';
import { StatusSwitch } from './StatusSwitch';
import { statusPath, useStatusChange } from './useStatusChange';
import { fullName, roleKey, usersBody, type UsersLoad } from './users.logic';

type Navigation = NativeStackNavigationProp<PrimaryStackParams>;

/**
 * Made once outside the component. The numbers can serve as keys because these rows are never
 * reordered.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);

/**
 * The name and the switch are siblings, not nested, so pressing the switch does not also open the
 * user's detail. The row keeps no state: the switch shows item.status, and a confirmed change
 * becomes visible through the reloaded list.
 */
function UserRow({
  item,
  withSwitch,
  onOpen,
  onSwitch,
}: {
  item: UserListItem;
  withSwitch: boolean;
  onOpen: () => void;
  onSwitch: () => void;
}) {
  return (
    <View style={styles.row} {...getTestId(`users.row.${item.id}`)}>
      <Pressable style={styles.rowText} onPress={onOpen} accessibilityRole="button">
        <Text preset="title" numberOfLines={1} {...getTestId('users.rowName')}>
          {fullName(item.first_name, item.last_name)}
        </Text>
        <Text preset="caption">{t(roleKey(item.role?.name))}</Text>
      </Pressable>
      {withSwitch ? (
        <StatusSwitch active={item.status} onAsk={onSwitch} testId={`users.status.${item.id}`} />
      ) : null}
    </View>
  );
}

/** The business's users; an owner switches a user's status after a confirmation. */
export function Users() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSignedInUser();
  const can = useUserRoleAction();
  const list = useSelector((state: RootState) => state.user.userList);
  // Read only to restart the load when it changes. The sheet's visibility uses the isOnline result
  // below instead.
  const connected = useSelector(
    (state: RootState) => state.internetReducer.isInternet?.isConnected,
  );
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set before the sheet opens and kept after it closes; confirmStatus reads it to know whom to
  // change.
  const [chosenId, setChosenId] = useState<number | undefined>();
  // The value means nothing, only the flip does: false to true and true to false both give the
  // focus effect a new callback and so one more load.
  const [reload, setReload] = useState(false);
  const [loaded, setLoaded] = useState<UsersLoad>('loading');
  // Handed to the userList action to report how the load ended. It must keep its identity: load
  // depends on it, and a new function per render would rerun the focus effect, whose state changes
  // render again, without end.
  const told = useCallback((listed: boolean) => setLoaded(listed ? 'listed' : 'failed'), []);
  const { refreshing, show: showRefresh } = useRefreshShown();
  const status = useStatusChange();
  const canRead = can('user', 'read');
  const path = `/businesses/${segment(user?.default_business_id)}/users`;

  useBackGoesBack(navigation);

  // Serves both the focus effect and the Retry button. Its identity changes with the right and the
  // path, so a switch to another business loads that business's list.
  const load = useCallback(() => {
    // Without the right the list is not asked for: the back end would refuse it anyway.
    if (!canRead) return;
    // Also takes the failure notice away during a retry, since the notice shows only for 'failed'.
    setLoaded('loading');
    dispatch(globalloading(true));
    dispatch(userList(path, told));
  }, [canRead, dispatch, path, told]);

  // The hook runs its callback on focus and again, while focused, whenever the callback's identity
  // changes. connected and reload are not used inside; they are listed purely to cause that
  // change, hence the lint exception. Removing them would stop the reload after a reconnect or a
  // status change.
  useFocusEffect(
    useCallback(() => {
      load();
    }, [load, connected, reload]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Sends the same request as load but shows the pull spinner and leaves the loaded state alone
  // until the answer comes.
  const refresh = useCallback(() => {
    if (!canRead) return;
    showRefresh();
    dispatch(userList(path, told));
  }, [canRead, dispatch, path, showRefresh, told]);
  useRefreshTrigger('users', refresh);

  // Two checks stand before a change: the update right decides whether a row has a switch, and the
  // owner role decides whether its press opens the sheet.
  const askStatus = (id: number) => {
    if (user?.role?.name !== 'owner') return;
    setChosenId(id);
    setSheetOpen(true);
  };

  // Only 'changed' closes the sheet and reloads. Any other answer, including undefined for a press
  // during a running request, leaves the sheet open. The analytics event goes out before the
  // request, whatever its outcome. Testing against undefined rather than for truth lets an id of 0
  // through.
  const confirmStatus = async () => {
    if (chosenId === undefined) return;
    getCustomEvents('EnableDisableUsers', 'EnableDisableUsersProfile InUsers', 'Users Activity');
    if ((await status.change(statusPath(user?.default_business_id, chosenId))) === 'changed') {
      setReload((marker) => !marker);
      setSheetOpen(false);
    }
  };

  // One value drives the blocks below, so at most one of them is drawn. The failure notice is
  // tested apart from it, which lets it appear together with rows from an earlier load.
  const body = usersBody(canRead, list, refreshing, loaded);
  // A missing list counts as 0 rows. It decides what closing the failure notice does: with 3 rows
  // held the state becomes 'listed' and they stay, with none the screen goes back.
  const shownRows = (list?.length ?? 0) > 0;

  return (
    <View style={globalStyles.pageBg} {...getTestId('users.screen')}>
      <HeaderBack header={t('Users')} pageName="Users" />
      {body === 'denied' ? <AccessDenied /> : null}
      {body === 'rows' ? (
        <FlatList
          data={list}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          renderItem={({ item }) => (
            <UserRow
              item={item}
              withSwitch={can('user', 'update')}
              onOpen={() => navigation.navigate('UserDetail', { userId: item.id })}
              onSwitch={() => askStatus(item.id)}
            />
          )}
        />
      ) : null}
      {body === 'empty' ? <NoDataFound /> : null}
      {canRead && loaded === 'failed' ? (
        <FailureNotice
          testId="users.failed"
          actions={[{ id: 'retry', label: t('Retry'), onPress: load }]}
          // With nothing to show, closing leaves the list that could not load.
          onClose={() => (shownRows ? setLoaded('listed') : navigation.goBack())}
        />
      ) : null}
      {body === 'placeholders' ? (
        <ScrollView contentContainerStyle={styles.list} {...getTestId('users.placeholders')}>
          {PLACEHOLDER_ROWS.map((row) => (
            <View key={row} style={styles.row}>
              <UserListSkeleton />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <Pressable
        style={styles.plus}
        onPress={() => {
          getCustomEvents('AddUsersClicked', 'Click AddUsersButton', 'Users Activity');
          navigation.navigate('AddNewUser');
        }}
        accessibilityRole="button"
        accessibilityLabel={t('AddNewUser')}
        {...getTestId('app.plusButton')}
      >
        <PlusIcon />
      </Pressable>
      <StatusSheet
        visible={online && sheetOpen}
        onClose={() => setSheetOpen(false)}
        closesOutside
        onOk={() => void confirmStatus()}
        busy={status.running}
      />
    </View>
  );
}

/**
 * The bottom padding keeps the last row clear of the floating button: 32 from the edge plus 56 in
 * height reaches 88, under the 100 left free. A radius of 28, half of 56, makes the button round.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingBottom: 100, gap: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
  },
  rowText: { flex: 1, gap: spacing.xs },
  plus: {
    position: 'absolute',
    right: 24,
    bottom: 32,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 6,
  },
});
