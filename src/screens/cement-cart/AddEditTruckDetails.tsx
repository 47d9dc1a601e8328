/*
 * Draws the form for one truck line of an order, together with the bottom sheets that fill its
 * fields. The values, the checks and the saving live in `useTruckDetails`; the components here
 * only read that state and call its setters. A field press stores a sheet name in `form.sheet`,
 * the matching sheet appears, its picker writes the choice back into the hook, and closing sets
 * the name to null. After a save the `success` sheet takes the same slot, and its close mark is
 * what leads back to the previous screen.
 */
import { useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import RadioGroup from 'react-native-radio-buttons-group';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CalendarIcon, HeartIcon, SearchIcon, TruckPicture } from '../../assets/images/icons';
import {
  BottomSheet,
  colors,
  fonts,
  getTestId,
  globalStyles,
  HeaderBack,
  NoDataFound,
  spacing,
  Text,
} from '../../components';
import { favouriteToggle } from '../../components/iconButtons';
import { SelectOnFocusInput } from '../../components/fields/SelectOnFocusInput';
import { FieldLabel } from '../../components/pickers/FieldLabel';
import { ListPicker } from '../../components/pickers/ListPicker';
import { PickerDate } from '../../components/pickers/PickerDate';
import { SelectField } from '../../components/pickers/SelectField';
import { SheetButton } from '../../components/pickers/SheetButton';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { t } from '../../core/i18n';
import type { ContractProduct } from '../../store/records/orderEntry';
import type { TruckDetailsParams } from '../cement-order/types';
import { hhmm, QUANTITY_MAX_LENGTH } from './truckDetails.logic';
import { useTruckDetails, type TruckDetailsState, type TruckSheet } from './useTruckDetails';

type Props = {
  route: { params: TruckDetailsParams };
  /**
   * The screen needs nothing of the navigator but the way back, so a plain object with `goBack` is
   * enough to render it.
   */
  navigation: { goBack(): void };
};

/**
 * The radio group reports the pressed `id`, which is cast and handed to `form.setKind`. The cast
 * hides a mismatch from the type checker, so each `id` must stay exactly one of the kinds the form
 * compares with, 'rotation' or 'tonnage'. Kept outside the component so that every render passes
 * the same array.
 */
const KIND_BUTTONS = [
  { id: 'rotation', label: 'Rotation', value: 'rotation', testID: 'truckDetails.kind.rotation' },
  { id: 'tonnage', label: 'Tonnage', value: 'tonnage', testID: 'truckDetails.kind.tonnage' },
];

/**
 * How far the form scrolls when the comment gets focus, to bring this last field up from the
 * keyboard. It is a fixed offset, not a measured one, so adding or removing fields above the
 * comment calls for another look at it.
 */
const COMMENT_SCROLL = 400;

/**
 * Looks like an input but takes no typing: it shows the time as text, and a press asks the parent
 * to open the sheet that changes it. It keeps no state, so the shown time changes only when the
 * parent passes another `value`.
 */
function TimeField({
  label,
  value,
  disabled,
  onPress,
  testId,
}: {
  label: string;
  value: Date;
  /**
   * Set from `form.timesLocked` for both times at once; it fades the field, blocks the press and
   * tells screen readers, so a locked time cannot open its sheet.
   */
  disabled: boolean;
  onPress: () => void;
  testId: string;
}) {
  return (
    <View style={styles.flex}>
      <FieldLabel label={label} required />
      <Pressable
        style={[styles.field, disabled && styles.disabled]}
        disabled={disabled}
        aria-disabled={disabled}
        onPress={onPress}
        {...getTestId(testId)}
      >
        <Text style={styles.flex}>{hhmm(value)}</Text>
        <CalendarIcon />
      </Pressable>
    </View>
  );
}

/**
 * Picks the starting material from a three-column grid. Taps go straight to the shared `form`, so
 * the choice is already in the hook before Confirm is pressed; Confirm passes nothing on and stays
 * disabled while `form.selected` is null.
 */
