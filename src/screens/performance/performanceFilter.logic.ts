import type { PerformanceYear } from '../../store/myPerformanceFilterReducer';
import { looselyEqual } from './performance.logic';

/** An option of the location or product list, with the name the lists show. */
export type NamedEntry = { name?: string };

/** The entries whose name holds the typed text, letter case ignored on both sides. */
export function filterSearch<Entry extends NamedEntry>(
  list: readonly Entry[],
  text: string,
): Entry[] {
  const wanted = text.toLowerCase();
  return list.filter((entry) => Boolean(entry.name) && entry.name!.toLowerCase().includes(wanted));
}

/** The wheel's position of the stored year; unchanged when no option equals it. */
export function yearPosition(
  options: readonly (string | number)[],
  storedYear: PerformanceYear | undefined,
  held: number,
): number {
  if (options.length === 0 || storedYear === null || storedYear === undefined) return held;
  const position = options.findIndex((option) => looselyEqual(option, storedYear));
  return position >= 0 ? position : held;
}

/** Reset keeps the stored year when it is the only option, else goes to this year. */
export function resetYear(
  options: readonly (string | number)[],
  storedYear: PerformanceYear | undefined,
  currentYear: number,
): string | number {
  if (options.length === 1 && storedYear !== null && storedYear !== undefined) return storedYear;
  return currentYear;
}
