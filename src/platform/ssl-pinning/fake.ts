import type { PinTable } from './types';

/** A recording stand-in for the pinning adapter, for tests: every table is taken. */
export const installPins = jest.fn(async (_table: PinTable): Promise<void> => undefined);
