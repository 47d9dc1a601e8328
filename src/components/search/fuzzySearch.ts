import Fuse from 'fuse.js';

export type FuzzySearchSettings<T> = {
  /** Record fields the text is matched against. */
  keys: readonly (keyof T & string)[];
  /** 0 takes only exact hits, 1 takes anything. */
  threshold: number;
  /** Where in a field a hit is expected (0: at its start). */
  location?: number;
};

/**
 * The records whose fields match the text, best match first. Matching ignores case; a hit
 * further from the expected place counts as a weaker one.
 */
export function fuzzySearch<T>(
  records: readonly T[],
  text: string,
  { keys, threshold, location = 0 }: FuzzySearchSettings<T>,
): T[] {
  const fuse = new Fuse(records, {
    keys: [...keys],
    threshold,
    location,
    isCaseSensitive: false,
  });
  return fuse.search(text).map((result) => result.item);
}

/** As `fuzzySearch`, but a text that is blank once trimmed is no search at all: null. */
export function fuzzySearchUnlessBlank<T>(
  records: readonly T[],
  text: string,
  settings: FuzzySearchSettings<T>,
): T[] | null {
  return text.trim() === '' ? null : fuzzySearch(records, text, settings);
}
