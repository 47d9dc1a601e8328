/*
 * Collects the delivery address, site contact, notes and dispatch date for the supplier cart held
 * in the redux store. Local state is filled from that cart and filled again whenever the store
 * holds a different cart object, so typing stays local until Next is pressed. Next writes the
 * fields to the store first and then opens the summary, which reads them from there. The date is
 * kept apart from the text fields, because a date already in the cart and one picked here are held
 * in separate states.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import {
  BottomSheet,
  getTestId,
  globalStyles,
  HeaderBack,
  languageChinese,
  spacing,
  Text,
  useCurrentBusiness,
  useSignedInUser,
} from '../../../components';
import { LabeledInput } from '../../../components/pickers/LabeledInput';
import { PickerDate } from '../../../components/pickers/PickerDate';
import { SelectField } from '../../../components/pickers/SelectField';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { t } from '../../../core/i18n';
import type { RootState } from '../../../store';
import { isOnline } from '../../../store/internetReducer';
import { setNonCementCart } from '../../../store/nonCementCartReducer';
import {
  deliveryFieldsOf,
  deliveryFormOf,
  deliveryNextEnabled,
  dispatchWindow,
  supplierSettingsOf,
  type DeliveryForm,
} from './checkout.logic';
import { CheckoutSteps } from './CheckoutSteps';

/** First checkout step: where, to whom and when the supplier delivers. */
export function ProductDeliveryDetails() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const dispatch = useDispatch();
  const cart = useSelector((state: RootState) => state.nonCementCartReducer.cartData);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const business = useCurrentBusiness();
  const languageName = useSignedInUser()?.language?.name;
  // The initialiser function makes deliveryFormOf run for the first render alone; later cart
  // changes come in through the refill below.
  const [form, setForm] = useState<DeliveryForm>(() => deliveryFormOf(cart).form);
  const [chosen, setChosen] = useState(() => new Date());
  const [storedDate, setStoredDate] = useState(() => deliveryFormOf(cart).storedDate);
  // The cart object the form was last filled from. It is compared by reference, so a new cart
  // object causes a refill even when its fields are equal.
  const [filledFrom, setFilledFrom] = useState(cart);
  // Records the user's wish only. The sheet also needs a connection to be visible, so one left
  // open when the connection drops comes back by itself once online again.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Lets a focused field be moved up the page: the address scrolls to offset 60 and the notes to
  // 200.
  const scroll = useRef<ScrollView>(null);

  // Refilled when the cart changes; a dropped or returning connection must
  // not wipe what the user is typing.
  if (filledFrom !== cart) {
    // State is set during render here, so React renders again at once, before the old form reaches
    // the screen. setFilledFrom has to be part of it: without it the comparison would stay true
    // and the render would loop.
    const filled = deliveryFormOf(cart);
    setFilledFrom(cart);
    setForm(filled.form);
    setStoredDate(filled.storedDate);
  }

  const settings = supplierSettingsOf(business, cart);
  // The limits are worked out from the current time at each render, not from the moment the screen
  // opened.
  const { minDate, maxDate } = dispatchWindow(settings, new Date());
  // The date from the cart wins until the user picks another. With neither, the field shows the
  // moment the screen opened, so it is not empty.
  const shownDate = storedDate ?? chosen;
  // Address and contact alone decide whether Next is enabled; notes may stay empty, and the date
  // has a fallback.
  const nextEnabled = deliveryNextEnabled(form.address, form.contact);
  // Takes the field first and the text later, so edit('contact') is the handler for that one
  // input. Updating from the held form keeps the other fields even when two edits fall into one
  // render.
  const edit = (field: keyof DeliveryForm) => (text: string) =>
    setForm((held) => ({ ...held, [field]: text }));

  // The store is written before navigating because the summary shows the delivery details from the
  // cart, not from route parameters.
  const next = () => {
    dispatch(setNonCementCart(deliveryFieldsOf(form, chosen)));
    navigation.navigate('ProductOrderSummary');
  };

  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('productDeliveryDetails.screen')}>
      <HeaderBack header={t('DeliveryDetails')} goBack={() => navigation.goBack()} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <CheckoutSteps current="DeliveryDetails" payment />
        <LabeledInput
          label={t('DeliveryAddress')}
          required
          multiline
          value={form.address}
          placeholder={t('EnterDeliveryAddress')}
          onChangeText={edit('address')}
          onFocus={() => scroll.current?.scrollTo({ y: 60, animated: true })}
          testId="productDeliveryDetails.address"
        />
        <LabeledInput
          label={t('ContactAtSite')}
          required
          value={form.contact}
          placeholder={t('EnterContactAtSite')}
          onChangeText={edit('contact')}
          testId="productDeliveryDetails.contact"
        />
        <LabeledInput
          label={t('Notes')}
          multiline
          numberOfLines={5}
          style={styles.notes}
          value={form.notes}
          placeholder={t('EnterNotes')}
          onChangeText={edit('notes')}
          onFocus={() => scroll.current?.scrollTo({ y: 200, animated: true })}
          testId="productDeliveryDetails.notes"
        />
        <View style={styles.date}>
          <SelectField
            label={t('DispatchDate')}
            required
            value={languageChinese(shownDate, languageName)}
            placeholder=""
            onPress={() => setSheetOpen(true)}
            testId="productDeliveryDetails.date"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={nextEnabled ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable}
          disabled={!nextEnabled}
          onPress={next}
          {...getTestId('productDeliveryDetails.next')}
        >
          <Text style={globalStyles.primaryBtnText}>{t('Next')}</Text>
        </Pressable>
      </View>
      <BottomSheet
        visible={sheetOpen && online}
        onBackdropPress={() => setSheetOpen(false)}
        onBackButtonPress={() => setSheetOpen(false)}
      >
        <View style={globalStyles.bsContainer} {...getTestId('productDeliveryDetails.dateSheet')}>
          <SheetHeader title={t('ScheduleDelivery')} onClose={() => setSheetOpen(false)} />
          <PickerDate
            selectDate={chosen}
            mode="date"
            minDate={minDate}
            maxDate={maxDate}
            showDate={(date) => {
              setChosen(date);
              // Clearing the cart's date is what makes the pick visible: shownDate prefers
              // storedDate, so the old date would otherwise stay in the field.
              setStoredDate(undefined);
            }}
            toggleVisible={() => setSheetOpen(false)}
          />
        </View>
      </BottomSheet>
    </SafeAreaView>
  );
}

/**
 * textAlignVertical matters on Android, where a tall multiline input would otherwise centre its
 * text.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  notes: { minHeight: 100, textAlignVertical: 'top' },
  date: { marginTop: 14 },
  footer: { padding: spacing.lg },
});
