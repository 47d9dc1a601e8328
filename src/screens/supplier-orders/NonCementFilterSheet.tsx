/*
 * Draws the bottom sheet that filters the supplier orders. It keeps no state of its own: what it
 * shows comes from `state`, and each gesture goes back as an event through `dispatch`, so a choice
 * becomes visible only once the owner passes a new state down. Closing, resetting and applying are
 * events too, which leaves their effect on the list to the code that handles them.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MonthFilterFooter } from '../../components/orders/MonthFilterFooter';
import { BottomSheet } from '../../components/BottomSheet';
import { FormatCurrencyNumber } from '../../components/formatting';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { CategoryPriceFilter } from '../../components/pickers/CategoryPriceFilter';
import { colors, globalStyles, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import { filterYears, type StatusTab } from '../orders/CementOrder.logic';
import type { SupplierOrderEvent, SupplierOrderState } from './supplierOrderState';

type Props = {
  /**
   * The same object the list behind the sheet is drawn from. The years on offer are derived from
   * its `env.today`, not from the clock, so they follow the state.
   */
  state: SupplierOrderState;
  /**
   * The tabs of the strip above the list, so a status chosen here and a tab pressed there share
   * one set of positions.
   */
  tabs: readonly StatusTab[];
  dispatch: (event: SupplierOrderEvent) => void;
};

/** Category, price range, (on All) status and month of the supplier order filter. */
export function NonCementFilterSheet({ state, tabs, dispatch }: Props) {
  // Shared by the back button, the backdrop and the header, so each way out sends the same event,
  // and none of them sends `filterApplied`.
  const close = () => dispatch({ type: 'filterClosed' });
  return (
    <BottomSheet visible={state.sheetOpen} onBackButtonPress={close} onBackdropPress={close}>
      <View style={globalStyles.bsContainer} {...getTestId('supplierOrders.filterSheet')}>
        <SheetHeader title={t('Filter')} onClose={close} />
        <ScrollView contentContainerStyle={globalStyles.bsBody}>
          <CategoryPriceFilter
            categories={state.categories}
            highlighted={state.highlightedCategory}
            onCategoryTapped={(index) => dispatch({ type: 'categoryTapped', index })}
            range={state.priceRange}
            priceMax={state.priceMax}
            onRangeChange={(values) => dispatch({ type: 'sliderMoved', values })}
            Amount={FormatCurrencyNumber}
            testPrefix="supplierOrders"
          />
          {state.currentTab === '' ? (
            <>
              <Text preset="label" style={styles.gap}>
                {t('OrderType')}
              </Text>
              {tabs.map((status) => {
                // Positions are strings, so '2' is ticked when `chosenStatus` is '2'. Only one
                // value is compared, so at most one box is ticked as long as the positions differ.
                // A press sends the whole status whether or not it is ticked already; the sheet
                // does not decide what a second press means.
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
          <MonthFilterFooter
            shownMonth={state.pickerMonth}
            shownYear={state.pickerYear}
            years={filterYears(state.env.today)}
            pickerOpen={state.pickerOpen}
            pickerMonth={state.pickerMonth}
            pickerYearIndex={state.pickerYearIndex}
            onOpenPicker={() => dispatch({ type: 'monthPickerToggled' })}
            onPickerClosed={() => dispatch({ type: 'monthPickerClosed' })}
            onMonthChosen={(month) => dispatch({ type: 'monthChosen', ...month })}
            onReset={() => dispatch({ type: 'filterReset' })}
            onApply={() => dispatch({ type: 'filterApplied' })}
            applyDisabled={state.applyDisabled}
            loading={state.loading}
            testPrefix="supplierOrders"
          />
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

/**
 * The tick is sized to its box: 18 less two borders of 2 leaves 14 inside, enough for a line
 * height of 13. `boxOn` has to come after `box` in the style array, because the later border
 * colour wins.
 */
const styles = StyleSheet.create({
  gap: { marginTop: spacing.lg },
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
});