function MaterialSheet({ form, onClose }: { form: TruckDetailsState; onClose: () => void }) {
  const { width } = useWindowDimensions();
  // Three cards share what is left after 45 points for the side padding and the two gaps of 5. On
  // a window 375 wide a card gets (375 - 45) / 3 = 110, so a row takes 3 * 110 + 10 = 340 and
  // leaves 35 for the sides. Changing the grid's padding or gaps means changing 45 too.
  const cardWidth = (width - 45) / 3;
  // Null or undefined results mean no search is active and the full list shows. An empty result
  // list is kept as it is, so a search without matches shows the no-data notice instead of falling
  // back to all materials.
  const shown = form.searchResults ?? form.materials;
  const chosenId = form.selected?.products_master?.id;
  const card = ({ item }: { item: ContractProduct }) => {
    // Cards are matched by the product's master id, not by the item's own `id`. The check for
    // undefined matters: without it, with nothing chosen, an item lacking a master record would
    // compare undefined with undefined and appear as chosen.
    const isChosen = chosenId !== undefined && item.products_master?.id === chosenId;
    // Once a material is chosen the other cards fade and stop reacting, their hearts included. To
    // switch, the user first taps the chosen card, now labelled Remove, which frees the rest.
    const dimmed = chosenId !== undefined && !isChosen;
    return (
      <Pressable
        style={[styles.materialCard, { width: cardWidth }, dimmed && styles.dimmed]}
        disabled={dimmed}
        onPress={() => form.addRemoveProduct(item)}
        {...getTestId(`truckDetails.material.${item.id}`)}
      >
        <Text preset="caption" style={styles.tag}>
          {t(isChosen ? 'Remove' : 'Add')}
        </Text>
        <Image source={{ uri: item.products_master?.image_data }} style={styles.materialPicture} />
        <Text numberOfLines={2}>{item.products_master?.name}</Text>
        <Pressable
          style={styles.heart}
          disabled={dimmed}
          onPress={() => void form.handleFavProduct(item)}
          {...favouriteToggle(item.is_favourite === true)}
          {...getTestId(`truckDetails.favourite.${item.id}`)}
        >
          <HeartIcon filled={item.is_favourite === true} size={18} />
        </Pressable>
      </Pressable>
    );
  };
  return (
    <View
      style={[globalStyles.bsContainer, styles.materialSheet]}
      {...getTestId('truckDetails.materialSheet')}
    >
      <SheetHeader title={t('ChooseMaterial')} onClose={onClose} />
      <View style={[styles.field, styles.search]}>
        <SearchIcon />
        <TextInput
          style={styles.flex}
          placeholder={t('Search')}
          onChangeText={form.filterSearch}
          {...getTestId('truckDetails.search')}
        />
      </View>
      <FlatList
        data={shown}
        numColumns={3}
        keyExtractor={(_, index) => String(index)}
        renderItem={card}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={<NoDataFound />}
      />
      <SheetButton
        label={t('Confirm')}
        disabled={form.selected === null}
        onPress={() => {
          // Results take precedence over the full list in `shown`, so the search is cleared before
          // the sheet closes.
          form.clearSearch();
          onClose();
        }}
        testId="truckDetails.confirmMaterial"
      />
    </View>
  );
}

