import type { MapsService } from './types';

/** A recording stand-in for the maps adapter, for tests. */
export function makeFakeMaps(): MapsService & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openPlace: jest.fn(async (address: string) => void opened.push(address)),
  };
}
