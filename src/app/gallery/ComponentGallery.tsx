import { configureStore } from '@reduxjs/toolkit';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../assets/images/icons';
import { setBusiness } from '../../store/businessReducer';
import { rootReducer } from '../../store/rootReducer';
import { setUser } from '../../store/userReducer';
import { BottomSheet } from '../../components/BottomSheet';
import { getMMMDDYYYY, getOrderDateFormat } from '../../components/dates';
import { FormatCurrencyNumber, FormattedQuantityNumberCustom } from '../../components/formatting';
import { CountryLogo, DefaultHeader, HeaderBack } from '../../components/headers';
import { NoDataFound } from '../../components/NoDataFound';
import { changeChipColor, changeChipTextColor, showUnitConditional } from '../../components/orders';
import { PageLoader } from '../../components/PageLoader';
import { colors, fonts, fontSizes, globalStyles, RADIUS, spacing } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { GalleryFrame } from './GalleryFrame';
import { Text } from '../../components/Text';
import { GestureSamples } from './GestureSamples';
import { CustomToggle } from '../../screens/account/users/CustomToggle';

// A store of its own with made-up session records: the app's saved store is never touched.
function galleryStore() {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(
    setUser({
      data: {
        id: 1,
        first_name: 'Amina',
        last_name: 'Otieno',
        email: 'amina@example.test',
        phone: '',
        default_business_id: 1,
        role: { id: 1, name: 'owner' },
        user_entity_mappings: [
          { name: 'Karibu Hardware', sap_code: '100' },
          { name: 'Karibu Depot', sap_code: '101' },
        ],
        language: {
          id: 1,
          locale: 'en-KE',
          short_name: 'en',
          display_name: 'English',
          name: 'English',
        },
      },
    }),
  );
  store.dispatch(
    setBusiness({
      name: 'Karibu Hardware Ltd',
      locale: 'en-KE',
      currency: 'KES',
      language: { locale: 'en-KE' },
    }),
  );
  return store;
}

const demoOrder = {
  customer_order_status: 'B',
  order_total_tons: [
    {
      uom_code: 'BAG',
      input_uom: 'TO',
      sum: 100,
      conversion_factor: 20,
      input_uom_name: 'Ton',
      input_uom_name_plural: 'Tons',
    },
  ],
};

function Samples() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  return (
    <View style={globalStyles.pageBg}>
      <DefaultHeader title="" showAccount />
      <DefaultHeader title="Orders" />
      <HeaderBack
        header="Order details with a title long enough to be cut"
        goBack={() => undefined}
      />
      <HeaderBack header="Complaint 1042" goBack={() => undefined} helpStatus="Open" />
      <ScrollView contentContainerStyle={styles.content}>
        <CountryLogo />
        <View style={[globalStyles.rowSpaceBetween, styles.card]}>
          <FormatCurrencyNumber value={1234.567} />
          <FormattedQuantityNumberCustom value="98765.4" />
        </View>
        <View style={[globalStyles.rowSpaceBetween, styles.card]}>
          <View style={[styles.chip, changeChipColor(demoOrder)]}>
            <Text style={[styles.chipText, changeChipTextColor(demoOrder)]}>Confirmed</Text>
          </View>
          <View style={styles.badge}>{showUnitConditional(demoOrder, false, 'en-KE')}</View>
          <Text preset="caption" style={styles.date}>
            {getOrderDateFormat('2025-03-05T14:07:00')}
          </Text>
        </View>
        <View style={globalStyles.rowSpaceBetween}>
          <Pressable
            style={[globalStyles.primaryBtn, globalStyles.widthLeftRight]}
            onPress={() => setSheetOpen(true)}
            {...getTestId('gallery.openSheet')}
          >
            <Text style={globalStyles.primaryBtnText}>Open sheet</Text>
          </Pressable>
          <Pressable
            style={[globalStyles.primaryBtnDisable, globalStyles.widthLeftRight]}
            onPress={() => setLoading(true)}
            {...getTestId('gallery.showLoader')}
          >
            <Text style={globalStyles.primaryBtnText}>Show loader</Text>
          </Pressable>
        </View>
        <NoDataFound />
        <View style={[globalStyles.rowSpaceBetween, styles.card]}>
          <Text>Status toggle</Text>
          <CustomToggle status url="/businesses/1/users/2/change_status" />
        </View>
        <GestureSamples />
      </ScrollView>
      <BottomSheet
        visible={sheetOpen}
        onBackdropPress={() => setSheetOpen(false)}
        onBackButtonPress={() => setSheetOpen(false)}
      >
        <View style={globalStyles.bsContainer} {...getTestId('gallery.sheet')}>
          <View style={globalStyles.bsHeader}>
            <Pressable style={globalStyles.bsCloseIcon} onPress={() => setSheetOpen(false)}>
              <CloseIcon />
            </Pressable>
            <Text style={globalStyles.bsHeaderText}>Select a payer</Text>
          </View>
          <View style={globalStyles.bsBody}>
            <Text style={globalStyles.bsMessage}>Delivery on {getMMMDDYYYY('2025-03-05')}</Text>
            <Text style={globalStyles.errorInCenter}>A payer is required</Text>
          </View>
        </View>
      </BottomSheet>
      {loading ? <PageLoader /> : null}
    </View>
  );
}

/** Development gallery of the shared components with made-up data. */
export function ComponentGallery() {
  const [store] = useState(galleryStore);
  return (
    <GalleryFrame store={store}>
      <Samples />
    </GalleryFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, gap: 15 },
  card: { backgroundColor: colors.white, borderRadius: RADIUS, padding: 15 },
  chip: { borderRadius: RADIUS, paddingHorizontal: spacing.md, paddingVertical: spacing.xxs },
  chipText: { fontSize: fontSizes.xs },
  badge: {
    backgroundColor: colors.primaryText,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  date: { fontFamily: fonts.regular },
});
