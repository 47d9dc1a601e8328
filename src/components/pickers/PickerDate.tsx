/*
 * Keeps a pending date that the wheel and the step buttons both change, and gives it to the caller
 * when Schedule is pressed. The user's language sets the wheel's locale and clock style, while the
 * business's market decides which mode is really shown. Closing the sheet by other means reports
 * no date.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { t } from '../../core/i18n';
import { DateWheel } from '../../platform/date-wheel';
import { getCustomEvents } from '../analytics';
import { useCurrentBusiness, useSignedInUser } from '../sessionView';
import { colors, globalStyles } from '../styles';
import {
  effectiveMode,
  pickerBounds,
  stepDate,
  uses12HourClock,
  wheelLocale,
  type DateStepUnit,
  type PickerMode,
} from './pickerDate.logic';
import { StepButtons, type StepRow } from './StepButtons';
import { SheetButton } from './SheetButton';

export type PickerDateProps = {
  selectDate: Date;
  mode?: PickerMode | '';
  minDate?: Date | null;
  maxDate?: Date | null;
  showDate: (date: Date) => void;
  toggleVisible: (visible: false) => void;
};

/**
 * The ids end up in the test ids, such as `datePicker.addDays` and `datePicker.subtractHours`, so
 * renaming one breaks the runs that press it.
 */
const STEP_ROWS: { label: string; unit: DateStepUnit; id: string }[] = [
  { label: 'Day', unit: 'day', id: 'Days' },
  { label: 'Hours', unit: 'hour', id: 'Hours' },
  { label: 'Minutes', unit: 'minute', id: 'Minutes' },
];

/** An inline date, time or date-and-time wheel with a "Schedule" button, for a bottom sheet. */
export function PickerDate({
  selectDate,
  mode,
  minDate,
  maxDate,
  showDate,
  toggleVisible,
}: PickerDateProps) {
  // Seeded from `selectDate` on mount; later changes of that property are not picked up.
  const [pending, setPending] = useState<Date>(selectDate);
  const locale = wheelLocale(useSignedInUser()?.language?.locale);
  const market = useCurrentBusiness()?.locale;
  // The bounds go to the wheel alone. The step buttons are not held to them, and `schedule` does
  // not check them again.
  const { minimumDate, maximumDate } = pickerBounds(new Date(), minDate, maxDate);

  // The updater form makes each press build on the latest pending date, so quick presses add up
  // instead of overwriting one another.
  const stepRows: StepRow[] = STEP_ROWS.map(({ label, unit, id }) => ({
    label,
    plus: { testId: `datePicker.add${id}`, onPress: () => setPending((d) => stepDate(d, unit, 1)) },
    minus: {
      testId: `datePicker.subtract${id}`,
      onPress: () => setPending((d) => stepDate(d, unit, -1)),
    },
  }));

  // The order is fixed: analytics event, close, then the date, so the caller's `showDate` runs
  // after its sheet was told to close.
  const schedule = () => {
    getCustomEvents('ScheduleClicked', 'Click ToSchedule', 'Peripheral Purchasing Activity');
    toggleVisible(false);
    showDate(pending);
  };

  return (
    <View style={globalStyles.bsContainer}>
      <DateWheel
        value={pending}
        mode={effectiveMode(mode, market)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale={locale}
        is24Hour={!uses12HourClock(locale)}
        textColor={colors.primaryText}
        onChange={setPending}
        testID="datePicker.wheel"
      />
      <StepButtons rows={stepRows} />
      <SheetButton label={t('Schedule')} onPress={schedule} testId="datePicker.schedule" />
    </View>
  );
}
