import type { SystemBrowser } from './types';

/** Addresses the app asked to open, in order. */
export const openedAddresses: string[] = [];

let failNext = false;

/** Makes the next opening fail, as a phone with no browser would. */
export function failNextOpening(): void {
  failNext = true;
}

export function resetBrowser(): void {
  openedAddresses.length = 0;
  failNext = false;
}

export const systemBrowser: SystemBrowser = {
  async openAddress(address) {
    openedAddresses.push(address);
    if (failNext) {
      failNext = false;
      throw new Error('no browser');
    }
  },
};
