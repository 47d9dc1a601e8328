import dayjs from 'dayjs';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CalendarIcon } from '../../assets/images/icons';
import { BottomSheet } from '../../components/BottomSheet';
import { CustomPicker, type MonthYearChoice } from '../../components/month-pickers/CustomPicker';
import { fullMonthNames } from '../../components/month-pickers/monthNames';
import { ResetApplyButtons } from '../../components/pickers/ResetApplyButtons';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { colors, globalStyles, RADIUS, spacing } from '../../components/styles';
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
  const years = filterYears(state.env.today);
  const close = () => dispatch({ type: 'filterClosed' });
  const chooseMonth = (choice?: MonthYearChoice) => {
    if (!choice) {
      dispatch({ type: 'monthPickerToggled', open: false });
      return;
    }
    dispatch({
      type: 'monthChosen',
      monthIndex: choice.monthVal,
      yearIndex: choice.yearVal,
      year: Number(years[choice.yearVal]),
    });
  };
  const month = dayjs(new Date(state.filterYear, state.filterMonth - 1, 1)).format('MMMM YYYY');

  return (
    <BottomSheet visible={state.filterSheetOpen} onBackButtonPress={close} onBackdropPress={close}>
      <View style={globalStyles.bsContainer} {...getTestId('cementOrder.filterSheet')}>
        <SheetHeader title={t('Filter')} onClose={close} />
        <View style={globalStyles.bsBody}>
          {all ? (
            <>
              <Text preset="label">{t('OrderType')}</Text>
              {tabs.map((status, index) => {
                const chosen = state.sheetStatus === status.position;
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
          <Text preset="label" style={styles.gap}>
            {t('SelectDateRange')}
          </Text>
          <Pressable
            style={styles.field}
            onPress={() => dispatch({ type: 'monthPickerToggled', open: true })}
            {...getTestId('cementOrder.monthField')}
          >
            <Text>{month}</Text>
            <CalendarIcon />
          </Pressable>
          <ResetApplyButtons
            onReset={() => dispatch({ type: 'filterReset' })}
            onApply={() => dispatch({ type: 'filterApplied' })}
            applyDisabled={state.applyDisabled}
            applyContent={state.loading ? <ActivityIndicator color={colors.white} /> : undefined}
            testID="cementOrder.filter"
          />
        </View>
        <BottomSheet
          visible={state.monthPickerOpen}
          onBackButtonPress={() => chooseMonth()}
          onBackdropPress={() => chooseMonth()}
        >
          <CustomPicker
            toList={fullMonthNames()}
            fromList={years}
            userSelectedItem1={state.filterMonth}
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
