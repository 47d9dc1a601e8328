/*
 * Hands addresses to the system through Expo's Linking, passing failures on.
 */
import * as Linking from 'expo-linking';

import type { SystemBrowser } from './types';

export const systemBrowser: SystemBrowser = {
  async openAddress(address) {
    await Linking.openURL(address);
  },
};
