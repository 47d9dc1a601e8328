/*
 * Draws the order list's filter sheet wholly from the state it is given and holds none of its own.
 * Each tap leaves as an event through `dispatch`, and the sheet changes when a new state comes
 * back in as a prop. The month part is drawn in either case, while the status radios appear just
 * for the list whose own status is the empty string. The radios mark `sheetStatus`, a field apart
 * from the `selectedStatus` that decides whether they are shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MonthFilterFooter } from '../../components/orders/MonthFilterFooter';
import { BottomSheet } from '../../components/BottomSheet';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { colors, globalStyles, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import { filterYears, type StatusTab } from './CementOrder.logic';
import type { CementOrderEvent, CementOrderState } from './cementOrderState';

type Props = {
  state: CementOrderState;
  tabs: readonly StatusTab[];
  dispatch: (event: CementOrderEvent) => void;
};

/** Month filter, and for All the status too. */
export function OrderFilterSheet({ state, tabs, dispatch }: Props) {
  const all = state.selectedStatus === '';
  // Shared by the back button, the backdrop and the header, so all three ways out send the same
  // event and none of them sends `filterApplied`.
  const close = () => dispatch({ type: 'filterClosed' });

  // The shown year and the picker's year are separate fields, `filterYear` and `pickerYearIndex`,
  // while the month is one field used for both. The year choices are worked out from the state's
  // own `today`, not from the device clock. `monthChosen` spreads the picker's value after `type`,
  // so that value must carry no `type` of its own.
  return (
    <BottomSheet visible={state.filterSheetOpen} onBackButtonPress={close} onBackdropPress={close}>
      <View style={globalStyles.bsContainer} {...getTestId('cementOrder.filterSheet')}>
        <SheetHeader title={t('Filter')} onClose={close} />
        <View style={globalStyles.bsBody}>
          {all ? (
            <>
              <Text preset="label">{t('OrderType')}</Text>
              {tabs.map((status, index) => {
                // Compared by `position`, which is also the key and the test id, so positions must
                // be unique among the tabs. With no match, no radio is filled.
                const chosen = state.sheetStatus === status.position;
                // The event carries the whole tab plus `first`, taken from its place in the array:
                // index 0 sends true, index 2 sends false. Reordering `tabs` therefore changes
                // which status is sent as the first.
                return (
                  <Pressable
                    key={status.position}
                    style={styles.radioRow}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    onPress={() =>
                      dispatch({
                        type: 'sheetStatusChosen',
                        status: { ...status, first: index === 0 },
                      })
                    }
                    {...getTestId(`cementOrder.sheetStatus.${status.position}`)}
                  >
                    <View style={[styles.radio, chosen && styles.radioOn]} />
                    <Text>{t(status.labelKey)}</Text>
                  </Pressable>
                );
              })}
            </>
          ) : null}
          <MonthFilterFooter
            shownMonth={state.filterMonth}
            shownYear={state.filterYear}
            years={filterYears(state.env.today)}
            pickerOpen={state.monthPickerOpen}
            pickerMonth={state.filterMonth}
            pickerYearIndex={state.pickerYearIndex}
            onOpenPicker={() => dispatch({ type: 'monthPickerToggled', open: true })}
            onPickerClosed={() => dispatch({ type: 'monthPickerToggled', open: false })}
            onMonthChosen={(month) => dispatch({ type: 'monthChosen', ...month })}
            onReset={() => dispatch({ type: 'filterReset' })}
            onApply={() => dispatch({ type: 'filterApplied' })}
            applyDisabled={state.applyDisabled}
            loading={state.loading}
            testPrefix="cementOrder"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The radio is a circle because its radius is half its side, 9 of 18; change the two together.
 */
const styles = StyleSheet.create({
  gap: { marginTop: spacing.lg },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.border,
    marginRight: spacing.md,
  },
  radioOn: { borderColor: colors.primary, backgroundColor: colors.primary },
});
