/*
 * Loads one user's record when the screen gains focus and offers the status change, the edit link
 * and the deletion that the signed-in user's rights allow. The record travels through the store:
 * the focus effect dispatches the load, recordFor accepts the stored record only for this userId,
 * and detailView derives from it what may be shown or done. A confirmed status change does not
 * touch the record locally but flips `reload`, which runs the focus effect again. A refused action
 * needs two flags, one local and one in the store, before the access-denied sheet appears.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import { AccessDeniedDrawing } from '../../../assets/images/drawings';
import { ChevronIcon } from '../../../assets/images/icons';
import { getCustomEvents } from '../../../components/analytics';
import { BottomSheet } from '../../../components/BottomSheet';
import { BusyPrimaryButton } from '../../../components/BusyPrimaryButton';
import { DeleteConfirmSheet } from '../../../components/DeleteConfirmSheet';
import { HeaderBack } from '../../../components/headers/HeaderBack';
import { LoadFailure } from '../../../components/LoadFailure';
import { PageLoader } from '../../../components/PageLoader';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { useSignedInUser, useUserRoleAction } from '../../../components/sessionView';
import { colors, globalStyles, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { getTestId } from '../../../components/testIds';
import { getInstrumentedClient } from '../../../core/httpClient';
import { t } from '../../../core/i18n';
import type { AppDispatch, RootState } from '../../../store';
import { setAccessDeniedShow } from '../../../store/accessDeniedShow';
import { isOnline } from '../../../store/internetReducer';
import { globalloading } from '../../../store/loading';
import { userDetail } from '../../../store/user';
import { segment } from '../../home/homeUrls';
import { ProfilePhoto } from '../ProfilePage';
import { AssignmentCards } from './AssignmentCard';
import { StatusSheet } from './StatusSheet';
import { statusPath, useStatusChange } from './useStatusChange';
import { StatusSwitch } from './StatusSwitch';
import { detailView, fullName, recordFor, roleKey } from './users.logic';

/**
 * Also types the popTo calls below, so their route names are checked against PrimaryStackParams.
 */
type Navigation = NativeStackNavigationProp<PrimaryStackParams>;

// Shown as written in every language.
const ACCESS_DENIED_TEXT = 'You dont have the permission to access this.';
/**
 * The one text for any failed deletion; the rejection handler in confirmDelete ignores the error
 * it receives.
 */
const DELETE_FAILED = 'Failed to Delete User';

/**
 * The label is a Text nested in a Text, so label and value flow as one paragraph and wrap
 * together. A missing value leaves the label standing alone, as in "Email: ".
 */
function Line({ label, value, testId }: { label: string; value?: string; testId: string }) {
  return (
    <Text style={styles.line} {...getTestId(testId)}>
      <Text preset="caption">{`${label}: `}</Text>
      {value ?? ''}
    </Text>
  );
}

/**
 * Holds no state of its own: `open` only picks the direction of the chevron, and the parent has to
 * flip it in onPress.
 */
function OpenerCard({
  label,
  open,
  onPress,
  testId,
}: {
  label: string;
  open: boolean;
  onPress: () => void;
  testId: string;
}) {
  return (
    <Pressable style={[styles.card, styles.opener]} onPress={onPress} {...getTestId(testId)}>
      <Text preset="title">{label}</Text>
      <ChevronIcon points={open ? 'up' : 'down'} />
    </Pressable>
  );
}

