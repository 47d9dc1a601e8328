import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ChangeEvent } from 'react';

import { colors } from '../../theme';
import type { DateWheelMode, DateWheelProps } from './types';

export type { DateWheelMode, DateWheelProps } from './types';

dayjs.extend(customParseFormat);

const INPUT_TYPE: Record<DateWheelMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const INPUT_FORMAT: Record<DateWheelMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
};

/** The input's text laid over the held date: a date input keeps the time and the other way round. */
export function readInput(text: string, mode: DateWheelMode, held: Date): Date | null {
  if (!text) return null;
  const base = dayjs(held);
  if (mode === 'time') {
    const [hours, minutes] = text.split(':').map(Number);
    if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return null;
    return base.hour(hours).minute(minutes).toDate();
  }
  const read = dayjs(text, INPUT_FORMAT[mode], true);
  if (!read.isValid()) return null;
  const merged =
    mode === 'date' ? read.hour(base.hour()).minute(base.minute()).second(base.second()) : read;
  return merged.toDate();
}

function within(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}

/** The browser's own date and time inputs, kept inside the span as the phone's wheel is. */
export function DateWheel(props: DateWheelProps) {
  const format = INPUT_FORMAT[props.mode];
  // A time alone has no day, so the span only limits dates.
  const bounds =
    props.mode === 'time'
      ? {}
      : {
          min: dayjs(props.minimumDate).format(format),
          max: dayjs(props.maximumDate).format(format),
        };
  return (
    <input
      type={INPUT_TYPE[props.mode]}
      value={dayjs(props.value).format(format)}
      {...bounds}
      lang={props.locale}
      data-testid={props.testID}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        const read = readInput(event.target.value, props.mode, props.value);
        if (read) props.onChange(within(read, props.minimumDate, props.maximumDate));
      }}
      style={{
        alignSelf: 'center',
        margin: '20px auto',
        padding: '10px 14px',
        fontSize: 20,
        color: props.textColor,
        border: `1px solid ${colors.border}`,
        borderRadius: 11,
        background: colors.white,
        display: 'block',
      }}
    />
  );
}
