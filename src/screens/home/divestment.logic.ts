import dayjs from 'dayjs';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type Countdown = { days: number; hours: number; minutes: number; seconds: number };

/** Whole days, hours, minutes and seconds left; zeros once the time has passed. */
export function countdownTo(deadline: number, now: number): Countdown {
  const left = Math.max(0, deadline - now);
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / SECOND),
  };
}

/** The shutdown time in milliseconds, or undefined for an unreadable date. */
export function deadlineOf(date: string | undefined): number | undefined {
  if (!date) return undefined;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

/** "Tue. 3 Mar. 2026, 4:05 PM"; empty for an unreadable date. */
export function shutdownLine(date: string | undefined): string {
  const deadline = deadlineOf(date);
  return deadline === undefined ? '' : dayjs(deadline).format('ddd. D MMM. YYYY, h:mm A');
}

/** Milliseconds between two showings, or undefined when `duration` is no positive number. */
export function divestmentRepeatMs(duration: unknown): number | undefined {
  const hours = typeof duration === 'string' && duration.trim() ? Number(duration) : duration;
  return typeof hours === 'number' && Number.isFinite(hours) && hours > 0
    ? hours * HOUR
    : undefined;
}
