/** A recording stand-in for the direction adapter, for tests: the calls are the record. */
export const forceLayoutDirection = jest.fn((_rightToLeft: boolean): void => undefined);
