/**
 * Small checks for values that come from outside the code: answers and saved
 * records. Screens and reducers reach into what passes them without further
 * guards, so each check states only what its readers rely on.
 */
export type Shape<T> = (value: unknown) => value is T;

export type AnyRecord = Record<string, unknown>;

export const isRecord: Shape<AnyRecord> = (value): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText: Shape<string> = (value): value is string => typeof value === 'string';

export const isBoolean: Shape<boolean> = (value): value is boolean => typeof value === 'boolean';

export const isFiniteNumber: Shape<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A number or a text, as identities and amounts often come. */
export const isNumberOrText: Shape<number | string> = (value): value is number | string =>
  isFiniteNumber(value) || isText(value);

export const isAnyList: Shape<unknown[]> = (value): value is unknown[] => Array.isArray(value);

/** A list whose every entry fits. */
export function listOf<T>(entry: Shape<T>): Shape<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(entry);
}

/** Absent (undefined) or fitting. */
export function optional<T>(shape: Shape<T>): Shape<T | undefined> {
  return (value): value is T | undefined => value === undefined || shape(value);
}

/** Absent, null or fitting. */
export function maybe<T>(shape: Shape<T>): Shape<T | null | undefined> {
  return (value): value is T | null | undefined =>
    value === undefined || value === null || shape(value);
}

export function oneOf<A, B>(first: Shape<A>, second: Shape<B>): Shape<A | B> {
  return (value): value is A | B => first(value) || second(value);
}

type FieldShapes = Readonly<Record<string, Shape<unknown>>>;

/** A record whose named fields fit their shapes; other fields may be anything. */
export function recordWith<T extends AnyRecord = AnyRecord>(fields: FieldShapes): Shape<T> {
  return (value): value is T =>
    isRecord(value) &&
    Object.entries(fields).every(([name, shape]) =>
      shape(Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined),
    );
}

/** The entries of a list that fit; anything but a list has none. */
export function fittingEntries<T>(value: unknown, entry: Shape<T>): T[] {
  return Array.isArray(value) ? value.filter(entry) : [];
}

/**
 * The rows of a list answer: its entries that are records, or undefined when
 * it is no list at all, which its caller takes for a failed request.
 */
export function listRows<T extends AnyRecord = AnyRecord>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}
