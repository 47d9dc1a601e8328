import dayjs from 'dayjs';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CalendarIcon } from '../../assets/images/icons';
import { BottomSheet } from '../../components/BottomSheet';
import { FormatCurrencyNumber } from '../../components/formatting';
import { CustomPicker, type MonthYearChoice } from '../../components/month-pickers/CustomPicker';
import { fullMonthNames } from '../../components/month-pickers/monthNames';
import { ResetApplyButtons } from '../../components/pickers/ResetApplyButtons';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { RangeSlider } from '../../components/range-slider';
import { colors, globalStyles, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import { filterYears, type StatusTab } from '../orders/CementOrder.logic';
import type { SupplierOrderEvent, SupplierOrderState } from './supplierOrderState';

type Props = {
  state: SupplierOrderState;
  tabs: readonly StatusTab[];
  dispatch: (event: SupplierOrderEvent) => void;
};

/** Category, price range, (on All) status and month of the supplier order filter. */
export function NonCementFilterSheet({ state, tabs, dispatch }: Props) {
  const { width } = useWindowDimensions();
  const years = filterYears(state.env.today);
  const close = () => dispatch({ type: 'filterClosed' });
  const chooseMonth = (choice?: MonthYearChoice) => {
    if (!choice) {
      dispatch({ type: 'monthPickerClosed' });
      return;
    }
    dispatch({
      type: 'monthChosen',
      monthIndex: choice.monthVal,
      yearIndex: choice.yearVal,
      year: Number(years[choice.yearVal]),
    });
  };
  const month = dayjs(new Date(state.pickerYear, state.pickerMonth - 1, 1)).format('MMMM YYYY');
  return (
    <BottomSheet visible={state.sheetOpen} onBackButtonPress={close} onBackdropPress={close}>
      <View style={globalStyles.bsContainer} {...getTestId('supplierOrders.filterSheet')}>
        <SheetHeader title={t('Filter')} onClose={close} />
        <ScrollView contentContainerStyle={globalStyles.bsBody}>
          <Text preset="label">{t('Category')}</Text>
          <View style={styles.categories}>
            {state.categories.map((category, index) => {
              const chosen = state.highlightedCategory === index;
              return (
                <Pressable
                  key={String(category.id)}
                  style={[styles.category, chosen && styles.chosen]}
                  onPress={() => dispatch({ type: 'categoryTapped', index })}
                  aria-selected={chosen}
                  {...getTestId(`supplierOrders.category.${index}`)}
                >
                  <Text style={chosen ? styles.chosenText : undefined}>
                    {t(`Category-name-${String(category.name ?? '')}`)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text preset="label" style={styles.gap}>
            {t('ChoosePriceRange')}
          </Text>
          <RangeSlider
            values={state.priceRange}
            min={0}
            max={state.priceMax}
            step={1}
            length={width / 1.2}
            allowOverlap
            onValuesChange={(values) =>
              dispatch({ type: 'sliderMoved', values: [values[0], values[1]] })
            }
            testID="supplierOrders.priceSlider"
          />
          <View style={globalStyles.rowSpaceBetween}>
            <FormatCurrencyNumber value={state.priceRange[0]} />
            <FormatCurrencyNumber value={state.priceRange[1]} />
          </View>
          {state.currentTab === '' ? (
            <>
              <Text preset="label" style={styles.gap}>
                {t('OrderType')}
              </Text>
              {tabs.map((status) => {
                const chosen = state.chosenStatus === status.position;
                return (
                  <Pressable
                    key={status.position}
                    style={styles.checkRow}
                    accessibilityRole="checkbox"
                    aria-checked={chosen}
                    onPress={() => dispatch({ type: 'sheetStatusChosen', status })}
                    {...getTestId(`supplierOrders.sheetStatus.${status.position}`)}
                  >
                    <View style={[styles.box, chosen && styles.boxOn]}>
                      {chosen ? <Text style={styles.check}>✓</Text> : null}
                    </View>
                    <Text>{t(status.labelKey)}</Text>
                  </Pressable>
                );
              })}
            </>
          ) : null}
          <Text preset="label" style={styles.gap}>
            {t('SelectDateRange')}
          </Text>
          <Pressable
            style={styles.field}
            onPress={() => dispatch({ type: 'monthPickerToggled' })}
            {...getTestId('supplierOrders.monthField')}
          >
            <Text>{month}</Text>
            <CalendarIcon />
          </Pressable>
          <ResetApplyButtons
            onReset={() => dispatch({ type: 'filterReset' })}
            onApply={() => dispatch({ type: 'filterApplied' })}
            applyDisabled={state.applyDisabled}
            applyContent={state.loading ? <ActivityIndicator color={colors.white} /> : undefined}
            testID="supplierOrders.filter"
          />
        </ScrollView>
        <BottomSheet
          visible={state.pickerOpen}
          onBackButtonPress={() => chooseMonth()}
          onBackdropPress={() => chooseMonth()}
        >
          <CustomPicker
            toList={fullMonthNames()}
            fromList={years}
            userSelectedItem1={state.pickerMonth}
            userSelectedItem2={state.pickerYearIndex}
            onSave
            fromOrdersFilter
            toggeleVisible={chooseMonth}
          />
        </BottomSheet>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: spacing.lg },
  categories: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  category: {
    width: '48%',
    paddingVertical: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: RADIUS,
    alignItems: 'center',
    backgroundColor: colors.fieldBackground,
  },
  chosen: { backgroundColor: colors.primary },
  chosenText: { color: colors.white },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.border,
    marginRight: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  check: { color: colors.white, fontSize: 11, lineHeight: 13 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.fieldBackground,
    borderRadius: RADIUS,
    padding: spacing.lg,
    marginTop: spacing.sm,
  },
});
