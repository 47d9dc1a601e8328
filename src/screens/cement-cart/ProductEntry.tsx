/*
 * Draws the entry part of the product screen: the quantity or truck fields, the limit messages,
 * the delete button and the truck size picker. It keeps no state of its own: values come from the
 * screen object, typed text goes back through its handlers, and simple visibility flags are
 * flipped with update. Market, inco term and truck settings decide which fields appear. The limits
 * themselves are not worked out here; each banner just follows a flag in held.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ChevronIcon, DeleteIcon, WarningIcon } from '../../assets/images/icons';
import { colors, FormatNumber, getTestId, spacing, Text } from '../../components';
import { BottomSheet } from '../../components/BottomSheet';
import { ListPicker } from '../../components/pickers/ListPicker';
import { noFocusRing } from '../../components/fields/noFocusRing';
import { t } from '../../core/i18n';
import { cartHasLines } from '../../store/cementCartRules';
import type { useProductScreen } from './useProductScreen';

/**
 * Derived from the hook, so a change to what it returns shows up here as a type error.
 */
type Screen = ReturnType<typeof useProductScreen>;

/**
 * Entered quantities are text. An empty field converts to 0 and something like "1,5" to NaN, and
 * both count as not positive.
 */
const isPositive = (text: string) => Number(text) > 0;

/**
 * Children sit inside the same text element, so the help link of the low-balance message flows on
 * in the same sentence.
 */
function Banner({ text, id, children }: { text: string; id: string; children?: React.ReactNode }) {
  return (
    <View style={styles.banner} {...getTestId(`productScreen.${id}`)}>
      <Text preset="error" style={styles.bannerText}>
        {text}
        {children}
      </Text>
    </View>
  );
}