/** Adds a rotation or tonnage line to the cart, or changes one at its place in trip order. */
export function AddEditTruckDetails({ route, navigation }: Props) {
  const params = route.params;
  const form = useTruckDetails(params);
  const scroll = useRef<ScrollView>(null);
  // Here the flag only picks wording: the header, the save label and the success message. The hook
  // receives the whole `params` and reads from them what it needs.
  const editable = params.editable;
  const close = () => form.setSheet(null);
  // One name is held at a time, so opening a sheet replaces whichever was open and two can never
  // show together. The backdrop and the back button both close without touching the form's values.
  const sheetProps = (which: TruckSheet) => ({
    visible: form.sheet === which,
    onBackdropPress: close,
    onBackButtonPress: close,
  });
  // Builds one of four translation keys, such as 'EditRotation' or 'AddTonnage'. All four must
  // exist in the translations, and a search for the full key will not find this place.
  const saveKey = `${editable ? 'Edit' : 'Add'}${form.kind === 'rotation' ? 'Rotation' : 'Tonnage'}`;
  const saveOff = form.saveDisabled;

  // The sheets sit outside the scroll view, as siblings of the form. Both list pickers answer with
  // a position, which is looked up in the very array given as `fromList`; sorting or filtering one
  // without the other would store the wrong entry. The end time's picker takes the current start
  // as its minimum.
  return (
    <SafeAreaView style={globalStyles.pageBg} {...getTestId('truckDetails.screen')}>
      <HeaderBack
        header={t(editable ? 'EditRotation/Trip' : 'AddRotation/Trip')}
        pageName="AddEditTruckDetails"
      />
      <KeyboardAvoidingView style={styles.flex} keyboardVerticalOffset={40}>
        <ScrollView ref={scroll} contentContainerStyle={styles.form}>
          <View style={styles.truckRow}>
            <TruckPicture size={48} />
            <View style={styles.flex}>
              <SelectField
                label={t('TruckType')}
                required
                value={form.truckType ?? ''}
                placeholder=""
                onPress={() => form.setSheet('truckType')}
                testId="truckDetails.truckType"
              />
            </View>
          </View>
          <SelectField
            label={t('StartingMaterial')}
            required
            value={form.selected?.products_master?.name ?? ''}
            placeholder={t('ChooseMaterial')}
            onPress={() => form.setSheet('material')}
            testId="truckDetails.material"
          />
          <View>
            <FieldLabel label={t('SelectType')} required />
            <RadioGroup
              layout="row"
              radioButtons={KIND_BUTTONS}
              selectedId={form.kind}
              onPress={(id) => form.setKind(id as 'rotation' | 'tonnage')}
              testID="truckDetails.kind"
            />
          </View>
          {form.kind === 'tonnage' && (
            <View>
              <FieldLabel label={t('Quantity')} required />
              {/* The field opens holding a quantity; what is typed replaces it. */}
              <SelectOnFocusInput
                style={styles.field}
                value={String(form.quantity)}
                placeholder="Enter number"
                keyboardType="decimal-pad"
                maxLength={QUANTITY_MAX_LENGTH}
                onChangeText={form.setQuantity}
                {...getTestId('truckDetails.quantity')}
              />
              {form.overLimit && (
                <Text
                  style={globalStyles.requiredAsterisk}
                  {...getTestId('truckDetails.overLimit')}
                >
                  Maximum 100000 tonnage allowed
                </Text>
              )}
            </View>
          )}
          <SelectField
            label={t('Duration')}
            required
            value={form.duration ? t(form.duration) : ''}
            placeholder=""
            onPress={() => form.setSheet('duration')}
            testId="truckDetails.duration"
          />
          <View style={styles.timeRow}>
            <TimeField
              label={t('StartTime')}
              value={form.start}
              disabled={form.timesLocked}
              onPress={() => form.setSheet('start')}
              testId="truckDetails.startTime"
            />
            <TimeField
              label={t('EndTime')}
              value={form.end}
              disabled={form.timesLocked}
              onPress={() => form.setSheet('end')}
              testId="truckDetails.endTime"
            />
          </View>
          <View>
            <FieldLabel label={t('Comment')} />
            <TextInput
              style={[styles.field, styles.comment]}
              multiline
              value={form.comment}
              placeholder={t('AddCommentHere')}
              onChangeText={form.setComment}
              onFocus={() => scroll.current?.scrollTo({ y: COMMENT_SCROLL, animated: true })}
              {...getTestId('truckDetails.comment')}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Pressable
        style={[styles.save, saveOff && styles.disabled]}
        disabled={saveOff}
        aria-disabled={saveOff}
        onPress={form.handleError}
        {...getTestId('truckDetails.save')}
      >
        {form.busy ? (
          <ActivityIndicator size="large" color={colors.white} />
        ) : (
          <Text style={styles.saveText}>{t(saveKey)}</Text>
        )}
      </Pressable>

      <BottomSheet {...sheetProps('truckType')}>
        <ListPicker
          fromList={form.truckTypes}
          selectValue={form.truckType}
          header={t('SelectTruckType')}
          buttonText={t('Save')}
          selectedItem2={(position) => form.setTruckType(form.truckTypes[position])}
          toggeleVisible={close}
        />
      </BottomSheet>
      <BottomSheet {...sheetProps('duration')}>
        <ListPicker
          fromList={form.durationChoices}
          selectValue={form.duration}
          header={t('SelectDuration')}
          buttonText={t('Save')}
          selectedItem2={(position) => form.chooseDuration(form.durationChoices[position])}
          toggeleVisible={close}
        />
      </BottomSheet>
      <BottomSheet {...sheetProps('start')}>
        <View style={styles.sheet}>
          <SheetHeader title="Select time" onClose={close} />
          <PickerDate
            mode="time"
            selectDate={form.start}
            minDate={form.isCustom ? form.start : new Date()}
            showDate={form.setStartShowTime}
            toggleVisible={close}
          />
        </View>
      </BottomSheet>
      <BottomSheet {...sheetProps('end')}>
        <View style={styles.sheet}>
          <SheetHeader title="Select time" onClose={close} />
          <PickerDate
            mode="time"
            selectDate={form.end}
            minDate={form.start}
            showDate={form.setEndShowTime}
            toggleVisible={close}
          />
        </View>
      </BottomSheet>
      <BottomSheet {...sheetProps('material')}>
        <MaterialSheet form={form} onClose={close} />
      </BottomSheet>
      {/* Only its close mark closes it: the back button and the backdrop do nothing. */}
      <BottomSheet visible={form.sheet === 'success'}>
        <View style={styles.sheet} {...getTestId('truckDetails.success')}>
          <SheetHeader
            onClose={() => {
              // Runs only when the user dismisses the success message: the save is released and
              // the sheet name cleared before the screen is left.
              form.releaseSave();
              close();
              navigation.goBack();
            }}
          >
            <View />
          </SheetHeader>
          <Text style={[globalStyles.bsMessage, styles.successText]}>
            {t(editable ? 'DetailsUpdatedSuccessfully' : 'DetailsAddedSuccessfully')}
          </Text>
        </View>
      </BottomSheet>
    </SafeAreaView>
  );
}

