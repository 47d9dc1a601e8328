/*
 * Lets the user pick a year, a location and a product, and loads the performance graph for that
 * choice. The choices are held in local state, started from the stored filter, while one state
 * value decides which bottom sheet is open. Applying writes the choices to the store, builds the
 * graph address from them, and returns to the previous screen once a graph has arrived. Resetting
 * puts both the local state and the store back, without loading a graph here. The lists to choose
 * from come in through the route parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { PrimaryStackParams } from '../../navigation/types';
import { ChevronIcon } from '../../assets/images/icons';
import { BottomSheet, colors, getTestId, HeaderBack, Text } from '../../components';
import { CustomPicker, type MonthYearChoice } from '../../components/month-pickers/CustomPicker';
import { FilterButtons, filterFormStyles } from '../../components/pickers/FilterButtons';
import { AppEvents, EventBus } from '../../core/eventBus';
import { t } from '../../core/i18n';
import { createLogger } from '../../core/logger';
import type { AppDispatch, RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import {
  clearPerformanceFilter,
  setLocationIndex,
  setPerformanceFilter,
  setProductIndex,
} from '../../store/myPerformanceFilterReducer';
import { setGraphData } from '../../store/myPerformanceReducer';
import { shipToCode } from './performance.logic';
import { filterSearch, resetYear, yearPosition } from './performanceFilter.logic';
import { fetchLatestGraph, graphAddress } from './performanceRequests';
import { RowName, SearchSheet } from './SearchSheet';
import type { PerformanceProduct, PerformanceShipTo } from './types';

type Props = NativeStackScreenProps<PrimaryStackParams, 'performanceFilter'>;

/**
 * A picked location or product: the name is for display, the number goes into the request.
 */
type Chosen = { name: string; number: string };

const log = createLogger('performance');

/**
 * The year is turned into text first because dayjs reads a bare number as milliseconds since 1970:
 * the number 2024 would land about two seconds from the start of 1970 instead of in the year 2024.
 */
const yearText = (year: string | number) => dayjs(String(year), 'YYYY').format('YYYY');

