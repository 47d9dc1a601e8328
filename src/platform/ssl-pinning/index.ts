/*
 * Reshapes the host table into the pinning library's options and installs them, each host without
 * its sub-domains.
 */
import { initializeSslPinning, isSslPinningAvailable } from 'react-native-ssl-public-key-pinning';

import type { PinTable } from './types';

export async function installPins(table: PinTable): Promise<void> {
  // An unavailable library or an empty table resolves quietly with nothing installed.
  if (!isSslPinningAvailable() || Object.keys(table).length === 0) return;
  const options = Object.fromEntries(
    Object.entries(table).map(([host, digests]) => [
      host,
      { includeSubdomains: false, publicKeyHashes: digests },
    ]),
  );
  await initializeSslPinning(options);
}
