import { Platform } from 'react-native';
import ReactNativeBiometrics from 'react-native-biometrics';

import type { Biometrics } from './types';

// The device screen lock stands in where no sensor is enrolled.
const sensor = new ReactNativeBiometrics({ allowDeviceCredentials: true });

export const biometrics: Biometrics = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  async isSensorAvailable() {
    const { available, biometryType } = await sensor.isSensorAvailable();
    return { available, biometryType };
  },
  async prompt(message) {
    const { success } = await sensor.simplePrompt({ promptMessage: message });
    return success;
  },
  async createKey() {
    // The library replaces any earlier pair under the app's one alias.
    const { publicKey } = await sensor.createKeys();
    return publicKey;
  },
  async sign(payload, message) {
    // A cancel resolves without success; a missing or invalidated key rejects.
    const { success, signature } = await sensor.createSignature({
      promptMessage: message,
      payload,
    });
    if (!success) return null;
    if (!signature) throw new Error('the key store gave no signature');
    return signature;
  },
  async deleteKey() {
    await sensor.deleteKeys();
  },
};