/** Chooses the year, the location and the product of the performance figures. */
export function PerformanceFilter({ navigation, route }: Props) {
  // Taken from the route once, on the first render, and kept without a setter: later parameter
  // changes do not reach the screen, and the lists keep their identity between renders. A missing
  // parameter gives an empty list.
  const [{ options, shipToList, productList }] = useState(() => ({
    options: route.params?.options ?? [],
    shipToList: route.params?.shipToList ?? [],
    productList: route.params?.productList ?? [],
  }));
  const dispatch = useDispatch<AppDispatch>();
  // Needed beside the selectors so that applyFilter can read the state as it is at that moment,
  // not as it was when this render began.
  const store = useStore<RootState>();
  const stored = useSelector((state: RootState) => state.myPerformanceFilterReducer);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const currentYear = new Date().getFullYear();

  // The stored year wins; the current one is used only when none is stored.
  const [year, setYear] = useState<string | number>(() => stored.year ?? currentYear);
  const [wheelPosition, setWheelPosition] = useState(0);
  const [location, setLocation] = useState<Chosen>(() => ({
    name: stored.ship_name ?? '',
    number: stored.ship_to_sap_number ?? '',
  }));
  const [product, setProduct] = useState<Chosen>(() => ({
    name: stored.material_name ?? '',
    number: stored.material_no ?? '',
  }));
  const [locationIndex, setHeldLocationIndex] = useState(stored.selectedLocationIndex ?? 0);
  const [productIndex, setHeldProductIndex] = useState(stored.selectedProductIndex ?? 0);
  // One value for the three sheets, so opening one closes another and two cannot be visible
  // together.
  const [sheet, setSheet] = useState<'year' | 'location' | 'product' | null>(null);
  const [locationSearch, setLocationSearch] = useState('');
  const [productSearch, setProductSearch] = useState('');

  // The wheel follows the stored year, also when the screen below stores a new one.
  const [seenYear, setSeenYear] = useState<typeof stored.year | 'unseen'>('unseen');
  // Setting state during render makes React render again before the screen shows, and the
  // comparison ends the loop. The starting value 'unseen' differs from any stored year, a missing
  // one included, so the first render also works out the wheel's position instead of leaving it at
  // 0.
  if (seenYear !== stored.year) {
    setSeenYear(stored.year);
    setWheelPosition(yearPosition(options, stored.year, wheelPosition));
  }

  const searchLocations = (text: string) => setLocationSearch(text);
  const searchProducts = (text: string) => setProductSearch(text);

  // The search is reset on opening because leaving the sheet by the back button or a tap beside it
  // keeps the typed text.
  const openLocations = () => {
    searchLocations('');
    setSheet('location');
  };
  const openProducts = () => {
    searchProducts('');
    setSheet('product');
  };
  // A second press on the field closes the year sheet; a press while another sheet is open
  // switches to the year.
  const toggleYear = () => setSheet((open) => (open === 'year' ? null : 'year'));

  // The position goes to the store at once, while the name and number stay local until applyFilter
  // stores them. pickProduct works the same way.
  const pickLocation = (entry: PerformanceShipTo, position: number) => {
    setHeldLocationIndex(position);
    dispatch(setLocationIndex({ selectedLocationIndex: position }));
    setLocation({ name: entry.name ?? '', number: entry.ship_to_sap_number });
    setSheet(null);
  };
  const pickProduct = (entry: PerformanceProduct, position: number) => {
    setHeldProductIndex(position);
    dispatch(setProductIndex({ selectedProductIndex: position }));
    setProduct({ name: entry.name ?? '', number: entry.material_no });
    setSheet(null);
  };

  // The picker calls this through toggeleVisible, with or without a choice, and the sheet closes
  // either way. yearVal is a position in options: with options [2024, 2023] and yearVal 1 the year
  // becomes 2023 and the wheel stays at 1. A position outside the list changes nothing.
  const saveYear = (choice?: MonthYearChoice) => {
    if (choice && options[choice.yearVal] !== undefined) {
      setYear(options[choice.yearVal]);
      setWheelPosition(choice.yearVal);
    }
    setSheet(null);
  };

  // Stores the filter before anything can fail, so the choice stays stored even when the graph
  // cannot be loaded. The screen is left only after a graph has been put in the store; in the
  // other cases it stays open with the choices intact.
  const applyFilter = async () => {
    dispatch(
      setPerformanceFilter({
        ship_to_sap_number: location.number,
        ship_name: location.name,
        material_no: product.number,
        material_name: product.name,
        year,
      }),
    );
    // Read after the dispatch, straight from the store, so the link and the user data are the
    // current ones.
    const state = store.getState();
    const link = state.URLReducer.URLs.my_performances?.href;
    // Without a link to the figures there is nothing to request.
    if (!link) return;
    try {
      const address = graphAddress(
        link,
        year,
        { shipToNumber: location.number, materialNo: product.number },
        shipToCode(state.userReducer.user.data),
      );
      const body = await fetchLatestGraph(address);
      // An empty result is not an error: the graph already in the store is kept and the screen
      // stays.
      if (!body) return;
      dispatch(setGraphData(body));
      navigation.goBack();
    } catch (error) {
      // Catches a failure in building the address as well as in the request. It is only logged; no
      // notice is set here.
      log.info('filtered graph load failed', error);
    }
  };

  // Announces the reset on the event bus first, then clears the local choices and the stored ones.
  // Local state has to be cleared too, because it was copied from the store on the first render
  // and does not follow it afterwards.
  const resetFilter = () => {
    EventBus.getInstance().fireEvent(AppEvents.ResetPerformanceFilter);
    setLocation({ name: '', number: '' });
    setProduct({ name: '', number: '' });
    setHeldProductIndex(0);
    setHeldLocationIndex(0);
    dispatch(setProductIndex({ selectedProductIndex: 0 }));
    dispatch(setLocationIndex({ selectedLocationIndex: 0 }));
    // stored is the snapshot of this render, so resetYear and yearPosition work from the year
    // before the reset, whatever the dispatches around them do. The same chosenYear goes into
    // local state and the store, which keeps the two in agreement.
    const chosenYear = resetYear(options, stored.year, currentYear);
    setYear(chosenYear);
    setWheelPosition((held) => yearPosition(options, stored.year, held));
    dispatch(
      clearPerformanceFilter({
        ship_to_sap_number: '',
        material_no: '',
        ship_name: '',
        material_name: '',
        year: chosenYear,
        selectedProductIndex: 0,
        selectedLocationIndex: 0,
      }),
    );
  };

  // An empty local name falls back to the stored one, so the placeholder shows only when both are
  // empty.
  const locationText = location.name || stored.ship_name || '';
  const productText = product.name || stored.material_name || '';

  return (
    <SafeAreaView style={styles.page} edges={['top']} {...getTestId('performanceFilter.screen')}>
      <HeaderBack header={t('PerformanceFilter')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Field
          label={t('SelectYear')}
          text={`  ${year !== null && year !== undefined ? yearText(year) : 'Year'}`}
          onPress={toggleYear}
          testId="performanceFilter.year"
        />
        <Field
          label={t('Location')}
          text={locationText}
          placeholder={t('SelectLocation')}
          onPress={openLocations}
          testId="performanceFilter.location"
        />
        <Field
          label={t('Product')}
          text={productText}
          placeholder={t('SelectProduct')}
          onPress={openProducts}
          testId="performanceFilter.product"
        />
      </ScrollView>
      <FilterButtons
        onReset={resetFilter}
        onApply={() => void applyFilter()}
        testId="performanceFilter"
      />
      {online ? (
        <>
          <BottomSheet
            visible={sheet === 'year'}
            onBackdropPress={() => setSheet(null)}
            onBackButtonPress={() => setSheet(null)}
          >
            <CustomPicker
              toList={[]}
              fromList={options.map(yearText)}
              hideMonth
              header={t('SelectYear')}
              buttonText={t('Save')}
              userSelectedItem2={wheelPosition}
              onSave
              toggeleVisible={saveYear}
              fromPerformanceFilter
            />
          </BottomSheet>
          <SearchSheet
            visible={sheet === 'location'}
            title={t('SelectLocation')}
            placeholder={t('SearchLocation')}
            search={locationSearch}
            onSearch={searchLocations}
            all={shipToList}
            shown={filterSearch(shipToList, locationSearch)}
            highlighted={locationIndex}
            onPick={pickLocation}
            onClose={() => {
              searchLocations('');
              setSheet(null);
            }}
            onDismiss={() => setSheet(null)}
            row={(entry) => (
              <>
                <ChevronIcon points="right" color={colors.primary} />
                <RowName>{entry.name}</RowName>
                <Text preset="caption">{entry.ship_to_sap_number}</Text>
              </>
            )}
            testId="performanceFilter.locations"
          />
          <SearchSheet
            visible={sheet === 'product'}
            title={t('SelectProduct')}
            placeholder={t('SearchProduct')}
            search={productSearch}
            onSearch={searchProducts}
            all={productList}
            shown={filterSearch(productList, productSearch)}
            highlighted={productIndex}
            onPick={pickProduct}
            onClose={() => {
              searchProducts('');
              setSheet(null);
            }}
            onDismiss={() => setSheet(null)}
            row={(entry) => (
              <>
                {entry.image_data ? (
                  <Image
                    source={{ uri: entry.image_data }}
                    style={styles.picture}
                    resizeMode="contain"
                  />
                ) : null}
                <RowName>{entry.name}</RowName>
              </>
            )}
            testId="performanceFilter.products"
          />
        </>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * A label above a pressable box that opens a sheet. Empty text brings up the placeholder in its
 * own style. The year field passes no placeholder and needs none: its text begins with two spaces
 * and so is not empty.
 */
function Field(props: {
  label: string;
  text: string;
  placeholder?: string;
  onPress: () => void;
  testId: string;
}) {
  return (
    <>
      <Text preset="label" style={styles.label}>
        {props.label}
      </Text>
      <Pressable
        style={styles.field}
        onPress={props.onPress}
        accessibilityRole="button"
        {...getTestId(props.testId)}
      >
        <Text numberOfLines={2} style={props.text ? styles.fieldText : styles.placeholder}>
          {props.text || props.placeholder}
        </Text>
        <ChevronIcon points="down" />
      </Pressable>
    </>
  );
}

/**
 * The shared form styles are spread first, so the entries below win where a name occurs in both.
 * Styles used above but not listed here, such as page and field, come from that spread.
 */
const styles = StyleSheet.create({
  ...filterFormStyles,
  placeholder: { flex: 1, color: colors.secondaryText },
  picture: { width: 50, height: 50 },
});