/** Quantity, or truck size and number of trucks, with the limit banners and Delete. */
export function ProductEntry({ screen }: { screen: Screen }) {
  // held is the screen's state and update changes parts of it; nothing here writes to held
  // directly.
  const { held, update, cart, business, za, aggregate, truckEntryOn } = screen;
  const master = held.product.products_master;
  // Falls back to an empty object, so the setting checks below simply fail while the business is
  // not loaded.
  const settings = business?.settings_data ?? {};
  const gb = business?.locale === 'en-GB';
  const fr = business?.locale === 'fr-FR';
  // Without any truck sizes, the size box and the truck count disappear and the quantity field is
  // shown, even when truck entry is on.
  const hasChoices = held.truckSizeChoices.length > 0;
  // Switches the field labels to deliveries and cuts the count field from five digits to two.
  const zaCement = za && !aggregate;
  // The size box needs choices and is never shown for en-GB. One more case hides it: a za
  // aggregate on DDP with truck entry off, unless SHOW_TRUCK_SIZE_WITH_QTY is true. The same
  // aggregate on another inco term, or with truck entry on, keeps the box.
  const sizeBoxShown =
    hasChoices &&
    !gb &&
    !(
      za &&
      aggregate &&
      cart.inco_term === 'DDP' &&
      !truckEntryOn &&
      settings.SHOW_TRUCK_SIZE_WITH_QTY !== true
    );
  // Shared by both select fields, the backdrop, the back button and the picker itself. It flips
  // the value seen in this render, so each press must call it once; two calls from the same render
  // would both set the same value.
  const togglePicker = () => update({ truckPickerVisible: !held.truckPickerVisible });
  // A quantity of 30 with a factor of 0.05 shows as 1.5 and takes the plural unit; 20 gives 1 and
  // takes the singular. A missing factor counts as 1.
  const converted = Number(held.enteredQuantity) * (master?.conversion_factor ?? 1);
  // Delete needs a positive quantity and a cart with lines, and on top of that either a balance
  // above 0 or a defined screen.own. A product that has its own entry can thus still be removed
  // when the balance has run out.
  const deleteShown =
    isPositive(held.enteredQuantity) &&
    cartHasLines(cart) &&
    (held.shownBalance > 0 || screen.own !== undefined);

  // The quantity field and the truck count are never shown together: the count takes over when
  // truck entry is on and sizes exist, and the quantity then appears as a read-only row. The
  // volume message adds one to the limit because it says "less than": a max_volume of 500 reads
  // "less than 501", and a limit of 0 or none shows no message. For fr-FR the picker lists
  // transport types as both values and labels, otherwise sizes with their own labels. It is
  // mounted only while online, so offline a press on the select opens nothing.
  return (
    <View>
      {fr ? (
        <View style={styles.row}>
          <Text preset="label">{t('TruckSize')}</Text>
          <Pressable style={styles.select} onPress={togglePicker}>
            <Text>{held.chosenTruckSize ?? ''}</Text>
            <ChevronIcon points="down" />
          </Pressable>
        </View>
      ) : null}
      {!(truckEntryOn && hasChoices) ? (
        <View style={styles.field}>
          <Text preset="label">{`${t('Quantity')} (${master?.input_uom_name ?? ''})`}</Text>
          <View style={styles.inputRow}>
            <TextInput
              style={[styles.input, held.remainingLimitExceeded && styles.inputError]}
              value={held.enteredQuantity}
              onChangeText={screen.onQuantityText}
              placeholder={`${t('Quantity')} (${master?.input_uom_name ?? ''})`}
              keyboardType="decimal-pad"
              maxLength={5}
              {...getTestId('productScreen.quantity')}
            />
            {isPositive(held.enteredQuantity) && master?.show_conversion ? (
              <Text style={styles.conversion}>
                <FormatNumber value={converted} />
                {` ${converted <= 1 ? master?.conversion_uom_name : master?.conversion_uom_name_plural}`}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      {held.remainingLimitExceeded ? (
        <View style={styles.inline}>
          <WarningIcon size={16} color={colors.error} />
          <Text preset="error">{t('PleaseEnterQuantityWithinTheRemainingLimit')}</Text>
        </View>
      ) : null}
      {sizeBoxShown ? (
        <View style={styles.field}>
          <Text preset="label">{zaCement ? 'Single Delivery Quantity' : t('TruckSize')}</Text>
          <Pressable
            style={styles.select}
            onPress={togglePicker}
            {...getTestId('productScreen.truckSize')}
          >
            <Text>
              <FormatNumber value={held.chosenTruckSize as never} />
            </Text>
            <ChevronIcon points="down" />
          </Pressable>
        </View>
      ) : null}
      {truckEntryOn && hasChoices ? (
        <View style={styles.field}>
          <Text preset="label">{zaCement ? 'Number of deliveries' : t('NumberOfTruck')}</Text>
          <TextInput
            style={[styles.input, styles.standalone]}
            value={held.enteredTruckCount}
            onChangeText={screen.onTruckCountText}
            keyboardType="number-pad"
            maxLength={zaCement ? 2 : 5}
            {...getTestId('productScreen.trucks')}
          />
        </View>
      ) : null}
      {truckEntryOn ? (
        <View style={styles.quantityRow} {...getTestId('productScreen.quantityRow')}>
          <Text>{t('Quantity')}</Text>
          <Text>
            <FormatNumber value={held.enteredQuantity === '' ? 0 : held.enteredQuantity} />
            {` ${(held.enteredQuantity as unknown) === 1 ? master?.input_uom_name : master?.input_uom_name_plural}`}
          </Text>
        </View>
      ) : null}
      {held.maxTrucksExceeded ? (
        <Banner
          id="maxTrucks"
          text={`${t('MaxNoOfTrucksLimitIs')} ${za ? 40 : (settings.MAX_SDO_NUMBER ?? '')}`}
        />
      ) : null}
      {held.quantityRuleShown ? (
        <Banner id="quantityRule" text={held.quantityRuleMessage ?? ''} />
      ) : null}
      {held.bagLimitExceeded ? (
        <Banner
          id="bagLimit"
          text="Reached the maximum limit. Please enter equal or less then 32000 bag."
        />
      ) : null}
      {held.ukLimitExceeded ? (
        <Banner id="ukLimit" text="Maximum quantity is 5000 tonnes." />
      ) : null}
      {held.priceNotFound ? (
        <Banner
          id="priceNotFound"
          text={t('PriceNotFoundForTheSelectedProductPleaseContactOurSalesTeamThankyou')}
        />
      ) : null}
      {held.maxVolumeExceeded && held.product.max_volume ? (
        <Banner
          id="maxVolume"
          text={`Please add quantity less than ${held.product.max_volume + 1} ${master?.input_uom_name ?? ''}`}
        />
      ) : null}
      {screen.balanceTooLow ? (
        <Banner id="balanceTooLow" text={`${t('YourBalanceIsTooLowToCompleteThisPurchase')} `}>
          {settings.SHOW_ADD_BAL_HELP_POPUP === true ? (
            <Text
              preset="error"
              style={styles.link}
              onPress={() => update({ topUpHelpVisible: !held.topUpHelpVisible })}
              {...getTestId('productScreen.clickHere')}
            >
              {t('ClickHere')}
            </Text>
          ) : null}
        </Banner>
      ) : null}
      {deleteShown ? (
        <Pressable
          style={styles.delete}
          onPress={screen.onDelete}
          {...getTestId('productScreen.delete')}
        >
          <DeleteIcon size={18} color={colors.error} />
          <Text preset="error">{t('Delete')}</Text>
        </Pressable>
      ) : null}
      {screen.online ? (
        <BottomSheet
          visible={held.truckPickerVisible}
          onBackdropPress={togglePicker}
          onBackButtonPress={togglePicker}
        >
          <ListPicker
            fromList={fr ? screen.transportTypes : held.truckSizeChoices}
            translatedFromList={fr ? screen.transportTypes : held.truckSizeLabels}
            selectValue={held.chosenTruckSize as never}
            header={t('TruckSize')}
            buttonText={t('Save')}
            selectedItem2={screen.onTruckSizePicked}
            toggeleVisible={togglePicker}
          />
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * inputError is put after input in the style array, so its border colour wins. standalone undoes
 * the flex of input for the truck count, which unlike the quantity field has no row around it.
 */
const styles = StyleSheet.create({
  row: { marginTop: spacing.sm },
  field: { marginTop: spacing.md },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    height: 44,
    color: colors.inputText,
    backgroundColor: colors.white,
    ...noFocusRing,
  },
  inputError: { borderColor: '#E33235' },
  // Outside a row the field keeps its own height (a zero basis would squash it on the web).
  standalone: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  conversion: { marginLeft: spacing.sm },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  select: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    height: 44,
  },
  quantityRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  banner: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: 6,
    backgroundColor: colors.errorBackground,
  },
  bannerText: { color: colors.error },
  link: { textDecorationLine: 'underline' },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: spacing.sm,
    gap: spacing.xxs,
  },
});
