/*
 * Lets the user turn a wheel to an entry and hands back its position, not its text. The turned
 * position stays in local state until the button is pressed; then the rules in the logic module
 * either accept it, which reports the position and closes the sheet, or refuse it, which shows a
 * message and leaves the sheet open.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { t } from '../../core/i18n';
import { globalStyles } from '../styles';
import {
  confirmListChoice,
  startPosition,
  type SelectValue,
  type SiteTimeChecks,
} from './listPicker.logic';
import { SheetHeader } from './SheetHeader';
import { WheelColumn } from './WheelColumn';
import { SheetButton } from './SheetButton';
import { Text } from '../Text';

/**
 * The time checks come in with the other properties and are passed whole to the confirm rules.
 */
export type ListPickerProps = SiteTimeChecks & {
  fromList: readonly (string | number)[];
  translatedFromList?: readonly string[];
  selectValue?: SelectValue;
  header?: string;
  buttonText?: string;
  selectedItem2: (position: number) => void;
  toggeleVisible: () => void;
};

/** A one-column wheel over a list of texts, with a title, a close cross and a confirm button. */
export function ListPicker(props: ListPickerProps) {
  // The sheet shows the inputs as they were when it opened.
  const [opened] = useState(() => ({
    list: props.translatedFromList ?? props.fromList.map(String),
    fromList: props.fromList,
    header: props.header,
    buttonText: props.buttonText,
  }));
  // Worked out once on mount, so a later change of `selectValue` does not move the wheel.
  const [position, setPosition] = useState(() => startPosition(props.fromList, props.selectValue));
  const [error, setError] = useState(false);

  const confirm = () => {
    // The list is the one held since opening, while the checks are read from the current
    // properties and the clock at the press.
    const outcome = confirmListChoice(opened.fromList, position, props, t('AllDay'), new Date());
    if (outcome.kind === 'error') {
      setError(true);
      return;
    }
    setError(false);
    // The outcome's position is used because the rules may return another one than the wheel
    // shows.
    props.selectedItem2(outcome.position);
    props.toggeleVisible();
  };

  // The refusal carries no reason, so the text follows from which time is being chosen.
  const errorText = props.closingTimeVisible
    ? t('Pleaseselectclosingtimelaterthanopeningtime')
    : t('PleaseSelectTheSiteOpeningTimeLaterThanTheCurrentTime');

  return (
    <View style={globalStyles.bsContainer}>
      <SheetHeader title={opened.header} onClose={() => props.toggeleVisible()} />
      <View style={globalStyles.rowAlignCenter}>
        <WheelColumn
          items={opened.list}
          selectedIndex={position}
          onChange={setPosition}
          testID="listPicker.wheel"
        />
      </View>
      {error ? <Text style={globalStyles.errorInCenter}>{errorText}</Text> : null}
      <SheetButton label={opened.buttonText} onPress={confirm} testId="listPicker.confirm" />
    </View>
  );
}
