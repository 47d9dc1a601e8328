/*
 * Draws a month wheel and a year wheel, or the year wheel alone, with step buttons beneath, and
 * reports the choice when the save button is pressed. Wheels and step buttons all change one
 * `choice` state, which holds positions counted from 0, not month numbers or years. Lists and
 * texts are fixed when the component mounts, while the callbacks are read from the current props.
 * Nothing reaches the caller until `confirm` runs; `close` leaves without reporting a choice.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';

import { t } from '../../core/i18n';
import { SheetHeader } from '../pickers/SheetHeader';
import { StepButtons, type StepRow } from '../pickers/StepButtons';
import { WheelColumn } from '../pickers/WheelColumn';
import { globalStyles } from '../styles';
import {
  singleMonthsOnShow,
  stepSingle,
  type SingleState,
  type SingleStepId,
} from './monthPicker.logic';
import { currentMonthName } from './monthNames';
import { SheetButton } from '../pickers/SheetButton';

/**
 * Both fields are positions counted from 0: March is 2, and `yearVal` is an index into the year
 * list on show, not a year such as 2024.
 */
export type MonthYearChoice = { monthVal: number; yearVal: number };

export type CustomPickerProps = {
  toList: readonly string[];
  fromList: readonly string[];
  /**
   * Shown in place of `fromList` when given; the chosen year position then counts in this list, so
   * the two need the same order for it to mean the same year.
   */
  yearListTrans?: readonly string[];
  hideMonth?: boolean;
  header?: string;
  buttonText?: string;
  /** The initial month, 1 to 12. */
  userSelectedItem1?: number;
  /**
   * The initial position in the year list, from 0, unlike the month above, which counts from 1.
   */
  userSelectedItem2?: number;
  /**
   * Only tested for being truthy; a function given here is not called. Without it the save button
   * closes the picker and reports nothing.
   */
  onSave?: boolean | (() => void);
  /**
   * Gets a position from 0, though the initial month comes in counted from 1: March arrives as 3
   * and, left unchanged, goes out as 2.
   */
  selectedItem1?: (monthPosition: number) => void;
  selectedItem2?: (yearPosition: number) => void;
  /**
   * Called with the choice after a save, and with no argument when the picker is dismissed or has
   * no `onSave`.
   */
  toggeleVisible: (choice?: MonthYearChoice) => void;
  isModalopen?: boolean;
  goBackScreen?: () => void;
  fromOrdersFilter?: boolean;
  fromPerformanceFilter?: boolean;
  modalVisible?: () => void;
};

const STEP_ROWS: { label: string; plus: SingleStepId; minus: SingleStepId }[] = [
  { label: 'Months', plus: 'addMonths', minus: 'subtractMonths' },
  { label: 'Years', plus: 'addYears', minus: 'subtractYears' },
];

/** Chooses one month and year, or a year alone, for a bottom sheet or a filter screen. */
export function CustomPicker(props: CustomPickerProps) {
  // The sheet keeps what it was opened with.
  const [opened] = useState(() => ({
    months: props.toList,
    years: props.yearListTrans ?? props.fromList,
    hideMonth: props.hideMonth ?? false,
    header: props.header || t('SelectMonthAndYear'),
    buttonText: props.buttonText || t('Save'),
  }));
  // The month turns from 1–12 into a position: 6 becomes 5. dayjs already counts months from 0, so
  // the 1 added to the default cancels the 1 taken off, and in June it is 5 too.
  const [choice, setChoice] = useState<SingleState>(() => ({
    monthPosition: (props.userSelectedItem1 ?? dayjs().month() + 1) - 1,
    yearPosition: props.userSelectedItem2 ?? 0,
  }));

  // One way out is taken, by priority: a screen shown as a modal goes back, a filter toggles its
  // picker, and any other host gets `modalVisible`.
  const close = () => {
    if (props.isModalopen) props.goBackScreen?.();
    else if (props.fromOrdersFilter || props.fromPerformanceFilter) props.toggeleVisible();
    else props.modalVisible?.();
  };

  const confirm = () => {
    if (!props.onSave) {
      props.toggeleVisible();
      return;
    }
    // With the month hidden `selectedItem1` stays silent, yet the choice passed to
    // `toggeleVisible` below still carries the initial month position.
    if (!opened.hideMonth) props.selectedItem1?.(choice.monthPosition);
    props.selectedItem2?.(choice.yearPosition);
    props.toggeleVisible({ monthVal: choice.monthPosition, yearVal: choice.yearPosition });
  };

  const stepRows: StepRow[] = STEP_ROWS.map((row) => ({
    label: row.label,
    plus: {
      testId: `datePicker.${row.plus}`,
      // The updater form steps from the latest choice, so quick presses before a redraw add up
      // instead of overwriting each other.
      onPress: () => setChoice((c) => stepSingle(c, row.plus)),
    },
    minus: {
      testId: `datePicker.${row.minus}`,
      onPress: () => setChoice((c) => stepSingle(c, row.minus)),
    },
  }));

  return (
    <View style={globalStyles.bsContainer}>
      <SheetHeader title={opened.header} onClose={close} />
      <View style={[globalStyles.rowAlignCenter, { paddingHorizontal: 20 }]}>
        {opened.hideMonth ? null : (
          <WheelColumn
            items={singleMonthsOnShow(opened.months, currentMonthName(), choice.yearPosition)}
            selectedIndex={choice.monthPosition}
            onChange={(monthPosition) => setChoice((c) => ({ ...c, monthPosition }))}
            testID="customPicker.months"
          />
        )}
        <WheelColumn
          items={opened.years}
          selectedIndex={choice.yearPosition}
          onChange={(yearPosition) => setChoice((c) => ({ ...c, yearPosition }))}
          testID="customPicker.years"
        />
      </View>
      <StepButtons rows={stepRows} />
      <SheetButton label={opened.buttonText} onPress={confirm} testId="customPicker.save" />
    </View>
  );
}