/** One user of the business: the record, the owner's status switch, sites or payers, Delete. */
export function UserDetail() {
  const navigation = useNavigation<Navigation>();
  const { userId } = useRoute<RouteProp<PrimaryStackParams, 'UserDetail'>>().params;
  const dispatch = useDispatch<AppDispatch>();
  const user = useSignedInUser();
  const can = useUserRoleAction();
  const stored = useSelector((state: RootState) => state.user.userDetail);
  const loading = useSelector((state: RootState) => state.loading.loading);
  const connected = useSelector(
    (state: RootState) => state.internetReducer.isInternet?.isConnected,
  );
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const deniedFlag = useSelector((state: RootState) => state.accessDeniedShow?.show === true);
  const [statusOpen, setStatusOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Only half of the condition for the access-denied sheet, which also needs deniedFlag from the
  // store. askDelete sets both; the header's edit callback sets just this one, so after it the
  // sheet still depends on the store's flag.
  const [deniedOpen, setDeniedOpen] = useState(false);
  // The value itself has no meaning; a change of it, false to true or true to false, is what makes
  // the focus effect load again. Flip it with an updater, because setting a fixed value twice
  // would load only once.
  const [reload, setReload] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [deleteFailed, setDeleteFailed] = useState(false);
  // The latest load of the record failed: said over a record kept on show, or in its place.
  const [loadFailed, setLoadFailed] = useState(false);
  // Needs a stable identity because it is a dependency of the focus effect. Created anew on each
  // render, it would run the effect again after every render, and the dispatches there cause
  // further renders.
  const told = useCallback((answered: boolean) => setLoadFailed(!answered), []);
  const status = useStatusChange();
  // A record of another user left in the store is neither shown nor acted on.
  const record = recordFor(stored, userId);
  const canRead = can('user', 'read');

  // Runs on each focus, so coming back from the edit screen loads the record afresh, and also when
  // a dependency changes while the screen is focused. The cleanup therefore runs before a reload
  // too, not just on leaving, and takes down an access-denied sheet that is open at that moment.
  // Without the read right no request is sent, but the cleanup is still registered. The loading
  // flag is raised before the request is dispatched, so the loader covers it from the start.
  useFocusEffect(
    useCallback(() => {
      if (canRead) {
        dispatch(globalloading(true));
        dispatch(
          userDetail(`/businesses/users/${segment(user?.id)}/user_list/${segment(userId)}`, told),
        );
      }
      // The flag is this screen's; other screens read it too, so it does not outlive the visit.
      return () => dispatch(setAccessDeniedShow(false));
    }, [canRead, connected, dispatch, reload, told, user?.id, userId]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Undefined as long as there is no matching record, hence the optional chaining wherever `view`
  // is read: without a record nothing counts as permitted.
  const view = record
    ? detailView(user, { update: can('user', 'update'), delete: can('user', 'delete') }, record)
    : undefined;

  // Clears both halves. With only the local one cleared, the store's flag would stay up for the
  // other screens that read it until this one loses focus.
  const closeDenied = () => {
    setDeniedOpen(false);
    dispatch(setAccessDeniedShow(false));
  };

  // 'changed' reloads and closes the sheet, 'other' closes it without a reload, and any remaining
  // answer keeps it open for another try. The switch goes on showing the old record.status until
  // the reloaded record arrives. The path is built from the business id, whereas the load above
  // uses the signed-in user's own id.
  const confirmStatus = async () => {
    if (!record) return;
    const answer = await status.change(statusPath(user?.default_business_id, record.id));
    if (answer === 'changed') setReload((marker) => !marker);
    if (answer === 'changed' || answer === 'other') setStatusOpen(false);
  };

  // The button is shown even to those who may not delete, so the right is checked here, before the
  // confirmation opens. The analytics event is recorded only for a permitted request.
  const askDelete = () => {
    if (!record || !view?.mayDelete) {
      dispatch(setAccessDeniedShow(true));
      setDeniedOpen(true);
      return;
    }
    getCustomEvents('DeleteUser', 'Delete User', 'Users Activity');
    setDeleteOpen(true);
  };

  // The sheet closes first, whatever follows, and `deleting` then stops a second request while one
  // is running.
  const confirmDelete = () => {
    setDeleteOpen(false);
    if (!record || deleting) return;
    setDeleting(true);
    // Both handlers sit in one `then`, so the failure text stands for a rejected request only, not
    // for an error thrown by goBack. `finally` follows either outcome and frees the button again.
    getInstrumentedClient()
      .delete(`/businesses/${segment(user?.default_business_id)}/users/${segment(record.id)}`)
      .then(
        () => navigation.goBack(),
        () => setDeleteFailed(true),
      )
      .finally(() => setDeleting(false));
  };

  // Either may be undefined: a record without a role shows an empty role line, and without an
  // assignment there is no opener card. For the name, an empty first_name blanks the whole line
  // even if a last_name exists.
  const role = record?.role?.name;
  const assignment = view?.list;

  // The failure notice waits until no online load is running, then stands as a banner over a kept
  // record or as a page without one. The sheets are combined with `online`, so losing the
  // connection hides them while their open flags stay set.
  return (
    <View style={globalStyles.pageBg} {...getTestId('userDetail.screen')}>
      <HeaderBack
        header={t('UserDetail')}
        pageName="User Detail"
        goBack={() => {
          // The header's arrow returns to the user list by name, whatever screen led here, while a
          // successful deletion steps back just one screen.
          getCustomEvents('BackArrowClicked', 'Click BackToUsersFromEditUser', 'Users Activity');
          navigation.popTo('Users');
        }}
        edit={Boolean(record)}
        editRoute="EditUser"
        editAccess={can('user', 'update')}
        callBackOnEdit={() => setDeniedOpen(true)}
      />
      {canRead && loadFailed && !(online && loading) ? (
        <LoadFailure
          variant={record ? 'banner' : 'page'}
          onRetry={() => setReload((marker) => !marker)}
        />
      ) : null}
      {record ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.photo}>
            <ProfilePhoto uri={record.profile_url || undefined} />
          </View>
          <View style={styles.card}>
            <Line
              label={t('Name')}
              value={record.first_name ? fullName(record.first_name, record.last_name) : ''}
              testId="userDetail.name"
            />
            <Line label={t('EmailAddress')} value={record.email} testId="userDetail.email" />
            <Line label={t('PhoneNumber')} value={record.phone} testId="userDetail.phone" />
            <Line label={t('Role')} value={role ? t(roleKey(role)) : ''} testId="userDetail.role" />
          </View>
          {view?.statusCard ? (
            <View style={[styles.card, styles.opener]}>
              <Text preset="title">{t('Status')}</Text>
              <StatusSwitch
                active={record.status}
                onAsk={() => {
                  // Recorded when the question opens, so the event counts requests to change the
                  // status, not completed changes.
                  getCustomEvents(
                    'EnableDisableUsers',
                    'EnableDisableUsersProfile InEditMode',
                    'Users Activity',
                  );
                  setStatusOpen(true);
                }}
                testId="userDetail.status"
              />
            </View>
          ) : null}
          {assignment ? (
            <OpenerCard
              label={assignment === 'sites' ? t('Sites') : t('Payers')}
              open={listOpen}
              onPress={() => setListOpen((open) => !open)}
              testId="userDetail.listOpener"
            />
          ) : null}
          {listOpen ? (
            <AssignmentCards list={assignment} sites={record.sites} payers={record.payers} />
          ) : null}
          <BusyPrimaryButton
            label={t('Delete')}
            onPress={askDelete}
            disabled={deleting}
            busy={deleting}
            style={styles.delete}
            testId="userDetail.delete"
          />
          {deleteFailed ? (
            <Text preset="error" style={styles.centred} {...getTestId('userDetail.deleteFailed')}>
              {DELETE_FAILED}
            </Text>
          ) : null}
        </ScrollView>
      ) : null}
      {online && loading ? <PageLoader /> : null}
      <StatusSheet
        visible={online && statusOpen}
        onClose={() => setStatusOpen(false)}
        closesOutside={false}
        onOk={() => void confirmStatus()}
        busy={status.running}
      />
      <DeleteConfirmSheet
        visible={online && deleteOpen}
        onClose={() => setDeleteOpen(false)}
        onYes={confirmDelete}
        testId="userDetail.deleteYes"
      />
      <BottomSheet
        visible={online && deniedOpen && deniedFlag}
        onBackButtonPress={closeDenied}
        onBackdropPress={closeDenied}
      >
        <View style={globalStyles.bsContainer} {...getTestId('userDetail.accessDenied')}>
          <SheetHeader onClose={closeDenied}>
            <View />
          </SheetHeader>
          <View style={styles.denied}>
            <AccessDeniedDrawing />
            <Text preset="title" style={styles.centred}>
              {ACCESS_DENIED_TEXT}
            </Text>
          </View>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * `opener` is laid over `card` in a style array and adds only the row layout, keeping the card's
 * padding and background. `centred` serves both the deletion error and the access-denied text, so
 * a change to its margin moves both.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  photo: { alignItems: 'center', marginBottom: spacing.md },
  card: {
    padding: spacing.lg,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    gap: spacing.sm,
  },
  opener: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { paddingVertical: spacing.xs },
  delete: { marginTop: spacing.xl },
  centred: { textAlign: 'center', marginTop: spacing.md },
  denied: { alignItems: 'center', padding: spacing.xl, gap: spacing.lg },
});
