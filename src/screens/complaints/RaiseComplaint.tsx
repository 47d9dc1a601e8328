/*
 * Collects a complaint or request and sends it through useComplaintForm, which also supplies the
 * categories, sub-categories and orders to choose from. The user's choices are held here as local
 * state, optionally filled from the route params by the screen that opened the form. A submission
 * first locks the button, then either opens the thank-you sheet or shows a failure and unlocks it
 * again. Closing the thank-you sheet by its header opens the help centre and puts a new, empty
 * form in this one's place.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { HelpCenterParams, MainStackParams, PrimaryStackParams } from '../../navigation/types';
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
import { FailureNotice } from '../../components/FailureNotice';
import { fieldStyles, SelectField } from '../../components/pickers/SelectField';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { isRTL, t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { AttachmentsBlock } from '../../components/files/AttachmentsBlock';
import { useAttachments } from '../../components/files/useAttachments';
import { chosenOrderOf } from '../../components/orders/orderSearch';
import { OrderSheet } from '../../components/orders/OrderSheet';
import { CategoryDropdown } from './CategoryDropdown';
import {
  NO_ORDER,
  orderIdToSend,
  submitEnabled,
  type LabelledCategory,
  type LinkedOrder,
} from './raiseComplaint.logic';
import { useComplaintForm } from './useComplaintForm';

type Navigation = NativeStackNavigationProp<MainStackParams & PrimaryStackParams>;
/**
 * The name is the label shown in the dropdown and the id is what belongs to it in the loaded rows.
 * A name that matches no row keeps a null id.
 */
type Choice = { name: string; id: number | null };

// Shown as written, in every language.
const BLOCKED_CAMERA = {
  message:
    "Quarrix app needs your permission to access your iPhone's camera as it's required for clicking pictures of invoices, proofs of payments, for complaints/requests etc.",
  settings: 'Open Setting',
};
/**
 * An empty name stands for nothing chosen; the later checks compare names, not ids.
 */
const NONE: Choice = { name: '', id: null };

