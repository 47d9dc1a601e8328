import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../styles';
import { getTestId } from '../testIds';
import { CustomLabel } from './CustomLabel';
import { BUBBLE } from './LabelBase';

export type RangeSliderProps = {
  values: [number, number];
  min: number;
  max: number;
  step?: number;
  /** The track's length in points. */
  length: number;
  onValuesChange?: (values: number[]) => void;
  onValuesChangeFinish?: (values: number[]) => void;
  /** The two markers may stand on the same value. */
  allowOverlap?: boolean;
  testID?: string;
};

function marker(testID: string) {
  return function Marker({ pressed }: MarkerProps) {
    return <View style={[styles.marker, pressed && styles.markerPressed]} {...getTestId(testID)} />;
  };
}

const LowMarker = marker('rangeSlider.marker.low');
const HighMarker = marker('rangeSlider.marker.high');

/**
 * The two-marker range slider with the value bubbles. On the phone it follows
 * the platform's layout direction (mirrored right to left); the browser keeps
 * it left to right, since the library places its markers by left and right.
 */
export function RangeSlider(props: RangeSliderProps) {
  return (
    <View style={styles.frame} {...getTestId(props.testID ?? 'rangeSlider')}>
      <MultiSlider
        values={props.values}
        min={props.min}
        max={props.max}
        step={props.step ?? 1}
        sliderLength={props.length}
        onValuesChange={props.onValuesChange}
        onValuesChangeFinish={props.onValuesChangeFinish}
        enableLabel
        customLabel={CustomLabel}
        isMarkersSeparated
        customMarkerLeft={LowMarker}
        customMarkerRight={HighMarker}
        allowOverlap={props.allowOverlap ?? false}
        snapped
        selectedStyle={styles.selected}
        unselectedStyle={styles.unselected}
        trackStyle={styles.track}
      />
    </View>
  );
}

const MARKER = 24;

const styles = StyleSheet.create({
  // Room above the track for a grown bubble and its pointer.
  frame: {
    paddingTop: BUBBLE + 10,
    alignItems: 'center',
    ...(Platform.OS === 'web' ? { direction: 'ltr' as const } : null),
  },
  track: { height: 4, borderRadius: 2 },
  selected: { backgroundColor: colors.primary },
  unselected: { backgroundColor: colors.border },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  markerPressed: { backgroundColor: colors.fieldBackground },
});
