/*
 * Draws the delivery step of the checkout as a column of field boxes, with the bottom sheets that
 * edit them placed after the footer. useDeliveryDetails supplies the values, the sheet flags and
 * the handlers, and this component derives from them which blocks show, how they are labelled and
 * which are marked required. A tap on a box raises a flag through show or opens the value sheet
 * through selectedData. The sheet's callback then writes back through the hook, and the next
 * render shows the new value. The Next button follows d.next.enabled and hands over to
 * setDataHandler.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EditIcon } from '../../../assets/images/icons';
import { BottomSheet } from '../../../components/BottomSheet';
import { HeaderBack } from '../../../components/headers';
import { LabeledInput } from '../../../components/pickers/LabeledInput';
import { ListPicker } from '../../../components/pickers/ListPicker';
import { PickerDate } from '../../../components/pickers/PickerDate';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { colors, globalStyles, RADIUS, spacing } from '../../../components/styles';
import { getTestId } from '../../../components/testIds';
import { Text } from '../../../components/Text';
import { ToastBanner } from '../../../components/ToastBanner';
import { t } from '../../../core/i18n';
import { EMPTY_BAGS_LIMIT } from '../../cement-cart/quantityRules.logic';
import { CheckoutSteps } from '../../shop/checkout/CheckoutSteps';
import { SelectOrEditSheet } from '../select-or-edit';
import { paymentStep } from '../summary/orderSummary.logic';
import { ComparisonPicker } from './ComparisonPicker';
import {
  dateWindow,
  lpoOptional,
  openingChoices,
  preferenceList,
  requestedDateLabel,
  visibleBlocks,
} from './deliveryDetails.logic';
import { FieldBox } from './FieldBox';
import { TimeDropDown } from './TimeDropDown';
import { useDeliveryDetails } from './useDeliveryDetails';

/**
 * Prefix of this screen's test ids. The tests look elements up by the joined text, such as
 * deliveryDetails.next, so changing it breaks them.
 */
const ID = 'deliveryDetails';

