/** A From/To range of whole months, as the month-range sheet hands it back. */

/** Months as indexes 0 to 11. */
export type MonthRange = { fromMonth: number; fromYear: number; toMonth: number; toYear: number };

/** Midnight UTC of the first day of the From month and of the last day of the To month. */
export function rangeInstants(range: MonthRange): { start: number; end: number } {
  return {
    start: Date.UTC(range.fromYear, range.fromMonth, 1),
    // Day 0 of the next month is the last day of this one, leap years included.
    end: Date.UTC(range.toYear, range.toMonth + 1, 0),
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/** The range as one text, "" for none, to tell a list's queries apart. */
export const rangeQuery = (range: MonthRange | null): string =>
  range
    ? `${range.fromYear}-${two(range.fromMonth + 1)}..${range.toYear}-${two(range.toMonth + 1)}`
    : '';

/** The range's first and last days as "YYYY-MM-DD", always in Western digits. */
export function rangeDays(range: MonthRange): { from: string; to: string } {
  const day = (instant: number) => {
    const date = new Date(instant);
    return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
  };
  const { start, end } = rangeInstants(range);
  return { from: day(start), to: day(end) };
}

export const sameRange = (a: MonthRange | null, b: MonthRange | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.fromMonth === b.fromMonth &&
    a.fromYear === b.fromYear &&
    a.toMonth === b.toMonth &&
    a.toYear === b.toYear);
