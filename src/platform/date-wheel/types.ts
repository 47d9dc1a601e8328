export type DateWheelMode = 'date' | 'time' | 'datetime';

/** An inline date and time chooser held by the caller: it shows `value` and reports each turn. */
export type DateWheelProps = {
  value: Date;
  mode: DateWheelMode;
  minimumDate: Date;
  maximumDate: Date;
  locale: string;
  is24Hour: boolean;
  textColor: string;
  onChange: (date: Date) => void;
  testID?: string;
};
