/*
 * Lets the user pick a date, a time or both while the parent holds the value. Nothing is stored
 * here: a pick goes out through onChange, and the text or wheel changes once the parent passes the
 * new value back. On iOS the library's component does the whole job; otherwise pressable fields
 * format that value and open a dialog on press.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateWheelMode, DateWheelProps } from './types';

export type { DateWheelMode, DateWheelProps } from './types';

/**
 * iOS draws the inline spinner. Android's library has no inline wheel: the
 * date and the time are shown as fields that open the system's own dialogs.
 */
export function DateWheel(props: DateWheelProps) {
  if (Platform.OS === 'ios') {
    return (
      <DateTimePicker
        value={props.value}
        mode={props.mode}
        display="spinner"
        locale={props.locale}
        textColor={props.textColor}
        themeVariant="light"
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        onValueChange={(_event, date) => props.onChange(date)}
        testID={props.testID}
      />
    );
  }
  return <AndroidFields {...props} />;
}

function AndroidFields(props: DateWheelProps) {
  // A 'datetime' gives two fields, date first, since a dialog handles one part at a time; 'date'
  // or 'time' alone gives one.
  const parts: ('date' | 'time')[] = props.mode === 'datetime' ? ['date', 'time'] : [props.mode];
  return (
    <View style={styles.row} testID={props.testID}>
      {parts.map((part) => (
        <Pressable
          key={part}
          style={styles.field}
          onPress={() =>
            DateTimePickerAndroid.open({
              value: props.value,
              mode: part,
              is24Hour: props.is24Hour,
              minimumDate: props.minimumDate,
              maximumDate: props.maximumDate,
              onValueChange: (_event, date) => props.onChange(date),
            })
          }
        >
          <Text style={[styles.text, { color: props.textColor }]}>
            {describe(props.value, part, props.locale, props.is24Hour)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function describe(
  value: Date,
  part: Exclude<DateWheelMode, 'datetime'>,
  locale: string,
  is24Hour: boolean,
) {
  // With is24Hour false, five past two in the afternoon reads "02:05 PM" in en-US; with true it
  // reads "14:05".
  const options: Intl.DateTimeFormatOptions =
    part === 'date'
      ? { day: '2-digit', month: 'short', year: 'numeric' }
      : { hour: '2-digit', minute: '2-digit', hour12: !is24Hour };
  try {
    // A malformed locale tag makes this constructor throw a RangeError, which would otherwise
    // break the drawing of the field.
    return new Intl.DateTimeFormat(locale, options).format(value);
  } catch {
    return value.toISOString();
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 20 },
  field: { paddingHorizontal: 16, paddingVertical: 10, marginHorizontal: 6 },
  text: { fontSize: 20 },
});
