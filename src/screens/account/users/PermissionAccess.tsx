/*
 * Shows which actions a role may take on each resource, in blocks that open and close per role.
 * The effect asks the store for the catalogue, the selector hands it back as `data`, and the
 * render walks it role by role, then resource by resource, turning the flags into icons through
 * allowedActions. Which blocks are open is local state tied to the identity of that catalogue. A
 * sheet opened from the header explains the four icons, and a button leads on to the comparison of
 * roles.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import { ChevronIcon } from '../../../assets/images/icons';
import { getCustomEvents } from '../../../components/analytics';
import { BottomSheet } from '../../../components/BottomSheet';
import { HeaderBack } from '../../../components/headers/HeaderBack';
import { PageLoader } from '../../../components/PageLoader';
import type { PermissionAction } from '../../../components/permissions';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { useSignedInUser } from '../../../components/sessionView';
import { colors, globalStyles, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { getTestId } from '../../../components/testIds';
import { t } from '../../../core/i18n';
import type { AppDispatch, RootState } from '../../../store';
import { isOnline } from '../../../store/internetReducer';
import { rolePermission } from '../../../store/rolePermissionReducer';
import { segment } from '../../home/homeUrls';
import { ActionIcon, ActionIcons } from './ActionIcons';
import { allowedActions, resourceKey } from './roles.logic';
import { roleKey } from './users.logic';

/**
 * Ties the route names passed to navigate to PrimaryStackParams, so a misspelt or removed route
 * fails type checking.
 */
type Navigation = NativeStackNavigationProp<PrimaryStackParams>;

/**
 * Pairs rather than an object, because the array order is the order of the rows in the information
 * sheet. The first member picks the icon and serves as the React key, so an action may appear just
 * once; the second is a translation key and must match the catalogue of texts letter for letter.
 */
const EXPLANATIONS: [PermissionAction, string][] = [
  ['create', 'ThisRepresentsCreateOperationsUsersWithThisPermissionAreAllowedToAddANewValue'],
  ['read', 'ThisRepresentsReadOperationsUsersWithThisPermissionAreAllowedToReadTheExistingValues'],
  [
    'update',
    'ThisRepresentsEditOperationsUsersWithThisPermissionAreAllowedToManipulateUpdateTheExistingValues',
  ],
  [
    'delete',
    'ThisRepresentsDeleteOperationsUsersWithThisPermissionAreAllowedToDeleteTheExistingValues',
  ],
];