/** Step 1 of the cement checkout: the date, site times and delivery fields the order needs. */
export function DeliveryDetails() {
  // The component keeps no state of its own. Whatever must survive a render, the open sheets
  // included, has to live in this hook.
  const d = useDeliveryDetails();
  // held carries the values being edited and cart the order as stored. The editable boxes read
  // held or bags, while the location box and the note about a moved date read cart.
  const { held, locale, term, cart, settings, bags, visible, show } = d;
  // Takes the held values as well as the locale and the term, so an edit can add or remove boxes
  // on the next render. The blocks for quantity per delivery and empty bags are not part of this;
  // bags.block decides those two.
  const blocks = visibleBlocks({ locale, term }, held);
  // Besides the wording of the purchase number, this flag turns on the time message and the
  // opening hours disclaimer, keeps the purchase box to one line where other locales get a tall
  // one, and is passed to the value sheet as isUK.
  const uk = locale === 'en-GB';
  // Only an explicit true makes the address and the contact optional. While the settings are
  // absent or the flag is undefined, both boxes carry the required mark. This governs the mark
  // alone; whether Next can be pressed comes from d.next.
  const addressRequired = settings?.OPTIONAL_DEL_ADD_LPO_NOTE !== true;
  // The start wheel shows this list, and takeStartEnd receives it again beside the chosen start
  // and end. Both uses must get the same list, or the chosen start would be read against other
  // rows than the user saw.
  const startList = preferenceList(d.preferenceKind);
  // Read anew on each render and used twice: as the reference for the date window, and as the date
  // the picker starts on while none is held.
  const now = new Date();
  // Shadows the global window within this component. Its minDate and maxDate bound what the date
  // picker offers.
  const window = dateWindow(cart, settings, now);
  // Serves as both the label and the placeholder of the date box. Any term other than EXW, a
  // missing one included, gets the dispatch wording.
  const dateLabel = term === 'EXW' ? t('PickUpDate') : t('DispatchDate');
  // Returns a handler instead of closing at once: close('date') builds a function that lowers the
  // date flag when it is called. That is why the result can go straight to onClose,
  // onBackdropPress and toggleVisible. The key type admits only flags that exist in visible.
  const close = (key: keyof typeof visible) => () => show(key, false);

  // Raising a flag is not enough for two of the sheets: the date sheet also needs d.online, and
  // the start and end sheet needs d.online and the fr-FR locale. Boxes get an empty string for a
  // missing value, since FieldBox then shows its placeholder. The start and end box joins its
  // times only when both are held: 08:00 and 10:00 give "08:00 - 10:00", while 08:00 alone gives
  // the placeholder. The note about a moved date goes away once held.dateChosen is set, even if
  // the cart still carries movedPickedDate.
  return (
    <SafeAreaView style={globalStyles.pageBg} {...getTestId(`${ID}.screen`)}>
      <HeaderBack
        header={t('DeliveryDetails')}
        pageName="DeliveryDetails"
        incoType={term}
        goBack={d.goBack}
      />
      {bags.toasts.added ? (
        <ToastBanner tone="info" text={t(bags.toasts.added)} testId={`${ID}.toast.cart`} />
      ) : null}
      {bags.toasts.removed ? (
        <ToastBanner
          tone="info"
          text={t('ProductRemovedFromCart')}
          testId={`${ID}.toast.removed`}
        />
      ) : null}
      {bags.toasts.limit ? (
        <ToastBanner tone="error" text={EMPTY_BAGS_LIMIT} testId={`${ID}.toast.limit`} />
      ) : null}
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <CheckoutSteps
            current="DeliveryDetails"
            payment={
              paymentStep(cart, {
                businessLocale: locale,
                countryLocale: d.user?.country?.locale,
                paymentAvailable: settings?.IS_PAYMENT_AVAILABLE === true,
              }) !== null
            }
          />
          {blocks.date ? (
            <FieldBox
              label={dateLabel}
              required
              value={
                held.requestedDate
                  ? requestedDateLabel(held.requestedDate, d.user?.language?.locale)
                  : ''
              }
              placeholder={dateLabel}
              onPress={() => show('date', true)}
              testId={`${ID}.date`}
            />
          ) : null}
          {blocks.date && cart.movedPickedDate && !held.dateChosen ? (
            <Text preset="error" style={styles.moved} {...getTestId(`${ID}.dateMoved`)}>
              {t('PickedDateNoLongerAvailableFirstAvailableDateSet')}
            </Text>
          ) : null}
          {blocks.preference ? (
            <FieldBox
              label={t('DeliveryTimePreference')}
              required
              value={held.preference}
              placeholder={t('SelectDeliveryTimePreference')}
              onPress={d.openPreference}
              testId={`${ID}.preference`}
            />
          ) : null}
          {blocks.startEnd ? (
            <FieldBox
              label={t('StartAndEndtime')}
              required
              value={held.opening && held.closing ? `${held.opening} - ${held.closing}` : ''}
              placeholder={t('SelectStartAndEndTime')}
              onPress={() => show('startEnd', true)}
              testId={`${ID}.startEnd`}
            />
          ) : null}
          {blocks.siteTimes ? (
            <View>
              <TimeDropDown
                label={t('YourSiteOpeningTime')}
                value={held.opening}
                choices={openingChoices(d.preferenceKind)}
                enabled={held.openingEnabled}
                placeholder={t('SelectOpeningSiteTime')}
                onChoose={(opening) => d.setHeld((h) => ({ ...h, opening }))}
                testId={`${ID}.opening`}
              />
              <TimeDropDown
                label={t('YourSiteClosingTime')}
                value={held.closing}
                choices={held.closingChoices}
                enabled={held.closingEnabled}
                placeholder={t('SelectClosingSiteTime')}
                onChoose={(closing) => d.setHeld((h) => ({ ...h, closing }))}
                testId={`${ID}.closing`}
              />
              {uk && d.next.ukMessage ? (
                <Text preset="error" style={styles.message} {...getTestId(`${ID}.timeMessage`)}>
                  {d.next.ukMessage}
                </Text>
              ) : null}
              {uk ? (
                <Text preset="caption" style={styles.message}>
                  {t('SiteOpeningClosingDisclaimer')}
                </Text>
              ) : null}
            </View>
          ) : null}
          {bags.block.quantityField ? (
            <FieldBox
              label={t('Quantity per delivery')}
              required
              value={bags.quantity ?? ''}
              placeholder={t('Quantity per delivery')}
              onPress={() => show('quantity', true)}
              testId={`${ID}.quantityPerDelivery`}
            />
          ) : null}
          {bags.block.emptyBagsField ? (
            <LabeledInput
              label={t('Empty bags')}
              value={bags.text}
              onChangeText={bags.changeText}
              keyboardType="number-pad"
              placeholder={t('Enter empty bags')}
              testId={`${ID}.emptyBags`}
            />
          ) : null}
          {blocks.address ? (
            <FieldBox
              label={t('DeliveryAddress&ContactAtSite')}
              required={addressRequired}
              value={held.form.addresses}
              placeholder={t('EnterDeliveryAddress&ContactAtSite')}
              tall
              onPress={() => d.selectedData('addresses')}
              testId={`${ID}.addresses`}
            />
          ) : null}
          {blocks.contact ? (
            <FieldBox
              label={t('ContactAtSite')}
              required={addressRequired}
              value={held.form.contact_at_site}
              placeholder={t('EnterContactAtSite')}
              onPress={() => d.selectedData('contact_at_site')}
              testId={`${ID}.contactAtSite`}
            />
          ) : null}
          {blocks.truck ? (
            <FieldBox
              label={t('TruckNumber&DriverName')}
              required={settings?.OPTIONAL_TRUCK_NUMBER !== true}
              value={held.form.truck_number}
              placeholder={t('EnterTruckNumber&DriverName')}
              onPress={() => d.selectedData('truck_number')}
              testId={`${ID}.truckNumber`}
            />
          ) : null}
          {blocks.purchaseNote ? (
            <FieldBox
              label={uk ? t('LocalPurchaseNumber') : t('LocalPurchaseNotes')}
              required={!lpoOptional(settings, term)}
              value={held.form.lpos}
              placeholder={uk ? t('EnterLocalPurchaseNumber') : t('EnterLocalPurchaseNotes')}
              tall={!uk}
              onPress={() => d.selectedData('lpos')}
              testId={`${ID}.lpos`}
            />
          ) : null}
          {blocks.location ? (
            <View>
              <View style={[globalStyles.rowSpaceBetween, styles.locationHead]}>
                <Text preset="label">{t('Location')}</Text>
                {d.locationEditable ? (
                  <Pressable
                    style={globalStyles.rowAlignCenter}
                    onPress={d.editLocation}
                    {...getTestId(`${ID}.editLocation`)}
                  >
                    <EditIcon size={16} color={colors.primary} />
                    <Text preset="link">{t('Edit')}</Text>
                  </Pressable>
                ) : null}
              </View>
              <FieldBox
                label=""
                value={cart.ship_tos ? cart.ship_tos.name : ''}
                placeholder=""
                testId={`${ID}.location`}
              />
            </View>
          ) : null}
          {blocks.specialInstruction ? (
            <FieldBox
              label={t('SpecialInstruction')}
              value={held.form.special_instructions}
              placeholder={t('EnterSpecialInstruction')}
              tall
              onPress={() => d.selectedData('special_instructions')}
              testId={`${ID}.specialInstructions`}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={d.next.enabled ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable}
          disabled={!d.next.enabled}
          onPress={d.setDataHandler}
          accessibilityState={{ disabled: !d.next.enabled }}
          {...getTestId(`${ID}.next`)}
        >
          <Text style={globalStyles.primaryBtnText}>{t('Next')}</Text>
        </Pressable>
      </View>

      <BottomSheet
        visible={visible.date && d.online}
        onBackdropPress={close('date')}
        onBackButtonPress={close('date')}
      >
        <View style={globalStyles.bsContainer} {...getTestId(`${ID}.dateSheet`)}>
          <SheetHeader title={t('ScheduleDelivery')} onClose={close('date')} />
          <PickerDate
            selectDate={held.requestedDate ?? now}
            minDate={window.minDate}
            maxDate={window.maxDate}
            mode="datetime"
            showDate={d.scheduleDate}
            toggleVisible={close('date')}
          />
        </View>
      </BottomSheet>
      <BottomSheet
        visible={visible.preference}
        onBackdropPress={close('preference')}
        onBackButtonPress={close('preference')}
      >
        <ListPicker
          header={t('DeliveryTimePreference')}
          buttonText={t('Save')}
          fromList={d.preferenceChoices}
          selectValue={held.preference}
          selectedItem2={d.choosePreference}
          toggeleVisible={close('preference')}
        />
      </BottomSheet>
      <BottomSheet
        visible={visible.startEnd && d.online && locale === 'fr-FR'}
        onBackdropPress={close('startEnd')}
        onBackButtonPress={close('startEnd')}
      >
        <ComparisonPicker
          header={t('Start time End time')}
          buttonText={t('Save')}
          fromList={startList}
          secondListArray={held.closingChoices}
          selectedValue1={held.opening}
          selectedValue2={held.closing}
          deliveryTimePref={held.preference}
          requestedDate={held.requestedDate}
          toggleVisible={close('startEnd')}
          selectedItem={(start, end, endList) => d.takeStartEnd(start, end, endList, startList)}
        />
      </BottomSheet>
      <BottomSheet
        visible={visible.quantity}
        onBackdropPress={close('quantity')}
        onBackButtonPress={close('quantity')}
      >
        <ListPicker
          header="Quantity per Delivery"
          buttonText={t('Save')}
          fromList={bags.sheetChoices}
          selectValue={bags.quantity}
          selectedItem2={(position) => {
            // The wheel reports a position and not a text, so the position has to be looked up in
            // the very list passed as fromList. In the screen's test, position 19 gives '800'.
            const chosen = bags.sheetChoices[position];
            // A position without an entry, as with an empty list, leaves the held quantity
            // untouched instead of storing undefined.
            if (chosen !== undefined) bags.setQuantity(chosen);
          }}
          toggeleVisible={close('quantity')}
        />
      </BottomSheet>
      <BottomSheet
        visible={d.sheet !== null}
        onBackdropPress={d.closeSheet}
        onBackButtonPress={d.closeSheet}
      >
        {d.sheet ? (
          <SelectOrEditSheet
            value={d.sheet.start}
            listData={d.sheet.offered}
            valueType={d.sheet.valueType}
            keyboardType={d.sheet.keyboardType}
            isMultiline={d.sheet.isMultiline}
            isMaxLength={d.sheet.isMaxLength}
            isEgypt={locale === 'ar-EG'}
            isUK={uk}
            poFormats={Array.isArray(cart.po_formats) ? cart.po_formats : []}
            selectedValue={d.setFieldsData}
            close={d.closeSheet}
          />
        ) : null}
      </BottomSheet>
    </SafeAreaView>
  );
}

/**
 * page styles the content of the scroll view, so its padding scrolls along with the card. The
 * footer sits outside the scroll view and keeps Next in view however long the form gets.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: RADIUS, padding: spacing.lg },
  message: { marginTop: spacing.sm },
  moved: { marginTop: spacing.xs },
  locationHead: { marginTop: 14 },
  footer: { padding: spacing.lg },
});