/** Raises a complaint or a request, with a category, an optional order, a description and files. */
export function RaiseComplaint() {
  const navigation = useNavigation<Navigation>();
  // The route's key identifies this one entry in the stack, which is needed later to replace this
  // form and not some other screen.
  const { params, key: routeKey } = useRoute<RouteProp<MainStackParams, 'RaiseComplaint'>>();
  const { compType, orderType } = params;
  const user = useSignedInUser();
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const canCreate = useUserRoleAction()('complaint_mgmt', 'create');
  const rtl = isRTL(user?.language?.locale ?? '');
  const form = useComplaintForm({
    compType,
    orderType,
    userId: user?.id,
    businessId: user?.default_business_id,
    canCreate,
    // The arrow function puts off the lookup of pickPresetCategory until categories arrive. That
    // function is a const declared further down, so naming it directly here would throw during the
    // render.
    onCategories: (rows) => pickPresetCategory(rows),
  });
  const attachments = useAttachments();

  const [category, setCategory] = useState<Choice>(NONE);
  const [subCategory, setSubCategory] = useState<Choice>(NONE);
  // One value for both dropdowns, so opening one closes the other.
  const [openList, setOpenList] = useState<'category' | 'sub' | null>(null);
  const [order, setOrder] = useState<LinkedOrder>(NO_ORDER);
  // The picked row's place in the order sheet. It is null when the order came from a preset or was
  // cleared, as there is no picked row to mark then.
  const [pickedPlace, setPickedPlace] = useState<number | null>(null);
  const [search, setSearch] = useState('');
  // Leading whitespace is stripped as the user types: '  late' is kept as 'late', and blanks alone
  // become '', which counts as no description.
  const [description, setDescription] = useState('');
  const [orderSheet, setOrderSheet] = useState(false);
  const [successSheet, setSuccessSheet] = useState(false);
  // Controls the failure notice alone. The form's contents stay as they were, so the user can send
  // them again after closing it.
  const [failed, setFailed] = useState(false);
  const scroll = useRef<ScrollView>(null);

  const { categories, subCategories, loadSubCategories } = form;
  // The rows can be passed in because freshly arrived categories may not yet be in this render's
  // state. In the ordinary case the loaded list is used.
  const pickCategory = (name: string, rows: readonly LabelledCategory[] = categories) => {
    setOpenList(null);
    const row = rows.find((entry) => entry.display_name === name);
    // A sub-category belongs to its category, so another name clears it. Picking the same name
    // again keeps it, though its sub-categories are requested once more.
    if (name !== category.name) setSubCategory(NONE);
    setCategory({ name, id: row?.id ?? null });
    // An unknown name is still shown as the choice, but with a null id and without asking for
    // sub-categories.
    if (row) loadSubCategories(row.id);
  };

  // Picking the same category again changes nothing.
  const pickPresetCategory = (rows: readonly LabelledCategory[]) => {
    // An empty list is passed over, so the preset waits for rows in which its id can be found.
    if (params.category && rows.length > 0 && params.category !== category.name) {
      pickCategory(params.category, rows);
    }
  };

  // The openers' presets fill the form once, when it opens with them (and again only for an
  // opener's new order); focus and connection changes keep what the user typed and chose.
  const applyPresets = () => {
    // The param serves as the order number, and the id is left empty. At submission orderIdToSend
    // gets this order, the same param and the loaded orders to settle the id.
    if (params.productId) {
      setOrder({
        orderNumber: params.productId,
        productName: params.productname ?? '',
        orderId: '',
      });
      setPickedPlace(null);
    }
    // Applied independently of the product, so an opener can preset a text without an order.
    if (params.description) setDescription(params.description);
  };
  // Holds the latest version of the function, so the effect below can depend on two params alone
  // and still not run an outdated closure.
  const presets = useRef(applyPresets);
  // Must stay above the next effect: both run after the same render in the order written, and the
  // second one calls what this one has just stored.
  useEffect(() => {
    presets.current = applyPresets;
  });
  // Runs at the first show and when either product param changes. With the description among the
  // dependencies, a new preset text alone would overwrite what the user typed.
  useEffect(() => presets.current(), [params.productId, params.productname]);

  // A submission blocks Submit until one of the fields the rule reads changes.
  const ruleInputs = {
    description,
    category: category.name,
    subCategories,
    subCategory: subCategory.name,
  };
  // A snapshot of the inputs at the moment of sending, or null when nothing is blocked. Comparing
  // against it lifts the block by itself as soon as an input differs, with no reset in each
  // handler.
  const [blocked, setBlocked] = useState<typeof ruleInputs | null>(null);
  // The inputs object is new on each render, so its fields are compared one by one. The
  // sub-categories are compared by identity: a newly loaded array lifts the block even if it lists
  // the same names. Order and files are not part of the comparison, so changing those alone leaves
  // the button blocked.
  const sameAsBlocked =
    blocked !== null &&
    blocked.description === ruleInputs.description &&
    blocked.category === ruleInputs.category &&
    blocked.subCategories === ruleInputs.subCategories &&
    blocked.subCategory === ruleInputs.subCategory;
  const disabled = sameAsBlocked || !submitEnabled(ruleInputs);

  const anySheetOpen = orderSheet || successSheet || attachments.sheetOpen;
  // The handler reads whether a sheet is open from its own render, so it is registered again when
  // that changes. With the order sheet open, the first press closes it and the next one leaves the
  // screen.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (anySheetOpen) {
        setOrderSheet(false);
        setSuccessSheet(false);
        attachments.setSheetOpen(false);
      } else navigation.goBack();
      // Returning true marks the press as handled and keeps the default back action from running
      // as well.
      return true;
    });
    // Without the removal each new registration would add another handler, and old ones would act
    // on outdated state.
    return () => back.remove();
  }, [anySheetOpen, attachments, navigation]);

  // The form lies on the main stack; the help centre is a route of the primary stack within it.
  const openHelpCentre = (helpParams: HelpCenterParams) =>
    navigation.navigate('PrimaryStack', { screen: 'HelpCenter', params: helpParams });

  const goBack = () => {
    // Openers that set one of these flags are returned to directly. Otherwise the help centre is
    // opened by name, with the order type handed back or null if there was none.
    if (params.fromOrderDetail || params.fromSettlement || params.nonCement) navigation.goBack();
    else openHelpCentre({ orderType: orderType ?? null });
  };

  const onSearch = (text: string) => {
    setSearch(text);
    // A single character is shown in the field but not searched, while clearing the field does
    // search and so brings back the unfiltered orders. Typing '45' therefore asks once, at the
    // second character.
    if (text === '' || text.length >= 2) form.searchOrders(text);
  };

  const submit = async () => {
    // Set before waiting for the answer, so that the button is disabled while the request runs.
    // After a success it stays set, and the same form cannot be filed twice.
    setBlocked(ruleInputs);
    // The values are those of the render in which Submit was pressed; edits made while the request
    // runs do not reach it.
    const sent = await form.submit({
      description,
      category,
      subCategory,
      compType,
      orderType,
      orderId: orderIdToSend(order, params.productId, form.orders),
      files: attachments.files,
    });
    if (sent) {
      setSuccessSheet(true);
      return;
    }
    // Nothing was filed: the user may send the same form again at once.
    setBlocked(null);
    setFailed(true);
  };

  // The help centre is opened first: once replaced, this screen's handle could open nothing.
  // The replacement still lands on this form's own place in the stack, under the help centre.
  const closeSuccess = () => {
    // The replacement below creates a new route entry, so the next form starts with empty state
    // and none of the params this one was opened with.
    setSuccessSheet(false);
    // The help centre's focus effect lists its route params, so arriving with new ones is a reason
    // to load the list again, now that something has been filed.
    openHelpCentre({ backIndex: true });
    // Both named: without the target the router would replace whatever lies on top.
    navigation.dispatch({
      ...StackActions.replace('RaiseComplaint', { compType: 'complaint' }),
      source: routeKey,
      target: navigation.getState().key,
    });
  };

  const title = t(compType === 'complaint' ? 'RaiseAComplaint' : 'RaiseARequest');
  // This return has to stay below all hooks. Were it higher up, a change of permission while the
  // screen is open would alter the number of hooks called, which React does not allow.
  if (!canCreate) {
    return (
      <SafeAreaView style={globalStyles.pageBg} {...getTestId('raiseComplaint.screen')}>
        <HeaderBack header={title} goBack={goBack} />
        <AccessDenied />
      </SafeAreaView>
    );
  }

  // The category named exactly 'Non Cement' overrides the order type of the opener. The result
  // decides whether the order sheet hides the delivery mode; what is submitted still carries the
  // original orderType.
  const rowOrderType = category.name === 'Non Cement' ? 'non-cement' : orderType;
  // Looks and behaviour are kept apart. Right after sending with a sub-category and a description
  // filled in, the button is disabled by the block but keeps its normal colours, so the spinner
  // does not sit on a greyed button.
  const normalLook = !disabled || (subCategory.name !== '' && description !== '');

  return (
    <SafeAreaView style={globalStyles.pageBg} {...getTestId('raiseComplaint.screen')}>
      <HeaderBack header={title} goBack={goBack} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 50 : 40}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <CategoryDropdown
            label={t('Category')}
            placeholder={t('SelectCategory')}
            items={categories}
            value={category.name}
            open={openList === 'category'}
            onToggle={() => setOpenList((open) => (open === 'category' ? null : 'category'))}
            onPick={(name) => pickCategory(name)}
            testId="raiseComplaint.category"
            layer={3}
          />
          {subCategories.length > 0 ? (
            <CategoryDropdown
              label={t('SubCategory')}
              placeholder={t('SelectSubCategory')}
              items={subCategories}
              value={subCategory.name}
              open={openList === 'sub'}
              onToggle={() => setOpenList((open) => (open === 'sub' ? null : 'sub'))}
              onPick={(name) => {
                setOpenList(null);
                // The dropdown reports a display name, so the id is looked up in the rows that
                // were offered. The order of the two calls does not matter, as both land in one
                // update.
                setSubCategory({
                  name,
                  id: subCategories.find((row) => row.display_name === name)?.id ?? null,
                });
              }}
              testId="raiseComplaint.subCategory"
              layer={2}
            />
          ) : null}
          <SelectField
            label={t('Order')}
            value={`${order.orderNumber}${order.productName}`}
            placeholder={t('SelectOrder')}
            onPress={() => setOrderSheet(true)}
            onClear={() => {
              // Order and marked row are cleared together; otherwise the sheet would still mark a
              // row that is no longer chosen.
              setOrder(NO_ORDER);
              setPickedPlace(null);
            }}
            testId="raiseComplaint.order"
          />
          <View>
            <Text preset="label">
              {t('Description')}
              <Text style={globalStyles.requiredAsterisk}> *</Text>
            </Text>
            <TextInput
              style={[fieldStyles.field, styles.description, { textAlign: rtl ? 'right' : 'left' }]}
              multiline
              value={description}
              placeholder={t('EnterDescription')}
              onChangeText={(text) => setDescription(text.replace(/^\s+/, ''))}
              onFocus={() => scroll.current?.scrollTo({ y: 10, animated: true })}
              {...getTestId('raiseComplaint.description')}
            />
          </View>
          <AttachmentsBlock
            attachments={attachments}
            online={online}
            camera={BLOCKED_CAMERA}
            onMore={() =>
              navigation.navigate('UploadImage', {
                imageList: attachments.files,
                updateImage: attachments.updateImage,
              })
            }
          />
          <Pressable
            style={normalLook ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable}
            disabled={disabled}
            onPress={() => void submit()}
            {...getTestId('raiseComplaint.submit')}
          >
            {form.loading ? (
              <ActivityIndicator color={colors.white} />
            ) : (
              <Text style={globalStyles.primaryBtnText}>{t('Submit')}</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <OrderSheet
        visible={orderSheet && online}
        loading={form.ordersLoading}
        failed={form.ordersFailed}
        onRetry={form.retryOrders}
        orders={form.orders}
        search={search}
        onSearch={onSearch}
        pickedPlace={pickedPlace}
        presetNumber={params.productId}
        hideMode={rowOrderType === 'non-cement'}
        onPick={(row, place) => {
          // The place is kept beside the order because the sheet marks its row by position, while
          // the field shows number and product name from the order.
          setPickedPlace(place);
          setOrder(chosenOrderOf(row));
          setOrderSheet(false);
        }}
        onClose={() => {
          // Closing drops the search text and requests the orders again without one, so the next
          // opening does not start from a filtered list. A plain dismissal just hides the sheet
          // and keeps the search.
          setSearch('');
          form.loadOrders();
          setOrderSheet(false);
        }}
        onDismiss={() => setOrderSheet(false)}
      />
      {failed ? (
        <FailureNotice
          testId="raiseComplaint.failed"
          actions={[{ id: 'ok', label: t('OK'), onPress: () => setFailed(false) }]}
          onClose={() => setFailed(false)}
        />
      ) : null}
      <BottomSheet
        visible={successSheet && online}
        onBackButtonPress={() => setSuccessSheet(false)}
        onBackdropPress={() => setSuccessSheet(false)}
      >
        <View style={globalStyles.bsContainer} {...getTestId('raiseComplaint.thankYou')}>
          <SheetHeader onClose={closeSuccess}>
            <View />
          </SheetHeader>
          <Text style={globalStyles.bsMessage}>
            {t('ThankYouForContactingUsWeShallTryOurBestToResolveIt')}
          </Text>
        </View>
      </BottomSheet>
    </SafeAreaView>
  );
}

/**
 * The description has a fixed height, and textAlignVertical is needed on Android, where a tall
 * multiline input would otherwise centre its text vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.lg },
  description: { height: 120, textAlignVertical: 'top', color: colors.inputText },
});
