/** Site times in half-hour steps, as "HH:mm" texts. */
const halfHours = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const minutes = (from + i) * 30;
    return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 ? '30' : '00'}`;
  });

/** "00:00" to "23:30", then "23:59". */
export const FULL_DAY: readonly string[] = [...halfHours(0, 48), '23:59'];
/** "00:00" to "11:30". */
export const MORNING: readonly string[] = halfHours(0, 24);
/** "00:00" to "12:00". */
export const MORNING_CLOSING: readonly string[] = halfHours(0, 25);
/** "12:00" to "23:30", then "23:59". */
export const AFTERNOON: readonly string[] = [...halfHours(24, 24), '23:59'];
