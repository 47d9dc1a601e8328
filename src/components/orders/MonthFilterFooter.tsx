/*
 * Shows the filter's month in a field, opens the month picker in a bottom sheet and passes on what
 * the user does there. It holds no state: the parent owns the shown month, the picker's start
 * position and whether the sheet is open, so it must update them in the callbacks. Every way out
 * of the sheet goes through `chooseMonth`, which separates a choice from a plain close.
 */
import dayjs from 'dayjs';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { CalendarIcon } from '../../assets/images/icons';
import { t } from '../../core/i18n';
import { BottomSheet } from '../BottomSheet';
import { CustomPicker, type MonthYearChoice } from '../month-pickers/CustomPicker';
import { fullMonthNames } from '../month-pickers/monthNames';
import { ResetApplyButtons } from '../pickers/ResetApplyButtons';
import { colors, RADIUS, spacing } from '../styles';
import { Text } from '../Text';
import { getTestId } from '../testIds';

/** A month of the order filters, as the month picker gives it back. */
export type ChosenMonth = { monthIndex: number; yearIndex: number; year: number };

type Props = {
  /** Month (1-12) and year the field shows. */
  shownMonth: number;
  shownYear: number;
  /** Years the picker offers, newest first. */
  years: readonly string[];
  pickerOpen: boolean;
  /**
   * Counted from 1 like `shownMonth`, while the month handed back in `ChosenMonth` counts from 0.
   */
  pickerMonth: number;
  /**
   * Position in `years`, so 0 is the newest year.
   */
  pickerYearIndex: number;
  onOpenPicker: () => void;
  /** The picker closed without a choice. */
  onPickerClosed: () => void;
  onMonthChosen: (month: ChosenMonth) => void;
  onReset: () => void;
  onApply: () => void;
  applyDisabled: boolean;
  /**
   * Puts a spinner in the Apply button; disabling it is left to `applyDisabled`.
   */
  loading: boolean;
  /** Prefix of the field's and the buttons' test ids. */
  testPrefix: string;
};

/** The month field, its picker sheet and Reset / Apply that end both order filter sheets. */
export function MonthFilterFooter(props: Props) {
  const { years, testPrefix } = props;
  // The picker calls this with a choice on saving and without one from its cross; the back button
  // and backdrop call it empty too.
  const chooseMonth = (choice?: MonthYearChoice) => {
    if (!choice) {
      props.onPickerClosed();
      return;
    }
    // With years 2025, 2024, 2023, a pick of March 2024 gives `monthIndex` 2, `yearIndex` 1 and
    // `year` 2024.
    props.onMonthChosen({
      monthIndex: choice.monthVal,
      yearIndex: choice.yearVal,
      year: Number(years[choice.yearVal]),
    });
  };
  // `Date` counts months from 0, so a shown month of 3 becomes 2 and reads March.
  const month = dayjs(new Date(props.shownYear, props.shownMonth - 1, 1)).format('MMMM YYYY');
  return (
    <>
      <Text preset="label" style={styles.gap}>
        {t('SelectDateRange')}
      </Text>
      <Pressable
        style={styles.field}
        onPress={props.onOpenPicker}
        {...getTestId(`${testPrefix}.monthField`)}
      >
        <Text>{month}</Text>
        <CalendarIcon />
      </Pressable>
      <ResetApplyButtons
        onReset={props.onReset}
        onApply={props.onApply}
        applyDisabled={props.applyDisabled}
        applyContent={props.loading ? <ActivityIndicator color={colors.white} /> : undefined}
        testID={`${testPrefix}.filter`}
      />
      <BottomSheet
        visible={props.pickerOpen}
        onBackButtonPress={() => chooseMonth()}
        onBackdropPress={() => chooseMonth()}
      >
        <CustomPicker
          toList={fullMonthNames()}
          fromList={years}
          userSelectedItem1={props.pickerMonth}
          userSelectedItem2={props.pickerYearIndex}
          onSave
          fromOrdersFilter
          toggeleVisible={chooseMonth}
        />
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: spacing.lg },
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
