import { StyleSheet, View } from 'react-native';

import { LabelBase } from './LabelBase';

/** What the range slider hands its custom label on every draw. */
export type CustomLabelProps = {
  oneMarkerValue: unknown;
  twoMarkerValue: unknown;
  oneMarkerLeftPosition: unknown;
  twoMarkerLeftPosition: unknown;
  oneMarkerPressed: boolean;
  twoMarkerPressed: boolean;
  leftDiff?: number;
};

/** One value bubble over each marker; the slider passes this component as its label. */
export function CustomLabel(props: CustomLabelProps) {
  const leftDiff = props.leftDiff ?? 0;
  return (
    <View style={styles.container}>
      <LabelBase
        position={props.oneMarkerLeftPosition}
        value={props.oneMarkerValue}
        pressed={props.oneMarkerPressed}
        leftDiff={leftDiff}
        testID="rangeSlider.label.low"
      />
      <LabelBase
        position={props.twoMarkerLeftPosition}
        value={props.twoMarkerValue}
        pressed={props.twoMarkerPressed}
        leftDiff={leftDiff}
        testID="rangeSlider.label.high"
      />
    </View>
  );
}

// No height of its own: the bubbles stand on its top edge, over the slider's markers.
const styles = StyleSheet.create({ container: { position: 'relative', height: 0 } });
