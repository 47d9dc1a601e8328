/** A recording stand-in for the integrity check, for tests: the device is sound until a test says not. */
export const isDeviceCompromised = jest.fn((): boolean => false);
