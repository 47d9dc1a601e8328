/**
 * Sums of price times quantity without binary floating-point drift: each value
 * is read as an exact decimal, the arithmetic runs on integers, and the result
 * becomes a number once, at the end (0.1 × 3 gives 0.3, not 0.30000000000000004).
 */

/** `units` × 10^-`scale`. */
type Decimal = { units: bigint; scale: number };

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** Reads a number, or a text of digits, as an exact decimal; anything else gives nothing. */
export function readDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const match = DECIMAL_TEXT.exec(String(value).trim());
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  let units = BigInt(`${sign}${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units, scale };
}

/**
 * The value rounded to `places` decimals, half away from zero, from its exact
 * decimal (1.005 gives 1.01, where float rounding gives 1.00); nothing when it
 * is not a number (nor a text of one).
 */
export function roundedTo(value: unknown, places: number): number | undefined {
  const decimal = readDecimal(value);
  if (!decimal) return undefined;
  if (decimal.scale <= places) return toNumber(decimal);
  const divisor = 10n ** BigInt(decimal.scale - places);
  const negative = decimal.units < 0n;
  const magnitude = negative ? -decimal.units : decimal.units;
  const rounded = (magnitude + divisor / 2n) / divisor;
  return toNumber({ units: negative ? -rounded : rounded, scale: places });
}

/** The value written with exactly two decimals from its exact decimal ("1500" gives "1500.00"). */
export function twoDecimalText(value: unknown): string | undefined {
  const rounded = roundedTo(value, 2);
  if (rounded === undefined) return undefined;
  const decimal = readDecimal(rounded)!;
  const cents = decimal.scale >= 2 ? decimal.units : rescale(decimal, 2);
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

function rescale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

function toNumber(value: Decimal): number {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const cut = digits.length - value.scale;
  const text = value.scale > 0 ? `${digits.slice(0, cut)}.${digits.slice(cut)}` : digits;
  return Number(negative ? `-${text}` : text);
}

/**
 * Σ price × quantity over the lines, exact until the one conversion at the
 * end. A value that is not a number (nor a text of one) counts as 0, so one
 * bad line cannot turn the whole total into NaN.
 */
export function sumOfProducts<T>(
  lines: readonly T[],
  price: (line: T) => unknown,
  quantity: (line: T) => unknown,
): number {
  const terms: Decimal[] = [];
  for (const line of lines) {
    const p = readDecimal(price(line));
    const q = readDecimal(quantity(line));
    if (p && q) terms.push({ units: p.units * q.units, scale: p.scale + q.scale });
  }
  const scale = Math.max(0, ...terms.map((term) => term.scale));
  const units = terms.reduce((sum, term) => sum + rescale(term, scale), 0n);
  return toNumber({ units, scale });
}

/** `a` − `b` as exact decimals; nothing when either is not a number (nor a text of one). */
export function differenceOf(a: unknown, b: unknown): number | undefined {
  const left = readDecimal(a);
  const right = readDecimal(b);
  if (!left || !right) return undefined;
  const scale = Math.max(left.scale, right.scale);
  return toNumber({ units: rescale(left, scale) - rescale(right, scale), scale });
}

/** `percent` % of `amount`, exact; nothing when either is not a number (nor a text of one). */
export function percentOf(amount: unknown, percent: unknown): number | undefined {
  const base = readDecimal(amount);
  const rate = readDecimal(percent);
  if (!base || !rate) return undefined;
  return toNumber({ units: base.units * rate.units, scale: base.scale + rate.scale + 2 });
}

/**
 * `amount` shared over lines in proportion to their `weights`, exact to the
 * finest decimal of the inputs (cents at least): each share is rounded down,
 * and what rounding leaves over goes to the largest line. A share never passes
 * its own line's weight (left-over cents then go to the next largest), so a
 * line less its share is never below 0; an amount above all the weights takes
 * each line whole. A weight below 0, or not a number, takes nothing.
 */
export function sharesInProportion(amount: unknown, weights: readonly unknown[]): number[] {
  const whole = readDecimal(amount);
  const parts = weights.map((weight) => readDecimal(weight));
  const scale = Math.max(2, whole?.scale ?? 0, ...parts.map((part) => part?.scale ?? 0));
  const capacity = parts.map((part) => (part && part.units > 0n ? rescale(part, scale) : 0n));
  const total = capacity.reduce((sum, units) => sum + units, 0n);
  const wanted = whole && whole.units > 0n ? rescale(whole, scale) : 0n;
  const shared = wanted < total ? wanted : total;
  if (shared === 0n) return weights.map(() => 0);
  const shares = capacity.map((units) => (units * shared) / total);
  let left = shared - shares.reduce((sum, units) => sum + units, 0n);
  const largestFirst = capacity
    .map((units, index) => ({ units, index }))
    .sort((a, b) => (a.units === b.units ? a.index - b.index : a.units > b.units ? -1 : 1));
  for (const { index } of largestFirst) {
    if (left === 0n) break;
    const room = capacity[index] - shares[index];
    const taken = room < left ? room : left;
    shares[index] += taken;
    left -= taken;
  }
  return shares.map((units) => toNumber({ units, scale }));
}

/** The minor unit every amount leaves the app in: the back end keeps amounts to the cent. */
const WIRE_PLACES = 2;

/**
 * An amount as a request body sends it: a number rounded to the cent from its
 * exact decimal, so the float noise of a price worked out by division never
 * reaches the back end (1969.9999999999998 goes as 1970). Anything else, a text
 * or nothing, goes as it is.
 */
export function wireAmount<T>(value: T): T {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  return roundedTo(value, WIRE_PLACES) as T;
}
