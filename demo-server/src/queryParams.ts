import { httpError } from './sessionMarket';

/** A price filter: a JSON pair of low and high unit price, as "[0,2500]". */
export function priceRangeParam(value: string | undefined): [number, number] {
  let range: unknown = null;
  try {
    range = JSON.parse(value ?? '');
  } catch {
    range = null;
  }
  const ok =
    Array.isArray(range) &&
    range.length === 2 &&
    range.every((bound) => typeof bound === 'number' && Number.isFinite(bound)) &&
    range[0] <= range[1];
  if (!ok) throw httpError(400, 'price must be a JSON pair [low, high] of numbers.');
  return range as [number, number];
}
