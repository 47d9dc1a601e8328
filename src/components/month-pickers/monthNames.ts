import dayjs from 'dayjs';

/**
 * The twelve full month names in the date formatting's active language, the
 * list the month pickers are given, so the current month's name is among them.
 */
export const fullMonthNames = (): string[] =>
  Array.from({ length: 12 }, (_, month) => dayjs(new Date(2000, month, 1)).format('MMMM'));

export const currentMonthName = (): string => dayjs().format('MMMM');
