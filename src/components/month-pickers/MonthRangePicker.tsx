/*
 * Lets the user pick a From and a To month with one pair of wheels, which the two tabs take turns
 * using. The chosen range lives in a reducer from the logic module: tabs, wheels and step buttons
 * only dispatch to it, and the captions and lists are worked out from its state on each draw. Done
 * asks `confirmRange` for a verdict. A good range goes out through the four setters, then
 * `onSave`, then the close callback; a bad one keeps the picker open with a message that hides
 * itself after a while.
 */
import dayjs from 'dayjs';
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { SheetHeader } from '../pickers/SheetHeader';
import { StepButtons, type StepRow } from '../pickers/StepButtons';
import { WheelColumn } from '../pickers/WheelColumn';
import { colors, fonts, fontSizes, globalStyles, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import {
  confirmRange,
  fromCaption,
  initialRange,
  monthsOnShow,
  rangeReducer,
  toCaption,
  toYears,
  type RangeInputs,
  type RangeStepId,
  type RangeTab,
  type YearValue,
} from './monthPicker.logic';
import { currentMonthName } from './monthNames';
import { SheetButton } from '../pickers/SheetButton';
import { Text } from '../Text';

const ERROR_SHOWN_MS = 5000;

export type MonthRangePickerProps = {
  monthList: readonly string[];
  yearList: readonly string[];
  /**
   * The year values matching `yearList` entry by entry. A place found here selects the same place
   * in `yearList` on the wheel, so both must have the same length and order.
   */
  yearListOG?: readonly YearValue[];
  selectedFromMonth: number;
  selectedFromYear: YearValue;
  selectedToMonth: number;
  selectedToYear: YearValue;
  /**
   * The four setters run only for an accepted range, one after the other, and before `onSave`.
   */
  fromMonth: (month: number) => void;
  fromYear: (year: YearValue) => void;
  toMonth: (month: number) => void;
  toYear: (year: YearValue) => void;
  onSave: () => void;
  /**
   * Called both after a save and by the sheet's own close, without saying which; only the save is
   * preceded by the setters and `onSave`.
   */
  toggeleVisible: () => void;
};

const STEP_ROWS: Record<RangeTab, { label: string; plus: RangeStepId; minus: RangeStepId }[]> = {
  from: [
    { label: 'From Months', plus: 'addFromMonths', minus: 'subtractFromMonths' },
    { label: 'From Years', plus: 'addFromYears', minus: 'subtractFromYears' },
  ],
  to: [
    { label: 'To Months', plus: 'addToMonths', minus: 'subtractToMonths' },
    { label: 'To Years', plus: 'addToYears', minus: 'subtractToYears' },
  ],
};

// The To-month minus button carries the To-year minus button's id.
const stepTestId = (id: RangeStepId) =>
  `datePicker.${id === 'subtractToMonths' ? 'subtractToYears' : id}`;

/** Chooses a From month and a To month, each with its year, for a bottom sheet. */
export function MonthRangePicker(props: MonthRangePickerProps) {
  // Read again on every draw, so a picker left open past midnight at a month's end works with the
  // new month from its next draw. `month()` counts from 0: January is 0.
  const now = dayjs();
  const inputs: RangeInputs = {
    monthList: props.monthList,
    yearList: props.yearList,
    yearListOG: props.yearListOG,
    currentMonthName: currentMonthName(),
    currentMonth: now.month(),
    currentYear: now.year(),
  };
  // The reducer is rebuilt on each draw so that it works with the current lists and date. The
  // starting range is computed at mount only, so later changes of the `selected…` props do not
  // move the wheels of an open picker.
  const [state, dispatch] = useReducer(rangeReducer(inputs), undefined, () =>
    initialRange(inputs, {
      fromMonth: props.selectedFromMonth,
      fromYear: props.selectedFromYear,
      toMonth: props.selectedToMonth,
      toYear: props.selectedToYear,
    }),
  );

  // Kept in a ref because the running timer must outlast redraws, and changing it needs no redraw.
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops the timer when the picker goes away, so it does not dispatch to a component that is no
  // longer there.
  useEffect(
    () => () => {
      if (errorTimer.current) clearTimeout(errorTimer.current);
    },
    [],
  );

  // A refused range returns early, so no setter runs and the caller keeps its old values.
  const done = () => {
    const result = confirmRange(inputs, state);
    if (result === 'error') {
      dispatch({ type: 'error', on: true });
      // Each failed press restarts the countdown. With presses at 0 and 3 seconds the message goes
      // at 8; without this line the first timer would hide it at 5.
      if (errorTimer.current) clearTimeout(errorTimer.current);
      errorTimer.current = setTimeout(() => dispatch({ type: 'error', on: false }), ERROR_SHOWN_MS);
      return;
    }
    // The values come from `result`, not from `state`, so whatever `confirmRange` settles on is
    // what the caller stores. All four are handed over before `onSave`, which may rely on them.
    props.fromMonth(result.fromMonth);
    props.fromYear(result.fromYear);
    props.toMonth(result.toMonth);
    props.toYear(result.toYear);
    props.onSave();
    props.toggeleVisible();
  };

  const onFrom = state.tab === 'from';
  // The To years are worked out from the chosen From year, so that wheel's list can change when
  // the From year does. The wheel draws strings, hence the conversion.
  const years = onFrom ? [...props.yearList] : toYears(inputs, state.fromYear).map(String);
  // The values behind the wheel's labels, in the same order, used to find where the held year
  // stands.
  const yearValues = onFrom
    ? (props.yearListOG ?? props.yearList)
    : toYears(inputs, state.fromYear);
  // Until a To year has been chosen, the first entry of `yearList` stands in for it.
  const heldYear = onFrom ? state.fromYear : (state.toYear ?? props.yearList[0]);
  // Compared as strings, so a held 2024 matches a listed '2024'. With the list 2022, 2023, 2024
  // that gives position 2. A year not in the list gives -1, which is raised to 0 so that the wheel
  // rests on its first entry.
  const yearPosition = Math.max(
    0,
    yearValues.findIndex((year) => String(year) === String(heldYear)),
  );
  // Only the open tab's two rows are drawn, so the buttons under the wheels step the same end of
  // the range that the wheels show.
  const stepRows: StepRow[] = STEP_ROWS[state.tab].map((row) => ({
    label: row.label,
    plus: { testId: stepTestId(row.plus), onPress: () => dispatch({ type: 'step', id: row.plus }) },
    minus: {
      testId: stepTestId(row.minus),
      onPress: () => dispatch({ type: 'step', id: row.minus }),
    },
  }));

  return (
    <View style={globalStyles.bsContainer}>
      <SheetHeader onClose={() => props.toggeleVisible()}>
        <View style={[globalStyles.rowItemCenter, styles.tabs]} accessibilityRole="tablist">
          <TabButton
            title={t('From')}
            caption={fromCaption(inputs, state)}
            active={onFrom}
            onPress={() => dispatch({ type: 'tab', tab: 'from' })}
            testId="monthRangePicker.from"
          />
          <TabButton
            title={t('To')}
            caption={toCaption(inputs, state)}
            active={!onFrom}
            onPress={() => dispatch({ type: 'tab', tab: 'to' })}
            testId="monthRangePicker.to"
          />
        </View>
      </SheetHeader>
      <View style={[globalStyles.rowAlignCenter, styles.wheels]}>
        <WheelColumn
          items={monthsOnShow(inputs, state, state.tab)}
          selectedIndex={onFrom ? state.fromMonth : (state.toPosition ?? 0)}
          onChange={(position) => dispatch({ type: onFrom ? 'fromMonth' : 'toMonth', position })}
          testID="monthRangePicker.months"
        />
        <WheelColumn
          items={years}
          selectedIndex={yearPosition}
          onChange={(position) => dispatch({ type: onFrom ? 'fromYearAt' : 'toYearAt', position })}
          testID="monthRangePicker.years"
        />
      </View>
      <SheetButton label={t('Done')} onPress={done} testId="monthRangePicker.done" />
      <StepButtons rows={stepRows} />
      {state.error ? (
        <View style={styles.messageBox} {...getTestId('monthRangePicker.error')}>
          <Text preset="error" style={styles.messageText}>
            {t('FromDateShouldNotBeMoreThanToDate')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One end of the range: a button that opens it, with its current value as a caption underneath.
 * The caption sits outside the pressable, so touching it does not switch tabs. Its test id is the
 * button's id with `.caption` added.
 */
function TabButton(props: {
  title: string;
  caption: string;
  active: boolean;
  onPress: () => void;
  testId: string;
}) {
  return (
    <View style={styles.tab}>
      <Pressable
        style={[styles.tabButton, props.active ? styles.tabActive : styles.tabIdle]}
        onPress={props.onPress}
        accessibilityRole="tab"
        accessibilityState={{ selected: props.active }}
        {...getTestId(props.testId)}
      >
        <Text
          style={[styles.tabTitle, { color: props.active ? colors.white : colors.primaryText }]}
        >
          {props.title}
        </Text>
      </Pressable>
      <Text style={styles.caption} {...getTestId(`${props.testId}.caption`)}>
        {props.caption}
      </Text>
    </View>
  );
}

/**
 * The message box is positioned absolutely, so it lies over the sheet and the wheels do not shift
 * when it comes and goes.
 */
const styles = StyleSheet.create({
  tabs: { width: '70%' },
  tab: { alignItems: 'center', marginHorizontal: spacing.sm },
  tabButton: {
    minWidth: 96,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: RADIUS,
  },
  tabActive: { backgroundColor: colors.primaryText },
  tabIdle: { backgroundColor: colors.fieldBackground },
  tabTitle: { fontFamily: fonts.semiBold, textAlign: 'center' },
  caption: { fontSize: fontSizes.xs, marginTop: spacing.xs },
  wheels: { paddingHorizontal: spacing.xl },
  messageBox: {
    position: 'absolute',
    top: 70,
    left: 20,
    right: 20,
    padding: 14,
    borderRadius: RADIUS,
    backgroundColor: colors.errorBackground,
  },
  messageText: { fontSize: fontSizes.sm, textAlign: 'center' },
});
