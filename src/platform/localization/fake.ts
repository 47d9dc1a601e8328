import type { LanguageMatch } from './types';

/** A recording stand-in for the locale adapter, for tests: no device language matches until a test says so. */
export const findBestLanguageTag = jest.fn(
  (_offeredTags: readonly string[]): LanguageMatch | undefined => undefined,
);
