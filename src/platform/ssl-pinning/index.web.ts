import type { PinTable } from './types';

// The browser owns its TLS connections; pins cannot be installed from a page.
export async function installPins(_table: PinTable): Promise<void> {}
