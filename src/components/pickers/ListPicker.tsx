import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../../core/i18n';
import { globalStyles } from '../styles';
import { getTestId } from '../testIds';
import {
  confirmListChoice,
  startPosition,
  type SelectValue,
  type SiteTimeChecks,
} from './listPicker.logic';
import { SheetHeader } from './SheetHeader';
import { WheelColumn } from './WheelColumn';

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
  const [position, setPosition] = useState(() => startPosition(props.fromList, props.selectValue));
  const [error, setError] = useState(false);

  const confirm = () => {
    const outcome = confirmListChoice(opened.fromList, position, props, t('AllDay'), new Date());
    if (outcome.kind === 'error') {
      setError(true);
      return;
    }
    setError(false);
    props.selectedItem2(outcome.position);
    props.toggeleVisible();
  };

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
      <View style={globalStyles.bsBody}>
        <Pressable
          style={globalStyles.primaryBtn}
          onPress={confirm}
          {...getTestId('listPicker.confirm')}
        >
          <Text style={globalStyles.primaryBtnText}>{opened.buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}
