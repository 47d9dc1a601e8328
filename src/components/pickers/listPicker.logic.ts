import dayjs from 'dayjs';

/** The value the caller holds: a text or a one-entry list holding it. */
export type SelectValue = string | number | readonly (string | number)[] | null | undefined;

/** Where the wheel starts: the held value's position, else the first entry. */
export function startPosition(
  fromList: readonly (string | number)[],
  selectValue: SelectValue,
): number {
  const value = Array.isArray(selectValue) ? selectValue[0] : selectValue;
  if (value === undefined || value === null || value === '') return 0;
  const position = fromList.findIndex((entry) => String(entry) === String(value));
  return position < 0 ? 0 : position;
}

/**
 * A site time ("HH:mm") is valid on the requested day when it lies at least
 * one whole minute ahead; on any other day every time is.
 */
export function siteTimeValid(
  entry: string,
  now: Date,
  requestedDate?: Date | string | null,
): boolean {
  if (requestedDate && !dayjs(requestedDate).isSame(now, 'day')) return true;
  const [hours, minutes] = entry.split(':').map(Number);
  const chosen = dayjs(now).hour(hours).minute(minutes).second(0).millisecond(0);
  return Math.trunc(chosen.diff(now, 'minute', true)) > 0;
}

export type SiteTimeChecks = {
  openingTimeVisible?: boolean;
  closingTimeVisible?: boolean;
  openingTime?: string;
  closingTime?: string;
  openingTimeIndex?: number;
  closingTimeIndex?: number;
  deliveryTimePref?: string;
  requestedDate?: Date | string | null;
};

export type ConfirmOutcome = { kind: 'select'; position: number } | { kind: 'error' };

/** What the confirm button does under the site-time checks (none switched on: the chosen entry). */
export function confirmListChoice(
  fromList: readonly (string | number)[],
  position: number,
  checks: SiteTimeChecks,
  allDayText: string,
  now: Date,
): ConfirmOutcome {
  const select = (at: number): ConfirmOutcome => ({ kind: 'select', position: at });
  const timeTest = (): ConfirmOutcome =>
    siteTimeValid(String(fromList[position] ?? ''), now, checks.requestedDate)
      ? select(position)
      : { kind: 'error' };

  if (checks.openingTimeVisible) {
    if (checks.closingTime && !((checks.closingTimeIndex ?? -1) > position))
      return { kind: 'error' };
    return timeTest();
  }
  if (checks.closingTimeVisible) {
    if (checks.openingTime === '23:45' || checks.openingTime === '11:45') return select(0);
    if (
      checks.deliveryTimePref === allDayText &&
      position === 0 &&
      checks.openingTime === '00:00'
    ) {
      return select(0);
    }
    if (!(position > (checks.openingTimeIndex ?? -1))) return { kind: 'error' };
    return timeTest();
  }
  return select(position);
}
