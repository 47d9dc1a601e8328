import type { SystemBrowser } from './types';

export const systemBrowser: SystemBrowser = {
  async openAddress(address) {
    // A new window, with no handle back to this page.
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