/** The roles' rights per resource, one block per role, and the way to compare two roles. */
export function PermissionAccess() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSignedInUser();
  const { apiStatus, data } = useSelector((state: RootState) => state.rolePermissionReducer);
  // The raw connection value is read beside `online` because it serves as a trigger, not as a
  // display condition: a change in it makes the effect below load again. It is undefined until the
  // store holds a connection state.
  const connected = useSelector(
    (state: RootState) => state.internetReducer.isInternet?.isConnected,
  );
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // Kept with the catalogue it was opened on: every catalogue that arrives shows all blocks closed.
  const [opened, setOpened] = useState({ data, roles: new Set<string>() });
  // Derived during render instead of being reset in an effect, so a new catalogue is never drawn
  // with the old blocks open, not even for one frame. The comparison is by reference: a reload
  // that stores a new object closes the blocks even when its content is equal.
  const openRoles = opened.data === data ? opened.roles : new Set<string>();
  const [infoOpen, setInfoOpen] = useState(false);

  // Runs on mount and again when the connection value changes in either direction or another user
  // id appears. The answer does not come back here; it reaches the screen through the
  // rolePermissionReducer selector.
  useEffect(() => {
    dispatch(rolePermission(`/users/${segment(user?.id)}/all_operations_listing`));
  }, [connected, dispatch, user?.id]);

  // Works on a copy, since changing the Set held in state would leave its reference the same.
  // Set.delete returns false when the role was absent, and that decides the add: from {A},
  // flipping A gives an empty set, while flipping B gives {A, B}. Starting from openRoles rather
  // than opened.roles drops roles left over from an earlier catalogue.
  const flip = (role: string) => {
    const next = new Set(openRoles);
    if (!next.delete(role)) next.add(role);
    setOpened({ data, roles: next });
  };

  // A pending request counts as loading only while online. Offline, the catalogue already in the
  // store stays readable instead of being replaced by a loader that might not end.
  const loading = online && apiStatus.pending;
  const closeInfo = () => setInfoOpen(false);

  // Before any catalogue has arrived `data ?? {}` yields an empty card, with the compare button
  // still below it. The information sheet is hidden during a load without clearing infoOpen, so it
  // comes back once the load is over.
  return (
    <View style={globalStyles.pageBg} {...getTestId('permissionAccess.screen')}>
      <HeaderBack
        header={t('PermissionAccess')}
        pageName="Permission Access"
        crudInfo
        crudInfoRoute="PermissionAccess"
        crudInfoFunction={() => setInfoOpen(true)}
      />
      {loading ? (
        <PageLoader />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            {Object.entries(data ?? {}).map(([role, resources]) => {
              // The lookup uses the raw role key from the catalogue, the same one flip receives,
              // and not the translated title, so the language has no effect on which block is
              // open.
              const open = openRoles.has(role);
              return (
                <View
                  key={role}
                  style={styles.block}
                  {...getTestId(`permissionAccess.role.${role}`)}
                >
                  <View style={styles.head}>
                    <Text preset="title">{t(roleKey(role))}</Text>
                    <Pressable
                      onPress={() => flip(role)}
                      hitSlop={10}
                      accessibilityRole="button"
                      accessibilityState={{ expanded: open }}
                      {...getTestId(`permissionAccess.toggle.${role}`)}
                    >
                      <ChevronIcon points={open ? 'up' : 'down'} />
                    </Pressable>
                  </View>
                  {open
                    ? Object.entries(resources ?? {}).map(([resource, flags]) => (
                        <View key={resource} style={styles.resource}>
                          <Text style={styles.resourceName}>{t(resourceKey(resource))}</Text>
                          <ActionIcons actions={allowedActions(flags)} />
                        </View>
                      ))
                    : null}
                </View>
              );
            })}
          </View>
          <Text style={styles.centred}>{t('NeedMoreInformation')}</Text>
          <Pressable
            style={[globalStyles.primaryBtn, styles.compare]}
            onPress={() => {
              // The event is recorded before navigating.
              getCustomEvents('CompareUsersClicked', 'Click CompareUsersRoles', 'Users Activity');
              navigation.navigate('CompareRoles');
            }}
            {...getTestId('permissionAccess.compare')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('Compare')}</Text>
          </Pressable>
        </ScrollView>
      )}
      <BottomSheet
        visible={online && !loading && infoOpen}
        onBackButtonPress={closeInfo}
        onBackdropPress={closeInfo}
      >
        <View style={globalStyles.bsContainer} {...getTestId('permissionAccess.info')}>
          <SheetHeader title={t('AdditionalInformation')} onClose={closeInfo} />
          <View style={[globalStyles.bsBody, styles.explanations]}>
            {EXPLANATIONS.map(([action, key]) => (
              <View key={action} style={styles.explanation}>
                <ActionIcon action={action} />
                <Text style={styles.flexText}>{t(key)}</Text>
              </View>
            ))}
          </View>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * `resourceName` takes the free width of its row, so a long name wraps and the icons keep to the
 * right edge.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
  card: { borderRadius: RADIUS, backgroundColor: colors.white, paddingHorizontal: spacing.lg },
  block: { borderBottomWidth: 1, borderBottomColor: colors.border, paddingVertical: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  resource: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    gap: spacing.md,
  },
  resourceName: { flex: 1 },
  centred: { textAlign: 'center' },
  compare: { marginTop: spacing.sm },
  explanations: { gap: spacing.lg },
  explanation: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  flexText: { flex: 1 },
});