/**
 * `field` is shared by the text inputs, the time fields and the search box; its row direction
 * serves those that hold an icon beside the text. `materialSheet` caps the height so that a long
 * grid scrolls inside the sheet, and `heart` is placed absolutely so that it overlays the card's
 * corner without taking room from the picture.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
  truckRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: spacing.md,
    marginTop: spacing.xs,
    color: colors.inputText,
  },
  comment: { minHeight: 90, textAlignVertical: 'top' },
  timeRow: { flexDirection: 'row', gap: spacing.md },
  disabled: { opacity: 0.5 },
  save: {
    margin: spacing.md,
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.white, fontFamily: fonts.semiBold },
  sheet: { backgroundColor: colors.white, paddingBottom: spacing.lg },
  successText: { padding: spacing.xl, textAlign: 'center' },
  materialSheet: { maxHeight: '85%' },
  search: { marginHorizontal: spacing.md },
  grid: { padding: spacing.md, gap: 5 },
  gridRow: { gap: 5 },
  materialCard: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: spacing.xs,
  },
  dimmed: { opacity: 0.3 },
  tag: { color: colors.primary },
  materialPicture: {
    width: '100%',
    height: 60,
    borderRadius: 6,
    backgroundColor: colors.fieldBackground,
  },
  heart: { position: 'absolute', top: spacing.xs, right: spacing.xs },
});
