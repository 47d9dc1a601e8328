/** A recording stand-in for the direction adapter, for tests: the calls are the record. */
export const forceLayoutDirection = jest.fn((_rightToLeft: boolean): void => undefined);
export const isLayoutRightToLeft = jest.fn((): boolean => false);
export const setPageLanguage = jest.fn((_languageTag: string): void => undefined);
export const scrollDirectionSign = jest.fn((): 1 | -1 => 1);
