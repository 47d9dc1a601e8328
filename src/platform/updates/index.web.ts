import type { OverTheAirUpdates } from './types';

export type * from './types';

// A web build is always the latest one served: there is never an update to offer.
export const overTheAirUpdates: OverTheAirUpdates = {
  checkForUpdate: async () => null,
  downloadAndInstall: async (_channel, { onStatus }) => onStatus('upToDate'),
  restartNow: () => undefined,
  holdRestarts: () => undefined,
  allowRestarts: () => undefined,
};
