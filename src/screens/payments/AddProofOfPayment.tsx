/*
 * Builds the form that sends proof of a payment: files, plus an order and a mode of payment where
 * the user's settings show those fields. The settings become switches, which decide the fields
 * drawn and the modes offered, and also feed the check that enables Submit. One `sheet` value says
 * which bottom sheet is open, and the hardware back button reads it too. A successful upload opens
 * the success sheet, and closing that sheet leaves the screen. The permission check comes after
 * the hooks, so it only changes what is drawn.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../navigation/types';
import {
  CameraIcon,
  FilesIcon,
  GalleryIcon,
  ModeOfPaymentIcon,
  UploadIcon,
} from '../../assets/images/proofIcons';
import {
  AccessDenied,
  BottomSheet,
  colors,
  getTestId,
  globalStyles,
  HeaderBack,
  spacing,
  Text,
  useSignedInUser,
  useUserRoleAction,
} from '../../components';
import { getFormattedDate1 } from '../../components/dates';
import { AttachmentsBlock } from '../../components/files/AttachmentsBlock';
import { useAttachments } from '../../components/files/useAttachments';
import { chosenOrderOf } from '../../components/orders/orderSearch';
import { OrderSheet } from '../../components/orders/OrderSheet';
import { useOrderSearch } from '../../components/orders/useOrderSearch';
import { SelectField } from '../../components/pickers/SelectField';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import {
  formSwitches,
  NO_CHOSEN_ORDER,
  offeredModes,
  PROOF_DOCUMENTS,
  proofSubmitEnabled,
  proofUploadParts,
  type ChosenOrder,
} from './addProofOfPayment.logic';
import { modeLabelKey } from './proofOfPayment.logic';
import { useProofUpload } from './useProofUpload';

/**
 * Built once at module level, so AttachmentsBlock gets the same object on each render.
 */
const SOURCE_ICONS = { Camera: <CameraIcon />, Gallery: <GalleryIcon />, Files: <FilesIcon /> };

/** Sends evidence of a payment made outside the app: files, and the order and mode it was for. */
/** This form's order rows date their orders as "MMM DD, YYYY". */
const orderDateText = (date: string | undefined) =>
  date ? getFormattedDate1('MMM DD, YYYY', date) : '';

