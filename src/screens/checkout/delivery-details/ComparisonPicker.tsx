/*
 * Lets the user pick a start and an end on two linked wheels and hands the choice to its parent.
 * openComparison builds the state once from the props, moveStart answers each turn of the start
 * wheel, and handleTime decides at Save whether the choice stands. A refused choice keeps the
 * sheet open with an error under the wheels. An accepted one goes out through selectedItem before
 * toggleVisible closes the sheet.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { WheelColumn } from '../../../components/pickers/WheelColumn';
import { colors, globalStyles, RADIUS } from '../../../components/styles';
import { getTestId } from '../../../components/testIds';
import { Text } from '../../../components/Text';
import { t } from '../../../core/i18n';
import { handleTime, moveStart, openComparison, shownEnd } from './comparisonPicker.logic';

export type ComparisonPickerProps = {
  header?: string;
  buttonText?: string;
  fromList: readonly string[];
  translatedFromList?: readonly string[];
  secondListArray?: readonly string[];
  selectedValue1?: string;
  selectedValue2?: string;
  deliveryTimePref?: string;
  requestedDate?: Date | string | null;
  toggleVisible: () => void;
  /**
   * The end list travels with the two numbers because the end wheel's rows change with the start,
   * so the parent cannot rely on the list it passed in.
   */
  selectedItem: (start: number, end: number, endList: string[]) => void;
  /** The clock Save checks against. */
  now?: () => Date;
};

/** Start and end time of day on two wheels; the end wheel offers only times after the start. */
export function ComparisonPicker(props: ComparisonPickerProps) {
  // The title, button and start list stay as they were when the picker opened.
  const [opened] = useState(() => ({
    header: props.header,
    buttonText: props.buttonText,
    fromList: props.fromList,
    shown: props.translatedFromList ?? props.fromList,
  }));
  // The initializer runs on the first render only. New lists or selected values that arrive while
  // the component stays mounted do not move the wheels.
  const [state, setState] = useState(() =>
    openComparison(
      props.fromList,
      props.secondListArray,
      props.selectedValue1,
      props.selectedValue2,
    ),
  );

  // The clock is read at the tap and not at render, so a sheet left open for a while is judged by
  // the time of saving.
  const save = () => {
    const choice = handleTime(
      state,
      opened.fromList,
      props.requestedDate,
      (props.now ?? (() => new Date()))(),
    );
    // A refusal changes only the error flag: both wheels keep their positions and neither callback
    // runs, so the parent keeps the times it had.
    if (!choice) {
      setState((held) => ({ ...held, error: true }));
      return;
    }
    props.selectedItem(choice.start, choice.end, choice.endList);
    props.toggleVisible();
    // Clears the message of an earlier refused try; without this it would still show if the sheet
    // is opened again with the same state.
    setState((held) => ({ ...held, error: false }));
  };

  return (
    <View style={globalStyles.bsContainer} {...getTestId('comparisonPicker.sheet')}>
      <SheetHeader title={opened.header} onClose={props.toggleVisible} />
      <View style={globalStyles.rowAlignCenter}>
        <WheelColumn
          items={opened.shown}
          selectedIndex={state.startPosition ?? 0}
          onChange={(position) =>
            setState((held) => moveStart(held, opened.fromList, position, props.deliveryTimePref))
          }
          testID="comparisonPicker.start"
        />
        <WheelColumn
          items={state.endList}
          selectedIndex={shownEnd(state)}
          onChange={(position) => setState((held) => ({ ...held, endPosition: position }))}
          testID="comparisonPicker.end"
        />
      </View>
      {state.error ? (
        <Text style={globalStyles.errorInCenter} {...getTestId('comparisonPicker.error')}>
          {t('PleaseSelectTheSiteOpeningTimeLaterThanTheCurrentTime')}
        </Text>
      ) : null}
      <Pressable style={styles.save} onPress={save} {...getTestId('comparisonPicker.save')}>
        <Text style={globalStyles.primaryBtnText}>{opened.buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  save: {
    width: 215,
    height: 50,
    marginTop: Platform.OS === 'ios' ? 90 : 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS,
    backgroundColor: colors.primary,
  },
});