export function AddProofOfPayment() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const user = useSignedInUser();
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // Used twice: it enables the order search below, and it decides between the form and
  // AccessDenied. Both uses need to stay in step.
  const canCreate = useUserRoleAction()('proof_of_payment', 'create');
  // Memoised on settings_data so `switches.values` keeps its identity between renders; otherwise
  // the `modes` memo on the next line would be recomputed each time.
  const switches = useMemo(() => formSwitches(user?.settings_data), [user?.settings_data]);
  const modes = useMemo(() => offeredModes(switches.values), [switches.values]);
  const search = useOrderSearch({ userId: user?.id, enabled: canCreate });
  const attachments = useAttachments(PROOF_DOCUMENTS);
  const { submitting, upload } = useProofUpload(user?.default_business_id);

  // The order and its row index are separate state. The upload and the Submit check use `order`,
  // while `orderPlace` only tells OrderSheet which row was picked.
  const [order, setOrder] = useState<ChosenOrder>(NO_CHOSEN_ORDER);
  const [orderPlace, setOrderPlace] = useState(0);
  const [searchText, setSearchText] = useState('');
  // Holds the label of the picked entry, not its translation; null means nothing is picked yet.
  // `modePlace` is only the row index for the highlight, so it must not be used to tell whether a
  // mode was chosen.
  const [mode, setMode] = useState<string | null>(null);
  const [modePlace, setModePlace] = useState(0);
  // A single value rather than three booleans, so at most one sheet can be open. Null means none.
  const [sheet, setSheet] = useState<'order' | 'mode' | 'success' | null>(null);

  // The whole order list at the first show and at each change of connectivity.
  const { loadOrders } = search;
  // `online` is not read in the effect; it is a dependency only so that a change in either
  // direction runs the load again. The short arrow also hands loadOrders' result to React, which
  // accepts only undefined or a cleanup function there.
  useEffect(() => loadOrders(), [loadOrders, online]);

  // The handler closes over `sheet`, so it is registered again on each change of sheet; with a
  // stale value, back would leave the screen instead of closing an open sheet.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // The success sheet is closed only by its own cross.
      if (sheet === 'success') return true;
      // An open order or mode sheet uses up the press: the first back closes it and the second
      // leaves the form.
      if (sheet) setSheet(null);
      else navigation.goBack();
      // Returning true tells React Native that the press was handled, so neither earlier handlers
      // nor the default back action run as well.
      return true;
    });
    // Without this removal, each change of sheet would leave another live handler behind.
    return () => back.remove();
  }, [navigation, sheet]);

  // The box shows each keystroke, but a single character starts no search. Typing "a" then "ab"
  // sends only "ab"; deleting back to "a" sends nothing, and clearing the box sends the empty
  // text.
  const onSearch = (text: string) => {
    setSearchText(text);
    if (text === '' || text.length >= 2) search.searchOrders(text);
  };

  // Worked out anew on each render. `submitting` is an input, so the button state follows the
  // upload as well as the fields.
  const enabled = proofSubmitEnabled({
    files: attachments.files,
    mode,
    order,
    switches,
    submitting,
  });

  // The parts are built from the state at the moment of the press. When `upload` resolves to a
  // falsy value no sheet opens, and the files, order and mode stay in the form.
  const submit = async () => {
    const sent = await upload(proofUploadParts({ order, mode, files: attachments.files }));
    if (sent) setSheet('success');
  };

  // The only way out of the success sheet, since that sheet has no backdrop or back handler. It
  // also leaves the form, so a sent form is not shown again.
  const closeSuccess = () => {
    setSheet(null);
    navigation.goBack();
  };

  const title = t('AddProofOfPayment');
  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on each render, even if the permission changes.
  if (!canCreate) {
    return (
      <SafeAreaView style={globalStyles.pageBg} {...getTestId('addProofOfPayment.screen')}>
        <HeaderBack header={title} goBack={() => navigation.goBack()} />
        <AccessDenied />
      </SafeAreaView>
    );
  }

  // The sheets are visible only while `online` is true, but `sheet` keeps its value offline, so a
  // sheet hidden by a lost connection shows again when it returns. The order field can be cleared;
  // the mode field gets no onClear, so a picked mode can only be replaced.
  return (
    <SafeAreaView style={globalStyles.pageBg} {...getTestId('addProofOfPayment.screen')}>
      <HeaderBack header={title} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {switches.order.show ? (
          <SelectField
            label={t('Order')}
            required={switches.order.required}
            value={`${order.orderNumber}${order.productName}`}
            placeholder={t('SelectOrder')}
            onPress={() => setSheet('order')}
            onClear={() => setOrder(NO_CHOSEN_ORDER)}
            testId="addProofOfPayment.order"
          />
        ) : null}
        {switches.mode.show ? (
          <SelectField
            label={t('ModeOfPayment')}
            required={switches.mode.required}
            value={mode ? t(modeLabelKey(mode)) : ''}
            placeholder={t('SelectModeOfPayment')}
            onPress={() => setSheet('mode')}
            testId="addProofOfPayment.mode"
          />
        ) : null}
        <AttachmentsBlock
          attachments={attachments}
          online={online}
          required
          addIcon={<UploadIcon />}
          sourceIcons={SOURCE_ICONS}
          camera={{
            message: t('QuarrixPermissioniPhoneCameraForAddProofOfPayment'),
            settings: t('Open.Settings'),
          }}
          onMore={() =>
            navigation.navigate('UploadMultipleImage', {
              singleFile: attachments.files,
              updateImage: attachments.updateImage,
            })
          }
        />
        <Pressable
          style={enabled ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable}
          disabled={!enabled}
          onPress={() => void submit()}
          accessibilityRole="button"
          {...getTestId('addProofOfPayment.submit')}
        >
          {submitting ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <Text style={globalStyles.primaryBtnText}>{t('Submit')}</Text>
          )}
        </Pressable>
      </ScrollView>
      <OrderSheet
        visible={sheet === 'order' && online}
        loading={search.ordersLoading}
        failed={search.ordersFailed}
        onRetry={search.retryOrders}
        orders={search.orders}
        search={searchText}
        onSearch={onSearch}
        pickedPlace={orderPlace}
        dateText={orderDateText}
        onPick={(row, place) => {
          // Picking keeps the search text and the loaded rows, so `place` still points at the same
          // row when the sheet is next opened with that list.
          setOrderPlace(place);
          setOrder(chosenOrderOf(row));
          setSheet(null);
        }}
        onClose={() => {
          // Closing drops the search: the text is emptied and the whole list is loaded again. The
          // onDismiss handler below only hides the sheet and keeps both.
          setSearchText('');
          search.loadOrders();
          setSheet(null);
        }}
        onDismiss={() => setSheet(null)}
      />
      <BottomSheet
        visible={sheet === 'mode' && online}
        onBackButtonPress={() => setSheet(null)}
        onBackdropPress={() => setSheet(null)}
      >
        <View style={globalStyles.bsContainer}>
          <SheetHeader title={t('ModeOfPayment')} onClose={() => setSheet(null)} />
          {modes.map((entry, place) => (
            <Pressable
              key={entry.label}
              style={[styles.modeRow, place === modePlace && styles.highlight]}
              onPress={() => {
                // Stores `entry.label`, the value that goes into the upload; the field above turns
                // it back into a translation key with modeLabelKey.
                setMode(entry.label);
                setModePlace(place);
                setSheet(null);
              }}
              {...getTestId(`addProofOfPayment.modeRow.${entry.labelKey}`)}
            >
              <ModeOfPaymentIcon mode={entry.label} />
              <Text>{t(entry.labelKey)}</Text>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
      <BottomSheet visible={sheet === 'success' && online}>
        <View style={globalStyles.bsContainer} {...getTestId('addProofOfPayment.success')}>
          <SheetHeader onClose={closeSuccess}>
            <View />
          </SheetHeader>
          <Text style={globalStyles.bsMessage}>{t('ProofOfPaymentSubmittedSuccessfully')}</Text>
        </View>
      </BottomSheet>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.lg },
  modeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  highlight: { backgroundColor: colors.pageBackground },
});
